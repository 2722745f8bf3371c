/*
 * Serves the domain's city, category and outlet queries from remote APIs and from stores on the
 * device. Each backend call is handed as a function to one of the safe-call helpers, which runs it
 * and gives back a `Result`; reads of the stores return their value directly. Category pages try
 * the cache before the backend. Most outlet listings first record the search text, then load the
 * request builders, then call the API.
 */
import { PaginatedData, Success } from "@zumelo/domain";
import type {
  AreaEntity,
  CategoriesRepository,
  CategoryEntity,
  CitiesRepository,
  CityEntity,
  Coordinates,
  EmptyEntity,
  FiltersEntity,
  OutletCardEntity,
  OutletDetailsEntity,
  OutletReviewsEntity,
  OutletSearchQuery,
  OutletsQuery,
  OutletsRepository,
  Result,
  SpecificOutletsQuery,
} from "@zumelo/domain";
// The request bodies are built by a module loaded with the first listing, outside the start-up bundle.
const requests = () => import("./OutletRequests");
import { safeApiCall, safeApiCallPaged, safeApiListCall } from "../core/SafeApiCall";
import type { CategoriesRemoteApi, CitiesRemoteApi } from "./DiscoveryRemoteApis";
import type { OutletsRemoteApi } from "./OutletsRemoteApi";
import type {
  CategoriesLocalDataSource,
  LocationPreferencesStore,
  RecentSearchesLocalDataSource,
} from "./DiscoveryLocalDataSources";

/**
 * Two cities are kept side by side, the device's and the one picked by hand. Saving or clearing
 * one makes no call for the other, and no method here decides which wins, so that choice is the
 * caller's. Reads are synchronous and may give null, while writes must be awaited.
 */
export class CitiesRepositoryImpl implements CitiesRepository {
  constructor(
    private readonly locations: LocationPreferencesStore,
    private readonly api: CitiesRemoteApi,
  ) {}

  getCitiesByLocation(position: Partial<Coordinates>): Promise<Result<readonly CityEntity[]>> {
    // The call is wrapped in a function so that it starts inside the helper; called directly, a
    // synchronous throw would escape before the helper ran.
    return safeApiListCall(() => this.api.getCities(position));
  }

  getAreas(): Promise<Result<readonly AreaEntity[]>> {
    return safeApiListCall(() => this.api.getAreas());
  }

  getCityByLocation(): CityEntity | null {
    return this.locations.getDeviceCity();
  }

  getManualCity(): CityEntity | null {
    return this.locations.getManuallySelectedCity();
  }

  saveCityByLocation(city: CityEntity): Promise<boolean> {
    return this.locations.saveDeviceCity(city);
  }

  saveManualCity(city: CityEntity): Promise<boolean> {
    return this.locations.saveManuallySelectedCity(city);
  }

  clearLocationCity(): Promise<boolean> {
    return this.locations.clearDeviceCity();
  }

  clearManualCity(): Promise<boolean> {
    return this.locations.clearManuallySelectedCity();
  }
}

export class CategoriesRepositoryImpl implements CategoriesRepository {
  constructor(
    private readonly api: CategoriesRemoteApi,
    private readonly cache: CategoriesLocalDataSource,
  ) {}

  /** Today's cached first page answers any page without a request; otherwise the backend's page is cached. */
  async getCategories(page: number): Promise<Result<PaginatedData<CategoryEntity>>> {
    const cached = await this.cache.readCategories();
    // An empty list counts as nothing cached and falls through to the backend.
    if (cached.length > 0)
      return new Success(
        new PaginatedData(
          cached.map((item) => item.toEntity()),
          { page: 1 },
        ),
      );
    return safeApiCallPaged(async () => {
      const response = await this.api.getCategories(page);
      const items = response.data?.data ?? [];
      // An empty page is not written, as a later read could not tell it from a missing cache. The
      // write is awaited inside the wrapped call, so the page is handed on only after it
      // completes.
      if (items.length > 0) await this.cache.writeCategories(items);
      return response;
    });
  }

  getFilters(categoryId: string, cityId?: string | null): Promise<Result<FiltersEntity>> {
    return safeApiCall(() => this.api.getFilters(categoryId, cityId));
  }

  clearCategoriesCache(): Promise<void> {
    return this.cache.clearCache();
  }
}

export class OutletsRepositoryImpl implements OutletsRepository {
  constructor(
    private readonly api: OutletsRemoteApi,
    private readonly recentSearches: RecentSearchesLocalDataSource,
  ) {}

  getOutletDetails(outletId: string, position?: Coordinates): Promise<Result<OutletDetailsEntity>> {
    return safeApiCall(() => this.api.getOutletDetails(outletId, position));
  }

  getOutletReviews(outletId: string): Promise<Result<OutletReviewsEntity>> {
    return safeApiCall(() => this.api.getOutletReviews(outletId));
  }

  markFavourite(outletId: string, isFavorite: boolean): Promise<Result<EmptyEntity>> {
    return safeApiCall(() => this.api.markFavourite(outletId, isFavorite));
  }

  getSpecificOutlets(query: SpecificOutletsQuery): Promise<Result<PaginatedData<OutletCardEntity>>> {
    // The builders are awaited inside the wrapped function, so a module that fails to load rejects
    // within the safe call like a failed request. Later calls reuse the module already loaded.
    return safeApiCallPaged(async () => this.api.getSpecificOutlets((await requests()).specificOutletsRequest(query)));
  }

  getOutlets(query: OutletsQuery): Promise<Result<PaginatedData<OutletCardEntity>>> {
    // Runs before the request, so a search is recorded even when its listing then fails.
    this.#remember(query.search);
    return safeApiCallPaged(async () => this.api.getOutlets((await requests()).outletsRequest(query)));
  }

  /**
   * Takes the same query and request builder as `getOutlets`; only the API method differs.
   */
  getTabOutlets(query: OutletsQuery): Promise<Result<PaginatedData<OutletCardEntity>>> {
    this.#remember(query.search);
    return safeApiCallPaged(async () => this.api.getOutletsByTab((await requests()).outletsRequest(query)));
  }

  searchOutlets(query: OutletSearchQuery): Promise<Result<PaginatedData<OutletCardEntity>>> {
    this.#remember(query.search);
    return safeApiCallPaged(async () => this.api.search((await requests()).outletSearchRequest(query)));
  }

  getRecentSearches(): readonly string[] {
    return this.recentSearches.getRecentSearches();
  }

  /**
   * Unlike `#remember`, this hands the store's promise back, so the caller sees a failed save.
   */
  saveRecentSearch(text: string): Promise<void> {
    return this.recentSearches.saveRecentSearch(text);
  }

  clearRecentSearches(): Promise<void> {
    return this.recentSearches.clearRecentSearches();
  }

  /** The search text joins the recent searches; the request neither waits for that nor depends on it. */
  #remember(search: string | undefined): void {
    // A listing without search text adds no entry. The save is not awaited, so its rejection is
    // swallowed here; otherwise it would surface as an unhandled rejection.
    if (search !== undefined && search !== "") this.recentSearches.saveRecentSearch(search).catch(() => undefined);
  }
}
