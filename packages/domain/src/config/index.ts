export * from "./AppConfigEntity";
export * from "./AppConfigCache";
export * from "./AppConfigRepository";
export * from "./GetAppConfigUseCase";
export * from "./RemoteConfigEntities";
export * from "./RemoteConfigRepository";
export * from "./RemoteConfigUseCases";
export * from "./JsonObject";
