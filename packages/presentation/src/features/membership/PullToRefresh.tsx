/*
 * Wraps scrolling content and turns a downward drag from its top into a refresh request. Pointer
 * down records where the drag began, moves turn the distance into a header height, and release
 * either asks for a refresh or lets the header collapse. The caller owns `refreshing`, which holds
 * the header open.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import { RefreshHeader, refreshHeaderHeight } from "../../design/states/RefreshHeader";
import styles from "./MyCardsScreen.module.css";

export interface PullToRefreshProps {
  /** Starts a refresh; the indicator stays until `refreshing` turns false. */
  readonly onRefresh: () => void;
  readonly refreshing: boolean;
  readonly children: ReactNode;
}

/** A scrolling area that refreshes when pulled down from its top. */
export const PullToRefresh = ({ onRefresh, refreshing, children }: PullToRefreshProps) => {
  const area = useRef<HTMLDivElement>(null);
  // Null means no pull is in progress, so moves and releases are ignored.
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // A press while scrolled down or already refreshing starts no pull.
    if ((area.current?.scrollTop ?? 0) > 0 || refreshing) return;
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    if (start.current === null) return;
    // The header follows at half the finger's speed: a drag from 100 to 160 gives 30, capped at
    // the header height. Upward drags give 0.
    setPulled(Math.max(0, Math.min(refreshHeaderHeight, (event.clientY - start.current) / 2)));
  };
  const onPointerEnd = (): void => {
    if (start.current === null) return;
    start.current = null;
    // Three quarters of the header at half speed means a drag of 1.5 header heights.
    if (pulled >= refreshHeaderHeight * 0.75) onRefresh();
    setPulled(0);
  };

  const height = refreshing ? refreshHeaderHeight : pulled;
  return (
    <div
      ref={area}
      className={styles.scroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-testid="my_cards_scroll"
    >
      {height > 0 && (
        <div className={styles.refreshSlot} style={{ blockSize: height }}>
          <RefreshHeader progress={pulled / refreshHeaderHeight} refreshing={refreshing} />
        </div>
      )}
      {children}
    </div>
  );
};
