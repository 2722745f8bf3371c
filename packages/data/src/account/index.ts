export * from "./AccountRemoteApis";
export * from "./AccountRepositories";
export * from "./SettingsModels";
