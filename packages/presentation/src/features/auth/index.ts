export * from "./routeArgs";
export * from "./routeRequests";
export * from "./verifyType";
