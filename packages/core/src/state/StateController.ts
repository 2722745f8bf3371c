import { type ValueEquatable, valueEquals } from "../equality";
import { reportUncaught } from "../errors/reportUncaught";

export type StateListener<S> = (state: S) => void;
export type Unsubscribe = () => void;

export class StateControllerClosedError extends Error {
  constructor(name: string) {
    super(`Cannot emit new states after calling close on ${name}`);
  }
}

/**
 * Value types (and primitives) that equal the current state are not news. An object without value equality is
 * news every time, even the very same instance: such states are signals (a navigation action, a dismissal, a
 * connectivity change) that every listener must hear on each emission.
 */
const isSameValue = (current: unknown, next: unknown): boolean => {
  const isObject = (typeof next === "object" && next !== null) || typeof next === "function";
  const isSignal = isObject && typeof (next as Partial<ValueEquatable>).equals !== "function";
  return !isSignal && valueEquals(current, next);
};

/**
 * Holds one current state and publishes its changes. A listener hears changes only, never the state held when it
 * subscribes. Emitting a value equal to the current state publishes nothing.
 */
export class StateController<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();
  readonly #closeHandlers: (() => void)[] = [];

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  subscribe(listener: StateListener<S>): Unsubscribe {
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Publishes a state. Emitting after `close` is a programming error and throws. */
  protected emit(state: S): void {
    if (this.#closed) throw new StateControllerClosedError(this.constructor.name);
    if (isSameValue(this.#state, state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) {
      // One failing listener must neither starve the others nor break the controller that emitted.
      try {
        listener(state);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  /** Runs when the controller closes: for timers and subscriptions the controller owns. */
  protected onClose(handler: () => void): void {
    this.#closeHandlers.push(handler);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    for (const handler of this.#closeHandlers.splice(0)) handler();
  }
}
