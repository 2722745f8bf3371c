import { isArabic } from "../localization/AppLocale";

let arabicFonts: Promise<void> | undefined;

/**
 * The typefaces a language needs beyond the Latin ones every start has: the Arabic rules are fetched only for
 * Arabic, and once. Answers when their rules are in the page, so the first Arabic text is laid out in its own face;
 * a failed fetch leaves the platform's Arabic face and is tried again on the next switch.
 */
export const loadLocaleFonts = (locale: string): Promise<void> => {
  if (!isArabic(locale)) return Promise.resolve();
  arabicFonts ??= import("./arabicFonts.css").then(
    () => undefined,
    (error: unknown) => {
      arabicFonts = undefined;
      console.warn("The Arabic typeface could not be loaded", error);
    },
  );
  return arabicFonts;
};
