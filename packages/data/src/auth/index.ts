export * from "./AuthModels";
export * from "./AuthRemoteApi";
export * from "./userSessionCodec";
export * from "./AuthRepositoryImpl";
