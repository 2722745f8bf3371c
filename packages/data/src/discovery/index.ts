export * from "./DiscoveryRemoteApis";
export * from "./DiscoveryLocalDataSources";
export * from "./DiscoveryRepositories";
