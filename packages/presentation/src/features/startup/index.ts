export * from "./TemporaryPage";
export * from "./TemporaryMainScreen";
export * from "./HomeTabScreen";
export * from "./SplashErrorScreen";
export * from "./appVersion";
export * from "./localePreferences";
export * from "./markReadyAfterFirstNavigation";
export * from "./startupThemeBrightness";
