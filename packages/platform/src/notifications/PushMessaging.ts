import type { PushPayload } from "@zumelo/domain";

/** The notification permission as the operating system reports it; "prompt" means nobody decided yet. */
export type PushPermission = "granted" | "prompt" | "denied";

/** One push message received while the app is in the foreground. */
export interface PushMessage {
  /** The messaging service's id of the message; empty when it gave none. */
  readonly messageId: string;
  /** The part the system would show; null for a data-only message. */
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  readonly data: PushPayload;
}

/** The push messaging service of this installation. */
export interface PushMessaging {
  /** Reads the permission without asking the member. */
  checkPermission(): Promise<PushPermission>;
  /** Shows the system prompt while the permission is undecided. */
  requestPermission(): Promise<PushPermission>;
  /** The messaging token, or null when none comes (in time). */
  getToken(): Promise<string | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The data of a push whose system notification the member tapped to open the app. */
  onOpenedApp(listener: (data: unknown) => void): () => void;
}

/** Only a plain JSON object can be a payload; anything else a plugin hands over is not one. */
export const asPushPayload = (data: unknown): PushPayload | null =>
  typeof data === "object" && data !== null && !Array.isArray(data) ? (data as PushPayload) : null;

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** A message as a plugin or a test hook hands it over: outside input, read field by field. */
export const asPushMessage = (raw: unknown): PushMessage | null => {
  const message = asPushPayload(raw);
  if (message === null) return null;
  const notification = asPushPayload(message.notification);
  return {
    messageId: textOrNull(message.messageId) ?? textOrNull(message.id) ?? "",
    notification:
      notification === null ? null : { title: textOrNull(notification.title), body: textOrNull(notification.body) },
    data: asPushPayload(message.data) ?? {},
  };
};
