export * from "./LegalDescriptionPageType";
export * from "./routeArgs";
export * from "./routeRequests";
export * from "./SettingsController";
export * from "./settingsRegistrations";
export * from "./CurrentUserController";
export * from "./ProfileControllers";
export * from "./profileRegistrations";
