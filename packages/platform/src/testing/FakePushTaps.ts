/*
 * Passes a test's tap to the listeners registered at that moment.
 */
import type { PushPayload, PushTaps } from "../push/PushTaps";

/** Delivers a tap when the test says so. */
export class FakePushTaps implements PushTaps {
  readonly #listeners = new Set<(payload: PushPayload) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  listen(onTap: (payload: PushPayload) => void): () => void {
    this.#listeners.add(onTap);
    return () => this.#listeners.delete(onTap);
  }

  tap(payload: PushPayload): void {
    // Loops over a copy, so a listener added or removed by another one does not change who gets
    // this tap.
    for (const listener of [...this.#listeners]) listener(payload);
  }
}
