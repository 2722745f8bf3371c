import { Device } from "@capacitor/device";
import type { DeviceInfo } from "./DeviceInfo";

/** `@capacitor/device`: ANDROID_ID on Android, an id kept in localStorage in a browser. */
export class CapacitorDeviceInfo implements DeviceInfo {
  async getDeviceId(): Promise<string | null> {
    const { identifier } = await Device.getId();
    return identifier === "" ? null : identifier;
  }

  async getAndroidApiLevel(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.platform === "android" ? (info.androidSDKVersion ?? null) : null;
  }
}
