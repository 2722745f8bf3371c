import { systemClock, type Clock } from "@zumelo/core";
import type { PushPermission } from "@zumelo/platform";

/** An answer faster than this was not the member's: the system refused without asking. */
export const permanentDenialWindowMs = 600;

export interface EnableNotificationsServices {
  readonly requestPermission: () => Promise<PushPermission>;
  readonly openNotificationSettings: () => Promise<void>;
  /** Registers the push token; `onPermissionChecked` runs once the permission is known. Completes when it ends. */
  readonly registerPushToken: (onPermissionChecked: () => void) => Promise<void>;
  readonly clock?: Clock;
}

/** How the enable flow ended. */
export type EnableOutcome = "settingsOpened" | "registered";

/**
 * The dialog's Enable: ask for the permission; a refusal that comes back at once means the system will not ask
 * any more, so the settings page is the member's only way. Any other answer registers the push token, which also
 * covers a request that failed. `close` runs once, when the settings open or the registration ends, whether or not
 * the registration got as far as its callback.
 */
export const enableNotifications = async (
  services: EnableNotificationsServices,
  close: () => void,
  onPermissionChecked: () => void,
): Promise<EnableOutcome> => {
  const clock = services.clock ?? systemClock;
  const started = clock.now();
  let answer: PushPermission | null = null;
  try {
    answer = await services.requestPermission();
  } catch {
    answer = null;
  }
  if (answer === "denied" && clock.now() - started < permanentDenialWindowMs) {
    close();
    await services.openNotificationSettings().catch(() => undefined);
    return "settingsOpened";
  }
  let closed = false;
  const closeOnce = (): void => {
    if (closed) return;
    closed = true;
    close();
  };
  try {
    await services.registerPushToken(() => {
      closeOnce();
      onPermissionChecked();
    });
  } finally {
    closeOnce();
  }
  return "registered";
};

/** The section's enable flow: like the dialog's, but only a granted answer registers, and nothing is closed. */
export const enableFromSection = async (services: EnableNotificationsServices): Promise<void> => {
  const clock = services.clock ?? systemClock;
  const started = clock.now();
  const answer = await services.requestPermission().catch(() => null);
  if (answer === "denied" && clock.now() - started < permanentDenialWindowMs) {
    await services.openNotificationSettings().catch(() => undefined);
  } else if (answer === "granted") {
    await services.registerPushToken(() => undefined);
  }
};
