export * from "./FeatureFlagController";
export * from "./FetchRemoteConfigController";
