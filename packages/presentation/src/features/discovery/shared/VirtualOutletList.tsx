import type { Key } from "@tanstack/react-virtual";
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { measureWithoutLayout, RecycledRow } from "../../../design/lists/RecycledRow";
import { useLeaningVirtualizer } from "../../../design/lists/leaningRange";
import { RowSlots } from "../../../design/lists/rowSlots";
import { useScrolled } from "../../../design/lists/useScrolled";
import type { OutletCardEntity } from "../discoveryTypes";
import { OutletListCard } from "../outlets/OutletListCard";
import styles from "./VirtualOutletList.module.css";

export const loadMoreAt = 0.8;

export interface VirtualOutletListProps {
  readonly items: readonly OutletCardEntity[];
  readonly showCategoryIcons: boolean;
  readonly onTap: (outlet: OutletCardEntity) => void;
  /** Asked at 80 % of the scroll extent, and whenever the rows do not fill the list while more may come. */
  readonly onLoadMore?: () => void;
  readonly canLoadMore: boolean;
  /** What follows the last row: a progress row, an error with its retry, an empty view. */
  readonly footer?: ReactNode;
  readonly testKey?: string;
  /** Where the list keeps its scroll offset; the screen's own, so it outlives the list's rows being rebuilt. */
  readonly offset?: { current: number };
}

// A row redraws only when its outlet changes, not on every scroll step of the list around it.
const OutletRow = memo(function OutletRow({
  outlet,
  showCategoryIcons,
  onTap,
}: {
  readonly outlet: OutletCardEntity;
  readonly showCategoryIcons: boolean;
  readonly onTap: (outlet: OutletCardEntity) => void;
}) {
  return (
    <OutletListCard
      outlet={outlet}
      showCategoryIcons={showCategoryIcons}
      onTap={() => {
        onTap(outlet);
      }}
    />
  );
});

interface OutletSlotRow {
  readonly key: Key;
  readonly kind: "outlet";
  readonly index: number;
  readonly outlet: OutletCardEntity;
}

// A card is 144 px high before it is measured; most are.
const estimatedRowHeight = 145;

/**
 * The outlet rows of a list, virtualised with measured rows, so a long list keeps a bounded number of cards in the
 * page. It scrolls by itself and keeps its offset while its page is covered.
 */
export const VirtualOutletList = ({
  items,
  showCategoryIcons,
  onTap,
  onLoadMore,
  canLoadMore,
  footer,
  testKey,
  offset: given,
}: VirtualOutletListProps) => {
  const scroller = useRef<HTMLDivElement>(null);
  const own = useRef(0);
  const offset = given ?? own;
  const virtualizer = useLeaningVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    measureElement: measureWithoutLayout,
    initialOffset: () => offset.current,
    // Scrolling renders in its own task after the scroll event instead of inside it.
    useFlushSync: false,
  });
  const latest = useRef({ onLoadMore, canLoadMore, onTap });
  latest.current = { onLoadMore, canLoadMore, onTap };
  const tap = useCallback((outlet: OutletCardEntity) => {
    latest.current.onTap(outlet);
  }, []);
  const [slots] = useState(() => new RowSlots<OutletSlotRow>());

  // A covered page is hidden, which drops its scroll offset; its effects start again as it shows, and put back
  // the offset last scrolled to while it was on screen.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || offset.current === 0) return;
    element.scrollTop = offset.current;
    // The rows come back a frame later; the offset is set again once they can hold it.
    const frame = requestAnimationFrame(() => {
      element.scrollTop = offset.current;
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [offset]);

  // The list's own box and rows give its extent: reading the element's would lay the page out again.
  const checkLoadMore = (position: number): void => {
    const viewport = virtualizer.scrollRect?.height ?? 0;
    if (viewport === 0) return;
    offset.current = position;
    const { onLoadMore: load, canLoadMore: can } = latest.current;
    if (!load || !can) return;
    const extent = virtualizer.getTotalSize() - viewport;
    // A list that does not fill its box cannot be scrolled to its trigger; it asks by itself.
    if (extent <= 0 || offset.current >= loadMoreAt * extent) load();
  };
  // A scroll reads the offset the list's own listener has just laid out for.
  useScrolled(scroller, () => {
    if (scroller.current) checkLoadMore(scroller.current.scrollTop);
  });

  // New rows were just put in the page: asking the element where it stands would lay them out at once, so the
  // offset last scrolled to stands for it (rows that come never move it).
  useEffect(() => {
    checkLoadMore(offset.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asks again only when the rows or their total change
  }, [items.length, canLoadMore]);

  // Rows that scroll in fill the elements of rows that scrolled out: no card is built or thrown away as the list moves.
  const rows = virtualizer.getVirtualItems().flatMap((row) => {
    const outlet = items[row.index];
    return outlet === undefined ? [] : [{ row, outlet }];
  });
  const slotOf = slots.assign(
    rows.map(({ row, outlet }) => ({ key: row.key, kind: "outlet", index: row.index, outlet })),
  );
  const last = items.length - 1;
  // The footer's progress turns only while the last rows are drawn: far below the screen, its animation would
  // still restyle and repaint it every frame, scrolling or not.
  const endDrawn = rows.at(-1)?.row.index === last;
  return (
    <div ref={scroller} className={styles.scroller} data-testid={testKey}>
      <div className={styles.rows} style={{ blockSize: virtualizer.getTotalSize() }}>
        {/* One list of children: a slot that parks or comes back keeps its element, as React matches it by key. */}
        {[
          ...rows.map(({ row, outlet }, position) => (
            <RecycledRow
              key={slotOf[position]}
              index={row.index}
              measure={virtualizer.measureElement}
              className={row.index === last ? `${styles.row} ${styles.lastRow}` : styles.row}
              style={{ transform: `translateY(${String(row.start)}px)` }}
            >
              <OutletRow outlet={outlet} showCategoryIcons={showCategoryIcons} onTap={tap} />
            </RecycledRow>
          )),
          ...slots.parked().map(({ slot, row }) => (
            <RecycledRow key={slot} index={-1} measure={virtualizer.measureElement} parked className={styles.row}>
              {/* An outlet the list no longer holds is not kept, even out of sight. */}
              {items[row.index] === row.outlet && (
                <OutletRow outlet={row.outlet} showCategoryIcons={showCategoryIcons} onTap={tap} />
              )}
            </RecycledRow>
          )),
        ]}
      </div>
      {footer !== undefined && footer !== null && (
        <div className={styles.footer} data-resting={endDrawn ? undefined : "true"}>
          {footer}
        </div>
      )}
    </div>
  );
};
