/** The app's location permission as the system reports it. */
export type LocationPermissionStatus = "denied" | "deniedForever" | "whileInUse" | "always" | "unableToDetermine";

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The permission and the current position. */
export interface Geolocation {
  /** Reads the permission without asking the member. */
  checkPermission(): Promise<LocationPermissionStatus>;
  /** Shows the system's question when it may still be asked, and answers the permission after it. */
  requestPermission(): Promise<LocationPermissionStatus>;
  /** The best position the device can give now; rejects when it cannot. */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** Whether the device's location service is on, and its changes. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Calls the listener with each change of the service state; returns the function that stops it. */
  onServiceStatusChanged(listener: (enabled: boolean) => void): () => void;
}

/** Opens the system settings where the member can change what the app may do. */
export interface SettingsOpener {
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

/** Every position request asks for the best accuracy, never a remembered position, and gives up after 15 s. */
export const positionOptions = { enableHighAccuracy: true, maximumAge: 0, timeout: 15_000 } as const;

/**
 * The system's permission states as the app reads them: "granted" is while in use, a state that may still be asked
 * is a plain denial, and "denied" can no longer be asked, so it is permanent.
 */
export const permissionFromState = (state: string): LocationPermissionStatus => {
  switch (state) {
    case "granted":
      return "whileInUse";
    case "denied":
      return "deniedForever";
    case "prompt":
    case "prompt-with-rationale":
      return "denied";
    default:
      return "unableToDetermine";
  }
};

/** The device's location services, as the app is given them. */
export interface LocationPlatformServices {
  readonly geolocation: Geolocation;
  readonly service: LocationService;
  readonly settings: SettingsOpener;
}
