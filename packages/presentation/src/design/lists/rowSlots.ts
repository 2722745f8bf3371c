import type { Key } from "@tanstack/react-virtual";

/** A row of a virtualised list as the pool sees it: its own key, and its kind (only rows of a kind share slots). */
export interface SlotRow {
  readonly key: Key;
  readonly kind: string;
}

/** A slot no row on screen holds: it stays in the page, hidden, with the last row it showed. */
export interface ParkedSlot<TRow extends SlotRow> {
  readonly slot: string;
  readonly row: TRow;
}

/**
 * Hands the rows on screen the element slots of a virtualised list. A row keeps its slot while it stays on screen;
 * a row that comes takes the slot of one of its kind that left, so its element is filled anew instead of being
 * built. A slot that no row takes is parked rather than dropped: were it left out of the page, the next row to come
 * would need a new element. The number of slots of a kind stays the most rows of that kind on screen at once.
 */
export class RowSlots<TRow extends SlotRow = SlotRow> {
  #slots = new Map<Key, string>();
  // Every slot made, with the row it showed last; a parked slot keeps showing it, hidden.
  #last = new Map<string, TRow>();
  #made = new Map<string, number>();
  // Every slot in the order the list last put them in the page: the rows' in row order, then the parked ones.
  #order: readonly string[] = [];
  #parked: readonly string[] = [];

  assign(rows: readonly TRow[]): readonly string[] {
    const wanted = new Set(rows.map((row) => row.key));
    const taken = new Set<string>();
    for (const [key, slot] of this.#slots) if (wanted.has(key)) taken.add(slot);
    // A row that comes back finds the parked slot still showing it: nothing in it changes, and no two slots show it.
    const own = new Map<Key, string>();
    for (const [slot, row] of this.#last) {
      const held = this.#slots.get(row.key);
      if (wanted.has(row.key) && (held === slot || (held === undefined && !taken.has(slot)))) own.set(row.key, slot);
    }
    const kept = new Set(own.values());
    // Coming rows take the free slots in the order those stand in the page: when every row changes at once (a
    // jump), no element has to move, and moving one lays out and paints its whole row anew.
    const free = new Map<string, string[]>();
    for (const slot of this.#order) {
      const row = this.#last.get(slot);
      if (row === undefined || kept.has(slot)) continue;
      const ofKind = free.get(row.kind);
      if (ofKind) ofKind.push(slot);
      else free.set(row.kind, [slot]);
    }
    const next = new Map<Key, string>();
    const slots = rows.map((row) => {
      const slot = own.get(row.key) ?? free.get(row.kind)?.shift() ?? this.#make(row.kind);
      next.set(row.key, slot);
      this.#last.set(slot, row);
      return slot;
    });
    this.#slots = next;
    const held = new Set(slots);
    this.#parked = this.#order.filter((slot) => !held.has(slot));
    this.#order = [...slots, ...this.#parked];
    return slots;
  }

  /** The slots the last `assign` left without a row, each with the row it showed last, in their page order. */
  parked(): readonly ParkedSlot<TRow>[] {
    return this.#parked.flatMap((slot) => {
      const row = this.#last.get(slot);
      return row === undefined ? [] : [{ slot, row }];
    });
  }

  #make(kind: string): string {
    const count = this.#made.get(kind) ?? 0;
    this.#made.set(kind, count + 1);
    return `${kind}:${String(count)}`;
  }
}
