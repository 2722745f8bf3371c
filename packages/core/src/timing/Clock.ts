export type TimerHandle = ReturnType<typeof setTimeout>;

/** Time as the app sees it. Always read through here so tests can move time with fake timers. */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

// Looks the timer functions up on every call, so fake timers installed after import still take effect.
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => {
    globalThis.clearTimeout(handle);
  },
};

export const delay = (ms: number, clock: Clock = systemClock): Promise<void> =>
  new Promise((resolve) => clock.setTimeout(resolve, ms));
