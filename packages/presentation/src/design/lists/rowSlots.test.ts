import { describe, expect, it } from "vitest";
import { RowSlots } from "./rowSlots";

const rows = (keys: readonly number[], kind = "card") => keys.map((key) => ({ key, kind }));

describe("row slots", () => {
  it("keeps a staying row's slot and gives a coming row the slot a row of its kind left", () => {
    const pool = new RowSlots();
    expect(pool.assign(rows([0, 1, 2]))).toEqual(["card:0", "card:1", "card:2"]);
    // Scrolled by one: row 0 left, row 3 came into its slot.
    expect(pool.assign(rows([1, 2, 3]))).toEqual(["card:1", "card:2", "card:0"]);
    // The same rows again answer the same slots (a render may run twice).
    expect(pool.assign(rows([1, 2, 3]))).toEqual(["card:1", "card:2", "card:0"]);
  });

  it("never hands one slot to two rows and keeps kinds apart", () => {
    const pool = new RowSlots();
    pool.assign([...rows([0, 1]), { key: "g", kind: "group" }]);
    const slots = pool.assign([{ key: "h", kind: "group" }, ...rows([5, 6, 7])]);
    expect(new Set(slots).size).toBe(slots.length);
    expect(slots[0]).toBe("group:0");
    expect(slots.slice(1).every((slot) => slot.startsWith("card:"))).toBe(true);
  });

  it("builds no more slots than rows on screen over a long walk", () => {
    const pool = new RowSlots();
    const made = new Set<string>();
    for (let first = 0; first < 1000; first += 3)
      for (const slot of pool.assign(rows([first, first + 1, first + 2, first + 3, first + 4]))) made.add(slot);
    expect(made.size).toBe(5);
  });
});

describe("row slots as the rows on screen grow and shrink", () => {
  it("parks the slots of rows that left and hands them to the next rows, over a long walk", () => {
    const pool = new RowSlots();
    const made = new Set<string>();
    // A window of four or six rows as row heights vary: the slots of the rows that left with no row coming stay.
    for (let first = 0; first < 1000; first += 2) {
      const size = first % 4 === 0 ? 6 : 4;
      for (const slot of pool.assign(rows(Array.from({ length: size }, (_, offset) => first + offset)))) made.add(slot);
    }
    expect(made.size).toBe(6);
    // The last window held four rows: the other two slots wait, parked.
    expect(pool.parked()).toHaveLength(2);
  });

  it("answers the parked slots with the row each showed last, and gives a returning row its own slot", () => {
    const pool = new RowSlots();
    pool.assign(rows([0, 1, 2]));
    pool.assign(rows([1]));
    expect(pool.parked()).toEqual([
      { slot: "card:0", row: { key: 0, kind: "card" } },
      { slot: "card:2", row: { key: 2, kind: "card" } },
    ]);
    // Row 2 comes back to the slot still showing it; a new row takes the other one.
    expect(pool.assign(rows([1, 2, 7]))).toEqual(["card:1", "card:2", "card:0"]);
    expect(pool.parked()).toEqual([]);
  });
});

describe("row slots when every row changes at once", () => {
  // The page order of a list's children: the rows' slots, then the parked ones.
  const pageOrder = (pool: RowSlots, slots: readonly string[]) => [...slots, ...pool.parked().map(({ slot }) => slot)];
  // How many elements the page has to move to go from one order to the next, as React moves keyed children: every
  // element kept but not on the longest run of rising former places is moved.
  const moves = (before: readonly string[], after: readonly string[]) => {
    const places = after.map((slot) => before.indexOf(slot)).filter((place) => place >= 0);
    const run: number[] = [];
    for (const place of places) {
      const at = run.findIndex((last) => last > place);
      if (at === -1) run.push(place);
      else run[at] = place;
    }
    return places.length - run.length;
  };

  it.each([
    { name: "as many rows as before", next: [40, 41, 42, 43, 44, 45] },
    { name: "fewer rows (some slots park)", next: [40, 41, 42] },
    { name: "more rows (new slots are made)", next: [40, 41, 42, 43, 44, 45, 46, 47] },
  ])("a jump to $name moves no element in the page", ({ next }) => {
    const pool = new RowSlots();
    // Scrolled a while first, so the slots no longer stand in the order they were made.
    let before: readonly string[] = [];
    for (let first = 0; first <= 7; first += 1)
      before = pageOrder(pool, pool.assign(rows([0, 1, 2, 3, 4, 5].map((offset) => first + offset))));
    const after = pageOrder(pool, pool.assign(rows(next)));
    expect(moves(before, after)).toBe(0);
    expect(new Set(after).size).toBe(after.length);
  });
});
