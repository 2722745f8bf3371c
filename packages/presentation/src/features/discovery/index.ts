export * from "./LocationState";
export * from "./LocationController";
export * from "./LocationReporting";
export * from "./LocationPermissionSheet";
export * from "./DiscoveryControllers";
export * from "./OutletsByTabController";
export * from "./OutletPager";
export * from "./discoveryRegistrations";
