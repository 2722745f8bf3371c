/** What the app knows about its own installed package. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  /** The dotted version name, such as 1.4.0. */
  readonly version: string;
  readonly buildNumber: string;
}

/** Reads the package information once; the data module awaits it while building the container. */
export interface PackageInfoSource {
  load(): Promise<PackageInfo>;
}
