export * from "./NotificationsRepository";
export * from "./NotificationsUseCases";
