import { reportUncaught } from "@zumelo/core";
import type { Listenable, LocalNotificationService, PushPayload } from "@zumelo/domain";
import {
  asPushPayload,
  deliveredTag,
  type LocalNotifications,
  type NotificationChannel,
  type PushMessage,
  type PushMessaging,
} from "@zumelo/platform";

export const highImportanceChannel: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
  importance: 5,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** A stream that hands each value to whoever listens now; later listeners miss earlier values. */
export class PayloadBroadcast implements Listenable<PushPayload> {
  readonly #listeners = new Set<(payload: PushPayload) => void>();

  listen(listener: (payload: PushPayload) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  add(payload: PushPayload): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener(payload);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }
}

/** Any number that differs between messages serves as a notification id; this one fits in 31 bits. */
export const notificationIdOf = (text: string): number => {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash & 0x7fffffff;
};

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** A tap's extra holds the shown payload as JSON text; anything else did not come from this app and is dropped. */
export const tapPayloadOf = (extra: unknown): PushPayload | null => {
  const payload = (asPushPayload(extra) ?? {}).payload;
  if (payload === undefined || payload === null) return null;
  if (typeof payload !== "string") throw new Error("A tapped notification carried a payload that is not text");
  return asPushPayload(JSON.parse(payload)) ?? throwNotAMap();
};

const throwNotAMap = (): never => {
  throw new Error("A tapped notification carried a payload that is not a JSON object");
};

/**
 * The app's one owner of push messaging and of its own notifications. A message that arrives in the foreground is
 * shown on the one channel (unless the engagement service shows its own, or it is already on display) and its data
 * published; taps on shown notifications and on pushes that opened the app are published as tap payloads.
 */
export class LocalNotificationServiceImpl implements LocalNotificationService {
  readonly tapPayloads = new PayloadBroadcast();
  readonly foregroundPayloads = new PayloadBroadcast();
  // One message at a time: a message delivered twice must find the first one's notification already shown.
  #queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly messaging: PushMessaging,
    private readonly notifications: LocalNotifications,
  ) {
    void this.#initialise();
    messaging.onOpenedApp((data) => {
      const payload = asPushPayload(data);
      if (payload === null) reportUncaught(new Error("A push opened the app with a payload that is not an object"));
      else this.tapPayloads.add(payload);
    });
    messaging.onForegroundMessage((message) => {
      this.#queue = this.#queue.then(() => this.onForegroundMessage(message)).catch(reportUncaught);
    });
  }

  async #initialise(): Promise<void> {
    this.notifications.onTap((extra) => {
      try {
        const payload = tapPayloadOf(extra);
        if (payload !== null) this.tapPayloads.add(payload);
      } catch (error) {
        reportUncaught(error);
      }
    });
    await this.notifications.createChannel(highImportanceChannel).catch(reportUncaught);
  }

  isPushPermissionGranted(): Promise<boolean> {
    return this.messaging.requestPermission().then((answer) => answer === "granted");
  }

  getPushToken(): Promise<string | null> {
    return this.messaging.getToken();
  }

  /** Completes once the message is shown (when it is) and published. */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    const data: Record<string, unknown> = { ...message.data };
    const engagement = data.push_from === "moengage";
    const notification = message.notification;
    data.title = engagement ? textOrNull(data.gcm_title) : (notification?.title ?? null);
    data.body = engagement ? textOrNull(data.gcm_alert) : (notification?.body ?? null);

    // Without an id nothing tells a repeat from a new message, so only an id that is there de-duplicates.
    if (message.messageId !== "") {
      const delivered = await this.notifications.delivered().catch(() => []);
      if (delivered.some((shown) => deliveredTag(shown) === message.messageId)) return;
    }
    if (notification !== null && !engagement) {
      const title = notification.title ?? "";
      const body = notification.body ?? "";
      await this.notifications
        .show({
          id: notificationIdOf(`${message.messageId}\u0000${title}\u0000${body}`),
          title,
          body,
          channelId: highImportanceChannel.id,
          extra: { tag: message.messageId, payload: JSON.stringify(data) },
        })
        .catch(reportUncaught);
    }
    this.foregroundPayloads.add(data);
  }
}
