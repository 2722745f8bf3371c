/** The one Android channel the app posts on. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 0 | 1 | 2 | 3 | 4 | 5;
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/**
 * A notification the app shows itself. The plug-in sets no tag, so `extra` carries what a tap must give back: the
 * message id that tells a shown message from a new one, and the payload as JSON text.
 */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly extra: { readonly tag: string; readonly payload: string };
}

/** A notification still on display, as the plug-in lists it. */
export interface DeliveredNotification {
  readonly id: number;
  readonly extra: unknown;
}

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  delivered(): Promise<readonly DeliveredNotification[]>;
  /** Taps on the app's own notifications, with the extra they were shown with (outside input all the same). */
  onTap(listener: (extra: unknown) => void): () => void;
}

/** The message id a delivered notification was shown for; empty when it carries none. */
export const deliveredTag = (notification: DeliveredNotification): string => {
  const extra = notification.extra;
  if (typeof extra !== "object" || extra === null) return "";
  const tag = (extra as { tag?: unknown }).tag;
  return typeof tag === "string" ? tag : "";
};
