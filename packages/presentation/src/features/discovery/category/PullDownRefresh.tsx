import { useRef, useState, type ReactNode } from "react";
import { RefreshHeader, refreshHeaderHeight } from "../../../design/states/RefreshHeader";
import styles from "./Category.module.css";

export interface PullDownRefreshProps {
  readonly enabled: boolean;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}

// A pull travels at half the finger's speed, as native lists resist being pulled.
const resistance = 0.5;

/** Whether every scrolling box between the touched element and the wrapper is at its top. */
const atTop = (target: EventTarget | null, wrapper: HTMLElement | null): boolean => {
  let element = target instanceof Element ? target : null;
  while (element !== null && element !== wrapper) {
    if (element.scrollTop > 0) return false;
    element = element.parentElement;
  }
  return true;
};

/**
 * Pull-down refresh around a list that scrolls by itself: a pull starts only while the list is scrolled to its
 * top, so scrolling back up through a long list never refreshes it by accident.
 */
export const PullDownRefresh = ({ enabled, refreshing, onRefresh, children }: PullDownRefreshProps) => {
  const wrapper = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  // Read at release: the last move may not have been drawn yet.
  const distance = useRef(0);
  const shown = refreshing ? refreshHeaderHeight : pull;
  return (
    <div
      ref={wrapper}
      className={styles.list}
      data-testid="category_pull_refresh"
      data-refreshing={refreshing}
      onTouchStart={(event) => {
        start.current =
          enabled && !refreshing && atTop(event.target, wrapper.current) ? (event.touches[0]?.clientY ?? 0) : null;
      }}
      onTouchMove={(event) => {
        if (start.current === null) return;
        distance.current = Math.max(0, ((event.touches[0]?.clientY ?? 0) - start.current) * resistance);
        setPull(distance.current);
      }}
      onTouchEnd={() => {
        if (start.current === null) return;
        start.current = null;
        if (distance.current >= refreshHeaderHeight) onRefresh();
        distance.current = 0;
        setPull(0);
      }}
      onTouchCancel={() => {
        start.current = null;
        distance.current = 0;
        setPull(0);
      }}
    >
      {shown > 0 && (
        <div style={{ blockSize: Math.min(shown, refreshHeaderHeight * 1.5), flexShrink: 0 }}>
          <RefreshHeader progress={Math.min(1, shown / refreshHeaderHeight)} refreshing={refreshing} />
        </div>
      )}
      {children}
    </div>
  );
};
