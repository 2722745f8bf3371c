/*
 * Renders one button whose content switches between the arrow and a spinner of the same size. The
 * language in use decides whether the arrow is mirrored, and the translations supply the
 * accessible name.
 */
import { isArabic } from "../localization/AppLocale";
import { useLocale, useTranslate } from "../localization/Localization";
import { designIcons } from "../icons";
import { CircularProgress } from "./CircularProgress";
import { MaskIcon } from "./MaskIcon";
import styles from "./IconButtons.module.css";

export interface ContinueArrowButtonProps {
  readonly onTap?: () => void;
  /**
   * Changes only the picture and `aria-busy`. The click handler stays attached, so a caller that
   * must not act twice has to check for itself.
   */
  readonly isLoading: boolean;
}

/** The round continue arrow. It still answers taps while loading; the caller decides what a tap then does. */
export const ContinueArrowButton = ({ onTap, isLoading }: ContinueArrowButtonProps) => {
  const rtl = isArabic(useLocale());
  const t = useTranslate();
  return (
    <button
      type="button"
      className={styles.continueArrow}
      data-testid="continue_arrow_cta"
      aria-label={t("common_next")}
      aria-busy={isLoading}
      onClick={onTap}
    >
      {isLoading ? (
        <CircularProgress color="#FFFFFF" strokeWidth={3} size={16} />
      ) : (
        <MaskIcon src={designIcons.arrow} color="#FFFFFF" size={16} mirrored={rtl} />
      )}
    </button>
  );
};
