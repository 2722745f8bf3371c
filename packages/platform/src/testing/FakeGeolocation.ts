import type {
  DevicePosition,
  Geolocation,
  LocationPermissionStatus,
  LocationService,
  SettingsOpener,
} from "../location/Geolocation";

/** Answers what the test set: the permission, the answer to a request, and the positions (an Error fails one). */
export class FakeGeolocation implements Geolocation {
  permission: LocationPermissionStatus = "denied";
  /** The permission the system dialog ends with. */
  requestAnswer: LocationPermissionStatus = "whileInUse";
  /** Taken one by one; when empty, `position` answers. */
  positions: (DevicePosition | Error)[] = [];
  position: DevicePosition | Error = { latitude: 25.2048, longitude: 55.2708 };
  requestCount = 0;
  positionCount = 0;

  checkPermission(): Promise<LocationPermissionStatus> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermissionStatus> {
    this.requestCount += 1;
    this.permission = this.requestAnswer;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.positionCount += 1;
    const next = this.positions.shift() ?? this.position;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

export class FakeLocationService implements LocationService {
  readonly #listeners = new Set<(enabled: boolean) => void>();

  constructor(public enabled = true) {}

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.enabled);
  }

  /** Switches the service and reports it as the system would. */
  set(enabled: boolean): void {
    this.enabled = enabled;
    for (const listener of this.#listeners) listener(enabled);
  }

  onServiceStatusChanged(listener: (enabled: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export class FakeSettingsOpener implements SettingsOpener {
  readonly opened: ("app" | "location")[] = [];

  openAppSettings(): Promise<void> {
    this.opened.push("app");
    return Promise.resolve();
  }

  openLocationSettings(): Promise<void> {
    this.opened.push("location");
    return Promise.resolve();
  }
}
