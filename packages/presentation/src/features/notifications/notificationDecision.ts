import type { AppPreferences } from "@zumelo/data";
import type { NotificationPermissionController } from "./NotificationPermissionController";
import type { ActionName, EventName } from "../engagement";

export const notificationDialogShownKey = "hasNotificationPermissionDialogAppear";

export interface NotificationDecisionServices {
  /** The presentation preferences store. */
  readonly store: Pick<AppPreferences, "getBool" | "setBool">;
  readonly logAction: (name: ActionName) => void;
  readonly track: (name: EventName) => void;
  /** Shows `EnableNotificationsDialog` as a sheet that a tap outside does not close. */
  readonly showDialog: () => void;
  readonly registerPushToken: (onPermissionChecked: () => void) => Promise<void>;
  readonly registerForPush: () => void;
  /** Runs the step after the current frame. */
  readonly afterFrame?: (step: () => void) => void;
}

export type NotificationDecision = "dialogShown" | "disabled" | "allowed";

const nextFrame = (step: () => void): void => {
  if (typeof requestAnimationFrame === "function")
    requestAnimationFrame(() => {
      step();
    });
  else setTimeout(step, 0);
};

/**
 * The main shell's decision at its start, once the permission was read: a signed-in member without the permission
 * is asked once per installation (the flag is set before the dialog and never cleared); afterwards the refusal is
 * only logged; with the permission the token is registered.
 */
export const runNotificationDecision = async (
  controller: Pick<NotificationPermissionController, "isGranted">,
  signedIn: boolean,
  services: NotificationDecisionServices,
): Promise<NotificationDecision> => {
  // Read afresh each time: the permission may change while the flag is written.
  const granted = (): boolean => controller.isGranted;
  if (!granted() && signedIn && services.store.getBool(notificationDialogShownKey) !== true) {
    await services.store.setBool(notificationDialogShownKey, true);
    if (!granted()) {
      (services.afterFrame ?? nextFrame)(() => {
        services.logAction("allow_notification_dialog_opened");
        services.track("allow_notification_dialog_opened");
        services.showDialog();
      });
    }
    return "dialogShown";
  }
  if (!granted()) {
    services.logAction("notification_disabled");
    return "disabled";
  }
  void services.registerPushToken(() => {
    services.registerForPush();
  });
  services.logAction("notification_allowed");
  return "allowed";
};
