import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { isNativePlatform } from "../runtime/isNativePlatform";
import { isContactAddress, isDiallerAddress, isMapsAppAddress, isWebAddress, type UrlLauncher } from "./UrlLauncher";

/**
 * Opens web addresses through `@capacitor/browser` (the system browser on Android, a new tab on the web), and the
 * dialler and the maps app through `@capacitor/app-launcher` on Android. A browser has no maps app, and dials or
 * writes mail by navigating to the "tel:" or "mailto:" address. Every other scheme (script, data, file and intent
 * addresses among them) is refused here as well as by the callers, so no path hands one to the system.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly native: boolean = isNativePlatform()) {}

  async canOpen(url: string): Promise<boolean> {
    if (isWebAddress(url)) return true;
    if (isDiallerAddress(url)) return this.native ? (await AppLauncher.canOpenUrl({ url })).value : true;
    if (isMapsAppAddress(url)) return this.native && (await AppLauncher.canOpenUrl({ url })).value;
    return isContactAddress(url);
  }

  async open(url: string): Promise<boolean> {
    if (isWebAddress(url)) {
      await Browser.open({ url, windowName: "_blank" });
      return true;
    }
    if (isDiallerAddress(url) || isMapsAppAddress(url)) {
      if (this.native) return (await AppLauncher.openUrl({ url })).completed;
      if (isMapsAppAddress(url)) return false;
      globalThis.location.assign(url);
      return true;
    }
    if (isContactAddress(url)) {
      globalThis.location.assign(url);
      return true;
    }
    return false;
  }
}
