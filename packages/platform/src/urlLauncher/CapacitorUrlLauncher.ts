import { Browser } from "@capacitor/browser";
import { isWebAddress, type UrlLauncher } from "./UrlLauncher";

/**
 * Opens web addresses through `@capacitor/browser`: the system browser on Android, a new tab on the web. Other
 * schemes are refused here as well as by the callers, so no path hands a script address to the system.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(isWebAddress(url));
  }

  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    await Browser.open({ url, windowName: "_blank" });
    return true;
  }
}
