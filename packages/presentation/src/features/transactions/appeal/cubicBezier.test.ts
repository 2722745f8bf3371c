/*
 * Pins the slider's easing at its ends, its middle and one worked point, and the choice of the
 * next page.
 */
import { describe, expect, it } from "vitest";
import { easeInOut, nextPageIndex } from "./cubicBezier";

describe("easeInOut", () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.5],
  ])("at %s is %s", (t, expected) => {
    expect(easeInOut(t)).toBeCloseTo(expected, 5);
  });

  it("starts and ends slowly, symmetric about the middle", () => {
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 5);
    // The curve at parameter 0.25: x = 0.274375, y = 0.15625.
    expect(easeInOut(0.274375)).toBeCloseTo(0.15625, 4);
  });
});

describe("nextPageIndex", () => {
  // With three pages the last index is 2: 0.4 rounds to 0 and gives 1, 0.6 rounds to 1 and gives
  // 2, and position 2 stays at 2.
  it.each([
    [0, 1],
    [0.4, 1],
    [0.6, 2],
    [1, 2],
    [2, 2],
  ])("from position %s goes to page %s", (position, expected) => {
    expect(nextPageIndex(position, 3)).toBe(expected);
  });
});
