import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { createPortal } from "react-dom";
import { CardSchemeEntity, type SubscriptionSummaryEntity } from "@zumelo/domain";
import { useTranslate } from "../../../design/localization/Localization";
import { paydayCardLast4 } from "./splitState";
import { statusIcons } from "./statusIcons";
import styles from "./StatusCards.module.css";

export interface PaydayNoteProps {
  readonly amount: string | undefined;
  readonly last4: string | undefined;
  readonly iconPath: string;
  readonly iconHeight: number;
  readonly iconWidth: number;
  readonly currency: string;
  readonly scheme: CardSchemeEntity;
}

/** One scheme's share of the next payday and the card it goes to. */
export const PaydayNote = ({ amount, last4, iconPath, iconHeight, iconWidth, currency, scheme }: PaydayNoteProps) => {
  const t = useTranslate();
  return (
    <div className={styles.note} data-testid={`payday_note_${scheme}`}>
      <span className={styles.noteText}>{`${currency} ${amount ?? ""} ${t("common_will_be_credited_to")}`}</span>
      <img
        className={styles.noteIcon}
        src={iconPath}
        alt={scheme === CardSchemeEntity.visa ? "Visa" : "Mastercard"}
        width={iconWidth}
        height={iconHeight}
      />
      <span className={styles.noteDigits}>{` ${last4 ?? ""}`}</span>
    </div>
  );
};

/** The next payday split by scheme: Visa, a thin line, Mastercard. */
export const SavingsSplitPanel = ({ summary }: { readonly summary: SubscriptionSummaryEntity }) => {
  const currency = summary.nextPaydayCurrency ?? "";
  return (
    <div data-testid="payday_split_panel">
      <PaydayNote
        amount={summary.nextPayAmountVisa}
        last4={paydayCardLast4(summary, CardSchemeEntity.visa)}
        iconPath={statusIcons.visa}
        iconHeight={16}
        iconWidth={25}
        currency={currency}
        scheme={CardSchemeEntity.visa}
      />
      <div className={styles.noteLine} />
      <PaydayNote
        amount={summary.nextPayAmountMasterCard}
        last4={paydayCardLast4(summary, CardSchemeEntity.masterCard)}
        iconPath={statusIcons.mastercard}
        iconHeight={14}
        iconWidth={23}
        currency={currency}
        scheme={CardSchemeEntity.masterCard}
      />
    </div>
  );
};

const panelWidth = 300;
const dropBelowChip = 40;

interface Placement {
  readonly top: number;
  readonly left: number;
  readonly visible: boolean;
}

/**
 * Where the panel stands: its top end corner 40 below the chip's top end corner, the end being the right side or,
 * in Arabic, the left one.
 */
export const panelPlacement = (chip: Pick<DOMRect, "top" | "left" | "right">, rtl: boolean) => ({
  top: chip.top + dropBelowChip,
  left: rtl ? chip.left : chip.right - panelWidth,
});

/**
 * The panel floating over the page, hung from the chip. It follows the chip on every scroll and resize and hides
 * while the chip is off screen.
 */
export const FloatingSplitPanel = ({
  anchor,
  rtl,
  summary,
}: {
  readonly anchor: RefObject<HTMLElement | null>;
  readonly rtl: boolean;
  readonly summary: SubscriptionSummaryEntity;
}) => {
  const t = useTranslate();
  const [placement, setPlacement] = useState<Placement | null>(null);
  const onScreen = useRef(true);

  useLayoutEffect(() => {
    const chip = anchor.current;
    if (!chip) return undefined;
    let frame = 0;
    const place = (): void => {
      const rect = chip.getBoundingClientRect();
      const shown = chip.isConnected && rect.width > 0 && onScreen.current;
      setPlacement({ ...panelPlacement(rect, rtl), visible: shown });
    };
    const schedule = (): void => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        place();
      });
    };
    place();
    const observer =
      typeof IntersectionObserver === "undefined"
        ? null
        : new IntersectionObserver((entries) => {
            onScreen.current = entries.some((entry) => entry.isIntersecting);
            schedule();
          });
    observer?.observe(chip);
    // Capture: the page scrolls inside its own containers, not only the window.
    window.addEventListener("scroll", schedule, { capture: true, passive: true });
    window.addEventListener("resize", schedule);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      observer?.disconnect();
      window.removeEventListener("scroll", schedule, { capture: true });
      window.removeEventListener("resize", schedule);
    };
  }, [anchor, rtl]);

  const [shownOnce, setShownOnce] = useState(false);
  useEffect(() => {
    if (placement?.visible === true) setShownOnce(true);
  }, [placement]);

  if (placement === null) return null;
  // The chip's place is in viewport pixels counted from the left edge, in either language.
  return createPortal(
    <div
      className={`${styles.panel} ${placement.visible && shownOnce ? "" : styles.panelHidden}`}
      style={{ top: placement.top, left: placement.left }}
      dir={rtl ? "rtl" : "ltr"}
      role="dialog"
      aria-label={t("common_see_split")}
      data-testid="payday_split_overlay"
      data-visible={placement.visible}
    >
      <SavingsSplitPanel summary={summary} />
    </div>,
    document.body,
  );
};
