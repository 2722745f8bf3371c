export * from "./routeArgs";
export * from "./routeRequests";
