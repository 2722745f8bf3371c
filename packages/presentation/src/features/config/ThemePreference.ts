import { PreferenceKeys } from "@zumelo/data";

/** The slice of the preferences store the start-up theme reads and writes. */
export interface ThemeStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
}

/** The web view's brightness; false where the page cannot ask. */
export const platformPrefersDark = (): boolean =>
  typeof window !== "undefined" &&
  typeof window.matchMedia === "function" &&
  window.matchMedia("(prefers-color-scheme: dark)").matches;

/**
 * The theme chosen at start-up, before any screen draws: the member's stored choice, else the platform's
 * brightness. Screens that need the theme before their first frame read `isDark`.
 */
export class ThemePreference {
  storage: ThemeStore | null = null;
  isDark = false;

  constructor(
    private readonly openStore: () => Promise<ThemeStore | null>,
    private readonly prefersDark: () => boolean = platformPrefersDark,
  ) {}

  async load(): Promise<void> {
    try {
      this.storage = await this.openStore();
    } catch {
      this.storage = null;
    }
    let stored: string | null = null;
    try {
      stored = this.storage?.getString(PreferenceKeys.userTheme) ?? null;
    } catch {
      // A value of another kind counts as nothing stored.
    }
    this.isDark = stored === null ? this.prefersDark() : stored === "dark";
  }

  /** The write is started, not awaited: the switch must flip at once. */
  setTheme(theme: string): void {
    this.storage?.setString(PreferenceKeys.userTheme, theme).catch(() => undefined);
    this.isDark = theme === "dark";
  }
}
