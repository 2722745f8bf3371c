import { useEffect, useRef } from "react";

const blockers = new Set<symbol>();

/**
 * Views that must keep the member on their page register here; the router asks `isPopBlocked` before it
 * answers the system back action.
 */
export const registerPopBlocker = (): (() => void) => {
  const token = Symbol("pop-blocker");
  blockers.add(token);
  return () => {
    blockers.delete(token);
  };
};

const backHandlers: (() => void)[] = [];
let handledThisTurn = false;

/**
 * A view that answers the system back action itself (a web view going back a page, a page running its own close
 * routine): while registered, back runs the latest handler instead of popping.
 */
export const registerBackHandler = (handler: () => void): (() => void) => {
  backHandlers.push(handler);
  return () => {
    const index = backHandlers.lastIndexOf(handler);
    if (index >= 0) backHandlers.splice(index, 1);
  };
};

export const isPopBlocked = (): boolean => {
  const handler = backHandlers.at(-1);
  if (handler) {
    // One back press may ask more than once; it runs the handler once.
    if (!handledThisTurn) {
      handledThisTurn = true;
      setTimeout(() => {
        handledThisTurn = false;
      }, 0);
      handler();
    }
    return true;
  }
  return blockers.size > 0;
};

/** Answers the system back action with `handler` while `active` is true and the view is shown. */
export const useBackHandler = (active: boolean, handler: () => void): void => {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(
    () =>
      active
        ? registerBackHandler(() => {
            latest.current();
          })
        : undefined,
    [active],
  );
};

/** Blocks the system back action while `blocked` is true and the view is shown. */
export const usePopBlocker = (blocked: boolean): void => {
  useEffect(() => (blocked ? registerPopBlocker() : undefined), [blocked]);
};
