export * from "./AppRouteGuard";
export * from "./appExternalLinkOpener";
export * from "./DeeplinkData";
export * from "./featureRoutes";
export * from "./openExternalLink";
export * from "./TemporaryPage";
export * from "./heroPhotoRoute";
export * from "./heroPhotoRouteArgs";
