/*
 * Serves one package description to tests and counts each load before looking at `error`, so a
 * failed load counts as well.
 */
import type { PackageInfo, PackageInfoSource } from "../packageInfo/PackageInfo";

export const fakePackageInfo = (version = "1.0.0"): PackageInfo => ({
  appName: "Zumelo",
  packageName: "com.zumelo.consumer",
  version,
  buildNumber: "1",
});

export class FakePackageInfoSource implements PackageInfoSource {
  loadCount = 0;
  error: Error | undefined = undefined;

  constructor(readonly info: PackageInfo = fakePackageInfo()) {}

  load(): Promise<PackageInfo> {
    this.loadCount += 1;
    return this.error === undefined ? Promise.resolve(this.info) : Promise.reject(this.error);
  }
}
