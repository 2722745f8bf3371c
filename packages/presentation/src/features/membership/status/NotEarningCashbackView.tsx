/*
 * Explains to a member how cashback starts and offers a button to enrol. Two flows meet here: the
 * applied promo codes, requested at page start, decide the wording of the last step, and the
 * payment session, requested by the button, is handed to onSessionLoaded when it arrives. The
 * exported view only supplies PaymentSessionScope; everything else happens in the content
 * component beneath it. While the codes load, a spinner takes the place of the steps alone, so the
 * rest of the page stays usable.
 */
import type { ReactNode } from "react";
import { systemClock } from "@zumelo/core";
import { noParams, type AppliedCodesEntity } from "@zumelo/domain";
import { AppButton } from "../../../design/components/AppButton";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { isArabic } from "../../../design/localization/AppLocale";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import textStyles from "../../../design/theme/TextStyles.module.css";
import {
  useControllerState,
  ViewStateFailure,
  ViewStateLoaded,
  ViewStateLoading,
  type ViewState,
} from "../../../lib/state";
import { ConnectivityController } from "../../connectivity";
import { useIsConsumerUser } from "../../session";
import { AppliedCodesController } from "../MembershipActionControllers";
import { PaymentSessionScope } from "../PaymentSessionScope";
import { useService, useServices } from "../../../lib/services";
import { usePageStart } from "../../../lib/state";
import { ViewStateListener } from "../../../design/states/ViewStateListener";
import { enrolNowTapped } from "./enrolmentReports";
import { useEnrolmentPrompt } from "./enrolmentPrompt";
import { appliedPromoFreeUntil, membershipPrice } from "./statusTexts";
import { statusIcons } from "./statusIcons";
import styles from "./NotEarningCashbackView.module.css";

/** The steps' promo date, or none: while the codes load the caller shows an indicator instead. */
export const stepsPromoDate = (state: ViewState<AppliedCodesEntity> | undefined, now: Date): string | null => {
  // An undefined, loading or failed state gives null, and the steps then fall back to the general
  // free-months wording. A failure to load the codes therefore shows no error in this view.
  if (state instanceof ViewStateFailure || !(state instanceof ViewStateLoaded)) return null;
  // The current time comes in as an argument, so the result can be checked against a fixed date
  // without touching the clock.
  return appliedPromoFreeUntil(state.data, now);
};

/**
 * Keeps the date's digits in their written order inside a right-to-left sentence: next to Arabic letters the
 * hyphens of "31-03-2025" would otherwise turn the date around.
 */
const leftToRight = (text: string): string => `\u2066${text}\u2069`;

/**
 * Keeps the emphasised part of a sentence in its own element, which is why the step texts are
 * split into several translation keys.
 */
const Bold = ({ children }: { readonly children: ReactNode }) => <strong className={styles.bold}>{children}</strong>;

/**
 * The dot is drawn by a styled span and hidden from assistive technology, which would gain nothing
 * from it.
 */
const Step = ({ children, testId }: { readonly children: ReactNode; readonly testId: string }) => (
  <li className={styles.step} data-testid={testId}>
    <span className={styles.dot} aria-hidden="true" />
    <p className={styles.stepText}>{children}</p>
  </li>
);

/**
 * A null promoDate means no promo applies. It changes only the last step: null gives the number of
 * free months plus a bold ending, while a date gives a single sentence with that date isolated as
 * left-to-right text. The first three steps are the same either way.
 */
const Steps = ({ promoDate }: { readonly promoDate: string | null }) => {
  const t = useTranslate();
  // JSX drops the line breaks between the pieces, so the spaces sit inside the template strings,
  // sometimes before a piece and sometimes after it. Removing one would run two words together.
  return (
    <ol className={styles.steps} data-testid="not_earning_steps" data-promo={promoDate !== null}>
      <Step testId="step_enrol">
        {`${t("subscription_no_card_enrolled_first_desc_part_one")} `}
        <Bold>{`${t("subscription_no_card_enrolled_first_desc_part_two")} `}</Bold>
        {t("subscription_no_card_enrolled_first_desc_part_three")}
      </Step>
      <Step testId="step_pay">
        {`${t("subscription_no_card_enrolled_second_desc_part_one")} `}
        <Bold>{t("subscription_no_card_enrolled_second_desc_part_two")}</Bold>
      </Step>
      <Step testId="step_cashback">
        {t("subscription_no_card_enrolled_third_desc_part_one")}
        <Bold>{` ${t("subscription_no_card_enrolled_third_desc_part_two")}`}</Bold>
      </Step>
      <Step testId="step_free">
        <Bold>{t("subscription_free")}</Bold>
        {promoDate === null ? (
          <>
            {` ${t("subscription_no_card_enrolled_forth_desc_part_one", {
              subscriptionFreeMonthsPeriod: membershipPrice.freeMonths,
            })},`}
            <Bold>{` ${t("subscription_no_card_enrolled_forth_desc_part_two")}`}</Bold>
          </>
        ) : (
          ` ${t("subscription_no_card_enrolled_applied_promo_code_desc", {
            subscriptionFreeMonthsPeriod: leftToRight(promoDate),
          })}`
        )}
      </Step>
    </ol>
  );
};

/**
 * Separate from the exported view so that these hooks run inside PaymentSessionScope; called in
 * the component that renders the scope, they would run outside it.
 */
const NotEarningCashbackContent = () => {
  const t = useTranslate();
  const arabic = isArabic(useLocale());
  // Decides whether the enrol button is drawn at all. Other users still see the steps and the
  // price.
  const isConsumerUser = useIsConsumerUser();
  const { session, loading, requestSession, onSessionLoaded, sinks } = useEnrolmentPrompt();
  const services = useServices();
  const codes = useService(AppliedCodesController);
  // Subscribes to the controller so the steps redraw when the codes arrive; the controller itself
  // is kept as well, for the request below.
  const codesState = useControllerState(codes);

  usePageStart(() => {
    void services.get(ConnectivityController).checkConnection();
    // Codes that are already loaded are kept, so coming back to the page does not ask again. After
    // a failure the state is not loaded, so the next page start tries once more. The state is read
    // from the controller at that moment, not from the value captured by a render.
    if (!(codes.state instanceof ViewStateLoaded)) void codes.request(noParams);
  });

  // Only the loading state shows the spinner. Before any request, or after a failure, the steps
  // appear at once without a promo date.
  const steps =
    codesState instanceof ViewStateLoading ? (
      <div className={styles.stepsLoading} data-testid="not_earning_steps_loading">
        <CircularProgress />
      </div>
    ) : (
      <Steps promoDate={stepsPromoDate(codesState, new Date(systemClock.now()))} />
    );

  // The free months in the price line and in the last step come from the same membershipPrice
  // value, so the two texts cannot disagree.
  return (
    <ViewStateListener
      controller={session}
      onLoaded={(data, isInitial) => {
        // The initial call reports a session that was already loaded when the listener started.
        // Skipping it means that only a session arriving later is acted on, so merely opening the
        // page does not start the payment step.
        if (!isInitial) void onSessionLoaded(data);
      }}
    >
      <section className={styles.view} data-testid="not_earning_cashback_view">
        <h2 className={`${textStyles.heading3SemiBold} ${styles.heading}`}>{t("subscription_cashback")}</h2>
        <p className={`${textStyles.paragraph2Regular} ${styles.intro}`}>
          {t("subscription_you_are_not_earning_cashback_yet")}
        </p>
        <img
          className={styles.picture}
          src={arabic ? statusIcons.noCardEnrolledArabic : statusIcons.noCardEnrolled}
          alt=""
          width={343}
          height={200}
        />
        {steps}
        {isConsumerUser && (
          <div className={styles.button}>
            <AppButton
              label={t("subscription_enroll_now")}
              identifier="enroll_now_cta"
              isLoading={loading}
              onPressed={() => {
                // The spinner alone is not relied on: a tap during loading ends here, before it is
                // reported or a second session is requested.
                if (loading) return;
                enrolNowTapped(sinks(), requestSession);
              }}
            />
          </div>
        )}
        <p className={`${textStyles.paragraph3Regular} ${styles.price}`} data-testid="membership_price">
          {t("subscription_no_card_enrolled_fifth_desc_part_one")}
          {t("subscription_no_card_enrolled_fifth_desc_part_two", {
            subscriptionPriceAED: membershipPrice.subscriptionPriceAED,
            subscriptionPriceQAR: membershipPrice.subscriptionPriceQAR,
            subscriptionFreeMonthsPeriod: membershipPrice.freeMonths,
          })}
          {t("subscription_no_card_enrolled_fifth_desc_part_three")}
        </p>
      </section>
    </ViewStateListener>
  );
};

/**
 * The savings tab of a member who never started a membership: how cashback starts, the price and the free
 * months, and the way in.
 */
export const NotEarningCashbackView = () => (
  <PaymentSessionScope>
    <NotEarningCashbackContent />
  </PaymentSessionScope>
);
