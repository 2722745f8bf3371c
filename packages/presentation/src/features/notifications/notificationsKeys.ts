import { token } from "@zumelo/core";
import type { EngagementCards, LocalNotifications, NotificationSettingsOpener, PushMessaging } from "@zumelo/platform";

/** The push-messaging instance of the app. */
export const PushMessagingKey = token<PushMessaging>("PushMessaging");
export const LocalNotificationsKey = token<LocalNotifications>("LocalNotifications");
export const NotificationSettingsOpenerKey = token<NotificationSettingsOpener>("NotificationSettingsOpener");
/** The engagement service's cards module, bound to the app's workspace. */
export const EngagementCardsClient = token<EngagementCards>("EngagementCardsClient");
