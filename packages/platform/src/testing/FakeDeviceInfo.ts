/*
 * Answers device questions from two public fields that a test can change between calls, and counts
 * only the requests for the id.
 */
import type { DeviceInfo } from "../device/DeviceInfo";

export class FakeDeviceInfo implements DeviceInfo {
  idRequests = 0;

  constructor(
    public deviceId: string | null = "device-1",
    public androidApiLevel: number | null = null,
  ) {}

  getDeviceId(): Promise<string | null> {
    this.idRequests += 1;
    return Promise.resolve(this.deviceId);
  }

  getAndroidApiLevel(): Promise<number | null> {
    return Promise.resolve(this.androidApiLevel);
  }
}
