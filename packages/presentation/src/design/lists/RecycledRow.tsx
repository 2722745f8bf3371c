import type { Virtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import styles from "./RecycledRow.module.css";

export interface RecycledRowProps {
  readonly index: number;
  /** The list's measuring ref: it answers a row's known size from its cache and lays out only a row not seen yet. */
  readonly measure: (element: HTMLDivElement | null) => void;
  /** No row on screen holds the slot: it stays in the page, out of sight and out of the accessibility tree. */
  readonly parked?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * One element slot of a virtualised list: it stays in the page while the rows it shows change, and tells the list
 * when it holds another row. Its size changes reach the list through the list's resize observer; a parked slot
 * carries an index the list ignores, so hiding it never reports a size for a row.
 */
export const RecycledRow = ({ index, measure, parked = false, className, style, children }: RecycledRowProps) => {
  const element = useRef<HTMLDivElement>(null);
  const shown = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (parked) {
      shown.current = null;
      return;
    }
    if (shown.current === index) return;
    shown.current = index;
    measure(element.current);
  }, [index, measure, parked]);
  return (
    <div
      ref={element}
      data-index={parked ? -1 : index}
      className={parked ? `${className ?? ""} ${styles.parked}` : className}
      style={style}
      hidden={parked}
    >
      {children}
    </div>
  );
};

/**
 * A list's row size without a layout of its own: the resize observer's report, or on drawing a row the size known
 * for it or the estimate. The observer reports every row it starts watching once its layout is done, so a row's
 * real size follows within the same frame and drawing rows never lays the page out early.
 */
export const measureWithoutLayout = <TElement extends Element>(
  element: TElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, TElement>,
): number => {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
};
