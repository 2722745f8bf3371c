import { serviceContainer } from "@zumelo/core";
import type { EngagementService } from "@zumelo/data";
import { LocalNotificationService } from "@zumelo/domain";
import type { AnalyticsController } from "../../engagement";

export interface NotificationStepServices {
  readonly analytics: AnalyticsController;
  readonly engagement: EngagementService;
  readonly nextFrame: () => Promise<void>;
}

/**
 * Asks for the notification permission on the first screen and registers for push either way. Until the app has
 * a notification service nothing is asked and nothing is registered.
 */
export const runNotificationStep = async ({ analytics, engagement, nextFrame }: NotificationStepServices) => {
  if (!serviceContainer.isRegistered(LocalNotificationService)) return;
  const notifications = serviceContainer.get(LocalNotificationService);
  await nextFrame();
  const granted = await notifications.isPushPermissionGranted().catch(() => false);
  void analytics.track({ name: granted ? "push_notification_pop_up_allowed" : "push_notification_pop_up_not_allowed" });
  engagement.registerForPush();
};
