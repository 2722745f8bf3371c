/*
 * Tests `TagDebouncer` by moving time by hand instead of waiting. Most tests use the default clock
 * under fake timers and step to just before and exactly onto a deadline; the last one passes in
 * its own clock and fires the callback itself. Together they cover restarting a wait, dropping
 * calls inside a throttle window, and cancelling by tag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TagDebouncer } from "./TagDebouncer";

// This reaches the default clock because `systemClock` looks up the global timer functions on each
// call rather than keeping the ones it found at import.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("TagDebouncer.debounce", () => {
  it("runs the last action once the tag has been quiet for the wait", () => {
    const debouncer = new TagDebouncer();
    const action = vi.fn<(label?: unknown) => void>();

    debouncer.debounce("outlet-search-debounce", 700, () => {
      action("a");
    });
    vi.advanceTimersByTime(500);
    debouncer.debounce("outlet-search-debounce", 700, () => {
      action("b");
    });
    // The second call came at 500 and restarted the wait, so "b" is due at 500 + 700 = 1200. This
    // step stops at 1199, well past the 700 at which "a" would have run.
    vi.advanceTimersByTime(699);
    expect(action).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    expect(action.mock.calls).toEqual([["b"]]);
    // The timer removes its tag before it runs the action, so nothing is left active afterwards.
    expect(debouncer.isActive("outlet-search-debounce")).toBe(false);
  });

  it("keeps tags apart: cancelling one leaves the others waiting", () => {
    const debouncer = new TagDebouncer();
    const search = vi.fn();
    const analytics = vi.fn();
    debouncer.debounce("search", 700, search);
    debouncer.debounce("analytics", 2000, analytics);

    debouncer.cancel("search");
    // Far enough for both waits, 700 and 2000, so the silence of `search` comes from the cancel
    // and not from too little time.
    vi.advanceTimersByTime(2000);

    expect(search).not.toHaveBeenCalled();
    expect(analytics).toHaveBeenCalledTimes(1);
  });

  it("cancelAll drops every waiting action and throttle window, as when a screen goes away", () => {
    const debouncer = new TagDebouncer();
    const action = vi.fn<(label?: unknown) => void>();
    debouncer.debounce("a", 100, action);
    debouncer.debounce("b", 200, action);
    debouncer.throttle("c", 1000, () => undefined);

    debouncer.cancelAll();
    vi.advanceTimersByTime(1000);

    expect(action).not.toHaveBeenCalled();
    expect(["a", "b", "c"].map((tag) => debouncer.isActive(tag))).toEqual([false, false, false]);
    // True means the action ran at once, as no window is open under "c".
    expect(debouncer.throttle("c", 1000, action)).toBe(true);
  });
});

describe("TagDebouncer.throttle", () => {
  it("runs at once, drops calls inside the window, and runs again after it", () => {
    const debouncer = new TagDebouncer();
    const action = vi.fn<(label?: unknown) => void>();

    const outcomes = [
      debouncer.throttle("tap", 1000, () => {
        action(1);
      }),
    ];
    vi.advanceTimersByTime(999);
    outcomes.push(
      debouncer.throttle("tap", 1000, () => {
        action(2);
      }),
    );
    // Reaches 1000, where the window opened by the first call ends. The dropped call at 999 did
    // not extend it, otherwise this third call would be dropped too.
    vi.advanceTimersByTime(1);
    outcomes.push(
      debouncer.throttle("tap", 1000, () => {
        action(3);
      }),
    );

    expect(outcomes).toEqual([true, false, true]);
    expect(action.mock.calls).toEqual([[1], [3]]);
  });

  it("uses the clock it is given", () => {
    let pending: (() => void) | undefined;
    const clock = {
      now: () => 0,
      // Keeps the callback instead of scheduling it, so the wait ends when the test says so and
      // `ms` plays no part.
      setTimeout: (callback: () => void) => {
        pending = callback;
        return 0 as unknown as ReturnType<typeof setTimeout>;
      },
      clearTimeout: vi.fn(),
    };
    const debouncer = new TagDebouncer(clock);
    const action = vi.fn<(label?: unknown) => void>();

    debouncer.debounce("tag", 50, action);
    expect(action).not.toHaveBeenCalled();
    pending?.();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
