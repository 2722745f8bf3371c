/** The app's language choice; a member's name is its language code. */
export const AppLocale = { ar: "ar", en: "en" } as const;
export type AppLocale = (typeof AppLocale)[keyof typeof AppLocale];

/** English first, then Arabic; language codes only. */
export const supportedAppLocales: readonly AppLocale[] = [AppLocale.en, AppLocale.ar];

export const appLocaleText = (locale: AppLocale): string => `AppLocale.${locale}`;

/** Exactly "ar": an upper-case code or one with a region is not Arabic here. */
export const isArabic = (code: string | null | undefined): boolean => code === "ar";

/**
 * The supported locale for a remembered one: same language, and same region only when both have one. The
 * supported locales carry no region, so a remembered "ar_AE" still restores Arabic.
 */
export const matchSupportedLocale = (remembered: string | null | undefined): AppLocale | undefined => {
  if (!remembered) return undefined;
  const [language] = remembered.split(/[-_]/);
  return supportedAppLocales.find((locale) => locale === language);
};
