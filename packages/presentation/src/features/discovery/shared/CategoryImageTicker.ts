import { type Clock, type TimerHandle, systemClock } from "@zumelo/core";

export const categoryImageTickMs = 3000;

/**
 * The slideshow's schedule. A tick moves to the page under the counter and counts on; once the counter has passed
 * the last page, a tick only resets it. So the first picture stays two ticks in the first round and the last one
 * stays two ticks in every round.
 */
export class CategoryImageTicker {
  #counter = 0;
  #timer: TimerHandle | undefined;
  #stopped = false;

  constructor(
    private readonly pageCount: number,
    private readonly moveTo: (page: number) => void,
    private readonly clock: Clock = systemClock,
  ) {}

  start(): void {
    this.#stopped = false;
    this.#schedule();
  }

  stop(): void {
    this.#stopped = true;
    if (this.#timer !== undefined) this.clock.clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #schedule(): void {
    this.#timer = this.clock.setTimeout(() => {
      if (this.#stopped) return;
      this.#tick();
      this.#schedule();
    }, categoryImageTickMs);
  }

  #tick(): void {
    if (this.#counter < this.pageCount) {
      this.moveTo(this.#counter);
      this.#counter += 1;
    } else {
      this.#counter = 0;
    }
  }
}
