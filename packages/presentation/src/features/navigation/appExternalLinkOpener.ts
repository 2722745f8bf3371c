import { token, type ServiceContainer } from "@zumelo/core";
import type { UrlLauncher } from "@zumelo/platform";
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

/** The platform's launcher for addresses outside the app, as the app's platform chose it. */
export const UrlLauncherKey = token<UrlLauncher>("UrlLauncher");

/** The app's own way of opening links outside: the platform launcher and the shared error toast. */
export const appExternalLinkOpener = (launcher: UrlLauncher): ExternalLinkOpener => ({
  launcher,
  // The message is already translated; the toast's own lookup hands an unknown text back unchanged.
  showErrorToast: (message) => {
    showErrorToast(message);
  },
  translate: translateOrKey,
});

/** `openExternalLink` bound to the app's opener over the platform's launcher, for screens and the action executor. */
export const openAppExternalLink = (uri: string | null, services: Pick<ServiceContainer, "get">) =>
  openExternalLink(appExternalLinkOpener(services.get(UrlLauncherKey)), uri);
