import { asPushMessage, type PushMessage, type PushMessaging, type PushPermission } from "./PushMessaging";

/** What a browser build answers for the token: there is no messaging service behind it. */
export const demoPushToken = "web-demo-push-token";

const browserPermission = (): PushPermission => {
  const permission = typeof Notification === "undefined" ? "denied" : Notification.permission;
  if (permission === "granted") return "granted";
  return permission === "denied" ? "denied" : "prompt";
};

/**
 * A browser has no push service for this app: the permission is the browser's notification permission, the token a
 * demo text, and messages come only from `receive` and `openApp`, which dev-tools builds expose to tests.
 */
export class WebPushMessaging implements PushMessaging {
  readonly #foreground = new Set<(message: PushMessage) => void>();
  readonly #opened = new Set<(data: unknown) => void>();
  // Like the Android plug-in, the push that launched the app waits for its first listener instead of being lost.
  #waiting: unknown[] = [];

  checkPermission(): Promise<PushPermission> {
    return Promise.resolve(browserPermission());
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === "undefined") return "denied";
    const answer = await Notification.requestPermission();
    if (answer === "granted") return "granted";
    return answer === "denied" ? "denied" : "prompt";
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(demoPushToken);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.#foreground.add(listener);
    return () => this.#foreground.delete(listener);
  }

  onOpenedApp(listener: (data: unknown) => void): () => void {
    this.#opened.add(listener);
    const waiting = this.#waiting.splice(0);
    // Handed over after the caller has finished subscribing, as a plug-in's retained event arrives.
    if (waiting.length > 0)
      queueMicrotask(() => {
        for (const data of waiting) listener(data);
      });
    return () => this.#opened.delete(listener);
  }

  /** Delivers a foreground message; anything that is not a message object is dropped. */
  receive(raw: unknown): void {
    const message = asPushMessage(raw);
    if (message === null) return;
    for (const listener of [...this.#foreground]) listener(message);
  }

  openApp(data: unknown): void {
    if (this.#opened.size === 0) this.#waiting.push(data);
    for (const listener of [...this.#opened]) listener(data);
  }
}
