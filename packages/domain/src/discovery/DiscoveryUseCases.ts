/*
 * Connects callers to the city, category and outlet repositories, one operation per class. Outlet
 * listings share one path: the page is written into the request body, then, for the listings that
 * take it, the id of the manually picked city, and the repository gets the finished body. Search
 * builds its body field by field from its own parameters instead. Several classes share a name
 * with those in CityUseCases.ts and CategoryUseCases.ts but differ in parameters or results, so
 * the import path matters.
 */
import type { EmptyEntity, PaginatedData } from "../core/PaginatedData";
import { Error as ErrorResult, Success, type Result } from "../core/Result";
import { PageParams, noParams, type NoParams, type UseCase } from "../core/UseCase";
import type { JsonObject } from "../config/JsonObject";
import type { OutletReviewsEntity } from "../shared";
import type { CategoriesRepository } from "./CategoriesRepository";
import type { CitiesRepository } from "./CitiesRepository";
import type {
  AreaEntity,
  CategoryEntity,
  CityEntity,
  Coordinates,
  FiltersEntity,
  FiltersWithNeighbourhoods,
  OutletEntity,
} from "./DiscoveryEntities";
import type { OutletDetailsEntity } from "./OutletDetailsEntity";
import type { OutletSearchParams } from "./OutletSearchParams";
import type { OutletsRepository } from "./OutletsRepository";

type Paged = Promise<Result<PaginatedData<OutletEntity>>>;

export class GetCitiesByLocationUseCase implements UseCase<
  Promise<Result<readonly CityEntity[]>>,
  Partial<Coordinates>
> {
  constructor(private readonly cities: CitiesRepository) {}
  call(position: Partial<Coordinates>): Promise<Result<readonly CityEntity[]>> {
    return this.cities.getCitiesByLocation(position);
  }
}

/**
 * Returns whole areas with their city ids; the class of the same name in CityUseCases.ts filters
 * by city and flattens to neighbourhoods.
 */
export class GetAreasUseCase implements UseCase<Promise<Result<readonly AreaEntity[]>>, NoParams> {
  constructor(private readonly cities: CitiesRepository) {}
  call(_params: NoParams): Promise<Result<readonly AreaEntity[]>> {
    return this.cities.getAreas();
  }
}

export class GetCityByLocationUseCase implements UseCase<CityEntity | null, NoParams> {
  constructor(private readonly cities: CitiesRepository) {}
  call(_params: NoParams): CityEntity | null {
    return this.cities.getCityByLocation();
  }
}

export class GetManualCityUseCase implements UseCase<CityEntity | null, NoParams> {
  constructor(private readonly cities: CitiesRepository) {}
  call(_params: NoParams): CityEntity | null {
    return this.cities.getManualCity();
  }
}

export class SaveCityByLocationUseCase implements UseCase<Promise<boolean>, CityEntity> {
  constructor(private readonly cities: CitiesRepository) {}
  call(city: CityEntity): Promise<boolean> {
    return this.cities.saveCityByLocation(city);
  }
}

export class SaveManualCityUseCase implements UseCase<Promise<boolean>, CityEntity> {
  constructor(private readonly cities: CitiesRepository) {}
  call(city: CityEntity): Promise<boolean> {
    return this.cities.saveManualCity(city);
  }
}

export class ClearLocationCityUseCase implements UseCase<Promise<boolean>, NoParams> {
  constructor(private readonly cities: CitiesRepository) {}
  call(_params: NoParams): Promise<boolean> {
    return this.cities.clearLocationCity();
  }
}

export class ClearManualCityUseCase implements UseCase<Promise<boolean>, NoParams> {
  constructor(private readonly cities: CitiesRepository) {}
  call(_params: NoParams): Promise<boolean> {
    return this.cities.clearManualCity();
  }
}

export class GetCategoriesUseCase implements UseCase<Promise<Result<PaginatedData<CategoryEntity>>>, PageParams> {
  constructor(private readonly categories: CategoriesRepository) {}
  call(params: PageParams): Promise<Result<PaginatedData<CategoryEntity>>> {
    return this.categories.getCategories(params.page);
  }
}

export interface FiltersParams {
  readonly categoryId: string;
  readonly cityId?: string | null;
}

/**
 * The filters come back as the repository gives them, without the grouping done in
 * CategoryUseCases.ts.
 */
export class GetFiltersUseCase implements UseCase<Promise<Result<FiltersEntity>>, FiltersParams> {
  constructor(private readonly categories: CategoriesRepository) {}
  call(params: FiltersParams): Promise<Result<FiltersEntity>> {
    return this.categories.getFilters(params.categoryId, params.cityId);
  }
}

export class ClearCategoriesCacheUseCase implements UseCase<Promise<void>, NoParams> {
  constructor(private readonly categories: CategoriesRepository) {}
  call(_params: NoParams): Promise<void> {
    return this.categories.clearCategoriesCache();
  }
}

/** The category's filters and the neighbourhoods, asked together; either failing fails the whole. */
export class GetFiltersWithNeighbourhoodsUseCase implements UseCase<
  Promise<Result<FiltersWithNeighbourhoods>>,
  FiltersParams
> {
  constructor(
    private readonly getFilters: GetFiltersUseCase,
    private readonly getAreas: GetAreasUseCase,
  ) {}

  async call(params: FiltersParams): Promise<Result<FiltersWithNeighbourhoods>> {
    // Both requests start before either is awaited, so the wait is that of the slower one. The
    // areas are asked for without a city, hence the cityId in params reaches the filters request
    // only.
    const [filters, areas] = await Promise.all([this.getFilters.call(params), this.getAreas.call(noParams)]);
    // Filters are tested first, so when both fail the caller sees the filters' message and code.
    if (filters instanceof ErrorResult) return new ErrorResult(filters.message, filters.code);
    if (areas instanceof ErrorResult) return new ErrorResult(areas.message, areas.code);
    // Only an Error stops the merge. Missing areas become an empty list, whereas missing filter
    // data stays undefined, and neighbourhoods holds areas grouped by city.
    return new Success({ filters: filters.data, neighbourhoods: areas.data ?? [] });
  }
}

export interface OutletDetailsParams {
  readonly outletId: string;
  readonly position?: Coordinates;
}

export class GetOutletDetailsUseCase implements UseCase<Promise<Result<OutletDetailsEntity>>, OutletDetailsParams> {
  constructor(private readonly outlets: OutletsRepository) {}
  call(params: OutletDetailsParams): Promise<Result<OutletDetailsEntity>> {
    return this.outlets.getOutletDetails(params.outletId, params.position);
  }
}

export class GetOutletReviewsUseCase implements UseCase<Promise<Result<OutletReviewsEntity>>, string> {
  constructor(private readonly outlets: OutletsRepository) {}
  call(outletId: string): Promise<Result<OutletReviewsEntity>> {
    return this.outlets.getOutletReviews(outletId);
  }
}

export interface MarkFavouriteParams {
  readonly outletId: string;
  readonly isFavorite: boolean;
}

export class MarkFavouriteOutletUseCase implements UseCase<Promise<Result<EmptyEntity>>, MarkFavouriteParams> {
  constructor(private readonly outlets: OutletsRepository) {}
  call(params: MarkFavouriteParams): Promise<Result<EmptyEntity>> {
    return this.outlets.markFavourite(params.outletId, params.isFavorite);
  }
}

/** A paged listing request: the page and the body in the backend's own keys. */
export class OutletsListParams extends PageParams {
  constructor(
    page: number,
    readonly body: JsonObject = {},
    /** A virtual category lists across cities, so the stored city is not sent with it. */
    readonly isVirtualCategory = false,
  ) {
    super(page);
  }

  /**
   * The parent compares the class and the page. Bodies are compared as JSON text, so key order
   * counts: cityId before sortBy differs from sortBy before cityId even with equal values.
   */
  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof OutletsListParams &&
      other.isVirtualCategory === this.isVirtualCategory &&
      JSON.stringify(other.body) === JSON.stringify(this.body)
    );
  }
}

/**
 * The page comes after the spread so that it wins over a page already in the body: body page 1
 * with params.page 3 sends 3. The caller's body is left unchanged.
 */
const withPage = (params: OutletsListParams): JsonObject => ({ ...params.body, page: params.page });

/** The member's picked city narrows a listing, unless the category is virtual or no city was picked. */
const cityIdFor = (cities: CitiesRepository, isVirtualCategory: boolean): string | undefined => {
  // Virtual categories leave before the stored city is read.
  if (isVirtualCategory) return undefined;
  // Only the manually picked city counts; the one found by location is not used as a fallback. It
  // is read on each call, so a city changed between two pages applies from the next page on.
  const id = cities.getManualCity()?.id;
  return typeof id === "string" ? id : undefined;
};

/**
 * Without a city the body goes on as it is, including a cityId the caller put there; with one, the
 * picked city replaces it.
 */
const withCity = (body: JsonObject, cityId: string | undefined): JsonObject =>
  cityId === undefined ? body : { ...body, cityId };

export class GetCategoryOutletsUseCase implements UseCase<Paged, OutletsListParams> {
  constructor(private readonly outlets: OutletsRepository) {}
  /**
   * No city is added here and isVirtualCategory is not looked at; a city reaches the repository
   * only if the caller put it in the body.
   */
  call(params: OutletsListParams): Paged {
    return this.outlets.getSpecificOutlets(withPage(params));
  }
}

export class GetCategoryDiscoverOutletsUseCase implements UseCase<Paged, OutletsListParams> {
  constructor(private readonly outlets: OutletsRepository) {}
  /**
   * Builds the same body and calls the same repository method as GetCategoryOutletsUseCase.
   */
  call(params: OutletsListParams): Paged {
    return this.outlets.getSpecificOutlets(withPage(params));
  }
}

export class GetRecentSearchesUseCase implements UseCase<readonly string[], NoParams> {
  constructor(private readonly outlets: OutletsRepository) {}
  call(_params: NoParams): readonly string[] {
    return this.outlets.getRecentSearches();
  }
}

export class SaveRecentSearchUseCase implements UseCase<Promise<void>, string> {
  constructor(private readonly outlets: OutletsRepository) {}
  call(text: string): Promise<void> {
    return this.outlets.saveRecentSearch(text);
  }
}

export class ClearRecentSearchesUseCase implements UseCase<Promise<void>, NoParams> {
  constructor(private readonly outlets: OutletsRepository) {}
  call(_params: NoParams): Promise<void> {
    return this.outlets.clearRecentSearches();
  }
}

export class GetOutletsUseCase implements UseCase<Paged, OutletsListParams> {
  constructor(
    private readonly outlets: OutletsRepository,
    private readonly cities: CitiesRepository,
  ) {}
  call(params: OutletsListParams): Paged {
    // The page goes in first and the city second, each on a copy, so neither step touches
    // params.body.
    return this.outlets.getOutlets(withCity(withPage(params), cityIdFor(this.cities, params.isVirtualCategory)));
  }
}

export class GetOutletsByTabUseCase implements UseCase<Paged, OutletsListParams> {
  constructor(
    private readonly outlets: OutletsRepository,
    private readonly cities: CitiesRepository,
  ) {}
  call(params: OutletsListParams): Paged {
    return this.outlets.getOutletsByTab(withCity(withPage(params), cityIdFor(this.cities, params.isVirtualCategory)));
  }
}

/**
 * Callers cannot vary the page size; they choose only pageIndex.
 */
const searchPageSize = 10;
const searchTotalCount = 1000;

/**
 * Leaves a key out entirely when its value is undefined, so spreading the result adds nothing.
 * Other values are kept, including null, false, zero and empty lists: onlyFavorites false is still
 * sent.
 */
const present = <T>(key: string, value: T | undefined): Record<string, T> =>
  value === undefined ? {} : { [key]: value };

export class SearchOutletsUseCase implements UseCase<Paged, OutletSearchParams> {
  constructor(
    private readonly outlets: OutletsRepository,
    private readonly cities: CitiesRepository,
  ) {}

  call(params: OutletSearchParams): Paged {
    // Needs both numbers, since half a coordinate is no position; testing against undefined keeps
    // a latitude or longitude of 0 valid.
    const position =
      params.lat !== undefined && params.lng !== undefined ? { lat: params.lat, lng: params.lng } : undefined;
    // Two styles for absent values meet here: sortBy is always sent, as null when not chosen,
    // while the optional fields built with present are missing from the body. For a virtual
    // category cityId is among the missing.
    return this.outlets.searchOutlets({
      pageIndex: params.pageIndex,
      pageSize: searchPageSize,
      ...present("category", params.category),
      search: params.search,
      sortBy: params.sortBy ?? null,
      ...present("onlyFavorites", params.onlyFavorites),
      ...present("sourceCoordinate", position),
      ...present("cityId", cityIdFor(this.cities, params.isVirtualCategory)),
      ...present("requiredFilters", params.requiredFilters),
      ...present("nonRequiredFilters", params.nonRequiredFilters),
      ...present("neighbourhoods", params.neighbourhoods),
      totalCount: searchTotalCount,
    });
  }
}
