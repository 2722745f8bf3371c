import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { systemClock } from "@zumelo/core";
import { OutletSearchParams, PaginatedData, Success } from "@zumelo/domain";
import { SearchOutletsUseCase } from "@zumelo/domain";
import { FakePreferencesStore } from "@zumelo/platform/testing";
import { realHttpClient, startLocalGateway, type LocalGateway } from "../../test/localGateway";
import { AppPreferences } from "../local/AppPreferences";
import { LocaleLocalDataSourceImpl } from "../locale/LocaleLocalDataSource";
import { CategoriesRemoteApi, CitiesRemoteApi, OutletsRemoteApi } from "./DiscoveryRemoteApis";
import {
  CategoriesLocalDataSource,
  LocationPreferencesStore,
  RecentSearchesLocalDataSource,
} from "./DiscoveryLocalDataSources";
import { CategoriesRepositoryImpl, CitiesRepositoryImpl, OutletsRepositoryImpl } from "./DiscoveryRepositories";

const page = (items: unknown[]) => ({
  status: 200,
  body: { statusCode: 200, data: { data: items, pagination: { page: 1, pageCount: 1, total: items.length } } },
});

describe("discovery repositories over the real HTTP client", () => {
  let gateway: LocalGateway;
  let preferences: AppPreferences;
  let now: number;

  beforeEach(async () => {
    gateway = await startLocalGateway();
    preferences = await AppPreferences.open(new FakePreferencesStore());
    now = new Date(2026, 11, 21, 10, 0).getTime();
  });

  afterEach(() => gateway.close());

  describe("CategoriesRepositoryImpl", () => {
    const setUp = async (locale?: string) => {
      const localeStore = new LocaleLocalDataSourceImpl(preferences);
      if (locale !== undefined) await localeStore.saveUserLocale(locale);
      const cache = new CategoriesLocalDataSource(preferences, localeStore, { ...systemClock, now: () => now });
      return {
        localeStore,
        cache,
        repository: new CategoriesRepositoryImpl(new CategoriesRemoteApi(realHttpClient(gateway.baseUrl)), cache),
      };
    };

    it("answers from today's cache in the same language without asking again", async () => {
      gateway.answer("/categories", page([{ id: "1", name: "Food" }]));
      const { repository } = await setUp("en");

      await repository.getCategories(1);
      const cached = await repository.getCategories(3);

      expect(cached).toEqual(new Success(new PaginatedData([{ id: "1", name: "Food" }], { page: 1 })));
      expect(gateway.requests.map((request) => request.path)).toEqual(["/categories?page=1&limit=50"]);
    });

    it.each([
      [
        "on the next day",
        (_store: LocaleLocalDataSourceImpl): Promise<unknown> => {
          now += 24 * 60 * 60 * 1000;
          return Promise.resolve();
        },
      ],
      [
        "after the language changed",
        (store: LocaleLocalDataSourceImpl): Promise<unknown> => store.saveUserLocale("ar"),
      ],
    ])("asks the backend again %s", async (_case, change) => {
      gateway.answer("/categories", page([{ id: "1" }]));
      const { repository, localeStore } = await setUp("en");
      await repository.getCategories(1);

      await change(localeStore);
      await repository.getCategories(1);

      expect(gateway.requests).toHaveLength(2);
    });

    it("forgets the cache when it is cleared", async () => {
      gateway.answer("/categories", page([{ id: "1" }]));
      const { repository } = await setUp("en");
      await repository.getCategories(1);

      await repository.clearCategoriesCache();
      await repository.getCategories(1);

      expect(gateway.requests).toHaveLength(2);
      expect(preferences.containsKey("categories_timestamp")).toBe(true);
    });
  });

  describe("OutletsRepositoryImpl", () => {
    it.each([
      [
        "details with a position",
        "/discovery/get-outlet-details",
        (repository: OutletsRepositoryImpl) => repository.getOutletDetails("o1", { lat: 25.2, lng: 55.3 }),
        "lat=25.2&lng=55.3&outletId=o1",
      ],
      [
        "a favourite mark",
        "/discovery/mark-favorite-outlet",
        (repository: OutletsRepositoryImpl) => repository.markFavourite("o1", true),
        "outletId=o1&isFavorite=true",
      ],
    ])("sends %s as a form", async (_case, path, send, body) => {
      gateway.answer(path, { status: 200, body: { statusCode: 200, data: {} } });

      await send(
        new OutletsRepositoryImpl(
          new OutletsRemoteApi(realHttpClient(gateway.baseUrl)),
          new RecentSearchesLocalDataSource(preferences),
        ),
      );

      expect(gateway.requests[0]?.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
      expect(gateway.requests[0]?.body).toBe(body);
    });

    it("keeps five recent searches, newest first, a repeat moved to the front", async () => {
      const recent = new RecentSearchesLocalDataSource(preferences);
      for (const text of ["a", "b", "", "c", "d", "e", "f", "c"]) await recent.saveRecentSearch(text);

      expect(recent.getRecentSearches()).toEqual(["c", "f", "e", "d", "b"]);
    });

    it.each([
      ["sends the picked city", false, { id: "city-9", name: "Dubai" }, "city-9"],
      ["leaves the city out for a virtual category", true, { id: "city-9" }, undefined],
      ["leaves the city out when none was picked", false, null, undefined],
    ])("search %s", async (_case, isVirtualCategory, city, cityId) => {
      gateway.answer("/discovery/search", page([]));
      const locations = new LocationPreferencesStore(preferences);
      if (city !== null) await locations.saveManuallySelectedCity(city);
      const http = realHttpClient(gateway.baseUrl);
      const recent = new RecentSearchesLocalDataSource(preferences);
      const useCase = new SearchOutletsUseCase(
        new OutletsRepositoryImpl(new OutletsRemoteApi(http), recent),
        new CitiesRepositoryImpl(locations, new CitiesRemoteApi(http)),
      );

      await useCase.call(new OutletSearchParams({ pageIndex: 2, search: "pizza", isVirtualCategory }));

      const body = JSON.parse(gateway.requests[0]?.body ?? "{}") as Record<string, unknown>;
      expect(body).toMatchObject({ pageIndex: 2, pageSize: 10, search: "pizza", sortBy: null, totalCount: 1000 });
      expect(body.cityId).toBe(cityId);
      expect(recent.getRecentSearches()).toEqual(["pizza"]);
    });
  });
});
