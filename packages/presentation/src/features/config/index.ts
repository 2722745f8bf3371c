export * from "./AppConfigController";
export * from "./FeatureFlagController";
export * from "./FetchRemoteConfigController";
export * from "./registrations";
