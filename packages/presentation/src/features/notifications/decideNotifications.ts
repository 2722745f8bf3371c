import type { ServiceContainer } from "@zumelo/core";
import type { NotificationDecision } from "./notificationDecision";

/**
 * The main shell's notification decision at its start (`runAppNotificationDecision`), fetched with its dialog when
 * the shell asks for it rather than with the app.
 */
export const decideNotifications = async (
  container: ServiceContainer,
  signedIn: boolean,
): Promise<NotificationDecision> =>
  (await import("./notificationActions")).runAppNotificationDecision(container, signedIn);
