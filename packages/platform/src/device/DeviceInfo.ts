/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  /** The platform's identifier of this device for the app, or null when the platform gives none. */
  getDeviceId(): Promise<string | null>;
  /** The Android API level, or null on any other platform. */
  getAndroidApiLevel(): Promise<number | null>;
}
