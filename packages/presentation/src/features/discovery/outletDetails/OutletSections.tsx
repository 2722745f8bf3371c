/*
 * Renders three text sections of an outlet's page: cashback offers, additional details and opening
 * hours. They hold no state; entities come in as props, and helpers shared with the rest of the
 * feature turn them into texts in the member's language or ready-made rows. The components decide
 * which parts appear and in what order. Missing optional data leaves its lines out, while the
 * section and its title remain.
 */
import type {
  BlackoutDayEntity,
  NormalOfferEntity,
  OfferDaysGroupEntity,
  OpeningHoursEntity,
  OutletAddressEntity,
  OutletFilterLinkEntity,
  TieredOffersEntity,
} from "@zumelo/domain";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import { ChecklistView } from "../../../design/shared/SmallComponents";
import text from "../../../design/theme/TextStyles.module.css";
import {
  additionalDetails,
  dayLabel,
  formatGulfDate,
  formatOfferTimeRange,
  normalOfferPercent,
  numberText,
  openingHoursRow,
  tierRowText,
} from "./outletDetailsText";
import styles from "./OutletSections.module.css";

/**
 * The three optional parts are independent: leaving one out removes its lines and does not affect
 * the others.
 */
export interface OutletOffersByDaySectionProps {
  /**
   * The value of a group is also its React key, so two groups in the list must not share one. An
   * empty list draws no group lines.
   */
  readonly groups: readonly OfferDaysGroupEntity[];
  readonly normalOffer?: NormalOfferEntity;
  /**
   * A day may come without a date; such a day is skipped.
   */
  readonly blackoutDays?: readonly BlackoutDayEntity[];
  readonly tieredOffers?: TieredOffersEntity;
}

/** How much cashback the outlet pays and when: at all times, by amount spent, by day and hour, and never. */
export const OutletOffersByDaySection = ({
  groups,
  normalOffer,
  blackoutDays,
  tieredOffers,
}: OutletOffersByDaySectionProps) => {
  const t = useTranslate();
  const language = useLocale();
  // Used just for the alignment of the tier rows; the other texts get the language itself.
  const arabic = language === "ar";
  // Drops days without a date and leaves a list of plain dates: three days with one undated give
  // two chips. If none is left, the whole blackout box is omitted, title included. The dates must
  // be valid, since toISOString, used for the chip keys, throws on an invalid one.
  const dates = (blackoutDays ?? []).flatMap((day) => (day.date ? [day.date] : []));
  return (
    <section className={`${styles.section} ${text.paragraph2Regular}`} data-testid="outlet_offers_section">
      <h2 className={`${text.heading4SemiBold} ${styles.title}`}>{t("offers_day_cashback_details")}</h2>
      <div className={styles.lines}>
        {normalOffer ? (
          <p className={text.paragraph2Regular} style={{ margin: 0 }} data-testid="outlet_normal_offer">
            <span className={styles.strong}>
              {normalOfferPercent(normalOffer.consumerSplitValue, language, normalOffer.consumerSplitText)}
            </span>
            {` ${t("offers_day_at_all_times")}`}
          </p>
        ) : null}
        {(tieredOffers?.layers ?? []).map((layer, index) => {
          // The helper splits a tier into an amount, set in bold, and the message that follows it
          // on the same line.
          const row = tierRowText(layer, t);
          return (
            <p key={index} style={{ margin: 0, textAlign: arabic ? "right" : "left" }} data-testid="outlet_tier_row">
              <span className={styles.strong}>{row.value}</span>
              {` ${row.message}`}
            </p>
          );
        })}
        {groups.map((group) => (
          <div key={group.value} className={styles.lines} data-testid="outlet_offer_group">
            <p style={{ margin: 0 }} className={styles.strong}>
              {`${t("offers_day_except")} ${numberText(group.value, group.valueText)}% ${t("offers_day_at_these_times")}`}
            </p>
            {group.days.map((day, index) => (
              <div key={`${day.day}-${index}`} className={styles.dayRow}>
                <span>{dayLabel(day.day, language, t)}</span>
                <span className={styles.ranges}>
                  {(day.ranges ?? []).map((range, i) => (
                    <span key={i}>{formatOfferTimeRange(range.from, range.to, language).toUpperCase()}</span>
                  ))}
                </span>
              </div>
            ))}
          </div>
        ))}
      </div>
      {dates.length > 0 ? (
        <div className={styles.blackout} data-testid="outlet_blackout_days">
          <p className={styles.blackoutTitle}>{t("offers_day_blackout_days")}</p>
          <p style={{ margin: "8px 0 0" }}>{t("offers_day_no_offers_on_these_days")}</p>
          <div className={styles.chips}>
            {dates.map((date) => (
              <span key={date.toISOString()} className={`${styles.dateChip} ${text.paragraph3Regular}`}>
                {formatGulfDate(date, language)}
              </span>
            ))}
          </div>
        </div>
      ) : null}
    </section>
  );
};

/**
 * Mixes two kinds of content in one list, title-and-text rows and checklists, and keeps the order
 * the helper returns.
 */
export const OutletAdditionalDetailsSection = ({
  filters,
  address,
}: {
  readonly filters: readonly OutletFilterLinkEntity[];
  /**
   * Only the neighbourhood's name is read from it. Without an address or a neighbourhood the
   * helper receives undefined for the name.
   */
  readonly address?: OutletAddressEntity;
}) => {
  const t = useTranslate();
  // Each item carries a kind: "row" is drawn as a title with its text, and anything else as a
  // checklist with a gap of 20 pixels above it.
  const items = additionalDetails(filters, address?.neighbourhood?.neighbourhoodName, t);
  return (
    <section className={`${styles.details} ${text.paragraph2Regular}`} data-testid="outlet_additional_details">
      <h2 className={`${text.heading4SemiBold} ${styles.title}`} style={{ marginBlockEnd: 0 }}>
        {t("outlet_additional_details")}
      </h2>
      {items.map((item, index) =>
        item.kind === "row" ? (
          <div key={index} className={styles.detailRow}>
            <span className={styles.detailTitle}>{item.row.title}</span>
            <span>{item.row.text}</span>
          </div>
        ) : (
          <div key={index} style={{ marginBlockStart: 20 }}>
            <ChecklistView items={item.items} />
          </div>
        ),
      )}
    </section>
  );
};

/**
 * Draws one line per entry in the order given, without sorting or merging, so the caller decides
 * which day comes first.
 */
export const OutletOpeningHoursSection = ({ entries }: { readonly entries: readonly OpeningHoursEntity[] }) => {
  const t = useTranslate();
  return (
    <section className={`${styles.hours} ${text.paragraph2Regular}`} data-testid="outlet_opening_hours">
      <h2 className={`${text.heading4SemiBold} ${styles.title}`} style={{ marginBlockEnd: 0 }}>
        {t("outlet_opening_hours")}
      </h2>
      <div className={styles.hoursList}>
        {entries.map((entry, index) => {
          // A day can have several opening spans. They are listed one after another beside the
          // day, and an empty list leaves the day's name alone on its line.
          const row = openingHoursRow(entry);
          return (
            <div key={index} className={styles.dayRow}>
              <span>{row.day}</span>
              <span className={styles.ranges}>
                {row.hours.map((hours, i) => (
                  <span key={i}>{hours}</span>
                ))}
              </span>
            </div>
          );
        })}
      </div>
    </section>
  );
};
