import { token } from "@zumelo/core";
import type { EmptyEntity } from "../core/PaginatedData";
import type { Result } from "../core/Result";
import type { JsonObject } from "../config/JsonObject";

/** The backend's translation table of one language; "language_data" holds the texts. */
export interface TranslationsEntity {
  readonly locale?: string | null;
  readonly languageData?: JsonObject | null;
}

export interface LocalizationRepository {
  getTranslations(locale?: string): Promise<Result<TranslationsEntity>>;
  updatePreferredLanguage(preferredLanguage: string): Promise<Result<EmptyEntity>>;
  /** The member's chosen language ("en" or "ar"), none when never chosen. */
  getUserLocale(): string | undefined;
  saveUserLocale(locale: string): Promise<boolean>;
  isLanguageSelectorShown(): boolean;
  markLanguageSelectorShown(): Promise<boolean>;
  isLanguageUpdatedToApi(): boolean;
  markLanguageUpdatedToApi(): Promise<boolean>;
}

export const LocalizationRepository = token<LocalizationRepository>("LocalizationRepository");
