/**
 * The platform's locale name in the "language_REGION" form ("ar_AE"). Browsers and the Android web view write
 * it as a language tag ("ar-AE"), so the separator is turned round; "en" when the platform names none.
 */
export const platformLocaleName = (): string => {
  const tag = typeof navigator === "undefined" ? "" : navigator.language;
  return tag === "" ? "en" : tag.replaceAll("-", "_");
};
