/*
 * Registers the locale store as a ready instance over the container's preferences, which must
 * therefore be there before this entry runs.
 */
import { DataKeys } from "../DataKeys";
import { preferencesOf, type DataRegistration } from "../DataRegistration";
import { LocaleLocalDataSourceImpl } from "./LocaleLocalDataSource";

export const localeDataRegistrations = {
  localeLocalDataSource: ({ container }) => {
    container.registerSingleton(
      DataKeys.localeLocalDataSource,
      new LocaleLocalDataSourceImpl(preferencesOf(container)),
    );
  },
} satisfies Record<string, DataRegistration>;
