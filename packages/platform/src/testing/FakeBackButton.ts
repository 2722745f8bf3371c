import type { BackButton } from "../backButton/BackButton";

/** Lets a test press the device's back; counts how often the app asked to leave. */
export class FakeBackButton implements BackButton {
  exits = 0;
  readonly #listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  listen(onBack: () => void): () => void {
    this.#listeners.add(onBack);
    return () => this.#listeners.delete(onBack);
  }

  exitApp(): Promise<void> {
    this.exits += 1;
    return Promise.resolve();
  }

  press(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
