import type { LocationController } from "../LocationController";
import { LocationLoaded } from "../LocationState";

/** The location service is on and the permission is while-in-use or always. */
export const isLocationAllowed = (location: LocationController): boolean =>
  location.serviceEnabled && (location.permission === "whileInUse" || location.permission === "always");

/** The position a screen may use: allowed, and a position known. */
export const usablePosition = (location: LocationController): LocationLoaded | undefined => {
  const state = location.state;
  return isLocationAllowed(location) && state instanceof LocationLoaded ? state : undefined;
};
