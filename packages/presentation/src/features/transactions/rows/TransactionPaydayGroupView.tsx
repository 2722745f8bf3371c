import { PillLabel } from "../../../design/shared/SmallComponents";
import { formatDateWithOrdinal } from "../../../design/formatting/formatting";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import { appColorVar } from "../../../design/theme/AppColors";
import text from "../../../design/theme/TextStyles.module.css";
import type { TransactionPaydayGroup } from "../list/transactionGroups";
import { rowIcons } from "./rowRules";
import styles from "./TransactionRows.module.css";

// Building a date formatter costs about a millisecond, and the list shows a date above every row: each text is
// made once per language.
const dateTexts = new Map<string, string>();
const dateText = (date: Date, language: string): string => {
  const key = `${language}|${String(date.getTime())}`;
  let value = dateTexts.get(key);
  if (value === undefined) {
    value = formatDateWithOrdinal(date, language);
    if (dateTexts.size > 2000) dateTexts.clear();
    dateTexts.set(key, value);
  }
  return value;
};

export interface TransactionPaydayGroupViewProps {
  readonly group: TransactionPaydayGroup;
  readonly isComingPayday: boolean;
  readonly rowsHidden: boolean;
  readonly onToggle: () => void;
}

/**
 * The header of one payday: its name and date, the saving of its first transaction and the fold toggle. The
 * group's rows are laid out by the savings list itself, so a long history can be drawn a screenful at a time.
 */
export const TransactionPaydayGroupView = ({
  group,
  isComingPayday,
  rowsHidden,
  onToggle,
}: TransactionPaydayGroupViewProps) => {
  const t = useTranslate();
  const language = useLocale();
  const first = group.days[0]?.transactions[0];
  const saving = `${first?.paydaySavingAmount ?? ""} ${first?.paydaySavingAmountCurrency ?? ""}`;
  const title = t(isComingPayday ? "savings_next_pay" : "savings_payday");
  return (
    <button
      type="button"
      className={styles.groupHeader}
      aria-expanded={!rowsHidden}
      data-testid={isComingPayday ? "savings_next_pay" : "savings_payday"}
      onClick={onToggle}
    >
      <span className={styles.groupTitle}>
        <span className={`${text.paragraph1Regular} ${styles.groupName}`}>{title}</span>
        {group.paydayDate !== undefined && (
          <span className={styles.groupDate} data-testid="payday_date">
            {dateText(group.paydayDate, language)}
          </span>
        )}
      </span>
      <span className={styles.groupEnd}>
        {saving.trim() !== "" && (
          <PillLabel
            text={saving}
            textColor={appColorVar("tagTitle")}
            backgroundColor={appColorVar("primaryBlueLight3")}
          />
        )}
        <span className={styles.toggle} data-hidden={rowsHidden}>
          <MaskIcon src={rowIcons.chevronDown} color={appColorVar("subTitleBlackWhite")} size={24} />
        </span>
      </span>
    </button>
  );
};

export const DayDateLine = ({ date }: { readonly date: Date | undefined }) => {
  const language = useLocale();
  if (date === undefined) return null;
  return (
    <span className={styles.dayDate} data-testid="transaction-day">
      {dateText(date, language)}
    </span>
  );
};
