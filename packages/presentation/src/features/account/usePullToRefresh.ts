import { useRef, useState, type PointerEvent } from "react";
import { refreshHeaderHeight } from "../../design/states/RefreshHeader";

/**
 * A pull at the top of a scrolling body: released far enough, it runs the refresh and shows the spinner until the
 * refresh's promise settles, whether it succeeded or not.
 */
export const usePullToRefresh = (onRefresh: () => Promise<unknown>) => {
  const start = useRef<number | null>(null);
  const [progress, setProgress] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onPointerDown = (event: PointerEvent<HTMLElement>): void => {
    if (refreshing || event.currentTarget.scrollTop > 0) return;
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>): void => {
    if (start.current === null) return;
    setProgress(Math.max(0, Math.min(1, (event.clientY - start.current) / refreshHeaderHeight)));
  };
  const onPointerUp = (): void => {
    const pulled = start.current !== null && progress >= 1;
    start.current = null;
    setProgress(0);
    if (!pulled) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        setRefreshing(false);
      });
  };

  return {
    progress,
    refreshing,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp },
  };
};
