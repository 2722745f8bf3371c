/*
 * Loads one transaction by id and lets the user save, replace or remove its receipt, or start an
 * appeal. Three request controllers, for loading, uploading and deleting, hold the server side,
 * and a listener on each turns a success into the next step: the prompt, a toast, a reload or
 * closing the page. Refs hold what callbacks must read at once, such as the picked photo and the
 * entity to hand back, while state holds what is drawn. Which buttons and sections appear is
 * decided by the functions in transactionDetailsRules.
 */
import { useEffect, useRef, useState } from "react";
import { TransactionEntity, type TransactionDetailsEntity } from "@zumelo/domain";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { AppButton } from "../../../design/components/AppButton";
import { showAppBottomSheet } from "../../../design/feedback/BottomSheets";
import { showSuccessToast } from "../../../design/feedback/showToast";
import { translate, useTranslate } from "../../../design/localization/Localization";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { useBackHandler } from "../../../design/states/PopGuard";
import { ViewStateBuilder } from "../../../design/states/ViewStateBuilder";
import { ViewStateListener } from "../../../design/states/ViewStateListener";
import { useRouter, type RoutingController } from "../../../lib/router";
import { useScreenController, useService, useServices, type Services } from "../../../lib/services";
import { useController, useControllerState, ViewStateLoaded, ViewStateLoading } from "../../../lib/state";
import { ConnectedUrlController } from "../../membership";
import { HowAppealWorksSliderRoute } from "../routeRequests";
import type { TransactionDetailsRouteArgs } from "../routeArgs";
import { appSavingsRefresh } from "../savings/SavingsRefreshController";
import {
  DeleteReceiptController,
  SubmitEnabledController,
  UploadReceiptController,
} from "../receipt/ReceiptControllers";
import { ReceiptPrompt } from "../receipt/ReceiptPrompt";
import { ReceiptSection } from "./ReceiptSection";
import { TransactionDetailsController } from "./TransactionDetailsController";
import {
  appealSliderArgs,
  isConnectedSource,
  receiptRemoval,
  showsReceiptSection,
  transactionDetailsActions,
} from "./transactionDetailsRules";
import { TransactionSummaryCard } from "./TransactionSummaryCard";
import pages from "../receipt/TransactionPages.module.css";
import styles from "./TransactionDetailsScreen.module.css";
import { ViewerTypeConsumerUser, ViewerTypeController } from "../../session";
import { MainRoute, MainRouteArgs, MainTabController } from "../../navigation";

/** The savings tab, reloaded, as the only page: where a details page opened from a push or a link closes to. */
export const showReloadedSavings = (router: RoutingController, services: Services): void => {
  // The reload is asked for and the tab chosen before the navigation starts, so the main page
  // comes up with both already settled.
  appSavingsRefresh(services).requestRefresh();
  services.get(MainTabController).select(1);
  // The predicate is false for every route, so popping stops at none of them and only the new main
  // route remains.
  void router.root.pushAndPopUntil(new MainRoute(new MainRouteArgs({ isNavigatingPostSignUp: false })), () => false);
};

export interface TransactionDetailsScreenProps {
  readonly args: TransactionDetailsRouteArgs;
}

/** One transaction in full, with the receipt and appeal actions its status allows. */
export const TransactionDetailsScreen = ({ args }: TransactionDetailsScreenProps) => {
  const t = useTranslate();
  const router = useRouter();
  const services = useServices();
  const details = useScreenController((owner) => owner.get(TransactionDetailsController));
  const upload = useScreenController((owner) => owner.get(UploadReceiptController));
  const remove = useScreenController((owner) => owner.get(DeleteReceiptController));
  const submitEnabled = useScreenController((owner) => {
    const created = owner.get(SubmitEnabledController);
    // A photo that came along with the route is already there to be saved, so the save button
    // starts enabled instead of waiting for a pick.
    if (args.receiptImage) created.set(true);
    return created;
  });
  const connected = useService(ConnectedUrlController);
  const isConsumerUser = useControllerState(useController(ViewerTypeController)) instanceof ViewerTypeConsumerUser;
  const detailsState = useControllerState(details);
  // Used both for a failed load and for a success without data. The key is the error code, so a
  // different code mounts a fresh view, and errors without a code share the key "generic". Retry
  // repeats the same load by id.
  const errorView = (message: string | undefined, code: number | undefined) => (
    <div className={pages.centred}>
      <ErrorStateView
        key={code ?? "generic"}
        message={message}
        code={code}
        onRetry={() => {
          void details.request({ transactionId: args.transactionId });
        }}
      />
    </div>
  );
  const uploading = useControllerState(upload) instanceof ViewStateLoading;
  const removing = useControllerState(remove) instanceof ViewStateLoading;
  const enabled = useControllerState(submitEnabled);
  // The bytes and name that saveReceipt will upload. This is a ref so that a handler reads the
  // latest pick even before the next render; shownImage is its drawn counterpart, and the two must
  // change together.
  const picked = useRef<{ bytes: Uint8Array; name: string } | null>(
    args.receiptImage && args.receiptImageName !== null
      ? { bytes: args.receiptImage, name: args.receiptImageName }
      : null,
  );
  const [shownImage, setShownImage] = useState<Uint8Array | null>(args.receiptImage);
  // Used as the key of ReceiptSection: raising it by one unmounts the section and mounts a new
  // one, which drops whatever the old one kept in its own state.
  const [receiptViewKey, setReceiptViewKey] = useState(0);
  // The newest entity from an upload, a removal or an appeal, which closeRoutine gives to the page
  // below. It stays undefined while nothing has changed.
  const result = useRef<TransactionEntity | undefined>(undefined);
  // A ref rather than state, because a second call in the same tick must already see the flag; a
  // state update would show only after the next render.
  const closed = useRef(false);
  const prompted = useRef(false);

  const started = useRef(false);
  useEffect(() => {
    // Once per page: a page shown again after the slider or the appeal above it runs its effects again.
    if (started.current) return;
    started.current = true;
    void details.request({ transactionId: args.transactionId });
  }, [details, args.transactionId]);

  const closeRoutine = (): void => {
    // One success closes the page once, whatever else arrives after it.
    if (closed.current) return;
    closed.current = true;
    // The two ways of closing exclude each other: the savings page reloads its own data and gets
    // no result, while an ordinary pop passes the changed transaction to whoever opened this page.
    if (args.shouldRefreshAfterPop) showReloadedSavings(router, services);
    else router.pop(result.current);
  };

  const back = (): void => {
    // After leftConnected is set, the back button closes through closeRoutine, with its once-only
    // guard and its choice of destination. Otherwise the router decides whether the page may pop.
    if (connected.leftConnected) closeRoutine();
    else void router.maybePop();
  };

  // Takes the same condition and the same target as the app bar's button, so both ways back behave
  // alike. Change them together.
  useBackHandler(connected.leftConnected, closeRoutine);

  // Clears the pick in its three places: the bytes to upload, the image on show and the enabled
  // save button. Clearing only some would leave a button with nothing to send or a picture that
  // cannot be saved.
  const forgetPicked = (): void => {
    picked.current = null;
    setShownImage(null);
    submitEnabled.set(false);
  };

  const onDetailsLoaded = (data: TransactionDetailsEntity | undefined): void => {
    const completed = args.transactionCompletedDeeplinkParams;
    // The prompt needs loaded data, deeplink parameters and a source that is not connected. The
    // flag is set only after these checks, so a first answer without details does not use up the
    // prompt: a successful retry can still open it.
    if (!data || !completed || isConnectedSource(data.source) || prompted.current) return;
    // Once per screen: reloading after a removal does not ask again.
    prompted.current = true;
    void showAppBottomSheet(
      (sheet) => (
        <ReceiptPrompt
          transactionId={args.transactionId}
          customTitle={completed.customTitle}
          customBody={completed.customBody}
          router={router}
          close={() => {
            sheet.close();
          }}
        />
      ),
      { isScrollControlled: true, label: translate("transaction_take_a_pic_of_my_receipt") },
    );
  };

  const saveReceipt = (): void => {
    const photo = picked.current;
    // Without a pick there is nothing to send, and a tap during a running upload must not send the
    // photo again.
    if (!photo || uploading) return;
    void upload.request({ transactionId: args.transactionId, image: photo.bytes, imageFileName: photo.name });
  };

  const appeal = async (data: TransactionDetailsEntity): Promise<void> => {
    // The push resolves when the slider is left. A TransactionEntity as its value means that an
    // appeal went through; anything else counts as coming back without one. The check is made at
    // run time, which is why TransactionEntity is imported as a value and not only as a type.
    const appealed = await router.push(new HowAppealWorksSliderRoute(appealSliderArgs(data)));
    if (appealed instanceof TransactionEntity) {
      result.current = appealed;
      closeRoutine();
      return;
    }
    // Back without an appeal, perhaps after one the server refused: show the transaction as it is now.
    void details.request({ transactionId: args.transactionId });
  };

  const onRemove = (data: TransactionDetailsEntity): void => {
    // An empty receipt URL counts as no uploaded receipt. For example, with a URL and a freshly
    // picked photo the answer is "discardPick", so the first press drops the photo and a second
    // press, now without a pick, gives "delete".
    switch (receiptRemoval(Boolean(data.receiptImageUrl), picked.current !== null, removing)) {
      case "forgetPicked":
        forgetPicked();
        return;
      case "discardPick":
        forgetPicked();
        // The view shows the uploaded receipt again.
        setReceiptViewKey((key) => key + 1);
        return;
      case "delete":
        void remove.request({ transactionId: args.transactionId });
        return;
      case "nothing":
        return;
    }
  };

  return (
    <section className={pages.page} data-testid="transaction_details_screen">
      <ViewStateListener
        controller={details}
        onLoaded={(data, isInitial) => {
          // Reports marked as initial are skipped, so only a load that finishes while the page is
          // listening can open the prompt.
          if (!isInitial) onDetailsLoaded(data);
        }}
      />
      <ViewStateListener
        controller={upload}
        onLoaded={(data, isInitial) => {
          if (isInitial) return;
          showSuccessToast({ message: "transaction_receipt_saved_successfully" });
          // Must be set before closeRoutine, which reads it when it pops.
          result.current = data;
          closeRoutine();
        }}
      />
      <ViewStateListener
        controller={remove}
        onLoaded={(data, isInitial) => {
          if (isInitial) return;
          showSuccessToast({ message: "transaction_receipt_deleted_successfully" });
          // The local pick is cleared along with the server's receipt, so the section does not go
          // on showing a photo after the toast says the receipt is gone.
          forgetPicked();
          result.current = data;
          // The removal answers with a TransactionEntity, not with the details this page draws, so
          // the details are loaded again. The page stays open, unlike after an upload.
          void details.request({ transactionId: args.transactionId });
        }}
      />
      <header className={pages.appBar}>
        <AppBackButton onPressed={back} />
        <h1 className={pages.appBarTitle}>{t("transaction_my_transaction")}</h1>
      </header>
      <ViewStateBuilder<TransactionDetailsEntity, TransactionDetailsController>
        controller={details}
        errorBuilder={errorView}
        dataBuilder={(data) => {
          // A success without the details (a truncated answer) must not leave a blank page.
          if (!data) return detailsState instanceof ViewStateLoaded ? errorView(undefined, undefined) : null;
          // Worked out from the data on each build, so a reload that changes the status also
          // changes the buttons and whether the receipt can be edited.
          const actions = transactionDetailsActions(data, isConsumerUser);
          return (
            <>
              <div className={pages.body}>
                <TransactionSummaryCard details={data} />
                {showsReceiptSection(data) && (
                  <ReceiptSection
                    key={receiptViewKey}
                    details={data}
                    image={shownImage}
                    isEditable={actions.receiptEditable}
                    isRemoving={removing}
                    onImagePicked={(bytes, name) => {
                      // The reverse of forgetPicked: bytes, shown image and save button are set
                      // together. A later pick simply replaces an earlier one.
                      picked.current = { bytes, name };
                      setShownImage(bytes);
                      submitEnabled.set(true);
                    }}
                    onRemove={() => {
                      onRemove(data);
                    }}
                  />
                )}
              </div>
              {(actions.saveReceipt || actions.appeal) && (
                <div className={`${pages.bottom} ${styles.actions}`}>
                  {actions.saveReceipt && (
                    <AppButton
                      label={t("transaction_save_itemized_bill")}
                      identifier="transaction_itemized_bill_&_card_receipt_cta"
                      isLoading={uploading}
                      isDisabled={!enabled}
                      onPressed={saveReceipt}
                    />
                  )}
                  {actions.appeal && (
                    <AppButton
                      label={t("transaction_appeal")}
                      identifier="appeal_cta"
                      isLoading={false}
                      onPressed={() => {
                        void appeal(data);
                      }}
                    />
                  )}
                </div>
              )}
            </>
          );
        }}
      />
    </section>
  );
};

export default TransactionDetailsScreen;
