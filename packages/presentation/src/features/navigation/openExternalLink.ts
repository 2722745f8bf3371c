import { isExternalAddress, isWebAddress, type UrlLauncher } from "@zumelo/platform";

/** What opening a link outside the app needs: the platform's launcher and the app's error toast. */
export interface ExternalLinkOpener {
  readonly launcher: UrlLauncher;
  readonly showErrorToast: (message: string) => void;
  readonly translate: (key: string) => string;
}

/**
 * The address an action's external link opens: links without a scheme get "https://" in front. Anything that is not
 * then a web address (script, data or file addresses among them) gives null: the app never hands those outside.
 */
export const externalLinkAddress = (url: string): string | null => {
  const address = url.startsWith("http") ? url : `https://${url}`;
  return isWebAddress(address) ? address : null;
};

/** Opens a web, phone or e-mail link in an outside application, or tells the member it cannot be opened. */
export const openExternalLink = async (opener: ExternalLinkOpener, uri: string | null): Promise<void> => {
  const cannotOpen = opener.translate("common_can_not_open");
  if (uri === null) {
    opener.showErrorToast(`${cannotOpen} ${opener.translate("common_link")}`);
    return;
  }
  let opened = false;
  try {
    opened = isExternalAddress(uri) && (await opener.launcher.canOpen(uri)) && (await opener.launcher.open(uri));
  } catch {
    opened = false;
  }
  if (!opened) opener.showErrorToast(`${cannotOpen} ${uri}`);
};
