import { valueEquals } from "../equality";

export type StateListener<S> = (state: S) => void;
export type Unsubscribe = () => void;

export class StateControllerClosedError extends Error {
  constructor(name: string) {
    super(`Cannot emit new states after calling close on ${name}`);
  }
}

/**
 * Holds one current state and publishes its changes. A listener hears changes only, never the state held when it
 * subscribes; an emission equal (by `valueEquals`) to the current state is not published.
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
    if (valueEquals(this.#state, state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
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
