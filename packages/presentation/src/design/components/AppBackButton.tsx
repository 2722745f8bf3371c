import { isArabic } from "../localization/AppLocale";
import { useLocale, useTranslate } from "../localization/Localization";
import { appColorVar } from "../theme/AppColors";
import { designIcons } from "../icons";
import { MaskIcon } from "./MaskIcon";
import styles from "./IconButtons.module.css";

export interface AppBackButtonProps {
  readonly testKey?: string;
  readonly color?: string;
  readonly onPressed?: () => void;
}

/** The back arrow; it points right in Arabic. */
export const AppBackButton = ({ testKey, color = appColorVar("subTitleBlackGrey"), onPressed }: AppBackButtonProps) => {
  const rtl = isArabic(useLocale());
  const t = useTranslate();
  const button = (
    <button
      type="button"
      className={styles.iconButton}
      data-testid="back_arrow_cta"
      aria-label={t("go_back")}
      onClick={onPressed}
    >
      <MaskIcon src={designIcons.arrowBack} color={color} size={24} mirrored={rtl} />
    </button>
  );
  // The screen's view key goes on a wrapper, so the fixed identifier stays on the button.
  return testKey ? (
    <span data-testid={testKey} className={styles.keyed}>
      {button}
    </span>
  ) : (
    button
  );
};
