import { reportUncaught } from "../errors/reportUncaught";
import { type Clock, type TimerHandle, systemClock } from "./Clock";

/**
 * Debounce and throttle keyed by a tag, so the owner of the work (usually a screen or its controller) can cancel
 * exactly its own timers when it goes away.
 */
export class TagDebouncer {
  readonly #debounced = new Map<string, TimerHandle>();
  readonly #throttled = new Map<string, TimerHandle>();

  constructor(private readonly clock: Clock = systemClock) {}

  /** Runs `action` once `ms` have passed without another call under the same tag; each call restarts the wait. */
  debounce(tag: string, ms: number, action: () => void): void {
    const pending = this.#debounced.get(tag);
    if (pending !== undefined) this.clock.clearTimeout(pending);
    const handle = this.clock.setTimeout(() => {
      this.#debounced.delete(tag);
      run(action);
    }, ms);
    this.#debounced.set(tag, handle);
  }

  /**
   * Runs `action` at once unless the tag ran within the last `ms`; calls inside that window are dropped, not
   * postponed. Answers whether the action ran.
   */
  throttle(tag: string, ms: number, action: () => void): boolean {
    if (this.#throttled.has(tag)) return false;
    const handle = this.clock.setTimeout(() => {
      this.#throttled.delete(tag);
    }, ms);
    this.#throttled.set(tag, handle);
    run(action);
    return true;
  }

  /** Whether a debounced action is waiting or a throttle window is open under the tag. */
  isActive(tag: string): boolean {
    return this.#debounced.has(tag) || this.#throttled.has(tag);
  }

  /** Drops the waiting action and closes the throttle window of the tag. */
  cancel(tag: string): void {
    const pending = this.#debounced.get(tag);
    if (pending !== undefined) this.clock.clearTimeout(pending);
    this.#debounced.delete(tag);
    const window = this.#throttled.get(tag);
    if (window !== undefined) this.clock.clearTimeout(window);
    this.#throttled.delete(tag);
  }

  cancelAll(): void {
    for (const tag of [...this.#debounced.keys(), ...this.#throttled.keys()]) this.cancel(tag);
  }
}

// A timer callback has no caller to hand an error to.
const run = (action: () => void): void => {
  try {
    action();
  } catch (error) {
    reportUncaught(error);
  }
};
