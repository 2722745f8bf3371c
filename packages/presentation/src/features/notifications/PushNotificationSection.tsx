/*
 * Draws the offer to enable notifications in one of three modes and follows the permission state
 * behind it. The controller's state decides whether there is anything to offer; `mode` decides
 * whether it appears as a banner, a card or a bottom sheet. Enabling goes through
 * `enableFromSection`, while registration for push hangs on the state becoming granted, whichever
 * way that came about.
 */
import { useEffect, useRef, useState } from "react";
import enableIcon from "../../../assets/icons/ic_enable_push_notification.svg";
import goIcon from "../../../assets/icons/ic_go_action_blue.svg";
import { AppButton } from "../../design/components/AppButton";
import { AppDialog } from "../../design/components/AppDialog";
import { showAppBottomSheet } from "../../design/feedback/BottomSheets";
import { useTranslate } from "../../design/localization/Localization";
import text from "../../design/theme/TextStyles.module.css";
import { useControllerState } from "../../lib/state";
import { useScreenController, useService, useServices } from "../../lib/services";
import { AppStateEventsKey } from "../navigation";
import { enableFromSection } from "./enableNotifications";
import { appEnableNotificationsActions } from "./notificationActions";
import {
  NotificationPermissionController,
  NotificationPermissionGranted,
  NotificationPermissionInitial,
  type NotificationPermissionStatus,
} from "./NotificationPermissionController";
import styles from "./PushNotificationSection.module.css";

/** The section's modes: a banner (the home tab's "fab"), a prompt card, and a sheet of its own. */
export const EnablePushNotificationViewType = { fab: "fab", card: "card", bottomSheet: "bottomSheet" } as const;
export type EnablePushNotificationViewType = keyof typeof EnablePushNotificationViewType;

/**
 * Initial is excluded so that the offer does not flash up before the first read has answered.
 * Undetermined and not granted both offer.
 */
const offersEnabling = (state: NotificationPermissionStatus): boolean =>
  !(state instanceof NotificationPermissionInitial) && !(state instanceof NotificationPermissionGranted);

/**
 * Offers to turn notifications on while they are off. It re-reads the permission whenever the app comes back to the
 * foreground, so a permission granted in the system settings shows at once and registers for push.
 */
export const PushNotificationSection = ({ mode }: { readonly mode: EnablePushNotificationViewType }) => {
  const t = useTranslate();
  const services = useServices();
  const controller = useScreenController((owner) => owner.get(NotificationPermissionController));
  // The lazy initialiser keeps one actions object for the life of the mounted section instead of
  // building one per render.
  const [actions] = useState(() => appEnableNotificationsActions(services));
  const appState = useService(AppStateEventsKey);
  // A ref, since marking the sheet as shown must not cause another render.
  const sheetShown = useRef(false);
  const state = useControllerState(controller);
  const enable = (): Promise<void> => enableFromSection(actions);

  useEffect(() => {
    const stop = appState.listen((next) => {
      if (next === "foreground") controller.checkPermission().catch(() => undefined);
    });
    return () => {
      stop();
    };
  }, [controller, appState]);

  // Keyed on the state object, and every permission read creates a new one, so a return to the
  // foreground can run this again with the same kind of state.
  useEffect(() => {
    if (state instanceof NotificationPermissionGranted) {
      actions.registerForPush();
      return;
    }
    if (!offersEnabling(state) || mode !== "bottomSheet" || sheetShown.current) return;
    // Set before opening, so a second read that still finds the permission missing does not stack
    // another sheet on the first.
    sheetShown.current = true;
    void showAppBottomSheet(
      (sheet) => (
        <AppDialog
          title={t("notification_push_notifications_disabled")}
          message={t("notification_push_notifications_disabled_desc")}
          primaryLabel={t("notification_enable")}
          primaryAction={() => {
            // The sheet stays open while enabling is in progress and closes once it settles,
            // whether it succeeded or failed.
            void enable().finally(() => {
              sheet.close();
            });
          }}
        />
      ),
      { testKey: "push-notifications-disabled-sheet", label: t("notification_push_notifications_disabled") },
    );
    // The sheet is shown once per section, on the first state that offers it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // Sheet mode draws nothing in place, as the effect above opens its sheet. This return has to
  // stay below all hooks, because React needs the same hooks to run on every render.
  if (!offersEnabling(state) || mode === "bottomSheet") return null;
  if (mode === "card") {
    return (
      <button
        type="button"
        className={styles.card}
        data-testid="enable_notifications_cta"
        onClick={() => void enable()}
      >
        <img src={enableIcon} alt="" width={40} height={40} />
        <span className={`${text.paragraph2SemiBold} ${styles.cardText}`}>
          {t("notification_enable_notifications_title_two")}
        </span>
        <img src={goIcon} alt="" width={24} height={24} />
      </button>
    );
  }
  // What remains is the "fab" mode, drawn as a banner.
  return (
    <section className={styles.banner} aria-labelledby="push-section-title">
      <h2 id="push-section-title" className={`${text.paragraph1Regular} ${styles.bannerTitle}`}>
        {t("notification_push_notifications_disabled")}
      </h2>
      <p className={`${text.paragraph3Regular} ${styles.bannerText}`}>
        {t("notification_push_notifications_disabled_desc")}
      </p>
      <AppButton
        label={t("notification_enable")}
        identifier="enable_notifications_cta"
        isLoading={false}
        isDisabled={false}
        onPressed={() => void enable()}
      />
    </section>
  );
};
