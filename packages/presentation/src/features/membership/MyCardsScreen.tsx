import { useState, type ReactNode } from "react";
import { serviceContainer } from "@zumelo/core";
import {
  DeleteCardParams,
  isInFreeTrial,
  noParams,
  paymentSessionParamsFor,
  SubscribeEnrolledCardParams,
  UpdatePaydayCardParams,
  type EnrolledCardEntity,
  type PaymentSessionEntity,
  type SubscriptionSummaryEntity,
} from "@zumelo/domain";
import { AppBackButton } from "../../design/components/AppBackButton";
import { AppButton } from "../../design/components/AppButton";
import { AppDialog } from "../../design/components/AppDialog";
import { CircularProgress } from "../../design/components/CircularProgress";
import { MaskIcon } from "../../design/components/MaskIcon";
import { showAppBottomSheet } from "../../design/feedback/BottomSheets";
import { showErrorToast, showSuccessToast } from "../../design/feedback/showToast";
import { useTranslate } from "../../design/localization/Localization";
import { ErrorStateView } from "../../design/states/ErrorStateView";
import { PullToRefresh } from "../../design/states/PullToRefresh";
import { LoadingOverlay, useLoadingOverlay } from "../../design/states/LoadingOverlay";
import { ViewStateListener } from "../../design/states/ViewStateListener";
import textStyles from "../../design/theme/TextStyles.module.css";
import { useRouter } from "../../lib/router";
import {
  ControllerListener,
  ControllerProvider,
  useController,
  useControllerState,
  ViewStateLoading,
} from "../../lib/state";
import type { AnyController } from "../../lib/state";
import { ConnectivityController, ConnectivityOffline } from "../connectivity";
import type { ConnectedBottomSheetParam } from "./carriedValues";
import { showConnectedBottomSheet } from "./connected/showConnectedSheet";
import { cardIcons } from "./cardIcons";
import { useIsDarkAtOpen } from "../config";
import { useIsConsumerUser, useSignedInUser } from "../session";
import { openPaymentPage, reportCardEnrolmentStarted } from "./cardEnrolment";
import {
  DeleteCardController,
  PauseSubscriptionController,
  PaymentSessionController,
  SubscribeEnrolledCardController,
  UnpauseSubscriptionController,
  UpdatePaydayCardController,
} from "./MembershipActionControllers";
import { MyCardRow, type CardActions } from "./MyCardRow";
import { RemoveCardSheet } from "./RemoveCardSheet";
import { MyCardsStatusCard } from "./status/MembershipStatusCards";
import {
  RefreshSubscriptionSummary,
  SubscriptionController,
  SubscriptionInitial,
  SubscriptionLoaded,
  SubscriptionLoading,
  WatchSubscriptionSummary,
} from "./SubscriptionController";
import { usePageStart } from "../../lib/state";
import { retrySubscriptionSummary, useSubscriptionSummaryFailure } from "./summaryFailure";
import styles from "./MyCardsScreen.module.css";
import { DeleteAccountRoute } from "../navigation";

const subscriptions = () => serviceContainer.get(SubscriptionController);

const CardGroup = ({
  cards,
  visaBeforeMastercard,
  summary,
  isConsumerUser,
  actions,
}: {
  readonly cards: readonly EnrolledCardEntity[] | undefined;
  readonly visaBeforeMastercard: boolean;
  readonly summary: SubscriptionSummaryEntity;
  readonly isConsumerUser: boolean;
  readonly actions: CardActions;
}) =>
  cards && cards.length > 0 ? (
    <ul className={styles.group}>
      {cards.map((card, index) => (
        <MyCardRow
          key={card.id}
          card={card}
          status={summary.status}
          isConsumerUser={isConsumerUser}
          withSeparator={index < cards.length - 1 || visaBeforeMastercard}
          actions={actions}
        />
      ))}
    </ul>
  ) : null;

const EnrolButton = ({ onTap }: { readonly onTap: () => void }) => {
  const t = useTranslate();
  const loading = useControllerState(useController(PaymentSessionController)) instanceof ViewStateLoading;
  if (loading)
    return (
      <div className={styles.enrolLoading} data-testid="enrol_loading">
        <CircularProgress label={t("cards_enroll_a_new_card")} />
      </div>
    );
  return (
    <AppButton
      identifier="enroll_a_new_card_cta"
      isLoading={false}
      cornerRadius={15}
      useChild
      label={t("cards_enroll_a_new_card")}
      child={
        <span className={styles.enrolLabel}>
          <MaskIcon src={cardIcons.addCircular} color="currentColor" size={22} />
          <span className={textStyles.paragraph2SemiBold}>{t("cards_enroll_a_new_card")}</span>
        </span>
      }
      onPressed={onTap}
    />
  );
};

const MyCardsPage = ({ connectedBottomSheetParam }: MyCardsScreenProps) => {
  const t = useTranslate();
  const router = useRouter();
  const dark = useIsDarkAtOpen();
  const isConsumerUser = useIsConsumerUser();
  const user = useSignedInUser();
  const { isLoading, showLoading, hideLoading } = useLoadingOverlay();
  const subscribe = useController(SubscribeEnrolledCardController);
  const remove = useController(DeleteCardController);
  const session = useController(PaymentSessionController);
  const unpause = useController(UnpauseSubscriptionController);
  const payday = useController(UpdatePaydayCardController);
  const pause = useController(PauseSubscriptionController);
  const connectivity = serviceContainer.get(ConnectivityController);
  const state = useControllerState(subscriptions());
  const online = !(useControllerState(connectivity) instanceof ConnectivityOffline);
  const [refreshing, setRefreshing] = useState(false);
  const summaryFailure = useSubscriptionSummaryFailure();

  usePageStart(() => {
    if (connectedBottomSheetParam) {
      requestAnimationFrame(() => {
        void showConnectedBottomSheet(connectedBottomSheetParam, router);
      });
    }
    // Opened before anything follows the membership (from a link at start-up, say): follow it from here.
    if (!(subscriptions().state instanceof SubscriptionLoaded)) {
      subscriptions().add(new WatchSubscriptionSummary());
      subscriptions().add(new RefreshSubscriptionSummary());
    }
  });

  const summary = state instanceof SubscriptionLoaded ? state.summary : null;
  const inFreeTrial = summary !== null && isInFreeTrial(summary);

  const startCardEnrolment = (): void => {
    void session.request(paymentSessionParamsFor("myCards", summary?.allCards ?? [], dark));
    reportCardEnrolmentStarted(user?.id ?? null);
  };

  const onPaymentSessionLoaded = async (entity: PaymentSessionEntity | undefined): Promise<void> => {
    const result = await openPaymentPage(router, entity);
    if (result === "inBrowser") return;
    if (result?.show_error === true) showErrorToast(result.message, { literal: true });
    // A card approved just before the member closed the page must show up too: refresh on no result as well.
    else subscriptions().add(new RefreshSubscriptionSummary());
  };

  const confirmPause = (): void => {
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
          sheet.close();
          void pause.request(noParams);
        }}
        secondaryLabel={t("common_cancel")}
        secondaryAction={() => {
          sheet.close();
        }}
      />
    ));
  };

  const actions: CardActions = {
    useForSubscription: (card) => void subscribe.request(new SubscribeEnrolledCardParams(card.id)),
    pause: confirmPause,
    reactivate: () => void unpause.request(noParams),
    useForPayday: (card) => void payday.request(new UpdatePaydayCardParams(card.id)),
    remove: (card) => {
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
            if (card.isSubscribed) void router.push(new DeleteAccountRoute());
            else void remove.request(new DeleteCardParams(card.id, false));
          }}
        />
      ));
    },
  };

  const withOverlay = (success: string) => ({
    onLoading: showLoading,
    onLoaded: (_data: unknown, isInitial: boolean) => {
      if (isInitial) return;
      hideLoading();
      showSuccessToast({ message: success });
    },
    onFailure: hideLoading,
  });

  const pullToRefresh = (): void => {
    setRefreshing(true);
    retrySubscriptionSummary();
    // Pulling while offline should say so rather than spin.
    void connectivity.checkConnection();
  };

  // The loaded cards and a failed summary alike: a pull asks for the summary again.
  const pullArea = (children: ReactNode) => (
    <PullToRefresh
      className={styles.scroll}
      testKey="my_cards_scroll"
      refreshing={refreshing}
      onRefresh={pullToRefresh}
    >
      {children}
    </PullToRefresh>
  );

  let content: ReactNode;
  if (!online) {
    content = <ErrorStateView code={-1000} connectivity={connectivity} onRetry={retrySubscriptionSummary} />;
  } else if (summary) {
    content = pullArea(
      <div className={styles.content}>
        <h2 className={`${textStyles.heading4SemiBold} ${styles.heading}`}>
          {t("cards_manage_your_enrolled_cards_you_are_in_control")}
        </h2>
        <p className={`${textStyles.paragraph2Regular} ${styles.intro}`}>
          {t("cards_choose_your_card_to_pay_to_receive_cash_back")}
        </p>
        <div className={styles.statusSlot} data-testid="membership_card_slot" data-status={summary.status}>
          <MyCardsStatusCard summary={summary} />
        </div>
        <CardGroup
          cards={summary.visaCards}
          visaBeforeMastercard={summary.hasMultipleCardSchemes}
          summary={summary}
          isConsumerUser={isConsumerUser}
          actions={actions}
        />
        <CardGroup
          cards={summary.masterCardCards}
          visaBeforeMastercard={false}
          summary={summary}
          isConsumerUser={isConsumerUser}
          actions={actions}
        />
        {isConsumerUser && (
          <div className={styles.enrol}>
            <EnrolButton onTap={startCardEnrolment} />
          </div>
        )}
      </div>,
    );
  } else if (summaryFailure) {
    content = pullArea(
      <div className={styles.centred} data-testid="my_cards_summary_failure">
        <ErrorStateView
          key={summaryFailure.code ?? "generic"}
          code={summaryFailure.code}
          connectivity={connectivity}
          onRetry={retrySubscriptionSummary}
        />
      </div>,
    );
  } else if (state instanceof SubscriptionLoading || state instanceof SubscriptionInitial) {
    content = (
      <div className={styles.centred} data-testid="my_cards_loading">
        <CircularProgress />
      </div>
    );
  } else content = <div />;

  return (
    <ControllerListener
      controller={subscriptions()}
      listener={(next) => {
        setRefreshing(false);
        if (next instanceof SubscriptionLoaded) connectivity.setConnected();
      }}
    >
      <ViewStateListener controller={pause} onLoaded={() => undefined} onFailure={hideLoading}>
        <ViewStateListener controller={subscribe} {...withOverlay("cards_has_been_changed_successfully")}>
          <ViewStateListener controller={remove} {...withOverlay("cards_has_been_deleted_successfully")}>
            <ViewStateListener
              controller={session}
              onLoaded={(data, isInitial) => {
                if (!isInitial) void onPaymentSessionLoaded(data);
              }}
            >
              <ViewStateListener controller={unpause} onLoaded={() => undefined}>
                <ViewStateListener
                  controller={payday}
                  {...withOverlay("cards_will_pay_cashback_to_this_card_on_payday")}
                >
                  <section className={styles.page} data-testid="my_cards_screen">
                    <header className={styles.appBar}>
                      <AppBackButton onPressed={() => void router.maybePop()} />
                      <h1 className={`${textStyles.heading5SemiBold} ${styles.title}`}>{t("account_my_cards")}</h1>
                    </header>
                    {content}
                  </section>
                  <LoadingOverlay isLoading={isLoading} />
                </ViewStateListener>
              </ViewStateListener>
            </ViewStateListener>
          </ViewStateListener>
        </ViewStateListener>
      </ViewStateListener>
    </ControllerListener>
  );
};

const providers: readonly (new (...args: never[]) => AnyController)[] = [
  SubscribeEnrolledCardController,
  DeleteCardController,
  PaymentSessionController,
  UnpauseSubscriptionController,
  UpdatePaydayCardController,
  PauseSubscriptionController,
];

export interface MyCardsScreenProps {
  readonly connectedBottomSheetParam?: ConnectedBottomSheetParam | null;
}

/** The member's cards, Visa first: enrol one more, pick the paying and the payday card, pause, remove. */
export const MyCardsScreen = (props: MyCardsScreenProps) =>
  providers.reduceRight<ReactNode>(
    (inner, type) => <ControllerProvider create={() => serviceContainer.get(type)}>{inner}</ControllerProvider>,
    <MyCardsPage {...props} />,
  );

export default MyCardsScreen;
