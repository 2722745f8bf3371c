import { ContinueArrowButton } from "../../../design/components/ContinueArrowButton";
import { useTranslate } from "../../../design/localization/Localization";
import { CurrencyAmountText } from "../../../design/shared/CurrencyAmountText";
import { ViewStateListener } from "../../../design/states/ViewStateListener";
import { useIsConsumerUser } from "../../session";
import { PaymentSessionScope } from "../PaymentSessionScope";
import { bigAmountStyle } from "./cardParts";
import { enrolArrowTapped } from "./enrolmentReports";
import { useEnrolmentPrompt } from "./enrolmentPrompt";
import styles from "./StatusCards.module.css";
import type { enrolCardKeys } from "./cardChoice";

export interface EnrolNowCardProps {
  /** "home_enroll_now_cta" in the greeting header, "subscription_started_arrow_cta" on My cards. */
  readonly analyticsKey: (typeof enrolCardKeys)[keyof typeof enrolCardKeys];
}

const EnrolNowCardContent = ({ analyticsKey }: EnrolNowCardProps) => {
  const t = useTranslate();
  const isConsumerUser = useIsConsumerUser();
  const { session, loading, requestSession, onSessionLoaded, sinks } = useEnrolmentPrompt();
  return (
    <ViewStateListener
      controller={session}
      onLoaded={(data, isInitial) => {
        if (!isInitial) void onSessionLoaded(data);
      }}
    >
      <div
        className={`${styles.card} ${isConsumerUser ? "" : styles.enrolGreyed}`}
        data-testid="enrol_now_card"
        data-card="enrol"
        data-analytics-key={analyticsKey}
      >
        <p className={styles.label}>{t("subscription_your_zumelo_total_savings")}</p>
        <div className={styles.gap6} />
        <CurrencyAmountText amountStyle={bigAmountStyle} />
        <div className={styles.gap20} />
        <div className={styles.enrolRow}>
          <p className={styles.text}>{t("subscription_enroll_your_cards_to_start_saving")}</p>
          <div
            data-testid={analyticsKey}
            aria-disabled={isConsumerUser ? undefined : true}
            className={isConsumerUser ? undefined : styles.inertArrow}
            // A viewer may look but not start a membership: the arrow takes no tap at all.
            inert={!isConsumerUser}
          >
            <ContinueArrowButton
              isLoading={loading}
              onTap={() => {
                // A tap while the session is on its way must not ask for a second one.
                if (!isConsumerUser || loading) return;
                enrolArrowTapped(sinks(), analyticsKey, requestSession);
              }}
            />
          </div>
        </div>
      </div>
    </ViewStateListener>
  );
};

/** Invites a member without a running membership to enrol a card and start one. */
export const EnrolNowCard = (props: EnrolNowCardProps) => (
  <PaymentSessionScope>
    <EnrolNowCardContent {...props} />
  </PaymentSessionScope>
);
