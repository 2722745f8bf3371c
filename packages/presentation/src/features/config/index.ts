export * from "./AppConfigController";
export * from "./FeatureFlagController";
export * from "./FetchRemoteConfigController";
export * from "./registrations";
export * from "./SettingsController";
export * from "./ThemePreference";
export * from "./ThemeController";
export * from "./LanguageController";
