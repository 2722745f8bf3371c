export * from "./AuthEntities";
export * from "./AuthParams";
export * from "./AuthRepository";
export * from "./AuthUseCases";
export * from "./partnerHosts";
