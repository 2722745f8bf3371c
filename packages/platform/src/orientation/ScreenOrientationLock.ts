/** Which ways up the screen may turn: portrait only (up or upside down), or every way. */
export type AllowedOrientations = "portrait" | "all";

/** The device's preferred orientations for the app's window. */
export interface ScreenOrientationLock {
  allow(orientations: AllowedOrientations): Promise<void>;
}

/** Landscape either way and portrait either way, for a screen that reads better turned. */
export const allowAllOrientations = (lock: ScreenOrientationLock): Promise<void> => lock.allow("all");

/** Portrait up and upside down: the app's own orientation, set at start-up and again when a turned screen closes. */
export const lockPortraitOrientation = (lock: ScreenOrientationLock): Promise<void> => lock.allow("portrait");
