export * from "./AuthSessionController";
export * from "./ViewerTypeController";
export * from "./IsLoggedInController";
export * from "./DeviceIdController";
export * from "./refreshAfterSignIn";
