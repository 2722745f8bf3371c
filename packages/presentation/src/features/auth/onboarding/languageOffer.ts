/** "ar" when the platform's language names Arabic, else "en". */
export const deviceLanguage = (localeName: string): "ar" | "en" => (localeName.includes("ar") ? "ar" : "en");

export interface LanguageOfferServices {
  readonly isSheetShown: () => Promise<boolean>;
  readonly appLanguage: () => string;
  readonly deviceLocale: () => string;
  /** The remote flag; null when it could not be read. */
  readonly localizationFlag: () => Promise<boolean | null>;
  readonly nextFrame: () => Promise<void>;
  readonly isGone: () => boolean;
}

/**
 * Whether the first screen offers the language sheet: once per installation, to an English app on an Arabic
 * device, while the remote flag is on. The flag is only read when the rest holds, and an unread flag is off.
 */
export const shouldOfferLanguageSheet = async (services: LanguageOfferServices): Promise<boolean> => {
  if (services.isGone() || (await services.isSheetShown().catch(() => true))) return false;
  await services.nextFrame();
  if (services.isGone() || services.appLanguage() !== "en" || deviceLanguage(services.deviceLocale()) !== "ar")
    return false;
  const enabled = await services.localizationFlag().catch(() => null);
  return !services.isGone() && enabled === true;
};
