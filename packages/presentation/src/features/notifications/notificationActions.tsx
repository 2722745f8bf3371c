/*
 * Connects the notification flows to the app's service container. One function builds the set of
 * actions that the enable dialog and the section share, and the other runs the main shell's
 * decision with those same actions. Controllers obtained here are closed here, also when their
 * work fails. The dialog's code is imported only when the decision asks for it.
 */
import type { Services } from "../../lib/services";
import { DataKeys, EngagementService, PRESENTATION_SP } from "@zumelo/data";
import { showAppBottomSheet } from "../../design/feedback/BottomSheets";
import { translate } from "../../design/localization/Localization";
import { AnalyticsController, AnalyticsTracker } from "../engagement";
import type { EnableNotificationsActions } from "./EnableNotificationsDialog";
import { NotificationPermissionController } from "./NotificationPermissionController";
import { runNotificationDecision, type NotificationDecision } from "./notificationDecision";
import { NotificationSettingsOpenerKey, PushMessagingKey } from "./notificationsKeys";
import { RegisterPushTokenController } from "./RegisterPushTokenController";

/** Registration through a fresh request controller; completes when the registration has ended. */
const registerPushToken =
  (container: Services) =>
  async (onPermissionChecked: () => void): Promise<void> => {
    const controller = container.get(RegisterPushTokenController);
    try {
      await controller.request({ onPermissionChecked });
    } finally {
      // Runs on success and on failure; an error from the request still reaches the caller.
      controller.close();
    }
  };

/** The dialog's and the section's services, from the container. */
export const appEnableNotificationsActions = (container: Services): EnableNotificationsActions => ({
  // The service is looked up when the action is called, not when the set is built, so building the
  // actions resolves nothing from the container.
  requestPermission: () => container.get(PushMessagingKey).requestPermission(),
  openNotificationSettings: () => container.get(NotificationSettingsOpenerKey).openNotificationSettings(),
  registerPushToken: registerPushToken(container),
  logAction: (name) => {
    container.get(AnalyticsTracker).logAction({ name });
  },
  track: (name) => {
    // Not awaited, so a slow analytics call doesn't hold up the flow.
    void container.get(AnalyticsController).track({ name });
  },
  registerForPush: () => {
    container.get(EngagementService).registerForPush();
  },
});

/**
 * The main shell's notification decision, ready to call at its start: reads the permission, then asks, logs or
 * registers. `signedIn` is whether the session is authenticated.
 */
export const runAppNotificationDecision = async (
  container: Services,
  signedIn: boolean,
): Promise<NotificationDecision> => {
  const controller = container.get(NotificationPermissionController);
  try {
    // Has to complete first, because the decision below is made from the permission this
    // controller holds.
    await controller.checkPermission();
    const actions = appEnableNotificationsActions(container);
    // The `await` matters: with a bare `return` of the promise, the `finally` block would close
    // the controller while the decision was still running.
    return await runNotificationDecision(controller, signedIn, {
      store: container.get(DataKeys.preferencesStore, PRESENTATION_SP),
      logAction: actions.logAction,
      track: actions.track,
      registerPushToken: actions.registerPushToken,
      registerForPush: actions.registerForPush,
      // Returns at once, so the decision can end and its controller be closed before the sheet is
      // open. The dialog is therefore given only `actions`, which work from the container. It
      // can't be dismissed or dragged away, so closing it is up to the content, through `sheet`.
      showDialog: () => {
        void import("./EnableNotificationsDialog").then(({ EnableNotificationsDialog }) =>
          showAppBottomSheet((sheet) => <EnableNotificationsDialog actions={actions} sheet={sheet} />, {
            isDismissible: false,
            enableDrag: false,
            testKey: "enable-notifications-sheet",
            label: translate("notification_enable_notifications_title"),
          }),
        );
      },
    });
  } finally {
    controller.close();
  }
};
