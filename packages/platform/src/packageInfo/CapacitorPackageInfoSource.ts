import { App } from "@capacitor/app";
import type { PackageInfo, PackageInfoSource } from "./PackageInfo";

/** The Android shell's own package: name, id, version name and version code. */
export class CapacitorPackageInfoSource implements PackageInfoSource {
  async load(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
