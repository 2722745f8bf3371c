import { App } from "@capacitor/app";
import {
  permissionFromState,
  positionOptions,
  type DevicePosition,
  type Geolocation,
  type LocationPermissionStatus,
  type LocationService,
  type SettingsOpener,
} from "./Geolocation";

// The plugins load with the first question, not with the app.
const geolocationPlugin = async () => (await import("@capacitor/geolocation")).Geolocation;

/** The plugin's error code for a device whose location service is off. */
const serviceOffCode = "OS-PLUG-GLOC-0007";

const isServiceOff = (error: unknown): boolean =>
  typeof error === "object" && error !== null && (error as { code?: unknown }).code === serviceOffCode;

export class CapacitorGeolocation implements Geolocation {
  async checkPermission(): Promise<LocationPermissionStatus> {
    try {
      return permissionFromState((await (await geolocationPlugin()).checkPermissions()).location);
    } catch {
      return "unableToDetermine";
    }
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    try {
      return permissionFromState(
        (await (await geolocationPlugin()).requestPermissions({ permissions: ["location"] })).location,
      );
    } catch {
      return this.checkPermission();
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const position = await (await geolocationPlugin()).getCurrentPosition(positionOptions);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}

/**
 * No plugin streams the service state, so it is read again each time the app returns to the foreground (where a
 * member who switched it in the settings comes back), and a change is reported then.
 */
export class CapacitorLocationService implements LocationService {
  #listeners = new Set<(enabled: boolean) => void>();
  #last: boolean | undefined;
  #subscribed = false;

  async isServiceEnabled(): Promise<boolean> {
    try {
      await (await geolocationPlugin()).checkPermissions();
      this.#last = true;
    } catch (error) {
      this.#last = !isServiceOff(error);
    }
    return this.#last;
  }

  onServiceStatusChanged(listener: (enabled: boolean) => void): () => void {
    this.#listeners.add(listener);
    if (!this.#subscribed) {
      this.#subscribed = true;
      void App.addListener("resume", () => {
        const before = this.#last;
        void this.isServiceEnabled().then((enabled) => {
          if (enabled !== before) for (const each of this.#listeners) each(enabled);
        });
      });
    }
    return () => this.#listeners.delete(listener);
  }
}

export class CapacitorSettingsOpener implements SettingsOpener {
  async openAppSettings(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import("capacitor-native-settings");
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }

  async openLocationSettings(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import("capacitor-native-settings");
    await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices });
  }
}
