export * from "./SubscriptionController";
export * from "./SubscriptionResultController";
export * from "./MembershipActionControllers";
export * from "./membershipRegistrations";
export * from "./refreshAfterMembershipChange";
