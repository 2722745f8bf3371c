export * from "./carriedValues";
export * from "./routeArgs";
export * from "./routeRequests";
export * from "./SubscriptionController";
export * from "./SubscriptionResultController";
export * from "./MembershipActionControllers";
export * from "./membershipRegistrations";
export * from "./refreshAfterMembershipChange";
