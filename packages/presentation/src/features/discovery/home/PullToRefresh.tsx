import { useRef, useState, type ReactNode } from "react";
import { RefreshHeader, refreshHeaderHeight } from "../../../design/states/RefreshHeader";
import styles from "./PullToRefresh.module.css";

export interface PullToRefreshProps {
  readonly enabled: boolean;
  /** Runs on release past the header's height; the indicator stays while `refreshing` is true. */
  readonly onRefresh: () => void;
  readonly refreshing: boolean;
  readonly children: ReactNode;
  readonly testKey?: string;
}

// A pull travels at half the finger's speed, as native lists resist being pulled.
const resistance = 0.5;

/**
 * A scrolling list that refreshes when pulled down from its top. It follows touches rather than pointer events,
 * because the browser cancels a touch pointer as soon as it starts scrolling.
 */
export const PullToRefresh = ({ enabled, onRefresh, refreshing, children, testKey }: PullToRefreshProps) => {
  const list = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = (y: number): void => {
    start.current = enabled && !refreshing && (list.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number): void => {
    if (start.current === null) return;
    setPull(Math.max(0, (y - start.current) * resistance));
  };
  const end = (): void => {
    if (start.current === null) return;
    start.current = null;
    if (pull >= refreshHeaderHeight) onRefresh();
    setPull(0);
  };

  const shown = refreshing ? refreshHeaderHeight : pull;
  return (
    <div
      ref={list}
      className={styles.list}
      data-testid={testKey}
      data-refreshing={refreshing}
      onTouchStart={(event) => {
        begin(event.touches[0]?.clientY ?? 0);
      }}
      onTouchMove={(event) => {
        move(event.touches[0]?.clientY ?? 0);
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {(shown > 0 || refreshing) && (
        <div className={styles.header} style={{ blockSize: Math.min(shown, refreshHeaderHeight * 1.5) }}>
          <RefreshHeader progress={Math.min(1, shown / refreshHeaderHeight)} refreshing={refreshing} />
        </div>
      )}
      {children}
    </div>
  );
};
