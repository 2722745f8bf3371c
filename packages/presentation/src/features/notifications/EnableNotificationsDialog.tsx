/*
 * Shows a dialog with two answers, both of which log an action and track an event before anything
 * else happens. Declining then closes the sheet at once. Accepting hands the closing and the push
 * registration to enableNotifications, which decides when they run.
 */
import enablePushImage from "../../../assets/images/enable_push_img.svg";
import { AppDialog } from "../../design/components/AppDialog";
import type { BottomSheetControl } from "../../design/feedback/BottomSheets";
import { useTranslate } from "../../design/localization/Localization";
import { enableNotifications, type EnableNotificationsServices } from "./enableNotifications";
import type { ActionName, EventName } from "../engagement";

/**
 * Extends the services enableNotifications needs, so the same object can be passed straight on to
 * it.
 */
export interface EnableNotificationsActions extends EnableNotificationsServices {
  readonly logAction: (name: ActionName) => void;
  readonly track: (name: EventName) => void;
  readonly registerForPush: () => void;
}

export interface EnableNotificationsDialogProps {
  readonly actions: EnableNotificationsActions;
  readonly sheet: BottomSheetControl<undefined>;
}

/** The one-time prompt of the main shell: enable notifications, or not now. */
export const EnableNotificationsDialog = ({ actions, sheet }: EnableNotificationsDialogProps) => {
  const t = useTranslate();
  // Closes without a result, as the sheet's undefined result type asks, and gives both answers one
  // shared way out.
  const close = (): void => {
    sheet.close();
  };
  return (
    <AppDialog
      image={enablePushImage}
      title={t("notification_enable_notifications_title")}
      message={t("notification_enable_notifications_title_desc")}
      primaryLabel={t("notification_enable_push")}
      primaryAction={() => {
        actions.logAction("allow_notification_cta");
        actions.track("push_notification_pop_up_allowed");
        // Not awaited: the tap handler returns at once. The sheet is not closed here, because
        // close travels along as a callback; adding a call here could close it twice.
        void enableNotifications(actions, close, actions.registerForPush);
      }}
      secondaryLabel={t("common_not_now")}
      secondaryAction={() => {
        actions.logAction("decline_notification_cta");
        actions.track("push_notification_pop_up_not_allowed");
        close();
      }}
    />
  );
};
