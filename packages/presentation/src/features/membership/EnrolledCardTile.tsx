/*
 * Draws one enrolled card as a row from the entity it is handed. It keeps no state and reports
 * nothing back, so a changed card or flag shows only when the parent renders it again. The card's
 * id is also put on the element as a data attribute.
 */
import { CardSchemeEntity, type EnrolledCardEntity } from "@zumelo/domain";
import { formatAmount } from "../../design/formatting/formatting";
import { useTranslate } from "../../design/localization/Localization";
import textStyles from "../../design/theme/TextStyles.module.css";
import { cardIcons } from "./cardIcons";
import styles from "./EnrolledCardTile.module.css";

export interface EnrolledCardTileProps {
  readonly card: EnrolledCardEntity;
  /**
   * When false the whole savings block is left out, so the card's currency and total saving are
   * not read at all.
   */
  readonly showSavings: boolean;
}

/** One enrolled card as a row: its scheme, holder and last digits, and on My cards what it has earned. */
export const EnrolledCardTile = ({ card, showSavings }: EnrolledCardTileProps) => {
  const t = useTranslate();
  // A two-way choice: whatever is not masterCard gets the Visa icon and the Visa alt text. Both
  // are picked by this one flag, which keeps the picture and its spoken name in agreement.
  const isMastercard = card.cardScheme === CardSchemeEntity.masterCard;
  return (
    <div className={styles.tile} data-testid="enrolled_card_tile" data-card-id={card.id}>
      <img
        className={styles.scheme}
        src={isMastercard ? cardIcons.mastercard : cardIcons.visa}
        alt={isMastercard ? "Mastercard" : "Visa"}
        width={39}
        height={25}
      />
      <div className={styles.details}>
        <span className={`${textStyles.paragraph2SemiBold} ${styles.holder}`}>{card.holderName}</span>
        <span className={`${textStyles.paragraph3Regular} ${styles.ending}`}>
          {t("home_card_ending")} <bdi>{card.cardLast4}</bdi>
        </span>
      </div>
      {showSavings && (
        <div className={styles.savings}>
          <span className={`${textStyles.paragraph4Regular} ${styles.savingsLabel}`}>{t("home_savings_earned")}</span>
          <span className={`${textStyles.paragraph2SemiBold} ${styles.amount}`}>
            <bdi>
              {card.currency} {formatAmount(card.totalSaving)}
            </bdi>
          </span>
        </div>
      )}
    </div>
  );
};
