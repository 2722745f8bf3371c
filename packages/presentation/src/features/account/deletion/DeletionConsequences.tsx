/*
 * Renders two headed lists, three consequences of deletion and two lines of advice, with the
 * heading colours chosen by the page that shows them.
 */
import { MaskIcon } from "../../../design/components/MaskIcon";
import { useTranslate } from "../../../design/localization/Localization";
import textStyles from "../../../design/theme/TextStyles.module.css";
import { accountIcons } from "../accountIcons";
import styles from "./Deletion.module.css";

/** What deleting erases, and the tip to pause instead; the two deletion pages colour the headings differently. */
export const DeletionConsequences = ({
  warningColour,
  tipColour,
}: {
  /**
   * Colours both the heading text and its icon, so the two cannot differ.
   */
  readonly warningColour: string;
  /**
   * When left out, the tip heading gets no inline colour and keeps the one from its styles, while
   * its icon falls back to the primary blue.
   */
  readonly tipColour?: string;
}) => {
  const t = useTranslate();
  // The translation key doubles as the React key, so a key may appear only once within a list.
  const bullet = (key: string) => (
    <li key={key} className={`${textStyles.paragraph2Regular} ${styles.bullet}`}>
      {t(key)}
    </li>
  );
  return (
    <section className={styles.consequences}>
      <p className={`${textStyles.heading5SemiBold} ${styles.lineWithIcon}`} style={{ color: warningColour }}>
        <MaskIcon src={accountIcons.warning} color={warningColour} size={22} />
        {t("support_deleting_your_account_will")}:
      </p>
      <ul className={styles.bullets}>
        {[
          "support_erase_all_cards_you_have_enrolled",
          "support_erase_personal_data_from_zumelo",
          "support_erase_any_cashback_that_owed_to_you",
        ].map(bullet)}
      </ul>
      <p
        className={`${textStyles.heading5SemiBold} ${styles.lineWithIcon}`}
        style={tipColour ? { color: tipColour } : undefined}
      >
        <MaskIcon src={accountIcons.topTip} color={tipColour ?? "var(--color-primaryBlue)"} size={22} />
        {t("support_top_tip")}
      </p>
      <ul className={styles.bullets}>
        {["support_pause_your_sub_until_after", "support_we_not_collect_sub_payments_while_paused"].map(bullet)}
      </ul>
    </section>
  );
};
