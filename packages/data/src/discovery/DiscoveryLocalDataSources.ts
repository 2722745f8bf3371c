import { systemClock, type Clock } from "@zumelo/core";
import type { CityEntity, JsonObject } from "@zumelo/domain";
import type { AppPreferences } from "../local/AppPreferences";
import { PreferenceKeys } from "../local/PreferenceKeys";
import type { LocaleLocalDataSource } from "../locale/LocaleLocalDataSource";
import { isJsonMap } from "../core/Json";

const readJsonObject = (preferences: AppPreferences, key: string): JsonObject | null => {
  try {
    const text = preferences.getString(key);
    if (text === null || text === "") return null;
    const json = JSON.parse(text) as unknown;
    return isJsonMap(json) ? json : null;
  } catch {
    return null;
  }
};

/** The device-location city and the city the member picked, each kept as its JSON object. */
export class LocationPreferencesStore {
  constructor(private readonly preferences: AppPreferences) {}

  getDeviceCity(): CityEntity | null {
    return readJsonObject(this.preferences, PreferenceKeys.userCityAsPerLatLon);
  }

  getManuallySelectedCity(): CityEntity | null {
    return readJsonObject(this.preferences, PreferenceKeys.manuallySelectedCity);
  }

  saveDeviceCity(city: CityEntity): Promise<boolean> {
    return this.preferences.setString(PreferenceKeys.userCityAsPerLatLon, JSON.stringify(city));
  }

  saveManuallySelectedCity(city: CityEntity): Promise<boolean> {
    return this.preferences.setString(PreferenceKeys.manuallySelectedCity, JSON.stringify(city));
  }

  clearDeviceCity(): Promise<boolean> {
    return this.preferences.remove(PreferenceKeys.userCityAsPerLatLon);
  }

  clearManuallySelectedCity(): Promise<boolean> {
    return this.preferences.remove(PreferenceKeys.manuallySelectedCity);
  }
}

const recentSearchLimit = 5;

/** At most five searches, newest first; searching a text again moves it to the front. */
export class RecentSearchesLocalDataSource {
  constructor(private readonly preferences: AppPreferences) {}

  getRecentSearches(): readonly string[] {
    try {
      return this.preferences.getStringList(PreferenceKeys.searchList) ?? [];
    } catch {
      return [];
    }
  }

  async saveRecentSearch(text: string): Promise<void> {
    if (text === "") return;
    const rest = this.getRecentSearches().filter((item) => item !== text);
    await this.preferences.setStringList(PreferenceKeys.searchList, [text, ...rest].slice(0, recentSearchLimit));
  }

  async clearRecentSearches(): Promise<void> {
    await this.preferences.remove(PreferenceKeys.searchList);
  }
}

const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The first page of the home categories, valid for the language it was loaded in and the same local day. */
export class CategoriesLocalDataSource {
  #forceRefresh = false;

  constructor(
    private readonly preferences: AppPreferences,
    private readonly locale: LocaleLocalDataSource,
    private readonly clock: Clock = systemClock,
  ) {}

  readCategories(): readonly JsonObject[] {
    if (this.#forceRefresh || this.#isStale()) return [];
    try {
      const text = this.preferences.getString(PreferenceKeys.categories);
      if (text === null || text === "") return [];
      const list = JSON.parse(text) as unknown;
      return Array.isArray(list) ? list.filter(isJsonMap) : [];
    } catch {
      return [];
    }
  }

  async writeCategories(items: readonly JsonObject[]): Promise<void> {
    const text = JSON.stringify(items);
    this.#forceRefresh = false;
    await this.preferences.setInt(PreferenceKeys.categoriesTimestamp, Math.trunc(this.clock.now()));
    await this.preferences.setString(PreferenceKeys.categoriesLocale, this.locale.getUserLocale() ?? "en");
    await this.preferences.setString(PreferenceKeys.categories, text);
  }

  /** A removal that fails leaves the rest in place and makes the next read ignore the cache instead. */
  async clearCache(): Promise<void> {
    try {
      await this.preferences.remove(PreferenceKeys.categoriesTimestamp);
      await this.preferences.remove(PreferenceKeys.categoriesLocale);
      await this.preferences.remove(PreferenceKeys.categories);
    } catch {
      this.#forceRefresh = true;
    }
  }

  #isStale(): boolean {
    try {
      if (this.preferences.getString(PreferenceKeys.categoriesLocale) !== this.locale.getUserLocale()) return true;
      const timestamp = this.preferences.getInt(PreferenceKeys.categoriesTimestamp);
      return timestamp === null || !sameLocalDay(new Date(timestamp), new Date(this.clock.now()));
    } catch {
      return true;
    }
  }
}
