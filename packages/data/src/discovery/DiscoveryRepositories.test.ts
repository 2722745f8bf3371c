/*
 * Runs the discovery repositories, remote APIs and local stores against a local gateway through
 * the real HTTP client, with only the device store, the connectivity and the clock replaced. Each
 * test sets the gateway's answer first, then calls a repository or use case, and checks both the
 * result and the requests that arrived. Gateway, preferences and time are rebuilt before each
 * test, so nothing stored by one test reaches the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { systemClock } from "@zumelo/core";
import {
  CityEntity,
  Error as ErrorResult,
  OutletSearchParams,
  OutletsParams,
  SearchOutletsUseCase,
  GetOutletsByTabUseCase,
  Success,
} from "@zumelo/domain";
import { FakeConnectivityService, FakePreferencesStore } from "@zumelo/platform/testing";
import { realHttpClient, startLocalGateway, type LocalGateway } from "../../test/localGateway";
import { AppPreferences } from "../local/AppPreferences";
import { LocaleLocalDataSourceImpl } from "../locale/LocaleLocalDataSource";
import { SOMETHING_WENT_WRONG_KEY } from "../core/SafeApiCall";
import { RECEIVE_TIMEOUT_MESSAGE } from "../http/ApiHeadersInterceptor";
import { CategoriesRemoteApi, CitiesRemoteApi } from "./DiscoveryRemoteApis";
import { OutletsRemoteApi } from "./OutletsRemoteApi";
import {
  CategoriesLocalDataSource,
  LocationPreferencesStore,
  RecentSearchesLocalDataSource,
} from "./DiscoveryLocalDataSources";
import { CategoriesRepositoryImpl, CitiesRepositoryImpl, OutletsRepositoryImpl } from "./DiscoveryRepositories";

/**
 * A successful envelope around one page. The outer `status` is the HTTP status, the inner
 * `statusCode` the one in the envelope.
 */
const page = (items: unknown[]) => ({
  status: 200,
  body: { statusCode: 200, data: { data: items, pagination: { page: 1, pageCount: 1, total: items.length } } },
});

describe("discovery repositories over the real HTTP client", () => {
  let gateway: LocalGateway;
  let preferences: AppPreferences;
  // Kept apart from `preferences` so that a test can open a second `AppPreferences` over the same
  // store and see what was really written.
  let store: FakePreferencesStore;
  let now: number;

  beforeEach(async () => {
    gateway = await startLocalGateway();
    store = new FakePreferencesStore();
    preferences = await AppPreferences.open(store);
    // Months count from zero, so this is 21 December at 23:59 local time, one minute before the
    // cached day ends.
    now = new Date(2026, 11, 21, 23, 59).getTime();
  });

  afterEach(() => gateway.close());

  describe("CategoriesRepositoryImpl", () => {
    // The clock reads `now` at each call, so a test can move time after the cache has been built.
    // Without a locale nothing is saved, which stands for a member who never chose a language.
    const setUp = async (locale?: string) => {
      const localeStore = new LocaleLocalDataSourceImpl(preferences);
      if (locale !== undefined) await localeStore.saveUserLocale(locale);
      const cache = new CategoriesLocalDataSource(preferences, localeStore, { ...systemClock, now: () => now });
      const repository = new CategoriesRepositoryImpl(new CategoriesRemoteApi(realHttpClient(gateway.baseUrl)), cache);
      return { localeStore, repository };
    };

    // The undefined case covers the fallback: the write records "en" and the staleness check
    // compares with that same "en", so the cache still hits.
    it.each([["en"], [undefined]])("answers page 3 from today's cache (language %s) without asking", async (locale) => {
      gateway.answer("/categories", page([{ id: "1", name: "Food", imageUrls: [{ imageUrl: "/a" }] }]));
      const { repository } = await setUp(locale);

      await repository.getCategories(1);
      const cached = await repository.getCategories(3);

      expect(cached).toBeInstanceOf(Success);
      // Page 3 was asked for, yet the answer says page 1, because the cache holds just the first
      // page.
      expect(cached.data?.pagination).toEqual({ page: 1 });
      expect(cached.data?.items[0]).toMatchObject({
        id: "1",
        name: "Food",
        isVirtual: false,
        imageUrls: [{ imageUrl: "/a" }],
      });
      // A single request, the one that filled the cache, proves that the second call was served
      // locally.
      expect(gateway.requests.map((request) => request.path)).toEqual(["/categories?page=1&limit=50"]);
    });

    // Each case spoils the cache in one way. Adding 2 * 60 * 1000 ms moves 23:59 to 00:01 on the
    // next local day; the new language no longer equals the recorded "en"; and the stored element
    // has no id, so parsing throws and the cache reads as empty.
    it.each([
      ["at 00:01 after a write at 23:59", () => Promise.resolve((now += 2 * 60 * 1000))],
      [
        "after the language changed from en to ar",
        (localeStore: LocaleLocalDataSourceImpl) => localeStore.saveUserLocale("ar"),
      ],
      ["when the stored list is not a list of categories", () => preferences.setString("categories", '[{"name": 1}]')],
    ])("asks the backend again %s", async (_case, change) => {
      gateway.answer("/categories", page([{ id: "1" }]));
      const { repository, localeStore } = await setUp("en");
      await repository.getCategories(1);

      await change(localeStore);
      await repository.getCategories(1);

      expect(gateway.requests).toHaveLength(2);
    });

    it("records the new language on the rewrite and keeps the cache of an empty answer", async () => {
      gateway.answer("/categories", page([{ id: "1" }]));
      const { repository, localeStore } = await setUp("en");
      await repository.getCategories(1);
      await localeStore.saveUserLocale("ar");
      await repository.getCategories(1);
      expect(preferences.getString("categories_locale")).toBe("ar");

      gateway.answer("/categories", page([]));
      // Clearing removes the timestamp and the language, so the next call must ask the backend
      // even though a text is put back under the categories key.
      await repository.clearCategoriesCache();
      await preferences.setString("categories", "kept");
      expect((await repository.getCategories(1)).data?.items).toEqual([]);
      // The text survives because an empty first page is not written to the cache.
      expect(preferences.getString("categories")).toBe("kept");
    });

    it("ignores what is stored after a clear that failed, until the next write", async () => {
      gateway.answer("/categories", page([{ id: "1" }]));
      const { repository } = await setUp("en");
      await repository.getCategories(1);
      // The bound original is put back before the reads, so only the clearing itself fails.
      const remove = preferences.remove.bind(preferences);
      preferences.remove = () => Promise.reject(new Error("disk"));

      await repository.clearCategoriesCache();
      preferences.remove = remove;
      await repository.getCategories(1);
      await repository.getCategories(1);

      // One request fills the cache and one follows the failed clear. That second answer is
      // written, which resets the forced refresh, so the last call is served from the cache.
      expect(gateway.requests).toHaveLength(2);
    });
  });

  describe("OutletsRepositoryImpl", () => {
    // A function rather than a value, because `gateway` and `preferences` are assigned only in
    // `beforeEach`, after this block has been set up.
    const repository = () =>
      new OutletsRepositoryImpl(
        new OutletsRemoteApi(realHttpClient(gateway.baseUrl)),
        new RecentSearchesLocalDataSource(preferences),
      );
    const tabs = () =>
      new GetOutletsByTabUseCase(
        repository(),
        new CitiesRepositoryImpl(
          new LocationPreferencesStore(preferences),
          new CitiesRemoteApi(realHttpClient(gateway.baseUrl)),
        ),
      );

    // The body is given as text because `JSON.stringify` would turn 3.0 and 20.0 into 3 and 20.
    // The discount must keep its written form "20.0", while the distance becomes "3.00" and the
    // rating 4 becomes "4.0".
    it("reads a tab page with the numbers as written and its tab counts", async () => {
      gateway.answer("/discovery/outlets", {
        status: 200,
        body:
          '{"statusCode":200,"data":{"data":[{"outletId":"o1","distanceInKm":3.0,"discount":20.0,"rating":4}],' +
          '"pagination":{"page":1,"pageCount":3,"total":25,"count":1},' +
          '"count":{"totalItems":25,"tabData":[{"tabName":"Near me now","tabCount":20},{"tabName":"Online","tabCount":5}]}}}',
      });

      const result = await tabs().call(new OutletsParams({ pageIndex: 1 }));

      expect(result).toBeInstanceOf(Success);
      expect(result.data?.items[0]).toMatchObject({
        id: "o1",
        distanceInKm: "3.00",
        rating: "4.0",
        discount: { text: "20.0" },
      });
      expect(result.data?.pagination).toEqual({ page: 1, pageCount: 3, total: 25, count: 1 });
      expect(result.data?.tabData?.tabData?.[1]).toEqual({ tabName: "Online", tabCount: 5 });
      // Comparing the raw text pins the key order and the defaults, and shows that a null
      // `categoryId` is sent while the city, with none stored, is absent.
      expect(gateway.requests[0]?.body).toBe(
        '{"pageIndex":1,"pageSize":10,"categoryId":null,"onlyFavorites":false,"tabNumber":1}',
      );
    });

    // Only the first case has an envelope with its own message and code, and both are passed on.
    // The other four cannot be read as a page and end with the general text and -1, as
    // `thrownFailure` gives for an unexpected error.
    it.each([
      [
        "a 500 envelope",
        { status: 500, body: { statusCode: 500, message: "Server down", data: null } },
        "Server down",
        500,
      ],
      ["a body that is not JSON", { status: 200, body: "<html>proxy</html>" }, SOMETHING_WENT_WRONG_KEY, -1],
      ["an empty body", { status: 200, body: "" }, SOMETHING_WENT_WRONG_KEY, -1],
      [
        "a card whose id is not a text",
        { status: 200, body: { statusCode: 200, data: { data: [{ outletId: 7 }] } } },
        SOMETHING_WENT_WRONG_KEY,
        -1,
      ],
      [
        "a card whose types are not texts",
        { status: 200, body: { statusCode: 200, data: { data: [{ outletId: "o", type: [1] }] } } },
        SOMETHING_WENT_WRONG_KEY,
        -1,
      ],
    ])("fails a tab page on %s", async (_case, answer, message, code) => {
      gateway.answer("/discovery/outlets", answer);

      const result = await tabs().call(new OutletsParams());

      expect(result).toBeInstanceOf(ErrorResult);
      expect([(result as ErrorResult<unknown>).message, (result as ErrorResult<unknown>).code]).toEqual([
        message,
        code,
      ]);
    });

    // The last column is the number of requests that reach the gateway: a hanging call has already
    // been sent, while the offline one is stopped in the client and has its own code, -1000.
    it.each([
      ["an answer that never comes", "hang", RECEIVE_TIMEOUT_MESSAGE, -1, 1],
      ["no connection", "offline", "common_check_your_internet_connection", -1000, 0],
    ] as const)("fails a tab page on %s", async (_case, failure, message, code, sent) => {
      const connectivity = new FakeConnectivityService();
      if (failure === "hang") gateway.hang("/discovery/outlets");
      else connectivity.kinds = ["none"];
      // The client's own receive wait, shortened so the test does not sit through the app's.
      const http = realHttpClient(gateway.baseUrl, connectivity, 50);
      // Built by hand instead of through `tabs`, so that both remote APIs share the client with
      // the fake connectivity and the short wait.
      const useCase = new GetOutletsByTabUseCase(
        new OutletsRepositoryImpl(new OutletsRemoteApi(http), new RecentSearchesLocalDataSource(preferences)),
        new CitiesRepositoryImpl(new LocationPreferencesStore(preferences), new CitiesRemoteApi(http)),
      );

      const result = await useCase.call(new OutletsParams());

      expect(result).toBeInstanceOf(ErrorResult);
      expect(result).toMatchObject({ message, code });
      expect(gateway.requests).toHaveLength(sent);
    });

    // Without data there is no list to convert, so the items fall back to an empty list and the
    // result still counts as a success.
    it("gives an empty page without pagination when the envelope has no data", async () => {
      gateway.answer("/discovery/outlets", { status: 200, body: { statusCode: 200, data: null } });
      const result = await tabs().call(new OutletsParams());
      expect(result.data?.items).toEqual([]);
      expect(result.data?.pagination).toBeUndefined();
    });

    // An expected undefined means the key is missing from the sent JSON, since JSON has no
    // undefined. The virtual case stores a city on purpose, to show that it is the category that
    // keeps it out.
    it.each([
      ["sends the picked city", false, new CityEntity("city-9", "Dubai"), "city-9"],
      ["leaves the city out for a virtual category", true, new CityEntity("city-9", "Dubai"), undefined],
      ["leaves the city out when none was picked", false, null, undefined],
    ])("search %s and remembers the text", async (_case, isVirtualCategory, city, cityId) => {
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
      expect(body.cityId).toBe(cityId);
      expect(recent.getRecentSearches()).toEqual(["pizza"]);
    });
  });

  describe("OutletsRemoteApi.getOutletDetails", () => {
    // The comparison is on the encoded text, so field order counts. In the last case the space
    // becomes +, & becomes %26 and = becomes %3D, and a longitude of 0 is still sent.
    it.each([
      ["with a position, lat and lng before the id", { lat: 25.2, lng: 55.3 }, "o-1", "lat=25.2&lng=55.3&outletId=o-1"],
      ["without a position, the id alone", undefined, "o-1", "outletId=o-1"],
      ["an id that needs encoding", { lat: -0.5, lng: 0 }, "a b&c=d", "lat=-0.5&lng=0&outletId=a+b%26c%3Dd"],
    ])("sends the form %s", async (_case, position, outletId, body) => {
      gateway.answer("/discovery/get-outlet-details", {
        status: 200,
        body: { statusCode: 200, data: { outlet: { id: outletId }, additionalMetadata: { isFavorite: false } } },
      });

      const answer = await new OutletsRemoteApi(realHttpClient(gateway.baseUrl)).getOutletDetails(outletId, position);

      expect(answer.data?.toEntity().outlet.id).toBe(outletId);
      expect(gateway.requests[0]).toMatchObject({ method: "POST", path: "/discovery/get-outlet-details", body });
      // Anchored at the start only, so a charset may follow the type.
      expect(gateway.requests[0]?.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
    });
  });

  describe("RecentSearchesLocalDataSource", () => {
    // In the first case, saving f finds five entries, cuts the list from index 4, which drops a,
    // and puts f in front. A repeat is removed from its old place first, so b and c both stay.
    // Matching is case-sensitive, and an empty text changes nothing.
    it.each([
      ["a to f in turn", [], ["a", "b", "c", "d", "e", "f"], ["f", "e", "d", "c", "b"]],
      ["a repeat", ["c", "b", "a"], ["a"], ["a", "c", "b"]],
      ["Pizza beside pizza", ["pizza"], ["Pizza"], ["Pizza", "pizza"]],
      ["an empty text", ["a"], [""], ["a"]],
    ])("keeps %s without waiting between saves", async (_case, stored, saves, expected) => {
      if (stored.length > 0) await preferences.setStringList("searchList", stored);
      const recent = new RecentSearchesLocalDataSource(preferences);

      // `map` starts each save before any write has been awaited, so this passes only if a save
      // sees the list left by the one before it.
      await Promise.all(saves.map((text) => recent.saveRecentSearch(text)));

      expect(recent.getRecentSearches()).toEqual(expected);
      // A fresh `AppPreferences` over the same store checks the device's copy, not just the one in
      // memory.
      expect(JSON.stringify((await AppPreferences.open(store)).getStringList("searchList"))).toBe(
        JSON.stringify(expected),
      );
    });
  });

  describe("LocationPreferencesStore", () => {
    it("reads a stored city back, and an unreadable one as none", async () => {
      const locations = new LocationPreferencesStore(preferences);
      await locations.saveManuallySelectedCity(new CityEntity("c1", "Dubai", true, 25.2, 55.3));
      // Pins the exact stored text, because a changed key or order would alter the format of
      // cities already saved.
      expect(preferences.getString("manually_selected_city")).toBe(
        '{"id":"c1","city":"Dubai","isDefault":true,"lat":25.2,"long":55.3}',
      );
      expect(locations.getManuallySelectedCity()).toEqual(new CityEntity("c1", "Dubai", true, 25.2, 55.3));

      // Valid JSON but without the required `city`, so the model throws and the store answers null
      // instead of passing the error on.
      await preferences.setString("user_city_as_per_lat_lon", '{"id": "c2"}');
      expect(locations.getDeviceCity()).toBeNull();
      await locations.clearManuallySelectedCity();
      expect(locations.getManuallySelectedCity()).toBeNull();
    });
  });
});
