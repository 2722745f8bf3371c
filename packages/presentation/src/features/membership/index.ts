export * from "./SubscriptionController";
