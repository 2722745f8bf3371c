/*
 * Gathers what My cards lets the member do into one hook. Each action sends a request to a
 * controller, and the answer comes back through a listener set up here, which drives the overlay,
 * a toast or the payment page. The request controllers belong to the screen, while the membership
 * state and connectivity are shared services. The summary comes in as a parameter and may still be
 * null, which the actions have to cope with.
 */
import { useState } from "react";
import {
  DeleteCardParams,
  isInFreeTrial,
  noParams,
  paymentSessionParamsFor,
  SubscribeEnrolledCardParams,
  UpdatePaydayCardParams,
  type PaymentSessionEntity,
  type SubscriptionSummaryEntity,
} from "@zumelo/domain";
import { AppDialog } from "../../design/components/AppDialog";
import { showAppBottomSheet } from "../../design/feedback/BottomSheets";
import { showErrorToast, showSuccessToast } from "../../design/feedback/showToast";
import { useTranslate } from "../../design/localization/Localization";
import { useLoadingOverlay } from "../../design/states/LoadingOverlay";
import { useViewStateListener } from "../../design/states/ViewStateListener";
import { useRouter } from "../../lib/router";
import { useScreenController, useService, useServices } from "../../lib/services";
import { useControllerListener, usePageStart } from "../../lib/state";
import { DeleteAccountRoute } from "../navigation";
import { ConnectivityController } from "../connectivity";
import type { ConnectedBottomSheetParam } from "./carriedValues";
import { showConnectedBottomSheet } from "./connected/showConnectedSheet";
import { cardEnrolmentStartSinks, openPaymentPage, reportCardEnrolmentStarted } from "./cardEnrolment";
import { useIsDarkAtOpen } from "../config";
import { useSignedInUser } from "../session";
import {
  DeleteCardController,
  PauseSubscriptionController,
  PaymentSessionController,
  SubscribeEnrolledCardController,
  UnpauseSubscriptionController,
  UpdatePaydayCardController,
} from "./MembershipActionControllers";
import type { CardActions } from "./MyCardRow";
import { RemoveCardSheet } from "./RemoveCardSheet";
import {
  RefreshSubscriptionSummary,
  SubscriptionController,
  SubscriptionLoaded,
  WatchSubscriptionSummary,
} from "./SubscriptionController";
import { retrySubscriptionSummary } from "./summaryFailure";

/** Everything the member can do on My cards, and what the screen shows of it while it runs. */
export interface MyCardsActions extends CardActions {
  /** The enrolment's payment session, loading while the session is on its way. */
  readonly session: PaymentSessionController;
  readonly startCardEnrolment: () => void;
  readonly retry: () => void;
  readonly pullToRefresh: () => void;
  /**
   * True from a pull until the membership controller's next state, whether that is a success or
   * not.
   */
  readonly refreshing: boolean;
  /**
   * The overlay of the card changes; the enrolment's own loading is read from the session instead.
   */
  readonly isLoading: boolean;
}

/**
 * My cards' own controllers, owned by the screen, and how each answer lands: a toast and the overlay for the card
 * changes, the payment page for a session, the end of a pull for a new membership state.
 */
export const useMyCardsActions = (
  summary: SubscriptionSummaryEntity | null,
  connectedBottomSheetParam: ConnectedBottomSheetParam | null | undefined,
): MyCardsActions => {
  const t = useTranslate();
  const router = useRouter();
  const services = useServices();
  const dark = useIsDarkAtOpen();
  const user = useSignedInUser();
  const { isLoading, showLoading, hideLoading } = useLoadingOverlay();
  const subscribe = useScreenController((owner) => owner.get(SubscribeEnrolledCardController));
  const remove = useScreenController((owner) => owner.get(DeleteCardController));
  const session = useScreenController((owner) => owner.get(PaymentSessionController));
  const unpause = useScreenController((owner) => owner.get(UnpauseSubscriptionController));
  const payday = useScreenController((owner) => owner.get(UpdatePaydayCardController));
  const pause = useScreenController((owner) => owner.get(PauseSubscriptionController));
  const subscriptions = useService(SubscriptionController);
  const connectivity = useService(ConnectivityController);
  const [refreshing, setRefreshing] = useState(false);
  // With no summary yet this is false, so the trial does not block pausing until the summary is
  // there.
  const inFreeTrial = summary !== null && isInFreeTrial(summary);

  // Three ways out: a page handed to the browser needs nothing more here, a result with show_error
  // set shows its message, and everything else reloads the membership.
  const onPaymentSessionLoaded = async (entity: PaymentSessionEntity | undefined): Promise<void> => {
    const result = await openPaymentPage(services, router, entity);
    if (result === "inBrowser") return;
    if (result?.show_error === true) showErrorToast(result.message, { literal: true });
    // A card approved just before the member closed the page must show up too: refresh on no result as well.
    else subscriptions.add(new RefreshSubscriptionSummary());
  };

  // The listener callbacks shared by the card changes: the overlay covers the request and goes
  // away on success and failure alike, but only success brings a toast.
  const withOverlay = (success: string) => ({
    onLoading: showLoading,
    onLoaded: (_data: unknown, isInitial: boolean) => {
      // A load flagged as initial is no answer to a tap, so it must not announce a success.
      if (isInitial) return;
      hideLoading();
      showSuccessToast({ message: success });
    },
    onFailure: hideLoading,
  });

  // Heard innermost first, as the listeners around the page once were.
  useViewStateListener({ controller: payday, ...withOverlay("cards_will_pay_cashback_to_this_card_on_payday") });
  useViewStateListener({ controller: unpause, onLoaded: () => undefined });
  useViewStateListener({
    controller: session,
    onLoaded: (data, isInitial) => {
      // Skipping the initial load keeps the payment page from opening without a request. The
      // promise is not awaited, as the listener has no use for its end.
      if (!isInitial) void onPaymentSessionLoaded(data);
    },
  });
  useViewStateListener({ controller: remove, ...withOverlay("cards_has_been_deleted_successfully") });
  useViewStateListener({ controller: subscribe, ...withOverlay("cards_has_been_changed_successfully") });
  useViewStateListener({ controller: pause, onLoaded: () => undefined, onFailure: hideLoading });
  useControllerListener(subscriptions, (next) => {
    // Any new state ends the pull, a failed one too; otherwise the spinner would go on after an
    // error.
    setRefreshing(false);
    // Only a loaded membership counts as proof of a connection.
    if (next instanceof SubscriptionLoaded) connectivity.setConnected();
  });

  usePageStart(() => {
    if (connectedBottomSheetParam) {
      // Puts the sheet off to the next animation frame instead of opening it while the page is
      // still starting.
      requestAnimationFrame(() => {
        void showConnectedBottomSheet(connectedBottomSheetParam, router);
      });
    }
    // Opened before anything follows the membership (from a link at start-up, say): follow it from here.
    if (!(subscriptions.state instanceof SubscriptionLoaded)) {
      // The watch is added ahead of the refresh, so following the membership is asked for before
      // new data is. When the state is already loaded neither event is sent, and opening the page
      // causes no reload.
      subscriptions.add(new WatchSubscriptionSummary());
      subscriptions.add(new RefreshSubscriptionSummary());
    }
  });

  const retry = (): void => {
    retrySubscriptionSummary(services);
  };

  return {
    session,
    refreshing,
    isLoading,
    retry,
    startCardEnrolment: () => {
      // Without a summary the session is asked for with an empty card list, so enrolment does not
      // have to wait for the membership.
      void session.request(paymentSessionParamsFor("myCards", summary?.allCards ?? [], dark));
      // Runs without waiting for the session, so a start is reported even if the session then
      // fails. With nobody signed in the user id is null.
      reportCardEnrolmentStarted(cardEnrolmentStartSinks(services), user?.id ?? null);
    },
    pullToRefresh: () => {
      // Set before the retry: if a new state came at once, the listener would clear the flag first
      // and setting it afterwards would leave the spinner on.
      setRefreshing(true);
      retry();
      // Pulling while offline should say so rather than spin.
      void connectivity.checkConnection();
    },
    useForSubscription: (card) => void subscribe.request(new SubscribeEnrolledCardParams(card.id)),
    pause: () => {
      // Checked before the sheet opens, so a member in the free trial gets the reason at once and
      // no question to confirm.
      if (inFreeTrial) {
        showErrorToast("cards_cannot_pause_subscription_while_free_trial");
        return;
      }
      void showAppBottomSheet((sheet) => (
        <AppDialog
          title={t("cards_pause_subscription")}
          message={t("cards_sure_you_want_to_pause_your_subscription")}
          primaryLabel={t("cards_yes_pause_my_subscription")}
          primaryAction={() => {
            // The sheet closes before the request goes out. The answer still lands, because the
            // pause controller and its listener belong to the screen and not to the sheet.
            sheet.close();
            void pause.request(noParams);
          }}
          secondaryLabel={t("common_cancel")}
          secondaryAction={() => {
            sheet.close();
          }}
        />
      ));
    },
    reactivate: () => void unpause.request(noParams),
    useForPayday: (card) => void payday.request(new UpdatePaydayCardParams(card.id)),
    remove: (card) => {
      // The list includes the card being removed, hence the test for more than one below: with two
      // cards of a scheme the count is 2 and an alternative exists, with one it is 1 and there is
      // none. A null summary gives an empty list and so no alternative.
      const sameScheme = summary?.allCards.filter((other) => other.cardScheme === card.cardScheme) ?? [];
      void showAppBottomSheet((sheet) => (
        <RemoveCardSheet
          isSubscribed={card.isSubscribed}
          isPaydayCard={card.isPaydayCard}
          hasAlternative={sameScheme.length > 1}
          close={() => {
            sheet.close();
          }}
          onConfirm={() => {
            // A card that carries the subscription is not deleted from here; confirming leads to
            // the account deletion page instead, and only other cards are sent to the delete
            // request.
            if (card.isSubscribed) void router.push(new DeleteAccountRoute());
            else void remove.request(new DeleteCardParams(card.id, false));
          }}
        />
      ));
    },
  };
};
