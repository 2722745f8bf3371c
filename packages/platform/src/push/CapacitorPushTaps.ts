import { LocalNotifications } from "@capacitor/local-notifications";
import { PushNotifications } from "@capacitor/push-notifications";
import type { PluginListenerHandle } from "@capacitor/core";
import { asPushPayload, type PushPayload, type PushTaps } from "./PushTaps";

/**
 * Both tap sources of the Android shell: a tapped push (its data map) and a tapped local notification that the app
 * posted for a push received in the foreground (its extra map). A web build has neither, and these plugins have no
 * web listeners, so on the web this stream simply never fires.
 */
export class CapacitorPushTaps implements PushTaps {
  listen(onTap: (payload: PushPayload) => void): () => void {
    let stopped = false;
    const deliver = (data: unknown): void => {
      const payload = asPushPayload(data);
      if (!stopped && payload !== null) onTap(payload);
    };
    const handles: Promise<PluginListenerHandle>[] = [
      PushNotifications.addListener("pushNotificationActionPerformed", (action) => {
        deliver(action.notification.data);
      }),
      LocalNotifications.addListener("localNotificationActionPerformed", (action) => {
        deliver(action.notification.extra);
      }),
    ];
    // A plugin that is not available rejects its listener; the other source still works.
    for (const handle of handles) handle.catch(() => undefined);
    return () => {
      if (stopped) return;
      stopped = true;
      for (const handle of handles) void handle.then((listener) => listener.remove()).catch(() => undefined);
    };
  }
}
