import type { Coordinates } from "@zumelo/domain";

/**
 * The position the details request carries: only with the location service on, the permission granted and a
 * position known. Until the app-wide location controller is there, no position is known.
 */
export const currentOutletLocation = (): Coordinates | undefined => undefined;
