import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { BackButton } from "./BackButton";

/**
 * Android's back through the App plugin. A browser has no such button (its back is the history's, which the
 * router follows itself), so on the web nothing is registered and nothing ever fires.
 */
export class CapacitorBackButton implements BackButton {
  listen(onBack: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    let stopped = false;
    const handle = App.addListener("backButton", () => {
      if (!stopped) onBack();
    });
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((listener) => listener.remove()).catch(() => undefined);
    };
  }

  async exitApp(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await App.exitApp();
  }
}
