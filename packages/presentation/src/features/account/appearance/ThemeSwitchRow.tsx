import { useState } from "react";
import { serviceContainer } from "@zumelo/core";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { useTranslate } from "../../../design/localization/Localization";
import { accountIcons } from "../accountIcons";
import { SwitchTrack } from "./SwitchTrack";
import styles from "./AppThemeScreen.module.css";
import { ThemeController, ToggleThemeEvent, ThemePreference } from "../../config";

const ThemeIcon = ({
  src,
  active,
  isDark,
}: {
  readonly src: string;
  readonly active: boolean;
  readonly isDark: boolean;
}) => (
  <span
    className={styles.themeIcon}
    data-active={active}
    style={{
      background: active ? "var(--color-primaryBlue)" : isDark ? "#ffffff" : "var(--color-titleCardBg)",
    }}
  >
    <MaskIcon src={src} color={active ? "#ffffff" : "var(--color-primaryBlue)"} size={22} />
  </span>
);

/** Dark on the left, light on the right, whatever the language. */
export const ThemeSwitchRow = () => {
  const t = useTranslate();
  const [isDark, setDark] = useState(() => serviceContainer.get(ThemePreference).isDark);
  const flip = (): void => {
    serviceContainer.get(ThemeController).add(new ToggleThemeEvent());
    setDark((dark) => !dark);
  };
  return (
    <div className={styles.switchRow} dir="ltr" data-testid="theme_switch_row">
      <ThemeIcon src={accountIcons.themeDark} active={isDark} isDark={isDark} />
      <SwitchTrack
        right={!isDark}
        checked={isDark}
        onFlip={flip}
        identifier="switch_theme_cta"
        label={t("appearance_dark_theme")}
        isDark={isDark}
      />
      <ThemeIcon src={accountIcons.themeLight} active={!isDark} isDark={isDark} />
    </div>
  );
};
