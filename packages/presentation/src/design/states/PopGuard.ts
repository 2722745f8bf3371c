import { useEffect } from "react";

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

export const isPopBlocked = (): boolean => blockers.size > 0;

/** Blocks the system back action while `blocked` is true and the view is shown. */
export const usePopBlocker = (blocked: boolean): void => {
  useEffect(() => (blocked ? registerPopBlocker() : undefined), [blocked]);
};
