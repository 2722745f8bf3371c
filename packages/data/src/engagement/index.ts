export * from "./EngagementRemoteApis";
export * from "./ExperiencesHolder";
export * from "./EngagementRepositories";
