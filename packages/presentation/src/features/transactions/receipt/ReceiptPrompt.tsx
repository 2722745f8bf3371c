/*
 * Invites the user to photograph a purchase's receipt and carries the photo to that transaction's
 * details page. Once a picture is picked, the sheet closes, the root stack goes back to its first
 * page and the details page is pushed with the bytes and file name. Skipping only closes the
 * sheet.
 */
import { AppButton } from "../../../design/components/AppButton";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { BottomSheetHandle } from "../../../design/feedback/BottomSheetHandle";
import { useTranslate } from "../../../design/localization/Localization";
import { StackRouter, type RoutingController } from "../../../lib/router";
import { useService } from "../../../lib/services";
import { useController, useControllerState } from "../../../lib/state";
import { TransactionDetailsRoute } from "../routeRequests";
import { TransactionDetailsRouteArgs } from "../routeArgs";
import { pickReceipt } from "./pickReceipt";
import { ReceiptImagePick } from "./receiptPorts";
import { receiptAssets } from "./receiptAssets";
import pages from "./TransactionPages.module.css";
import styles from "./ReceiptPrompt.module.css";
import { AuthSessionAuthenticated, AuthSessionController } from "../../session";

export interface ReceiptPromptProps {
  readonly transactionId: string;
  /**
   * Null picks the translated title with the user's nickname; any other text is shown as it
   * stands.
   */
  readonly customTitle: string | null;
  /**
   * Null picks the translated body text.
   */
  readonly customBody: string | null;
  /** The router of the details page below the sheet. */
  readonly router: RoutingController;
  /**
   * Called on skip, and after a pick before the navigation starts.
   */
  readonly close: () => void;
}

/** After a completed purchase: a nudge to photograph the receipt now. */
export const ReceiptPrompt = ({ transactionId, customTitle, customBody, router, close }: ReceiptPromptProps) => {
  const t = useTranslate();
  const session = useControllerState(useController(AuthSessionController));
  const imagePick = useService(ReceiptImagePick);
  // Shows a spinner until a user is signed in. The check also narrows the type, which is what lets
  // session.user be read below.
  if (!(session instanceof AuthSessionAuthenticated))
    return (
      <div className={pages.centred}>
        <CircularProgress />
      </div>
    );
  const nickName = session.user.consumer?.nickName ?? "";
  const title = customTitle ?? `${t("transaction_woo_hoo_making_that_cashback_rain")}, ${nickName}!`;
  const body = customBody ?? t("transaction_but_holdup_do_not_forget_to_keep_track");

  const takePicture = async (): Promise<void> => {
    const picked = await pickReceipt(imagePick);
    // Nothing picked leaves the sheet open, so the user can try again or skip.
    if (!picked) return;
    close();
    const root = router.root;
    // Only a stack can go back to its first page; with another kind of root the details page is
    // pushed on what is there.
    if (root instanceof StackRouter) root.popToFirstRoute();
    // The photo travels in the route arguments, so the new page receives it without a second pick.
    // The push is not awaited, as nothing here depends on its result.
    void root.push(
      new TransactionDetailsRoute(
        new TransactionDetailsRouteArgs({
          transactionId,
          shouldRefreshAfterPop: true,
          receiptImage: picked.bytes,
          receiptImageName: picked.fileName,
        }),
      ),
    );
  };

  return (
    <div className={styles.prompt} data-testid="receipt_prompt">
      <BottomSheetHandle />
      <img className={styles.picture} src={receiptAssets.appealSlide3} alt="" />
      <h2 className={styles.title}>{title}</h2>
      <p className={`${pages.text} ${styles.body}`}>{body}</p>
      <AppButton
        label={t("transaction_take_a_pic_of_my_receipt")}
        identifier="take_a_pic_of_my_receipt_cta"
        isLoading={false}
        onPressed={() => {
          void takePicture();
        }}
      />
      <button type="button" className={pages.textButton} data-testid="skip_cta" onClick={close}>
        {t("common_skip")}
      </button>
    </div>
  );
};
