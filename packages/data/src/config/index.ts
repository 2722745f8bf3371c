export * from "./RemoteConfigModels";
export * from "./RemoteConfigDataSource";
export * from "./RemoteConfigRepositoryImpl";
export * from "./AppConfigModel";
export * from "./AppConfigRemoteApi";
export * from "./AppConfigRepositoryImpl";
export * from "./JsonObjectModel";
