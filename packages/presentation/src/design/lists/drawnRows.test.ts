import { describe, expect, it } from "vitest";
import { rowsToDraw } from "./drawnRows";
import { RowSlots } from "./rowSlots";

// Rows of 100 px, from `first` on.
const range = (first: number, count: number) =>
  Array.from({ length: count }, (_, offset) => {
    const index = first + offset;
    return { key: index, kind: "card", start: index * 100, end: index * 100 + 100 };
  });

describe("the rows of a range drawn in one render", () => {
  const drawnBefore = (rows: ReturnType<typeof range>) => {
    const slots = new RowSlots();
    slots.assign(rows);
    return slots;
  };

  it.each([
    // Rows 2 to 11 drawn, the screen over rows 6 to 9.
    {
      name: "a scroll keeping some rows draws the whole range",
      next: range(4, 10),
      view: { start: 600, end: 1000 },
      drawn: 10,
    },
    { name: "a jump draws the rows on screen only", next: range(40, 10), view: { start: 4400, end: 4800 }, drawn: 4 },
    {
      name: "a jump between rows draws the two it cuts",
      next: range(40, 10),
      view: { start: 4450, end: 4850 },
      drawn: 5,
    },
    {
      name: "a list not laid out yet draws the whole range",
      next: range(40, 10),
      view: { start: 0, end: 0 },
      drawn: 10,
    },
  ])("$name", ({ next, view, drawn }) => {
    const rows = rowsToDraw(next, drawnBefore(range(2, 10)), view);
    expect(rows).toHaveLength(drawn);
    for (const row of rows) expect(next).toContain(row);
  });

  it("draws the whole range once the rows on screen after a jump are drawn", () => {
    const slots = drawnBefore(range(2, 10));
    const view = { start: 4400, end: 4800 };
    const first = rowsToDraw(range(40, 10), slots, view);
    slots.assign(first);
    expect(rowsToDraw(range(40, 10), slots, view)).toHaveLength(10);
  });
});
