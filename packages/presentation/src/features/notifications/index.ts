export * from "./notificationsKeys";
export * from "./LocalNotificationService";
export * from "./EngagementCard";
export * from "./EngagementCardsController";
export * from "./EngagementCardsScope";
export * from "./NotificationPermissionController";
export * from "./RegisterPushTokenController";
export * from "./enableNotifications";
export * from "./notificationDecision";
export * from "./pushTestHooks";
export * from "./notificationsRegistrations";
export * from "./alerts/alertsTab";
export * from "./alerts/cardTaps";
export type { CardTaps } from "./alerts/EngagementCardView";
export { FeaturedEngagementCardSection } from "./alerts/FeaturedEngagementCardSection";
export * from "./lazySections";

export * from "./decideNotifications";
