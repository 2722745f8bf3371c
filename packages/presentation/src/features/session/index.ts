export * from "./AuthSessionController";
export * from "./ViewerTypeController";
export * from "./sessionHooks";
