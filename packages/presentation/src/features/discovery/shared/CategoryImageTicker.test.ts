import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CategoryImageTicker } from "./CategoryImageTicker";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The page on screen at each whole second from 0 to `seconds`. */
const shownPerSecond = (pageCount: number, seconds: number): number[] => {
  let shown = 0;
  const ticker = new CategoryImageTicker(pageCount, (page) => {
    shown = page;
  });
  ticker.start();
  const pages = [shown];
  for (let second = 1; second <= seconds; second++) {
    vi.advanceTimersByTime(1000);
    pages.push(shown);
  }
  ticker.stop();
  return pages;
};

describe("CategoryImageTicker", () => {
  it("shows the first picture 0-6 s, the second 6-9 s, the third 9-15 s, then the first again", () => {
    const pages = shownPerSecond(3, 16);
    expect(pages.slice(0, 6)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(pages.slice(6, 9)).toEqual([1, 1, 1]);
    expect(pages.slice(9, 15)).toEqual([2, 2, 2, 2, 2, 2]);
    expect(pages.slice(15)).toEqual([0, 0]);
  });

  it("never leaves the only picture", () => {
    expect(new Set(shownPerSecond(1, 12))).toEqual(new Set([0]));
  });

  it("runs no tick once stopped before the first one", () => {
    const moveTo = vi.fn();
    const ticker = new CategoryImageTicker(3, moveTo);
    ticker.start();
    vi.advanceTimersByTime(2999);
    ticker.stop();
    vi.advanceTimersByTime(30_000);
    expect(moveTo).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
