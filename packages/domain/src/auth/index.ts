export * from "./AuthEntities";
export * from "./AuthRepository";
export * from "./AuthUseCases";
