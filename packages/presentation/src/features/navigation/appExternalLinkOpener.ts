import { CapacitorUrlLauncher, type UrlLauncher } from "@zumelo/platform";
import { showErrorToast } from "../../design/feedback/showToast";
import { translate } from "../../design/localization/Localization";
import { openExternalLink, type ExternalLinkOpener } from "./openExternalLink";

/** Outside the localization scope (before the root view exists) a key stands for itself rather than throwing. */
const translateOrKey = (key: string): string => {
  try {
    return translate(key);
  } catch {
    return key;
  }
};

/** The app's own way of opening links outside: the platform launcher and the shared error toast. */
export const appExternalLinkOpener = (launcher: UrlLauncher = new CapacitorUrlLauncher()): ExternalLinkOpener => ({
  launcher,
  // The message is already translated; the toast's own lookup hands an unknown text back unchanged.
  showErrorToast: (message) => {
    showErrorToast(message);
  },
  translate: translateOrKey,
});

/** `openExternalLink` bound to the app's opener, for screens and the action executor. */
export const openAppExternalLink = (uri: string | null, opener: ExternalLinkOpener = appExternalLinkOpener()) =>
  openExternalLink(opener, uri);
