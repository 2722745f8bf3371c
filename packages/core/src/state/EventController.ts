import { reportUncaught } from "../errors/reportUncaught";
import { StateController } from "./StateController";

/** Lets a handler publish; a handler cut short by `restartable` finds its emitter done and publishes nothing more. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Decides how the handlers of one event type overlap. */
export type EventTransformer = <E>(
  run: (event: E, signal: { cancelled: boolean }) => Promise<void>,
) => (event: E) => void;

/** Every event runs at once, overlapping the others. */
export const concurrent: EventTransformer = (run) => (event) => {
  void run(event, { cancelled: false });
};

/** One event at a time, in the order they arrived. */
export const sequential: EventTransformer = (run) => {
  let queue = Promise.resolve();
  return (event) => {
    queue = queue.then(() => run(event, { cancelled: false }));
  };
};

/** Events that arrive while one is running are dropped. */
export const droppable: EventTransformer = (run) => {
  let running = false;
  return (event) => {
    if (running) return;
    running = true;
    void run(event, { cancelled: false }).finally(() => {
      running = false;
    });
  };
};

/**
 * Runs one call at a time. A call made while one runs does not start another: it asks for one more run after the
 * running one, with the latest argument given meanwhile, so a burst of calls costs at most two runs and the last
 * one's data is still fetched. Each call's promise settles with the run that covers it; runs never reject.
 */
export const coalesce = <A>(run: (argument: A) => Promise<unknown>): ((argument: A) => Promise<void>) => {
  let running: Promise<void> | null = null;
  let next: { argument: A; readonly done: Promise<void> } | null = null;
  const start = (argument: A): Promise<void> => {
    let release = (): void => undefined;
    // Marked as running before the run is called, so a call it makes itself waits like any other.
    running = new Promise<void>((resolve) => {
      release = resolve;
    });
    const current = running;
    let work: Promise<unknown>;
    try {
      work = run(argument);
    } catch {
      work = Promise.resolve();
    }
    void work
      .catch(() => undefined)
      .then(() => {
        running = null;
        const waiting = next;
        next = null;
        if (waiting !== null) void start(waiting.argument);
        release();
      });
    return current;
  };
  return (argument) => {
    if (running === null) return start(argument);
    if (next !== null) {
      next.argument = argument;
      return next.done;
    }
    // Settles with the run after the current one, which is started as the current one ends.
    const done = running.then(() => running ?? undefined);
    next = { argument, done };
    return done;
  };
};

/** One event at a time; of the events that arrive while one runs, only the latest runs, once, after it. */
export const coalescing: EventTransformer = (run) => {
  const dispatch = coalesce((event: Parameters<typeof run>[0]) => run(event, { cancelled: false }));
  return (event) => {
    void dispatch(event);
  };
};

/** A new event cancels the one running: its emitter is done and its later emissions are ignored. */
export const restartable: EventTransformer = (run) => {
  let current: { cancelled: boolean } | undefined;
  return (event) => {
    if (current) current.cancelled = true;
    const signal = { cancelled: false };
    current = signal;
    void run(event, signal);
  };
};

type EventType<E> = abstract new (...args: never[]) => E;

/**
 * A state controller driven by events: handlers are registered per event class, each with a transformer.
 * Errors thrown by a handler go to `onError` (the app's reporting), never into the caller of `add`.
 */
export class EventController<E extends object, S> extends StateController<S> {
  readonly #routes: { type: EventType<E>; dispatch: (event: E) => void }[] = [];

  protected on<T extends E>(
    type: EventType<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer = concurrent,
  ): void {
    const dispatch = transformer<T>(async (event, signal) => {
      // A sequential queue may still hold events when the controller closes; nobody is left to hear them.
      if (this.isClosed) return;
      const emit = ((state: S) => {
        if (signal.cancelled || this.isClosed) return;
        this.emit(state);
      }) as Emitter<S>;
      Object.defineProperty(emit, "isDone", { get: () => signal.cancelled || this.isClosed });
      try {
        await handler(event, emit);
      } catch (error) {
        this.onError(error);
      }
    });
    this.#routes.push({ type, dispatch: dispatch as (event: E) => void });
  }

  add(event: E): void {
    if (this.isClosed) return;
    for (const route of this.#routes) if (event instanceof route.type) route.dispatch(event);
  }

  /** Where a handler's unexpected error goes; the app wires this to crash reporting. */
  protected onError(error: unknown): void {
    reportUncaught(error);
  }
}
