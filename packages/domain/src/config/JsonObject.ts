/**
 * An answer object as the backend sent it, for features whose own models are not written yet: passed on
 * unchanged, never filled in by the app.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

/** A value that replays or streams to its listeners; the listener is removed with the returned function. */
export interface Listenable<T> {
  listen(listener: (value: T) => void): () => void;
}
