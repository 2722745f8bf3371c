/** The data a tapped notification carried: outside input, its values keep whatever JSON types they arrived with. */
export type PushPayload = Readonly<Record<string, unknown>>;

/** Taps on notifications, from the push service and from notifications the app showed itself. */
export interface PushTaps {
  listen(onTap: (payload: PushPayload) => void): () => void;
}

/** Only a plain JSON object can be a payload; anything else a plugin hands over is not one. */
export const asPushPayload = (data: unknown): PushPayload | null =>
  typeof data === "object" && data !== null && !Array.isArray(data) ? (data as PushPayload) : null;
