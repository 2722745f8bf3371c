export * from "./NotificationPreferencesModel";
export * from "./NotificationsRemoteApi";
export * from "./NotificationsLocalDataSourceImpl";
export * from "./NotificationsRepositoryImpl";
