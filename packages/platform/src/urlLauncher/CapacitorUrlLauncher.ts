import { Browser } from "@capacitor/browser";
import { isContactAddress, isWebAddress, type UrlLauncher } from "./UrlLauncher";

/**
 * Opens web addresses through `@capacitor/browser`: the system browser on Android, a new tab on the web. Phone and
 * e-mail addresses go to the system, which hands them to the dialler or the mail app. Other schemes are refused
 * here as well as by the callers, so no path hands a script address to the system.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(isWebAddress(url) || isContactAddress(url));
  }

  async open(url: string): Promise<boolean> {
    if (isContactAddress(url)) {
      globalThis.location.assign(url);
      return true;
    }
    if (!isWebAddress(url)) return false;
    await Browser.open({ url, windowName: "_blank" });
    return true;
  }
}
