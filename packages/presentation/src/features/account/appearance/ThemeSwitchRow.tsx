/*
 * Shows the dark and light icons around a track and toggles the app's theme on a flip, drawing
 * from a local copy of the preference.
 */
import { useState } from "react";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { useTranslate } from "../../../design/localization/Localization";
import { useService, useServices } from "../../../lib/services";
import { accountIcons } from "../accountIcons";
import { SwitchTrack } from "./SwitchTrack";
import styles from "./AppThemeScreen.module.css";
import { ThemeController, ToggleThemeEvent, ThemePreference } from "../../config";

/**
 * In the dark theme the dark icon is active, white on blue, and the light icon is blue on white;
 * in the light theme the inactive dark icon sits on the card colour instead.
 */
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
  const services = useServices();
  const preference = useService(ThemePreference);
  const [isDark, setDark] = useState(() => preference.isDark);
  // The event says only "toggle", not which theme is wanted, so the local copy has to start from
  // the stored preference and flip once per event to stay in step.
  const flip = (): void => {
    services.get(ThemeController).add(new ToggleThemeEvent());
    setDark((dark) => !dark);
  };
  // Position and checked state are opposites here: dark puts the knob on the left yet reads as
  // checked, because the label names the dark theme.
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
