export * from "./MembershipRemoteApis";
export * from "./SubscriptionSummaryHolder";
export * from "./MembershipRepositories";
export * from "./SubscriptionModels";
