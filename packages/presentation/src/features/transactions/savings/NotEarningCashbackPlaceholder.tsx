import { useTranslate } from "../../../design/localization/Localization";
import text from "../../../design/theme/TextStyles.module.css";
import styles from "./SavingsScreen.module.css";

/** Stands in for the membership feature's enrol prompt on the savings tab until that prompt is exported. */
export const NotEarningCashbackView = () => {
  const t = useTranslate();
  return (
    <div className={styles.notEarning} data-testid="not_earning_cashback_view">
      <p className={text.heading5SemiBold}>{t("savings_no_cashback")}</p>
    </div>
  );
};
