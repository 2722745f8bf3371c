import { useVirtualizer, type Range, type Virtualizer } from "@tanstack/react-virtual";
import { useRef, useState } from "react";

export type ScrollDirection = "forward" | "backward" | null;

/**
 * The rows a virtualised list draws: those on screen, `ahead` more on the side it moves towards (downwards at
 * rest) and `behind` on the side it leaves. Every row drawn off screen is laid out and painted again whenever the
 * list jumps, so only the side the next rows come from gets the full margin.
 */
export const leaningRange =
  (direction: () => ScrollDirection, ahead: number, behind: number) =>
  (range: Range): number[] => {
    const backward = direction() === "backward";
    const start = Math.max(range.startIndex - (backward ? ahead : behind), 0);
    const end = Math.min(range.endIndex + (backward ? behind : ahead), range.count - 1);
    return Array.from({ length: Math.max(end - start + 1, 0) }, (_, offset) => start + offset);
  };

type ListOptions = Parameters<typeof useVirtualizer<HTMLDivElement, HTMLDivElement>>[0];

// Four rows ahead cover a steady swipe while the next rows are drawn; the one behind covers a list that turns round
// until its first scroll event turns the margin too.
const rowsAhead = 4;
const rowsBehind = 1;

/** A virtualised list of its own scroller whose margin of rows drawn off screen leans the way it scrolls. */
export const useLeaningVirtualizer = (
  options: Omit<ListOptions, "rangeExtractor" | "overscan">,
): Virtualizer<HTMLDivElement, HTMLDivElement> => {
  const instance = useRef<Virtualizer<HTMLDivElement, HTMLDivElement> | null>(null);
  const [rangeExtractor] = useState(() =>
    leaningRange(() => instance.current?.scrollDirection ?? null, rowsAhead, rowsBehind),
  );
  const virtualizer = useVirtualizer({ ...options, rangeExtractor });
  instance.current = virtualizer;
  return virtualizer;
};
