export * from "./EngagementServices";
export * from "./EngagementRepositories";
export * from "./EngagementUseCases";
