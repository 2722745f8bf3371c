export * from "./LocalizationRepository";
export * from "./AccountRepositories";
export * from "./AccountUseCases";
