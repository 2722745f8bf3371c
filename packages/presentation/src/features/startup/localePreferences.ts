import type { LocalePreferences } from "../../design/localization/Localization";

/** What the remembered language needs of the app's preferences store. */
export interface LocaleStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
}

export class LocaleNotSavedError extends Error {}

/** The localization's remembered language, kept in the app's own preferences store. */
export const localePreferences = (store: LocaleStore): LocalePreferences => ({
  get: (key) => Promise.resolve(store.getString(key)),
  set: async (key, value) => {
    if (!(await store.setString(key, value))) throw new LocaleNotSavedError(`The language could not be saved`);
  },
});
