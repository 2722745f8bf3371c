/*
 * Shows the membership cards screen and picks one body for it from connectivity, the subscription
 * state and the last summary failure. `useMyCardsActions` supplies the handlers and busy flags;
 * the screen passes them down to the rows, the enrol button, the pull area and the overlay. The
 * summary is read from `SubscriptionController`, so a change there redraws the status card and
 * both card groups together. Nothing here fetches by itself: pulling, retrying and enrolling all
 * go through `actions`.
 */
import type { ReactNode } from "react";
import type { EnrolledCardEntity, SubscriptionSummaryEntity } from "@zumelo/domain";
import { AppBackButton } from "../../design/components/AppBackButton";
import { AppButton } from "../../design/components/AppButton";
import { CircularProgress } from "../../design/components/CircularProgress";
import { MaskIcon } from "../../design/components/MaskIcon";
import { useTranslate } from "../../design/localization/Localization";
import { ErrorStateView } from "../../design/states/ErrorStateView";
import { PullToRefresh } from "../../design/states/PullToRefresh";
import { LoadingOverlay } from "../../design/states/LoadingOverlay";
import textStyles from "../../design/theme/TextStyles.module.css";
import { useRouter } from "../../lib/router";
import { useService } from "../../lib/services";
import { useControllerState, ViewStateLoading } from "../../lib/state";
import { ConnectivityController, ConnectivityOffline } from "../connectivity";
import type { ConnectedBottomSheetParam } from "./carriedValues";
import { cardIcons } from "./cardIcons";
import { useIsConsumerUser } from "../session";
import type { PaymentSessionController } from "./MembershipActionControllers";
import { useMyCardsActions } from "./myCardsActions";
import { MyCardRow, type CardActions } from "./MyCardRow";
import { MyCardsStatusCard } from "./status/MembershipStatusCards";
import {
  SubscriptionController,
  SubscriptionInitial,
  SubscriptionLoaded,
  SubscriptionLoading,
} from "./SubscriptionController";
import { useSubscriptionSummaryFailure } from "./summaryFailure";
import styles from "./MyCardsScreen.module.css";

/**
 * Draws one scheme's cards as a list, or nothing when the list is absent or empty, so no empty
 * `ul` takes up space on the page.
 */
const CardGroup = ({
  cards,
  visaBeforeMastercard,
  summary,
  isConsumerUser,
  actions,
}: {
  readonly cards: readonly EnrolledCardEntity[] | undefined;
  /**
   * Keeps the separator under this group's last row because another group follows. With two cards
   * and `true`, both rows get one; with `false`, index 0 does (0 < 1) and index 1 does not.
   */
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

/**
 * Swaps the button for a spinner while the payment session is loading, so a second tap cannot
 * start another enrolment meanwhile. The spinner carries the button's label, which keeps the same
 * wording in both forms.
 */
const EnrolButton = ({
  session,
  onTap,
}: {
  readonly session: PaymentSessionController;
  readonly onTap: () => void;
}) => {
  const t = useTranslate();
  // Subscribes to the session here rather than in the screen, so this part follows the session's
  // state by itself.
  const loading = useControllerState(session) instanceof ViewStateLoading;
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

export interface MyCardsScreenProps {
  readonly connectedBottomSheetParam?: ConnectedBottomSheetParam | null;
}

/** The member's cards, Visa first: enrol one more, pick the paying and the payday card, pause, remove. */
export const MyCardsScreen = ({ connectedBottomSheetParam }: MyCardsScreenProps) => {
  const t = useTranslate();
  const router = useRouter();
  const isConsumerUser = useIsConsumerUser();
  const connectivity = useService(ConnectivityController);
  const state = useControllerState(useService(SubscriptionController));
  // Any state other than `ConnectivityOffline` counts as online, so a connectivity state that is
  // not yet decided does not hide the cards.
  const online = !(useControllerState(connectivity) instanceof ConnectivityOffline);
  const summaryFailure = useSubscriptionSummaryFailure();
  // Null in the initial and loading states. The actions hook below receives that null too, since
  // hooks must run on every render, before the body is chosen.
  const summary = state instanceof SubscriptionLoaded ? state.summary : null;
  const actions = useMyCardsActions(summary, connectedBottomSheetParam);

  // The loaded cards and a failed summary alike: a pull asks for the summary again.
  const pullArea = (children: ReactNode) => (
    <PullToRefresh
      className={styles.scroll}
      testKey="my_cards_scroll"
      refreshing={actions.refreshing}
      onRefresh={actions.pullToRefresh}
    >
      {children}
    </PullToRefresh>
  );

  // The order of the branches matters. Offline wins even over a loaded summary; a loaded summary
  // wins over a later failure, so cards stay visible when a refresh fails; and a failure is tested
  // before loading, because the controller stays in its loading state when the first fetch fails
  // and the spinner would otherwise never give way.
  let content: ReactNode;
  if (!online) {
    // Not wrapped in the pull area, so while offline the way to try again is the view's own retry.
    content = <ErrorStateView code={-1000} connectivity={connectivity} onRetry={actions.retry} />;
  } else if (summary) {
    // Visa is drawn before Mastercard. The Visa group gets the closing separator when the summary
    // reports several schemes; the Mastercard group passes `false` because no further group
    // follows it. The enrol button is drawn for consumer users alone.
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
            <EnrolButton session={actions.session} onTap={actions.startCardEnrolment} />
          </div>
        )}
      </div>,
    );
  } else if (summaryFailure) {
    // The key follows the failure code, so a different code mounts a new error view instead of
    // reusing the old one with its internal state. Failures without a code share the key
    // "generic".
    content = pullArea(
      <div className={styles.centred} data-testid="my_cards_summary_failure">
        <ErrorStateView
          key={summaryFailure.code ?? "generic"}
          code={summaryFailure.code}
          connectivity={connectivity}
          onRetry={actions.retry}
        />
      </div>,
    );
  } else if (state instanceof SubscriptionLoading || state instanceof SubscriptionInitial) {
    // Reached when there is neither a summary nor a failure. It has no pull area, as the first
    // answer is still awaited.
    content = (
      <div className={styles.centred} data-testid="my_cards_loading">
        <CircularProgress />
      </div>
    );
  } else content = <div />;

  // The overlay sits beside the section, not inside it, so it is drawn for whichever body was
  // chosen, the error views included.
  return (
    <>
      <section className={styles.page} data-testid="my_cards_screen">
        <header className={styles.appBar}>
          <AppBackButton onPressed={() => void router.maybePop()} />
          <h1 className={`${textStyles.heading5SemiBold} ${styles.title}`}>{t("account_my_cards")}</h1>
        </header>
        {content}
      </section>
      <LoadingOverlay isLoading={actions.isLoading} />
    </>
  );
};

export default MyCardsScreen;
