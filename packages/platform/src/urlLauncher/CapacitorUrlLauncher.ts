import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { isNativePlatform } from "../runtime/isNativePlatform";
import {
  isContactAddress,
  isDiallerAddress,
  isMailAddress,
  isMapsAppAddress,
  isWebAddress,
  isWhatsAppAddress,
  type UrlLauncher,
} from "./UrlLauncher";

/**
 * Opens web addresses through `@capacitor/browser` (the system browser on Android, a new tab on the web), and the
 * dialler, the mail app, the messaging app and the maps app through `@capacitor/app-launcher` on Android. A browser
 * has no maps or messaging app, and dials or writes mail by navigating to the "tel:" or "mailto:" address. Every other scheme (script, data, file and intent
 * addresses among them) is refused here as well as by the callers, so no path hands one to the system.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly native: boolean = isNativePlatform()) {}

  async canOpen(url: string): Promise<boolean> {
    if (isWebAddress(url)) return true;
    if (isDiallerAddress(url)) return this.native ? (await AppLauncher.canOpenUrl({ url })).value : true;
    if (isMapsAppAddress(url) || isWhatsAppAddress(url))
      return this.native && (await AppLauncher.canOpenUrl({ url })).value;
    if (isMailAddress(url)) return this.native ? (await AppLauncher.canOpenUrl({ url })).value : true;
    return false;
  }

  async open(url: string): Promise<boolean> {
    if (isWebAddress(url)) {
      await Browser.open({ url, windowName: "_blank" });
      return true;
    }
    if (isContactAddress(url) || isMapsAppAddress(url)) {
      if (this.native) return (await AppLauncher.openUrl({ url })).completed;
      if (isMapsAppAddress(url) || isWhatsAppAddress(url)) return false;
      globalThis.location.assign(url);
      return true;
    }
    return false;
  }
}
