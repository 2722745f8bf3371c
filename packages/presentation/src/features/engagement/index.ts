export * from "./routeRequests";
