export * from "./routeArgs";
export * from "./routeRequests";
export * from "./verifyType";
export * from "./AuthRequestControllers";
export * from "./GuestModeController";
export * from "./LogoutController";
export * from "./authRegistrations";
export * from "./sessionTestHooks";
export * from "./IsLoggedInController";
export * from "./DeviceIdController";
export { SignInEventTokens } from "./signInEventTokens";
/** The explanation pages and the code form, for other features' pages; loaded with the page that shows them. */
export const loadAuthPieces = () => import("./authPieces");
export * from "./authSeams";
