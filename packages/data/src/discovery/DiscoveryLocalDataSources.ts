import { systemClock, type Clock } from "@zumelo/core";
import type { CityEntity } from "@zumelo/domain";
import type { AppPreferences } from "../local/AppPreferences";
import { PreferenceKeys } from "../local/PreferenceKeys";
import type { LocaleLocalDataSource } from "../locale/LocaleLocalDataSource";
import type { CategoryModel } from "./CategoryModels";
import { CityModel } from "./CityModels";

/** A stored city that cannot be read back counts as no city. */
const readCity = (preferences: AppPreferences, key: string): CityEntity | null => {
  try {
    const text = preferences.getString(key);
    if (text === null) return null;
    return CityModel.fromJson(JSON.parse(text) as unknown).toEntity();
  } catch {
    return null;
  }
};

const cityText = (city: CityEntity): string => JSON.stringify(CityModel.fromEntity(city).toJson());

/** The device-location city and the city the member picked, each kept as the JSON of one city. */
export class LocationPreferencesStore {
  constructor(private readonly preferences: AppPreferences) {}

  getDeviceCity(): CityEntity | null {
    return readCity(this.preferences, PreferenceKeys.userCityAsPerLatLon);
  }

  getManuallySelectedCity(): CityEntity | null {
    return readCity(this.preferences, PreferenceKeys.manuallySelectedCity);
  }

  saveDeviceCity(city: CityEntity): Promise<boolean> {
    return this.preferences.setString(PreferenceKeys.userCityAsPerLatLon, cityText(city));
  }

  saveManuallySelectedCity(city: CityEntity): Promise<boolean> {
    return this.preferences.setString(PreferenceKeys.manuallySelectedCity, cityText(city));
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

  /**
   * The list is read and the in-memory copy replaced before the one wait, the write to the device, so saves
   * started one after another without waiting all land.
   */
  async saveRecentSearch(text: string): Promise<void> {
    if (text === "") return;
    const list = [...this.getRecentSearches()];
    const index = list.indexOf(text);
    if (index >= 0) list.splice(index, 1);
    else if (list.length >= recentSearchLimit) list.splice(recentSearchLimit - 1);
    list.unshift(text);
    await this.preferences.setStringList(PreferenceKeys.searchList, list);
  }

  async clearRecentSearches(): Promise<void> {
    await this.preferences.remove(PreferenceKeys.searchList);
  }
}

const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The language a cache write records when the member never chose one. */
const fallbackLocale = "en";

/** The first page of the home categories, valid for the language it was loaded in and the same local day. */
export class CategoriesLocalDataSource {
  #forceRefresh = false;

  constructor(
    private readonly preferences: AppPreferences,
    private readonly locale: LocaleLocalDataSource,
    private readonly clock: Clock = systemClock,
  ) {}

  /** A stored text that is not a list of valid categories counts as no cache. */
  async readCategories(): Promise<CategoryModel[]> {
    if (this.#forceRefresh || this.isCacheStale()) return [];
    try {
      const text = this.preferences.getString(PreferenceKeys.categories);
      if (text === null || text === "") return [];
      const list = JSON.parse(text) as unknown;
      const { CategoryModel } = await import("./answerModels");
      return Array.isArray(list) ? list.map(CategoryModel.fromJson) : [];
    } catch {
      return [];
    }
  }

  async writeCategories(items: readonly CategoryModel[]): Promise<void> {
    const text = JSON.stringify(items.map((item) => item.toJson()));
    this.#forceRefresh = false;
    await this.preferences.setInt(PreferenceKeys.categoriesTimestamp, Math.trunc(this.clock.now()));
    await this.preferences.setString(PreferenceKeys.categoriesLocale, this.#locale());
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

  // Compared with the same fallback the write records, or a member who never chose a language would never hit it.
  isCacheStale(): boolean {
    try {
      if (this.preferences.getString(PreferenceKeys.categoriesLocale) !== this.#locale()) return true;
      const timestamp = this.preferences.getInt(PreferenceKeys.categoriesTimestamp);
      return timestamp === null || !sameLocalDay(new Date(timestamp), new Date(this.clock.now()));
    } catch {
      return true;
    }
  }

  #locale(): string {
    const locale = this.locale.getUserLocale();
    return locale === undefined || locale === "" ? fallbackLocale : locale;
  }
}
