import { ErrorCode } from "@zumelo/domain";
import { useTranslate } from "../localization/Localization";
import text from "../theme/TextStyles.module.css";
import styles from "./ErrorRow.module.css";

export interface ErrorRowProps {
  /** A text key; absent: the generic apology, or the no-internet title for code -1000. */
  readonly message?: string | null;
  readonly code?: number | null;
  readonly onRetry: () => void;
  /** A text key naming what failed, shown small above the message (the title of the card the row stands in for). */
  readonly label?: string;
  /** Names the row for tests; "error_row" when absent. */
  readonly testId?: string;
}

/**
 * The compact failure of one section, in the place its content would take: a line of text and a retry, for a
 * section of a page that otherwise still works (the full error state would push the page's other sections away).
 */
export const ErrorRow = ({ message, code, onRetry, label, testId = "error_row" }: ErrorRowProps) => {
  const t = useTranslate();
  const noInternet = code !== undefined && code !== null && ErrorCode.fromCode(code).type === "noInternetConnection";
  const shown = noInternet ? "common_no_internet_connection" : (message ?? "common_something_went_wrong_do_not_worry");
  return (
    <div className={styles.row} role="alert" data-testid={testId} data-variant={noInternet ? "no_internet" : "generic"}>
      <div className={styles.texts}>
        {label !== undefined && <p className={styles.label}>{t(label)}</p>}
        <p className={`${text.paragraph2Regular} ${styles.message}`}>{t(shown)}</p>
      </div>
      <button
        type="button"
        className={`${text.paragraph2SemiBold} ${styles.retry}`}
        data-testid="error_row_retry_cta"
        onClick={onRetry}
      >
        {t("common_try_again")}
      </button>
    </div>
  );
};
