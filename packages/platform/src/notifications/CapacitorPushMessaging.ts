import { PushNotifications, type PermissionStatus } from "@capacitor/push-notifications";
import type { PluginListenerHandle } from "@capacitor/core";
import { asPushMessage, type PushMessage, type PushMessaging, type PushPermission } from "./PushMessaging";

const permissionOf = (status: PermissionStatus): PushPermission => {
  if (status.receive === "granted") return "granted";
  return status.receive === "denied" ? "denied" : "prompt";
};

/** A listener handle that may arrive after its owner asked to stop, and may never arrive at all. */
const stoppable = (handle: Promise<PluginListenerHandle>): (() => void) => {
  handle.catch(() => undefined);
  return () => {
    void handle.then((listener) => listener.remove()).catch(() => undefined);
  };
};

/** How long the token may take before the app goes on without one. */
export const pushTokenTimeoutMs = 15_000;

/**
 * Push messaging of the Android shell. The shell is configured with no presentation options, so a message in the
 * foreground reaches the app only and is shown once, by the app's own local notification.
 */
export class CapacitorPushMessaging implements PushMessaging {
  constructor(private readonly tokenTimeoutMs = pushTokenTimeoutMs) {}

  async checkPermission(): Promise<PushPermission> {
    return permissionOf(await PushNotifications.checkPermissions());
  }

  async requestPermission(): Promise<PushPermission> {
    return permissionOf(await PushNotifications.requestPermissions());
  }

  getToken(): Promise<string | null> {
    return new Promise((resolve) => {
      const stops: (() => void)[] = [];
      const finish = (token: string | null): void => {
        clearTimeout(timer);
        for (const stop of stops.splice(0)) stop();
        resolve(token);
      };
      const timer = setTimeout(() => {
        finish(null);
      }, this.tokenTimeoutMs);
      stops.push(
        stoppable(
          PushNotifications.addListener("registration", (token) => {
            finish(token.value || null);
          }),
        ),
        stoppable(
          PushNotifications.addListener("registrationError", () => {
            finish(null);
          }),
        ),
      );
      PushNotifications.register().catch(() => {
        finish(null);
      });
    });
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return stoppable(
      PushNotifications.addListener("pushNotificationReceived", (received) => {
        // The plug-in flattens the message: its title and body are the notification part, when it had one.
        const hasNotification = received.title !== undefined || received.body !== undefined;
        const message = asPushMessage({
          messageId: received.id,
          notification: hasNotification ? { title: received.title, body: received.body } : null,
          data: received.data as unknown,
        });
        if (message !== null) listener(message);
      }),
    );
  }

  onOpenedApp(listener: (data: unknown) => void): () => void {
    return stoppable(
      PushNotifications.addListener("pushNotificationActionPerformed", (action) => {
        listener(action.notification.data);
      }),
    );
  }
}
