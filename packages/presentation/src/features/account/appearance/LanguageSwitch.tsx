/*
 * Draws the two language names around a shared track and reports a flip to its parent; it changes
 * no language itself.
 */
import { useState } from "react";
import { AppLocale, isArabic } from "../../../design/localization/AppLocale";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import textStyles from "../../../design/theme/TextStyles.module.css";
import { SwitchTrack } from "./SwitchTrack";
import styles from "./AppThemeScreen.module.css";
import { ThemePreference } from "../../config";
import { useService } from "../../../lib/services";

/** English on the left, Arabic on the right, whatever the language; a flip asks for the other language. */
export const LanguageSwitch = ({
  onLanguageSelected,
}: {
  readonly onLanguageSelected: (locale: AppLocale) => void;
}) => {
  const t = useTranslate();
  // The knob follows the app's current locale, not the tap. After a flip it stays where it is
  // until the locale really changes, so a failed change needs no move back.
  const arabic = isArabic(useLocale());
  const preference = useService(ThemePreference);
  const [isDark] = useState(() => preference.isDark);
  const label = (active: boolean) =>
    `${textStyles.heading5SemiBold} ${styles.languageLabel} ${active ? styles.languageActive : ""}`;
  return (
    <div className={styles.switchRow} dir="ltr" data-testid="language_switch_row">
      <span className={label(!arabic)} lang="en">
        English
      </span>
      <SwitchTrack
        right={arabic}
        checked={arabic}
        onFlip={() => {
          // With English active arabic is false, so a flip reports ar; with Arabic active it
          // reports en.
          onLanguageSelected(arabic ? AppLocale.en : AppLocale.ar);
        }}
        identifier="switch_language_cta"
        label={t("appearance_language")}
        isDark={isDark}
      />
      <span className={label(arabic)} lang="ar">
        عربي
      </span>
    </div>
  );
};
