import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { SubscriptionSummaryEntity } from "@zumelo/domain";
import { formatDayMonthWithOrdinal } from "../../../design/formatting/formatting";
import { isArabic } from "../../../design/localization/AppLocale";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import { CurrencyAmountText } from "../../../design/shared/CurrencyAmountText";
import { BoolController } from "../../../design/state/BoolController";
import { useRouteAware } from "../../../lib/router";
import { useServices } from "../../../lib/services";
import { useControllerState } from "../../../lib/state";
import { AmountRow, bigAmountStyle } from "./cardParts";
import { FloatingSplitPanel } from "./SavingsSplitPanel";
import { SplitPanelState } from "./splitState";
import { statusIcons } from "./statusIcons";
import styles from "./StatusCards.module.css";
import { DismissOverlaySignalController } from "../../navigation";

/**
 * The member's total savings and next payday. With cards of both schemes, the chip opens the payday split; the
 * split closes on a second tap, on the shell's dismiss signal, when the page is covered or its tab is left, when
 * the chip goes away and when the card does.
 */
export const SavingsSplitCard = ({ summary }: { readonly summary: SubscriptionSummaryEntity }) => {
  const t = useTranslate();
  const locale = useLocale();
  const rtl = isArabic(locale);
  const services = useServices();
  const [arrow] = useState(() => new BoolController());
  const [split] = useState(() => new SplitPanelState(arrow));
  const open = useSyncExternalStore(
    (onChange) => split.subscribe(onChange),
    () => split.isOpen,
  );
  // Redraws the chip on every flip, as the card's own arrow controller asks; the turn itself follows `open`.
  useControllerState(arrow);
  const chip = useRef<HTMLButtonElement | null>(null);
  const multiple = summary.hasMultipleCardSchemes;
  const latestMultiple = useRef(multiple);
  latestMultiple.current = multiple;

  useEffect(() => {
    // The main shell's dismiss signal, made when the first card needs it.
    const stop = services.get(DismissOverlaySignalController).subscribe(() => {
      split.dismiss(latestMultiple.current);
    });
    // Also runs when the page is covered or the tab hidden: an open panel must not float over what comes next.
    return () => {
      stop();
      split.close();
    };
  }, [split, services]);

  useEffect(() => {
    if (!multiple) split.close();
  }, [multiple, split]);

  useRouteAware({
    didPushNext: () => {
      split.close();
    },
  });

  return (
    <div className={styles.card} data-testid="total_savings_card" data-card="split">
      <p className={styles.label}>{t("subscription_your_zumelo_total_savings")}</p>
      <div className={styles.gap6} />
      <CurrencyAmountText
        {...(summary.totalSaving === undefined ? {} : { amount: summary.totalSaving })}
        {...(summary.totalCashbackCurrency === undefined ? {} : { currency: summary.totalCashbackCurrency })}
        amountStyle={bigAmountStyle}
        identifier="zumelo_total_cashback"
      />
      <div className={styles.gap20} />
      <p className={styles.label}>{t("subscription_your_next_zumelo_payday")}</p>
      <div className={styles.gap4} />
      <AmountRow
        amount={summary.nextPayAmount}
        currency={summary.nextPaydayCurrency}
        identifier="zumelo_next_payOut"
        after={summary.nextPayDate ? formatDayMonthWithOrdinal(summary.nextPayDate, locale) : null}
        end={
          multiple ? (
            <button
              ref={chip}
              type="button"
              className={styles.chip}
              data-testid="common_see_split"
              aria-expanded={open}
              onClick={() => {
                split.toggle();
              }}
            >
              {t("common_see_split")}
              <img
                className={`${styles.chipArrow} ${open ? styles.chipArrowOpen : ""}`}
                src={statusIcons.arrowDownWhite}
                alt=""
                width={8}
                height={8}
                data-testid="see_split_arrow"
                data-open={open}
              />
            </button>
          ) : null
        }
      />
      {open && multiple && <FloatingSplitPanel anchor={chip} rtl={rtl} summary={summary} />}
    </div>
  );
};
