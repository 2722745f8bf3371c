import { reportUncaught } from "../errors/reportUncaught";

export type ValueListener<T> = (value: T) => void;

/** Holds one value and replays the latest one to each new listener; repositories publish watched data through it. */
export class CachedValueStream<T> {
  #hasValue = false;
  #value: T | undefined;
  #closed = false;
  readonly #listeners = new Set<ValueListener<T>>();

  constructor(...initial: [] | [T]) {
    if (initial.length === 1) {
      this.#hasValue = true;
      this.#value = initial[0];
    }
  }

  get hasValue(): boolean {
    return this.#hasValue;
  }

  /** The latest value; undefined before the first one. */
  get value(): T | undefined {
    return this.#value;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  add(value: T): void {
    if (this.#closed) return;
    this.#hasValue = true;
    this.#value = value;
    for (const listener of [...this.#listeners]) {
      try {
        listener(value);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  listen(listener: ValueListener<T>): () => void {
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    if (this.#hasValue) listener(this.#value as T);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
