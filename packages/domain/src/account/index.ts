export * from "./SettingsEntity";
export * from "./LocalizationRepository";
export * from "./AccountRepositories";
export * from "./AccountUseCases";
export * from "./ProfileParams";
