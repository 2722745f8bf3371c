import type { EngagementService } from "@zumelo/data";
import type { LocalNotificationService } from "@zumelo/domain";
import type { AnalyticsController } from "../../engagement";
import type { NotificationPermissionController } from "../../notifications";

export interface NotificationStepServices {
  readonly analytics: Pick<AnalyticsController, "track">;
  readonly engagement: Pick<EngagementService, "registerForPush">;
  /** The app's notification service; null while the app has none, and then nothing is asked. */
  readonly notifications: Pick<LocalNotificationService, "isPushPermissionGranted"> | null;
  /** The screen's own permission reader, which never asks the member. */
  readonly permission: Pick<NotificationPermissionController, "checkPermission" | "isGranted">;
  readonly nextFrame: () => Promise<void>;
}

/**
 * Asks for the notification permission on the first screen unless it is already granted, reports the answer and
 * registers for push either way. A member who already allowed it is neither asked nor counted again.
 */
export const runNotificationStep = async ({
  analytics,
  engagement,
  notifications,
  permission,
  nextFrame,
}: NotificationStepServices): Promise<void> => {
  if (notifications === null) return;
  // Read afresh after each check: the answer changes while the step runs.
  const granted = (): boolean => permission.isGranted;
  // An unreadable permission counts as not granted: the system itself decides whether a dialog appears.
  await permission.checkPermission().catch(() => undefined);
  if (granted()) return;
  await nextFrame();
  await notifications.isPushPermissionGranted().catch(() => false);
  await permission.checkPermission().catch(() => undefined);
  void analytics.track({
    name: granted() ? "push_notification_pop_up_allowed" : "push_notification_pop_up_not_allowed",
  });
  engagement.registerForPush();
};
