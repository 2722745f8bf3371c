import type {
  DeliveredNotification,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from "./LocalNotifications";

/** One shown notification, as tests read it. */
export interface ShownLocalNotification {
  readonly id: number;
  readonly tag: string;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly payload: string;
}

/**
 * Keeps the app's notifications in memory instead of the system tray: a browser build cannot post on an Android
 * channel. `shown` and `tap` let tests see and tap them.
 */
export class WebLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  #shown: LocalNotification[] = [];
  readonly #taps = new Set<(extra: unknown) => void>();

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.#shown = [...this.#shown.filter((shown) => shown.id !== notification.id), notification];
    return Promise.resolve();
  }

  delivered(): Promise<readonly DeliveredNotification[]> {
    return Promise.resolve(this.#shown.map((shown) => ({ id: shown.id, extra: shown.extra })));
  }

  onTap(listener: (extra: unknown) => void): () => void {
    this.#taps.add(listener);
    return () => this.#taps.delete(listener);
  }

  shown(): ShownLocalNotification[] {
    return this.#shown.map((shown) => ({
      id: shown.id,
      tag: shown.extra.tag,
      title: shown.title,
      body: shown.body,
      channelId: shown.channelId,
      payload: shown.extra.payload,
    }));
  }

  /** Taps the notification shown for that message id, which leaves the tray as on a phone; false when none is. */
  tap(tag: string): boolean {
    const tapped = this.#shown.find((shown) => shown.extra.tag === tag);
    if (tapped === undefined) return false;
    this.#shown = this.#shown.filter((shown) => shown !== tapped);
    this.deliverTap(tapped.extra);
    return true;
  }

  protected deliverTap(extra: unknown): void {
    for (const listener of [...this.#taps]) listener(extra);
  }
}
