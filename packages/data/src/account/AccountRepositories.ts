/*
 * Implements the domain's settings and localization repositories on top of the remote APIs, the
 * locale source and the preferences. Server calls are handed to `safeApiCall` as functions, not as
 * started promises, and come back as a `Result`. The locale and flag methods work on local data
 * without that wrapper, so an error there reaches the caller directly.
 */
import type {
  EmptyEntity,
  LocalizationRepository,
  Result,
  SettingsEntity,
  SettingsRepository,
  TranslationsEntity,
} from "@zumelo/domain";
import { safeApiCall } from "../core/SafeApiCall";
import type { AppPreferences } from "../local/AppPreferences";
import { readPresenceFlag } from "../local/AppPreferences";
import { PreferenceKeys } from "../local/PreferenceKeys";
import type { LocaleLocalDataSource } from "../locale/LocaleLocalDataSource";
import type { LocalizationRemoteApi, SettingsRemoteApi } from "./AccountRemoteApis";

/** Holds nothing: settings are asked for each time. */
export class SettingsLocalDataSource {}

export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(
    private readonly api: SettingsRemoteApi,
    readonly local: SettingsLocalDataSource,
  ) {}

  getSettings(): Promise<Result<SettingsEntity>> {
    return safeApiCall(() => this.api.getSettings());
  }
}

export class LocalizationRepositoryImpl implements LocalizationRepository {
  constructor(
    private readonly api: LocalizationRemoteApi,
    private readonly locale: LocaleLocalDataSource,
    private readonly preferences: AppPreferences,
  ) {}

  getTranslations(locale?: string): Promise<Result<TranslationsEntity>> {
    return safeApiCall(() => this.api.getTranslations(locale));
  }

  updatePreferredLanguage(preferredLanguage: string): Promise<Result<EmptyEntity>> {
    return safeApiCall(() => this.api.updatePreferredLanguage(preferredLanguage));
  }

  getUserLocale(): string | undefined {
    return this.locale.getUserLocale();
  }

  saveUserLocale(locale: string): Promise<boolean> {
    return this.locale.saveUserLocale(locale);
  }

  /**
   * Goes through `readPresenceFlag`, as `isLanguageUpdatedToApi` does. The matching mark method
   * only writes true, and nothing in this class clears the flag again.
   */
  isLanguageSelectorShown(): boolean {
    return readPresenceFlag(this.preferences, PreferenceKeys.isLanguageSelectorBottomsheetShown);
  }

  markLanguageSelectorShown(): Promise<boolean> {
    return this.preferences.setBool(PreferenceKeys.isLanguageSelectorBottomsheetShown, true);
  }

  isLanguageUpdatedToApi(): boolean {
    return readPresenceFlag(this.preferences, PreferenceKeys.isLanguageUpdatedToApi);
  }

  /**
   * `updatePreferredLanguage` does not set this flag itself: after a successful update it stays
   * unset until the caller calls this method.
   */
  markLanguageUpdatedToApi(): Promise<boolean> {
    return this.preferences.setBool(PreferenceKeys.isLanguageUpdatedToApi, true);
  }
}
