import type { Coordinates } from "@zumelo/domain";
import { LocationLoaded } from "../LocationState";

interface LocationSource {
  readonly serviceEnabled: boolean;
  readonly permission: string;
  readonly state: unknown;
}

/** The position the details request carries: only with the service on, the permission granted and a position known. */
export const usableOutletLocation = (location: LocationSource | undefined): Coordinates | undefined => {
  if (!location?.serviceEnabled) return undefined;
  if (location.permission !== "whileInUse" && location.permission !== "always") return undefined;
  const state = location.state;
  return state instanceof LocationLoaded ? { lat: state.latitude, lng: state.longitude } : undefined;
};
