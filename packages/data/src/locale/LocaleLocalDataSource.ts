/** The slice of the preferences store the locale store needs. */
export interface LocalePreferences {
  /** Throws when the stored value is not a text. */
  getString(key: string): string | null | undefined;
  setString(key: string, value: string): Promise<boolean>;
}

/** The member's chosen language ("en" or "ar"). */
export interface LocaleLocalDataSource {
  getUserLocale(): string | undefined;
  saveUserLocale(locale: string): Promise<boolean>;
}

const USER_LOCALE_KEY = "user_locale";

export class LocaleLocalDataSourceImpl implements LocaleLocalDataSource {
  // Kept so a broken stored value never loses the language the member picked during this run.
  private savedLocale: string | undefined;

  constructor(private readonly preferences: LocalePreferences) {}

  getUserLocale(): string | undefined {
    try {
      return this.preferences.getString(USER_LOCALE_KEY) ?? undefined;
    } catch {
      return this.savedLocale;
    }
  }

  saveUserLocale(locale: string): Promise<boolean> {
    this.savedLocale = locale;
    return this.preferences.setString(USER_LOCALE_KEY, locale);
  }
}
