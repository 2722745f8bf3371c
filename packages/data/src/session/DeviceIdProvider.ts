import type { DeviceInfo } from "@zumelo/platform";

/** The platform's device identifier as asked at one moment; the container makes a new one at every lookup. */
export class DeviceIdProvider {
  constructor(readonly id: string | null) {}

  static async create(device: DeviceInfo): Promise<DeviceIdProvider> {
    return new DeviceIdProvider(await device.getDeviceId());
  }
}
