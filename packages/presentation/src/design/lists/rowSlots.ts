import type { Key } from "@tanstack/react-virtual";

/** A row of a virtualised list as the pool sees it: its own key, and its kind (only rows of a kind share slots). */
export interface SlotRow {
  readonly key: Key;
  readonly kind: string;
}

/**
 * Hands the rows on screen the element slots of a virtualised list. A row keeps its slot while it stays on screen;
 * a row that comes takes the slot of one of its kind that left, so its element is filled anew instead of being
 * built, and the number of slots stays that of the rows on screen at most.
 */
export class RowSlots {
  #slots = new Map<Key, string>();
  #made = new Map<string, number>();

  assign(rows: readonly SlotRow[]): readonly string[] {
    const wanted = new Set(rows.map((row) => row.key));
    const free = new Map<string, string[]>();
    for (const [key, slot] of this.#slots) {
      if (wanted.has(key)) continue;
      const kind = slot.slice(0, slot.lastIndexOf(":"));
      free.set(kind, [...(free.get(kind) ?? []), slot]);
    }
    const next = new Map<Key, string>();
    const slots = rows.map((row) => {
      const slot = this.#slots.get(row.key) ?? free.get(row.kind)?.pop() ?? this.#make(row.kind);
      next.set(row.key, slot);
      return slot;
    });
    this.#slots = next;
    return slots;
  }

  #make(kind: string): string {
    const count = this.#made.get(kind) ?? 0;
    this.#made.set(kind, count + 1);
    return `${kind}:${String(count)}`;
  }
}
