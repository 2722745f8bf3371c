/*
 * Shows a bottom sheet about a membership payment that failed, with one button leading to My
 * cards. The opening function passes the router and the session controller in as props, and the
 * sheet bridge supplies the handle that closes it. The sheet watches the session while it is open
 * and shows a spinner until the user is authenticated. Opening is not awaited, so callers learn
 * nothing about how the sheet ended.
 */
import { AppButton } from "../../../design/components/AppButton";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { showAppBottomSheet, type BottomSheetControl } from "../../../design/feedback/BottomSheets";
import { translate, useTranslate } from "../../../design/localization/Localization";
import type { RoutingController } from "../../../lib/router";
import { useControllerState } from "../../../lib/state";
import { MyCardsRoute } from "../routeRequests";
import styles from "./InactiveMembershipSheet.module.css";
import { AuthSessionAuthenticated, type AuthSessionController } from "../../session";

export interface InactiveMembershipSheetProps {
  /**
   * Used here only to close the sheet; no result is handed back, hence the unknown type.
   */
  readonly sheet: BottomSheetControl<unknown>;
  readonly router: RoutingController;
  /** The app-wide session: sheets are drawn by the root navigator, outside the app's controller providers. */
  readonly authSession: AuthSessionController;
}

/** Tells a member whose membership payment failed that cashback has stopped, and leads to My cards. */
export const InactiveMembershipSheet = ({ sheet, router, authSession }: InactiveMembershipSheetProps) => {
  const t = useTranslate();
  // A live subscription: the spinner gives way to the message once the session becomes
  // authenticated, and returns if that state is lost while the sheet is open.
  const signedIn = useControllerState(authSession) instanceof AuthSessionAuthenticated;
  if (!signedIn)
    return (
      <div className={styles.waiting} data-testid="inactive_membership_sheet_waiting">
        <CircularProgress />
      </div>
    );
  return (
    <div className={styles.sheet} data-testid="inactive_membership_sheet">
      <div className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>{t("subscription_account_inactive_not_earning_cashback")}</h2>
      <p className={styles.text}>{t("subscription_tried_but_failed_to_collect_sub_payment")}</p>
      <AppButton
        label={t("subscription_activate_my_subscription")}
        identifier="activate_my_subscription_cta"
        isLoading={false}
        onPressed={() => {
          // Closing comes before the push, so the sheet is not left standing over My cards.
          sheet.close();
          void router.push(new MyCardsRoute());
        }}
      />
    </div>
  );
};

/** Opens the sheet over whatever the root navigator shows. */
export const showInactiveMembershipSheet = (router: RoutingController, authSession: AuthSessionController): void => {
  // This is a plain function, not a component, so it needs translate instead of the hook. The
  // label is therefore read once, at opening.
  void showAppBottomSheet(
    (sheet) => <InactiveMembershipSheet sheet={sheet} router={router} authSession={authSession} />,
    {
      testKey: "inactive_membership_bottom_sheet",
      label: translate("subscription_account_inactive_not_earning_cashback"),
    },
  );
};
