/*
 * Turns a downward drag on a scroll area into one run of `onRefresh`. The press records a start
 * only at the scroll top, moves translate the distance into `pull`, and the release decides
 * whether to refresh. The header is sized from `pull` while dragging and held at full height while
 * `refreshing`.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import { RefreshHeader, refreshHeaderHeight } from "../../../design/states/RefreshHeader";
import styles from "./alerts.module.css";

export interface PullToRefreshProps {
  /** Completes when the refresh has ended; the spinner stays until then. */
  readonly onRefresh: () => Promise<void>;
  readonly children?: ReactNode;
  readonly testKey?: string;
}

/** A vertical scroll area that, pulled down from its top, runs `onRefresh` with the shared refresh header. */
export const PullToRefresh = ({ onRefresh, children, testKey }: PullToRefreshProps) => {
  const area = useRef<HTMLDivElement>(null);
  // The `clientY` of the press, or null when no pull is in progress; move and release do nothing
  // while it is null.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (refreshing || (area.current?.scrollTop ?? 0) > 0) return;
    start.current = event.clientY;
  };
  const onMove = (event: PointerEvent<HTMLDivElement>): void => {
    if (start.current === null) return;
    // The header moves at half the pointer's speed, so a drag of twice its height opens it fully;
    // dragging upwards gives 0.
    setPull(Math.max(0, Math.min(refreshHeaderHeight, (event.clientY - start.current) / 2)));
  };
  const onUp = (): void => {
    if (start.current === null) return;
    start.current = null;
    // Three quarters of the header means a drag of 1.5 times its height.
    const pulledFar = pull >= refreshHeaderHeight * 0.75;
    setPull(0);
    if (!pulledFar) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      setRefreshing(false);
    });
  };

  const offset = refreshing ? refreshHeaderHeight : pull;
  return (
    <div
      ref={area}
      className={styles.pullArea}
      data-testid={testKey}
      data-refreshing={refreshing}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onPointerLeave={onUp}
    >
      {(offset > 0 || refreshing) && (
        <div className={styles.pullHeader} style={{ height: offset }}>
          <RefreshHeader progress={offset / refreshHeaderHeight} refreshing={refreshing} />
        </div>
      )}
      {children}
    </div>
  );
};
