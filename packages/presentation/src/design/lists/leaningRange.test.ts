import { describe, expect, it } from "vitest";
import { leaningRange, type ScrollDirection } from "./leaningRange";

const drawn = (direction: ScrollDirection, startIndex: number, endIndex: number, count: number) => {
  const indexes = leaningRange(() => direction, 4, 1)({ startIndex, endIndex, count, overscan: 0 });
  return [indexes[0], indexes.at(-1), indexes.length];
};

describe("rows drawn beyond the screen", () => {
  it.each([
    ["downwards", "forward", 10, 14, 100, [9, 18, 10]],
    ["at rest, as downwards", null, 10, 14, 100, [9, 18, 10]],
    ["upwards", "backward", 10, 14, 100, [6, 15, 10]],
    ["downwards at the top", "forward", 0, 4, 100, [0, 8, 9]],
    ["upwards at the top", "backward", 1, 5, 100, [0, 6, 7]],
    ["downwards at the end", "forward", 95, 99, 100, [94, 99, 6]],
    ["upwards at the end", "backward", 95, 99, 100, [91, 99, 9]],
    ["a list of one row", "forward", 0, 0, 1, [0, 0, 1]],
  ] as const)("%s: every row between the first and last drawn, once", (_, direction, start, end, count, expected) => {
    expect(drawn(direction, start, end, count)).toEqual(expected);
  });

  it("reads the direction anew for every range, as the list turns", () => {
    let direction: ScrollDirection = "forward";
    const range = leaningRange(() => direction, 4, 1);
    const rows = { startIndex: 20, endIndex: 24, count: 100, overscan: 0 };
    expect(range(rows)).toEqual([19, 20, 21, 22, 23, 24, 25, 26, 27, 28]);
    direction = "backward";
    expect(range(rows)).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24, 25]);
  });
});
