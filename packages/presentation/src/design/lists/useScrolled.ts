import { useEffect, useRef, type RefObject } from "react";

/**
 * Calls `onScrolled` on every scroll of the element, after the listeners attached before it: a virtualised list's
 * own listener reads the offset first, so the page is laid out by the time `onScrolled` reads it.
 */
export const useScrolled = (element: RefObject<HTMLElement | null>, onScrolled: () => void): void => {
  const latest = useRef(onScrolled);
  latest.current = onScrolled;
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const listener = (): void => {
      latest.current();
    };
    target.addEventListener("scroll", listener, { passive: true });
    return () => {
      target.removeEventListener("scroll", listener);
    };
  }, [element]);
};
