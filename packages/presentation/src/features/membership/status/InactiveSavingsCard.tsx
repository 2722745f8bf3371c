/*
 * Shows total savings and the next payday from a subscription summary, with an inactive mark
 * beside the title. It is a pure view of its prop: it loads nothing, holds no state and offers no
 * action. Values absent from the summary are left to the amount components, and a missing payday
 * date drops the text after the amount.
 */
import type { SubscriptionSummaryEntity } from "@zumelo/domain";
import { formatDateWithOrdinal } from "../../../design/formatting/formatting";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import { CurrencyAmountText } from "../../../design/shared/CurrencyAmountText";
import { AmountRow, bigAmountStyle } from "./cardParts";
import styles from "./StatusCards.module.css";

/** The savings of a member whose membership payment failed: the amounts stay, marked inactive. */
export const InactiveSavingsCard = ({ summary }: { readonly summary: SubscriptionSummaryEntity }) => {
  const t = useTranslate();
  // Serves two purposes: the payday date is formatted with it, and the inactive mark is
  // upper-cased by its rules, which differ between languages (a Turkish "i" becomes "İ").
  const locale = useLocale();
  // The conditional spreads below omit a prop entirely when its value is undefined, instead of
  // passing undefined. The test is against undefined, so a zero or an empty text would still be
  // passed on.
  return (
    <div className={styles.card} data-testid="inactive_savings_card" data-card="inactive">
      <div className={styles.titleRow} style={{ alignItems: "center" }}>
        <p className={`${styles.label} ${styles.fill}`} style={{ whiteSpace: "nowrap", overflow: "hidden" }}>
          {t("subscription_your_zumelo_total_savings")}
        </p>
        <span className={`${styles.title} ${styles.accent}`}>{t("home_in_active").toLocaleUpperCase(locale)}</span>
      </div>
      <div className={styles.gap6} />
      <CurrencyAmountText
        {...(summary.totalSaving === undefined ? {} : { amount: summary.totalSaving })}
        {...(summary.totalCashbackCurrency === undefined ? {} : { currency: summary.totalCashbackCurrency })}
        amountStyle={bigAmountStyle}
        identifier="zumelo_total_cashback"
      />
      <div className={styles.gap20} />
      <p className={styles.label}>{t("subscription_your_next_zumelo_payday")}</p>
      <div className={styles.gap4} />
      <AmountRow
        amount={summary.nextPayAmount}
        currency={summary.nextPaydayCurrency}
        identifier="zumelo_next_payOut"
        after={summary.nextPayDate ? formatDateWithOrdinal(summary.nextPayDate, locale) : null}
      />
    </div>
  );
};
