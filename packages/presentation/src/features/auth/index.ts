export * from "./routeArgs";
export * from "./routeRequests";
export * from "./verifyType";
export * from "./AuthRequestControllers";
export * from "./GuestModeController";
export * from "./LogoutController";
export * from "./authRegistrations";
export * from "./sessionTestHooks";
export { SignInEventTokens } from "./signInEventTokens";
