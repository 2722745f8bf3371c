import type { AppLocale } from "../localization/AppLocale";
import { LocalizationController, type LocalePreferences } from "../localization/Localization";
import type { TranslationTable } from "../localization/translateWith";

const memoryPreferences = (): LocalePreferences => {
  const values = new Map<string, string>();
  return {
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
  };
};

/**
 * A localization over tables already at hand, started in `locale`: for tests and the component gallery,
 * which must not depend on the server or the file cache.
 */
export const staticLocalization = async (
  locale: AppLocale,
  tables: Readonly<Partial<Record<AppLocale, TranslationTable>>>,
  root?: HTMLElement,
): Promise<LocalizationController> => {
  const controller = new LocalizationController(
    { load: (code) => Promise.resolve(tables[code as AppLocale] ?? {}) },
    memoryPreferences(),
    root,
  );
  await controller.setLocale(locale);
  return controller;
};
