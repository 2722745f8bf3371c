/*
 * Shows an amount string next to its currency. The amount is printed as given, so a caller formats
 * it beforehand.
 */
import type { CSSProperties } from "react";
import { formatAmount } from "../formatting/formatting";
import text from "../theme/TextStyles.module.css";
import styles from "./CurrencyAmountText.module.css";

export interface CurrencyAmountTextProps {
  /**
   * Finished text, not a number; when it is left out, the result of formatAmount(0) stands in.
   */
  readonly amount?: string;
  /** Replaces the default `heading4SemiBold` look of the amount. */
  readonly amountStyle?: CSSProperties;
  readonly currency?: string;
  /**
   * Becomes the row's data-testid; an empty string leaves the attribute out.
   */
  readonly identifier?: string;
}

/** An amount and its currency on one baseline. */
export const CurrencyAmountText = ({
  amount = formatAmount(0),
  amountStyle,
  currency = "",
  identifier = "",
}: CurrencyAmountTextProps) => (
  <div className={styles.row} data-testid={identifier === "" ? undefined : identifier}>
    <span className={amountStyle ? undefined : `${text.heading4SemiBold} ${styles.amount}`} style={amountStyle}>
      {amount}
    </span>
    <span className={`${text.paragraph3Regular} ${styles.currency}`}>{currency}</span>
  </div>
);
