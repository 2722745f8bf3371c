/*
 * Draws one row of a card: an amount, optional text behind a divider, and optional content at the
 * end. The row keeps no state, and everything it shows comes from its props. The amount styles are
 * shared constants, and the row uses the smaller one.
 */
import type { CSSProperties, ReactNode } from "react";
import { CurrencyAmountText } from "../../../design/shared/CurrencyAmountText";
import styles from "./StatusCards.module.css";

export const bigAmountStyle: CSSProperties = { fontSize: 28, fontWeight: 600, lineHeight: 1 };
export const rowAmountStyle: CSSProperties = { fontSize: 16, fontWeight: 600, lineHeight: 1.2 };

/** An amount, and after a thin divider a date or a text when there is one; `end` sits at the row's end. */
export const AmountRow = ({
  amount,
  currency,
  identifier,
  after,
  end,
}: {
  readonly amount: string | undefined;
  readonly currency: string | undefined;
  readonly identifier?: string;
  /**
   * Undefined and null both drop the text together with its divider, while an empty string still
   * draws the divider.
   */
  readonly after?: string | null;
  readonly end?: ReactNode;
}) => (
  <div className={styles.endRow}>
    <div className={styles.fill}>
      <span className={styles.amountBox}>
        <CurrencyAmountText
          {...(amount === undefined ? {} : { amount })}
          {...(currency === undefined ? {} : { currency })}
          amountStyle={rowAmountStyle}
          {...(identifier === undefined ? {} : { identifier })}
        />
      </span>
      {after !== undefined && after !== null && (
        <>
          <span className={styles.divider} aria-hidden="true" />
          <span className={styles.date}>{after}</span>
        </>
      )}
    </div>
    {end}
  </div>
);
