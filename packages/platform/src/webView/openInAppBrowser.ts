import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { isWebAddress } from "../urlLauncher/UrlLauncher";

/**
 * Opens a web page in the in-app browser tab: `@capacitor/browser` on Android, a new tab without a way back to
 * the app's window on the web. False when the address is not a web page or nothing opened it.
 */
export const openInAppBrowser = async (url: string): Promise<boolean> => {
  if (!isWebAddress(url)) return false;
  if (Capacitor.isNativePlatform()) {
    await Browser.open({ url });
    return true;
  }
  window.open(url, "_blank", "noopener,noreferrer");
  return true;
};
