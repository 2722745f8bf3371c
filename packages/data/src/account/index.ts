export * from "./AccountRemoteApis";
export * from "./AccountRepositories";
