export * from "./LegalDescriptionPageType";
export * from "./routeArgs";
export * from "./routeRequests";
export * from "./SettingsController";
export * from "./settingsRegistrations";
