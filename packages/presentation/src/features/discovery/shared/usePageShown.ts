import { useEffect, useRef } from "react";

/**
 * Runs `onShown` each time a covered page shows again, not when it first appears: a covered page is hidden, which
 * ends its effects, and they run again as it is uncovered.
 */
export const usePageShown = (onShown: () => void): void => {
  const first = useRef(true);
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    latest.current();
  }, []);
};
