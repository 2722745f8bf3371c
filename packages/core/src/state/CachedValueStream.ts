import { reportUncaught } from "../errors/reportUncaught";

export type ValueListener<T> = (value: T) => void;

interface Delivery<T> {
  readonly listener: ValueListener<T>;
  readonly value: T;
}

/**
 * Holds one value and replays the latest one to each new listener; repositories publish watched data through it.
 * Listeners are called later, from one queue in the order values were added, never inside `add` or `listen`:
 * a listener that publishes while being called would otherwise leave the listeners after it on the older value.
 * `value` is up to date at once.
 */
export class CachedValueStream<T> {
  #hasValue = false;
  #value: T | undefined;
  #closed = false;
  readonly #listeners = new Set<ValueListener<T>>();
  readonly #queue: Delivery<T>[] = [];
  #draining = false;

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
    for (const listener of this.#listeners) this.#enqueue(listener, value);
  }

  listen(listener: ValueListener<T>): () => void {
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    if (this.#hasValue) this.#enqueue(listener, this.#value as T);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
    this.#queue.length = 0;
  }

  #enqueue(listener: ValueListener<T>, value: T): void {
    this.#queue.push({ listener, value });
    if (this.#draining) return;
    this.#draining = true;
    queueMicrotask(() => {
      this.#drain();
    });
  }

  #drain(): void {
    // Values added by a listener join the end of this same queue, so every listener ends on the latest one.
    while (this.#queue.length > 0) {
      const { listener, value } = this.#queue.shift() as Delivery<T>;
      if (!this.#listeners.has(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        reportUncaught(error);
      }
    }
    this.#draining = false;
  }
}
