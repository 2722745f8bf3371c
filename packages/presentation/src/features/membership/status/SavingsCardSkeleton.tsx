/*
 * Draws the savings card's labels with plain bars where the amounts will stand. The labels and
 * gaps match those of the real savings cards, so little should move when they take over; a change
 * there needs repeating here.
 */
import { useTranslate } from "../../../design/localization/Localization";
import styles from "./StatusCards.module.css";

/** Stands in for the savings card while the membership loads. */
export const SavingsCardSkeleton = () => {
  const t = useTranslate();
  return (
    <div className={styles.card} data-testid="membership_card_skeleton" aria-busy="true">
      <p className={styles.label}>{t("subscription_your_zumelo_total_savings")}</p>
      <div className={styles.gap6} />
      <div className={styles.bar} style={{ inlineSize: 100, blockSize: 20 }} />
      <div className={styles.gap20} />
      <p className={styles.label}>{t("subscription_your_next_zumelo_payday")}</p>
      <div className={styles.gap4} />
      <div className={styles.bar} style={{ inlineSize: 200, blockSize: 15 }} />
    </div>
  );
};
