/*
 * Draws the summary of a transaction in one of two forms, purchase or reward, chosen by a single
 * flag that decides the sentence, the label and the status mark. It keeps no state and makes no
 * requests: everything comes from the details passed in, the locale and the translations. Missing
 * texts become empty strings, so the layout holds with partial data.
 */
import { statusColor, statusIcon, statusTitle, type TransactionDetailsEntity } from "@zumelo/domain";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import { AppNetworkImage } from "../../../design/media/AppNetworkImage";
import { receiptAssets } from "../receipt/receiptAssets";
import { transactionDateText } from "./transactionDetailsRules";
import { cssColor, TransactionStatusGlyph } from "./TransactionStatusGlyph";
import styles from "./TransactionDetailsScreen.module.css";

/** The outlet, the card, what was paid or who enrolled, the saving or reward and its status. */
export const TransactionSummaryCard = ({ details }: { readonly details: TransactionDetailsEntity }) => {
  const t = useTranslate();
  const locale = useLocale();
  // Only an explicit true makes a purchase. An undefined flag is drawn as a reward, with the
  // enrolment sentence and a plain dot instead of a glyph.
  const purchase = details.isSchemeTransaction === true;
  const currency = details.transactionCurrency ?? "";
  // The match is exact, including case. Any other scheme gives null, and the column is then left
  // without an image but keeps its place in the row.
  const scheme =
    details.cardScheme === "visa"
      ? receiptAssets.visa
      : details.cardScheme === "masterCard"
        ? receiptAssets.mastercard
        : null;
  const amount = (
    <span className={styles.amount} data-testid="transaction-saving-amount">
      <span className={styles.amountValue}>{details.transactionSavingAmount ?? ""}</span>
      <span className={styles.amountCurrency}>{currency}</span>
    </span>
  );
  // A purchase with a settlement status shows that text after the saving label in place of the
  // amount; with "Paid" the line ends in " - Paid". An empty or missing status falls back to the
  // amount row, and a reward shows its amount whatever the settlement status is.
  return (
    <article className={styles.card} data-testid="transaction-summary-card">
      <div className={styles.header}>
        <span className={styles.logo}>
          {details.merchantImage ? (
            <AppNetworkImage url={details.merchantImage} fit="cover" width={41} height={41} alt="" />
          ) : null}
        </span>
        <h2 className={styles.outletName}>{details.outletName ?? ""}</h2>
      </div>
      <div className={styles.row}>
        <span className={styles.schemeColumn}>
          {scheme && <img src={scheme} alt={details.cardScheme ?? ""} width={32} height={20} />}
        </span>
        <p className={styles.line} data-testid="transaction-line">
          {purchase ? (
            <>
              <strong>{`${details.amountSpentOnTransaction ?? ""} ${currency} `}</strong>
              {`${t("transaction_paid_amount_on")} ${transactionDateText(details.transactionDate, locale)}`}
            </>
          ) : (
            `${details.recipientName ?? t("common_you")} ${t("transaction_enrolled_on")} ${transactionDateText(details.recipientSubscriptionDate, locale)}`
          )}
        </p>
      </div>
      <div className={styles.indented}>
        {purchase && details.settlementStatus ? (
          <p className={styles.label}>{`${t("transaction_your_saving")} - ${details.settlementStatus}`}</p>
        ) : (
          <div className={styles.amountRow}>
            <p className={styles.label}>{t(purchase ? "transaction_your_saving" : "transaction_your_reward")}</p>
            {amount}
          </div>
        )}
        <p className={styles.status} data-testid="transaction-status">
          {purchase ? (
            <TransactionStatusGlyph
              icon={statusIcon(details.status)}
              color={cssColor(statusColor(details.status, 0xff848d95))}
            />
          ) : (
            <span
              className={styles.dot}
              data-testid="transaction-reward-dot"
              style={{ background: cssColor(statusColor(details.status, 0xff000000)) }}
            />
          )}
          <span>{statusTitle(details.status, locale)}</span>
        </p>
      </div>
    </article>
  );
};
