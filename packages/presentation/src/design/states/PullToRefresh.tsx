import { useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from "react";
import { RefreshHeader, refreshHeaderHeight } from "./RefreshHeader";
import styles from "./PullToRefresh.module.css";

export interface PullToRefreshOptions {
  /** Off: touches pass through untouched (a guest's home, a virtual category). */
  readonly enabled?: boolean;
  /** The screen's own refresh in flight: the indicator stays while it is true. */
  readonly refreshing?: boolean;
  /** Runs on release past the header's height; a promise it answers keeps the indicator until it settles. */
  readonly onRefresh: () => unknown;
}

// A pull travels at half the finger's speed, as native lists resist being pulled.
const resistance = 0.5;

/**
 * Whether every scrolling box from the touched element up to the area itself is at its top: a finger on a list
 * nested inside the area scrolls that list back up rather than refreshing.
 */
const atTop = (target: EventTarget | null, area: Element): boolean => {
  let element = target instanceof Element ? target : null;
  while (element !== null) {
    if (element.scrollTop > 0) return false;
    if (element === area) return true;
    element = element.parentElement;
  }
  return area.scrollTop <= 0;
};

/**
 * The app's one pull-to-refresh. It follows touches, not pointer events: with `touch-action: pan-y` the browser
 * cancels a touch pointer as soon as the finger moves, while touch events keep coming for the whole gesture.
 * Spread `touchHandlers` on the scrolling element and draw `header` as its first child.
 */
export const usePullToRefresh = ({ enabled = true, refreshing = false, onRefresh }: PullToRefreshOptions) => {
  const start = useRef<number | null>(null);
  // Read at release: under load the last move may not have been drawn yet.
  const distance = useRef(0);
  const [pull, setPull] = useState(0);
  const [running, setRunning] = useState(false);
  const busy = refreshing || running;

  const reset = (): void => {
    start.current = null;
    distance.current = 0;
    setPull(0);
  };
  const touchHandlers = {
    onTouchStart: (event: TouchEvent<HTMLElement>): void => {
      const y = event.touches[0]?.clientY;
      start.current =
        enabled && !busy && y !== undefined && event.touches.length === 1 && atTop(event.target, event.currentTarget)
          ? y
          : null;
    },
    onTouchMove: (event: TouchEvent<HTMLElement>): void => {
      const y = event.touches[0]?.clientY;
      if (start.current === null || y === undefined) return;
      distance.current = Math.max(0, (y - start.current) * resistance);
      setPull(distance.current);
    },
    onTouchEnd: (): void => {
      if (start.current === null) return;
      const far = distance.current >= refreshHeaderHeight;
      reset();
      if (!far) return;
      const answer = onRefresh();
      if (answer instanceof Promise) {
        setRunning(true);
        void answer
          .catch(() => undefined)
          .finally(() => {
            setRunning(false);
          });
      }
    },
    onTouchCancel: reset,
  };

  const shown = busy ? refreshHeaderHeight : pull;
  const header =
    shown > 0 ? (
      <div className={styles.slot} style={{ blockSize: Math.min(shown, refreshHeaderHeight * 1.5) }}>
        <RefreshHeader progress={Math.min(1, shown / refreshHeaderHeight)} refreshing={busy} />
      </div>
    ) : null;
  return { touchHandlers, header, refreshing: busy };
};

export interface PullToRefreshProps extends PullToRefreshOptions {
  /** The scrolling element's class: it sets the overflow and the size. */
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testKey?: string;
  readonly children?: ReactNode;
}

/** A scrolling area that refreshes when pulled down from its top. */
export const PullToRefresh = ({ className, style, testKey, children, ...options }: PullToRefreshProps) => {
  const { touchHandlers, header, refreshing } = usePullToRefresh(options);
  return (
    <div className={className} style={style} data-testid={testKey} data-refreshing={refreshing} {...touchHandlers}>
      {header}
      {children}
    </div>
  );
};
