export * from "./carriedValues";
export * from "./routeArgs";
export * from "./routeRequests";
