import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from "react";
import { type AppThemeData, type ThemeBrightness, appColorsOf, textStylesOf, themeOf } from "./AppTheme";
import type { AppColors } from "./AppColors";
import type { AppThemeTextStyles } from "./AppThemeTextStyles";
import { themeCssProperties } from "./AppTheme";
import "./global.css";

const ThemeContext = createContext<AppThemeData | undefined>(undefined);

/** The toolkit's theme change animation: 200 ms, ease-in-out. */
export const themeAnimationMs = 200;

const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

const applyProperties = (element: HTMLElement, properties: Record<string, string>): void => {
  for (const [name, value] of Object.entries(properties)) element.style.setProperty(name, value);
};

export interface ThemeScopeProps {
  readonly brightness: ThemeBrightness;
  /** Where the custom properties go; the document element unless a test or the gallery says otherwise. */
  readonly target?: HTMLElement;
  readonly children?: ReactNode;
}

/**
 * Puts the theme's colours and text styles on the document as custom properties, so CSS everywhere (sheets and
 * toasts in their portals included) reads the theme in effect. A change of theme fades the values over 200 ms.
 */
export const ThemeScope = ({ brightness, target, children }: ThemeScopeProps) => {
  const theme = themeOf(brightness);
  const shown = useRef<AppThemeData | undefined>(undefined);

  useLayoutEffect(() => {
    const element = target ?? document.documentElement;
    element.dataset.theme = theme.brightness;
    element.style.colorScheme = theme.brightness;
    const from = shown.current;
    shown.current = theme;
    // jsdom and some web views have no matchMedia.
    const reduceMotion =
      typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;
    if (!from || from === theme || reduceMotion || typeof requestAnimationFrame !== "function") {
      applyProperties(element, themeCssProperties(theme, theme, 1));
      return;
    }
    let frame = 0;
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / themeAnimationMs);
      applyProperties(element, themeCssProperties(from, theme, easeInOut(t)));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      applyProperties(element, themeCssProperties(theme, theme, 1));
    };
  }, [theme, target]);

  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
};

export const useAppTheme = (): AppThemeData | undefined => useContext(ThemeContext);

/** The colour set of the theme in effect; throws outside a `ThemeScope`. */
export const useAppColors = (): AppColors => appColorsOf(useContext(ThemeContext));

export const useTextStyles = (): AppThemeTextStyles => textStylesOf(useContext(ThemeContext));
