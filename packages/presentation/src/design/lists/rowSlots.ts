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
    const free = new Map<string, string[]>();
    for (const [slot, row] of this.#last)
      if (!kept.has(slot)) free.set(row.kind, [...(free.get(row.kind) ?? []), slot]);
    const next = new Map<Key, string>();
    const slots = rows.map((row) => {
      const slot = own.get(row.key) ?? free.get(row.kind)?.pop() ?? this.#make(row.kind);
      next.set(row.key, slot);
      this.#last.set(slot, row);
      return slot;
    });
    this.#slots = next;
    return slots;
  }

  /** The slots the last `assign` left without a row, each with the row it showed last. */
  parked(): readonly ParkedSlot<TRow>[] {
    const held = new Set(this.#slots.values());
    return [...this.#last]
      .filter(([slot]) => !held.has(slot))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([slot, row]) => ({ slot, row }));
  }

  #make(kind: string): string {
    const count = this.#made.get(kind) ?? 0;
    this.#made.set(kind, count + 1);
    return `${kind}:${String(count)}`;
  }
}
