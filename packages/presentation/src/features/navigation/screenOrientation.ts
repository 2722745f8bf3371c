import { token } from "@zumelo/core";
import { allowAllOrientations, lockPortraitOrientation, type ScreenOrientationLock } from "@zumelo/platform";
import { useEffect } from "react";

export const ScreenOrientationKey = token<ScreenOrientationLock>("ScreenOrientationLock");

/**
 * A screen that may turn every way while it is on screen; the app goes back to portrait once it is left, and also
 * while it is covered (a covered page's effects are cleaned up, and run again when it shows).
 */
export const useTurnableScreen = (lock: ScreenOrientationLock | null): void => {
  useEffect(() => {
    if (!lock) return;
    // A refused request leaves the orientation as it was; the screen works either way.
    allowAllOrientations(lock).catch(() => undefined);
    return () => {
      lockPortraitOrientation(lock).catch(() => undefined);
    };
  }, [lock]);
};
