import type { Key } from "@tanstack/react-virtual";
import { useEffect, useReducer } from "react";
import type { RowSlots } from "./rowSlots";

/** A row of a virtualised range: where it starts and ends in the list. */
export interface RangeRow {
  readonly key: Key;
  readonly start: number;
  readonly end: number;
}

/**
 * The rows of a range to draw in this render. Scrolling keeps some of the rows drawn before, and the whole range
 * is drawn, rows beyond each edge included, so a fling finds them ready. After a jump (a scroll to the end, the
 * list put back at an offset) none of them is drawn yet: the rows on screen are drawn first, and the ones beyond
 * the edges a frame later, so the frame that shows the new place lays out and paints only what is seen.
 */
export const rowsToDraw = <TRow extends RangeRow>(
  range: readonly TRow[],
  slots: Pick<RowSlots, "holdsAny">,
  view: { readonly start: number; readonly end: number },
): readonly TRow[] => {
  if (view.end <= view.start || slots.holdsAny(range.map((row) => row.key))) return range;
  const seen = range.filter((row) => row.end > view.start && row.start < view.end);
  return seen.length === 0 ? range : seen;
};

/** Draws the rest of a range a frame after only its rows on screen were drawn. */
export const useRestOfRange = (drawnAll: boolean): void => {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (drawnAll) return;
    const frame = requestAnimationFrame(() => {
      redraw();
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  });
};
