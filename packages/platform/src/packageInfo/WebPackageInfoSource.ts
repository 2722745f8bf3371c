import type { PackageInfo, PackageInfoSource } from "./PackageInfo";

/**
 * A browser has no installed package to ask, so the web build states its version itself (the bundle's version,
 * fixed when it is built); the app id is the same build setting the store link uses.
 */
export class WebPackageInfoSource implements PackageInfoSource {
  constructor(private readonly info: PackageInfo) {}

  load(): Promise<PackageInfo> {
    return Promise.resolve(this.info);
  }
}
