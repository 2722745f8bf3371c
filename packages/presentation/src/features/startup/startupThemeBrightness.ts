import { PreferenceKeys } from "@zumelo/data";
import type { ThemeBrightness } from "../../design/theme/AppTheme";

/** What the start-up theme reads of the preferences store. */
export interface StoredThemeReader {
  getString(key: string): string | null;
}

/** The platform's brightness as the web view reports it; false where the page cannot ask. */
export const platformPrefersDark = (): boolean =>
  typeof window.matchMedia === "function" && window.matchMedia("(prefers-color-scheme: dark)").matches;

/**
 * The theme the app opens with: the member's stored choice ("dark" is dark, any other stored text light), the
 * platform's brightness when nothing is stored or the store cannot be read.
 */
export const startupThemeBrightness = (
  store: StoredThemeReader | null,
  prefersDark: () => boolean = platformPrefersDark,
): ThemeBrightness => {
  let stored: string | null = null;
  try {
    stored = store?.getString(PreferenceKeys.userTheme) ?? null;
  } catch {
    // A value of the wrong type counts as nothing stored.
  }
  if (stored === null) return prefersDark() ? "dark" : "light";
  return stored === "dark" ? "dark" : "light";
};
