import { changesOnly, type AppState, type AppStateEvents } from "../lifecycle/AppStateEvents";

/** The app's state moved by hand, reported as the real sources report it: changes only. */
export class FakeAppStateEvents implements AppStateEvents {
  readonly #listeners = new Set<(state: AppState) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  listen(listener: (state: AppState) => void): () => void {
    const report = changesOnly(listener);
    this.#listeners.add(report);
    return () => {
      this.#listeners.delete(report);
    };
  }

  emit(state: AppState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}
