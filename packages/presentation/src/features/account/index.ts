export * from "./SettingsController";
export * from "./settingsRegistrations";
