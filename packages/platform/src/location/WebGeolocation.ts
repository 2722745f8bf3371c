import {
  permissionFromState,
  positionOptions,
  type DevicePosition,
  type Geolocation,
  type LocationPermissionStatus,
  type LocationService,
  type SettingsOpener,
} from "./Geolocation";

/** A browser has no location service switch; dev-tools builds turn this one off to show the service dialog. */
export class WebLocationService implements LocationService {
  #enabled = true;
  #listeners = new Set<(enabled: boolean) => void>();

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.#enabled);
  }

  setEnabled(enabled: boolean): void {
    if (enabled === this.#enabled) return;
    this.#enabled = enabled;
    for (const listener of this.#listeners) listener(enabled);
  }

  onServiceStatusChanged(listener: (enabled: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

const browserPosition = (): Promise<DevicePosition> =>
  new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (position) => {
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      },
      (error) => {
        reject(new Error(error.message));
      },
      positionOptions,
    );
  });

/** The Permissions API read with the Android meaning of its states; asking is a position request. */
export class WebGeolocation implements Geolocation {
  constructor(private readonly service: WebLocationService) {}

  async checkPermission(): Promise<LocationPermissionStatus> {
    try {
      return permissionFromState((await navigator.permissions.query({ name: "geolocation" })).state);
    } catch {
      return "unableToDetermine";
    }
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    await browserPosition().catch(() => undefined);
    return this.checkPermission();
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    if (!(await this.service.isServiceEnabled())) throw new Error("The location service is off");
    return browserPosition();
  }
}

/** A browser cannot open the system settings; the requests are recorded so dev tools and tests can see them. */
export class WebSettingsOpener implements SettingsOpener {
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

/** The three location services of a browser build, sharing one switchable service. */
export const webLocationServices = (): {
  geolocation: WebGeolocation;
  service: WebLocationService;
  settings: WebSettingsOpener;
} => {
  const service = new WebLocationService();
  return { geolocation: new WebGeolocation(service), service, settings: new WebSettingsOpener() };
};
