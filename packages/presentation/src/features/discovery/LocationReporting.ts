import { token } from "@zumelo/core";
import type { EventName } from "../engagement";

/**
 * What location reports to analytics and monitoring: the position as user properties, the device location of the
 * monitoring attributes, and the permission sheet's events. Reporting never fails towards the caller.
 */
export interface LocationReporting {
  setLocation(latitude: string, longitude: string): void | Promise<void>;
  setDeviceLocation(coordinates: string): void | Promise<void>;
  track(event: EventName): void | Promise<void>;
}

export const LocationReporting = token<LocationReporting>("LocationReporting");

/** Keeps what it is given, for checks of what location reports. */
export class RecordingLocationReporting implements LocationReporting {
  readonly events: string[] = [];
  readonly locations: string[] = [];

  setLocation(latitude: string, longitude: string): void {
    this.locations.push(`${latitude},${longitude}`);
  }

  setDeviceLocation(coordinates: string): void {
    this.locations.push(coordinates);
  }

  track(event: string): void {
    this.events.push(event);
  }
}
