export * from "./LegalDescriptionPageType";
export * from "./routeArgs";
export * from "./routeRequests";
