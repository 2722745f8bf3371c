/*
 * Draws the waiting and declined views of an enrolment, plus the link for enrolling one more card
 * and the helper that reports an event. The declined view runs a loop of its own: a retry requests
 * a payment session, the listener sees it load, and the payment page opens with it. What that page
 * hands back then leads to an error toast, to a fresh summary page, or to no change at all.
 */
import { paymentSessionParamsFor, type PaymentSessionEntity } from "@zumelo/domain";
import { AppButton } from "../../design/components/AppButton";
import { showErrorToast } from "../../design/feedback/showToast";
import { useTranslate } from "../../design/localization/Localization";
import { ViewStateListener } from "../../design/states/ViewStateListener";
import textStyles from "../../design/theme/TextStyles.module.css";
import { StackRouter, useRouter } from "../../lib/router";
import { useServices, type Services } from "../../lib/services";
import { useController, useControllerState, ViewStateLoading } from "../../lib/state";
import { AnalyticsController, AnalyticsTracker, type ActionAndEvent, type ActionAndEventName } from "../engagement";
import { cardIcons } from "./cardIcons";
import { useIsDarkAtOpen } from "../config";
import { currentCards, openPaymentPage } from "./cardEnrolment";
import { PaymentSessionController } from "./MembershipActionControllers";
import { PaymentSessionScope } from "./PaymentSessionScope";
import { SubscriptionSummaryRoute } from "./routeRequests";
import styles from "./SubscriptionSummaryScreen.module.css";
import { HelpAndSupportRoute } from "../navigation";

/** Both sinks, under one name. */
export const reportToBoth = <N extends ActionAndEventName>(
  services: Services,
  name: N,
  properties?: ActionAndEvent<N>["properties"],
): void => {
  // The promise is dropped on purpose, so a caller such as the OK button goes on to navigate
  // without waiting for the report.
  void services.get(AnalyticsController).logAndTrack({ name, properties });
};

/** While the enrolment's outcome is not known yet. */
export const SubscriptionProcessingView = () => {
  const t = useTranslate();
  const router = useRouter();
  const services = useServices();
  const dark = useIsDarkAtOpen();
  return (
    <div className={styles.view} data-testid="processing_view">
      <img
        className={styles.picture}
        src={dark ? cardIcons.processingDark : cardIcons.processing}
        alt=""
        width={220}
        height={160}
      />
      <h2 className={`${textStyles.heading3SemiBold} ${styles.title}`}>
        {t("subscription_thanks_for_enrolling_your_card")}
      </h2>
      <p className={`${textStyles.paragraph2Regular} ${styles.text}`}>
        {t("subscription_thanks_for_enrolling_your_card_desc")}
      </p>
      <div className={styles.grow} />
      <AppButton
        label={t("common_ok")}
        identifier="ok_cta"
        isLoading={false}
        onPressed={() => {
          reportToBoth(services, "subscription_pending_screen_ok_cta");
          void router.maybePop();
        }}
      />
    </div>
  );
};

/**
 * Has to be rendered inside a PaymentSessionScope, as SubscriptionDeclinedView does, because the
 * session it requests and listens to is looked up from there. The same session drives the loading
 * look of the try-again button.
 */
const DeclinedContent = () => {
  const t = useTranslate();
  const router = useRouter();
  const services = useServices();
  const dark = useIsDarkAtOpen();
  const session = useController(PaymentSessionController);
  const loading = useControllerState(session) instanceof ViewStateLoading;

  // Runs once a requested session has loaded. An undefined entity is passed on as it is, since
  // openPaymentPage answers it with a toast of its own and returns undefined.
  const onPaymentSessionLoaded = async (entity: PaymentSessionEntity | undefined): Promise<void> => {
    const result = await openPaymentPage(services, router, entity);
    // Only an object is a result from the payment screen. The string "inBrowser" and undefined
    // (the member went back, or no session data) match neither branch and leave this view
    // standing. The message goes out as literal text, unlike the translation keys given to
    // showErrorToast elsewhere.
    if (typeof result === "object" && result.show_error) showErrorToast(result.message, { literal: true });
    else if (typeof result === "object") {
      // After a successful payment a new summary page replaces the declined one, so that waiting
      // for the outcome starts over. The bottom page of the root stack is noted before the push,
      // and the predicate matches that very page by identity.
      const root = router.root;
      const first = root instanceof StackRouter ? root.pages[0] : undefined;
      void router.pushAndPopUntil(new SubscriptionSummaryRoute(), (page) => page === first);
    }
  };

  const retry = (): void => {
    reportToBoth(services, "subscription_failed_enroll_retry_cta");
    // The cards are read at the moment of the tap, so the request carries what the membership
    // state holds then, or an empty list while no summary is loaded.
    void session.request(paymentSessionParamsFor("declinedView", currentCards(services), dark));
  };

  return (
    <ViewStateListener
      controller={session}
      onLoaded={(data, isInitial) => {
        // A session reported as initial is skipped, so the payment page opens for a session that
        // loads after a request and not merely because this view was mounted.
        if (!isInitial) void onPaymentSessionLoaded(data);
      }}
    >
      <div className={styles.view} data-testid="declined_view">
        <h2 className={`${textStyles.heading3SemiBold} ${styles.title}`}>{t("common_oops_something_went_wrong")}</h2>
        <p className={`${textStyles.paragraph2Regular} ${styles.text}`}>
          {t("subscription_declined_if_believe_card_details_correctly_then_please")}{" "}
          <button
            type="button"
            className={styles.inlineLink}
            data-testid="contact_customer_service_cta"
            onClick={() => {
              // The two sinks get different event names here, which is why reportToBoth, with its
              // single name, is not used.
              services.get(AnalyticsTracker).logAction({ name: "open_my_account_help" });
              void services.get(AnalyticsController).track({ name: "my_account_help_section_tapped" });
              void router.push(new HelpAndSupportRoute());
            }}
          >
            {t("common_contact_zumelo_customer_service")}
          </button>
        </p>
        <div className={styles.grow} />
        <AppButton label={t("common_try_again")} identifier="try_again_cta" isLoading={loading} onPressed={retry} />
      </div>
    </ViewStateListener>
  );
};

/** After a failed enrolment: what to check, whom to ask, and another go with a new session of its own. */
export const SubscriptionDeclinedView = () => (
  <PaymentSessionScope>
    <DeclinedContent />
  </PaymentSessionScope>
);

export interface EnrolAnotherCardLinkProps {
  readonly label: string;
  readonly onTap: () => void;
}

/** A quiet way to enrol one more card from the thank-you view. */
export const EnrolAnotherCardLink = ({ label, onTap }: EnrolAnotherCardLinkProps) => (
  <button type="button" className={styles.enrolLink} data-testid="enroll_another_card_cta" onClick={onTap}>
    <img src={cardIcons.enrollCard} alt="" width={24} height={24} />
    <span className={textStyles.paragraph2SemiBold}>{label}</span>
  </button>
);
