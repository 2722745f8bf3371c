export * from "./appVersion";
export * from "./HomeTabScreen";
export * from "./localePreferences";
export * from "./markReadyAfterFirstNavigation";
export * from "./routeArgs";
export * from "./routeRequests";
export * from "./startupThemeBrightness";
export * from "./TemporaryMainScreen";
