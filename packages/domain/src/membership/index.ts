export * from "./SubscriptionSummaryEntity";
export * from "./MembershipParams";
export * from "./MembershipRepositories";
export * from "./MembershipUseCases";
export * from "./paymentDecisions";
