/*
 * Adapts the App plugin to the AppLinks port: one call reads the launch address, and a
 * subscription passes on later ones until it is stopped.
 */
import { App } from "@capacitor/app";
import type { AppLinks, LinkUnsubscribe } from "./AppLinks";

/** The Android shell's app links: the launch intent's address and later `appUrlOpen` intents. */
export class CapacitorAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    const url = launch?.url ?? "";
    return url === "" ? null : url;
  }

  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): LinkUnsubscribe {
    // Removal has to wait for the listener's handle, so this flag silences events that arrive in
    // between.
    let stopped = false;
    const handle = App.addListener("appUrlOpen", (event) => {
      if (!stopped && typeof event.url === "string") onLink(event.url);
    });
    handle.catch((error: unknown) => onError?.(error));
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((listener) => listener.remove()).catch(() => undefined);
    };
  }
}
