export * from "./ThemePreference";
export * from "./ThemeController";
export * from "./LanguageController";
export * from "./CurrentUserController";
export * from "./SettingsController";
