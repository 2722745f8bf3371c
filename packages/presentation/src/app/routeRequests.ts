// The request classes of every route, by the features that own them, and the names they answer to.
export * from "../features/account/routeRequests";
export * from "../features/auth/routeRequests";
export * from "../features/discovery/routeRequests";
export * from "../features/engagement/routeRequests";
export * from "../features/membership/routeRequests";
export * from "../features/navigation/heroPhotoRoute";
export * from "../features/startup/routeRequests";
export * from "../features/transactions/routeRequests";
export { RouteNames, type RouteName } from "../features/links/routeNames";
