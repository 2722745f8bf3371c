/*
 * Waits for the result of a card enrolment and shows the processing, thank-you or declined view to
 * match. Two sources settle it: membership states pass through a success rule that compares
 * neighbouring summaries, and push states are searched for a failed enrolment. Both write to one
 * SubscriptionResultController, whose state picks the view, and the later report wins. Enrolling
 * another card from the thank-you view goes through the payment session that this screen listens
 * to, while the declined view has its own.
 */
import { useEffect, useState } from "react";
import {
  isEnrolmentSuccess,
  isInFreeTrial,
  paymentSessionParamsFor,
  PaymentSuccessAction,
  type PaymentSessionEntity,
  type SubscriptionAnalyticsSummary,
  type SubscriptionSummaryEntity,
} from "@zumelo/domain";
import { AppBackButton } from "../../design/components/AppBackButton";
import { AppButton } from "../../design/components/AppButton";
import { CircularProgress } from "../../design/components/CircularProgress";
import { showErrorToast } from "../../design/feedback/showToast";
import { useTranslate } from "../../design/localization/Localization";
import { ViewStateListener } from "../../design/states/ViewStateListener";
import textStyles from "../../design/theme/TextStyles.module.css";
import { useRouter } from "../../lib/router";
import { useScreenController, useService, useServices } from "../../lib/services";
import {
  ControllerListener,
  useController,
  useControllerState,
  ViewStateFailure,
  ViewStateLoading,
} from "../../lib/state";
import { AnalyticsController, AnalyticsTracker, onBackArrowTapped } from "../engagement";
import { PushActionSourceKey } from "../navigation";
import { cardIcons } from "./cardIcons";
import { useIsDarkAtOpen } from "../config";
import { useSignedInUser } from "../session";
import { currentCards, openPaymentPage } from "./cardEnrolment";
import { EnrolledCardTile } from "./EnrolledCardTile";
import { PaymentSessionController } from "./MembershipActionControllers";
import { PaymentSessionScope } from "./PaymentSessionScope";
import {
  EnrolAnotherCardLink,
  reportToBoth,
  SubscriptionDeclinedView,
  SubscriptionProcessingView,
} from "./SubscriptionResultViews";
import {
  RefreshSubscriptionSummary,
  SubscriptionController,
  SubscriptionLoaded,
  WatchSubscriptionSummary,
  type SubscriptionState,
} from "./SubscriptionController";
import {
  SubscriptionResultController,
  SubscriptionResultFailed,
  SubscriptionResultSucceeded,
  type SubscriptionResult,
} from "./SubscriptionResultController";
import { usePageStart } from "../../lib/state";
import styles from "./SubscriptionSummaryScreen.module.css";

/** The body of a failed-enrolment push state, or null for any other state. */
export const enrolmentFailureBody = (state: unknown): string | null => {
  // Push states arrive untyped, so the shape is checked first; typeof null is also "object", hence
  // the second test.
  if (typeof state !== "object" || state === null) return null;
  const { kind, body } = state as { kind?: unknown; body?: unknown };
  // By the state's own field: a class name does not survive minification.
  if (kind !== "PushEnrollmentFailed") return null;
  // A failure without a text body gives an empty string and not null, because the caller takes
  // null to mean "not a failure" and would otherwise miss it.
  return typeof body === "string" ? body : "";
};

/** The enrolment result as the page's test attribute names it. */
export const subscriptionResultName = (result: SubscriptionResult): "pending" | "succeeded" | "failed" => {
  // Whatever is neither succeeded nor failed is named pending, the same fallback the screen uses
  // when it picks its view.
  if (result instanceof SubscriptionResultSucceeded) return "succeeded";
  return result instanceof SubscriptionResultFailed ? "failed" : "pending";
};

/**
 * Flattens the summary for analytics: absent dates become null and the scheme map becomes a plain
 * object. The saving ends up a number in every case: "12.5" gives 12.5, an absent value gives 0,
 * and text that Number cannot read gives NaN, which the final fallback turns into 0.
 */
export const analyticsSummaryOf = (summary: SubscriptionSummaryEntity): SubscriptionAnalyticsSummary => ({
  status: summary.status,
  nextPayDate: summary.nextPayDate ?? null,
  totalSaving: Number(summary.totalSaving ?? 0) || 0,
  memberSince: summary.memberSince ?? null,
  cardsByScheme: Object.fromEntries(summary.cardsByScheme),
  hasMultipleCardSchemes: summary.hasMultipleCardSchemes,
});

/**
 * Decides the enrolment's outcome from the membership state: a started membership or one card more than the state
 * last seen. The state held at the start counts as seen when it is loaded; otherwise a card already in the first
 * summary after the start could never show as a success.
 */
export const enrolmentSuccessRule = (
  initial: SubscriptionState,
  onSuccess: () => void,
): ((next: SubscriptionState) => void) => {
  // Lives in the closure between calls, so one returned function has to be kept for the whole
  // visit.
  let previous = initial;
  return (next) => {
    // The new state is stored before anything is compared, whatever its kind, so each state is
    // measured against its direct predecessor.
    const before = previous;
    previous = next;
    // Both neighbours must be loaded. Starting from a loaded summary with one card, a next summary
    // with two calls onSuccess; starting from a loading state, the first summary is only
    // remembered and serves as the base for the one after it.
    if (before instanceof SubscriptionLoaded && next instanceof SubscriptionLoaded)
      if (isEnrolmentSuccess(before.summary, next.summary)) onSuccess();
  };
};

/**
 * Gets onEnrol from the screen and does not request a session itself, but reads the state of the
 * same payment session to draw the link.
 */
const ThankYouView = ({ onEnrol }: { readonly onEnrol: (action: PaymentSuccessAction) => void }) => {
  const t = useTranslate();
  const router = useRouter();
  const user = useSignedInUser();
  const services = useServices();
  const state = useControllerState(useService(SubscriptionController));
  const sessionState = useControllerState(useController(PaymentSessionController));
  const summary = state instanceof SubscriptionLoaded ? state.summary : null;

  useEffect(() => {
    // Runs again when the membership state brings another summary object, so the analytics
    // properties follow a card added while this view is open. It stands above the early return
    // because hooks must run in the same order on every render.
    if (summary) void services.get(AnalyticsController).setSubscriptionProperties(analyticsSummaryOf(summary));
  }, [summary, services]);

  // The result can stay succeeded while the membership state is no longer loaded; there are no
  // cards to list then, so the view is left empty.
  if (!summary) return <div />;
  // While a session is being requested a spinner takes the link's place, so a second tap cannot
  // ask for another one.
  const link =
    sessionState instanceof ViewStateLoading ? (
      <div className={styles.linkLoading} data-testid="enrol_another_loading">
        <CircularProgress size={24} label={t("cards_enroll_a_new_card")} />
      </div>
    ) : (
      <EnrolAnotherCardLink
        label={t("cards_enroll_a_new_card")}
        onTap={() => {
          // The action depends on how the previous request went: after a failed one it is
          // subscriptionSummary, while a first tap or one after a loaded session sends myCards.
          onEnrol(
            sessionState instanceof ViewStateFailure
              ? PaymentSuccessAction.subscriptionSummary
              : PaymentSuccessAction.myCards,
          );
        }}
      />
    );

  return (
    <div className={styles.view} data-testid="thank_you_view">
      <img className={styles.picture} src={cardIcons.subscriptionSummary} alt="" width={160} height={120} />
      <h2 className={`${textStyles.heading3SemiBold} ${styles.title}`} data-testid="thank_you_title">
        {`${t("subscription_thanks_for_enrolling")} ${user?.firstName ?? ""}!`}
      </h2>
      <p className={`${textStyles.paragraph2Regular} ${styles.text}`}>{t("subscription_thanks_for_enrolling_desc")}</p>
      <ul className={styles.cards}>
        {summary.allCards.map((card) => (
          <li key={card.id}>
            <EnrolledCardTile card={card} showSavings={false} />
          </li>
        ))}
      </ul>
      {link}
      {isInFreeTrial(summary) && (
        <p className={`${textStyles.paragraph3Regular} ${styles.trial}`} data-testid="free_trial_paragraph">
          {t("subscription_you_are_currently_on_a")} <strong>{t("subscription_free_trial")}</strong>.{" "}
          {t("subscription_we_collect_sub_payments_monthly_once_trial_ends")}
        </p>
      )}
      <AppButton
        label={t("common_done")}
        identifier="done_cta"
        isLoading={false}
        onPressed={() => {
          reportToBoth(services, "subscription_successful_done_cta");
          void router.maybePop();
        }}
      />
    </div>
  );
};

/**
 * Needs the PaymentSessionScope that SubscriptionSummaryScreen puts around it, since the session
 * below is looked up from there.
 */
const SummaryContent = () => {
  const router = useRouter();
  const dark = useIsDarkAtOpen();
  const services = useServices();
  const result = useScreenController((owner) => owner.get(SubscriptionResultController));
  const session = useController(PaymentSessionController);
  const kind = useControllerState(result);
  const subscriptions = useService(SubscriptionController);

  // The lazy initialiser keeps one rule across renders. Built anew on each render, the rule would
  // take the current state as its starting point and lose the earlier summary it has to compare
  // with. The membership state is read here during the first render, before the page start below
  // asks for a refresh.
  const [successRule] = useState(() =>
    enrolmentSuccessRule(subscriptions.state, () => {
      reportToBoth(services, "subscription_successful_screen_entered");
      result.succeed();
    }),
  );

  // Starts the watch and the refresh whose states feed the success rule, then listens for push
  // states that tell of a failure.
  usePageStart(() => {
    subscriptions.add(new WatchSubscriptionSummary());
    subscriptions.add(new RefreshSubscriptionSummary());
    reportToBoth(services, "subscription_pending_screen_entered");
    const stop = services.get(PushActionSourceKey).subscribe((state) => {
      const body = enrolmentFailureBody(state);
      // Compared with null and not tested for truth, so a failure with an empty body still gets
      // reported and fails the result.
      if (body === null) return;
      reportToBoth(services, "subscription_failed_enroll_screen_entered", {
        subscription_failed_enrollment_error_message: body,
      });
      result.fail();
    });
    // Hands the unsubscribe function to usePageStart, so that the push subscription can be ended
    // with the page.
    return stop;
  });

  const onPaymentSessionLoaded = async (entity: PaymentSessionEntity | undefined): Promise<void> => {
    // The outcome may also be "inBrowser" or undefined, and the object test rules out both before
    // show_error is read.
    const outcome = await openPaymentPage(services, router, entity);
    // A success shows through the membership state, so only an error needs telling here.
    if (typeof outcome === "object" && outcome.show_error) showErrorToast(outcome.message, { literal: true });
  };

  // Used twice below: the back arrow is drawn only beside the declined view, as the other two
  // views bring a button of their own that leaves the page.
  const failed = kind instanceof SubscriptionResultFailed;
  return (
    <ControllerListener controller={subscriptions} listener={successRule}>
      <ViewStateListener
        controller={session}
        onLoaded={(data, isInitial) => {
          // As in the declined view, a session reported as initial opens nothing; only one that
          // loads later does.
          if (!isInitial) void onPaymentSessionLoaded(data);
        }}
      >
        <section
          className={styles.page}
          data-testid="subscription_summary_screen"
          data-result={subscriptionResultName(kind)}
        >
          <header className={styles.appBar}>
            {failed && (
              <AppBackButton
                onPressed={() => {
                  onBackArrowTapped({
                    tracker: services.get(AnalyticsTracker),
                    analytics: services.get(AnalyticsController),
                    pop: () => void router.maybePop(),
                  });
                }}
              />
            )}
          </header>
          {failed ? (
            <SubscriptionDeclinedView />
          ) : kind instanceof SubscriptionResultSucceeded ? (
            <ThankYouView
              onEnrol={(action) => {
                // The cards are read at the tap, so a card enrolled since the screen opened is
                // included once the membership state holds it.
                void session.request(paymentSessionParamsFor("summaryLink", currentCards(services), dark, action));
              }}
            />
          ) : (
            <SubscriptionProcessingView />
          )}
        </section>
      </ViewStateListener>
    </ControllerListener>
  );
};

/** Where the member lands after paying: waits for the outcome, then thanks them or offers another try. */
export const SubscriptionSummaryScreen = () => (
  <PaymentSessionScope>
    <SummaryContent />
  </PaymentSessionScope>
);

export default SubscriptionSummaryScreen;
