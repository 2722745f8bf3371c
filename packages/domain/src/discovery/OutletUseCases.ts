/*
 * Turns requests for outlet details, reviews, favourites, listings, searches and recent keywords
 * into calls on the outlets repository. The listing and search cases first check the class of
 * their parameters at run time, then map them to the repository's query shape. Those that can be
 * narrowed to a city ask the cities repository for it on each call. Results come back as the
 * repository gives them; the one value wrapped here is the list of recent searches.
 */
import type { EmptyEntity, PaginatedData } from "../core/PaginatedData";
import type { Result } from "../core/Result";
import { Success } from "../core/Result";
import type { NoParams, UseCase } from "../core/UseCase";
import type { OutletReviewsEntity } from "../shared";
import type { CitiesRepository } from "./CitiesRepository";
import type { Coordinates, OutletCardEntity } from "./DiscoveryEntities";
import type { OutletDetailsEntity } from "./OutletDetailsEntity";
import { CategoryDiscoverParams, CategoryOutletsParams, OutletsParams } from "./OutletListParams";
import { OutletSearchParams } from "./OutletSearchParams";
import type { OutletsQuery, OutletsRepository } from "./OutletsRepository";

type OutletPage = Promise<Result<PaginatedData<OutletCardEntity>>>;

/**
 * Checks the class at run time, so a plain object with the same fields is refused too. The callers
 * are not async, so the TypeError is thrown straight out of `call` and arrives neither as a
 * rejected promise nor as a failed Result. The `never[]` signature lets classes with any
 * constructor arguments be passed.
 */
const expect = <T>(params: unknown, type: abstract new (...args: never[]) => T, useCase: string): T => {
  if (!(params instanceof type)) throw new TypeError(`${useCase} was given the wrong parameters`);
  return params;
};

/**
 * `position` is optional, but when given it is a full `Coordinates`, unlike the listing queries,
 * which accept half-known positions.
 */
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

/**
 * `isFavorite` is the state to set rather than a toggle, so the caller passes the wanted outcome.
 */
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

/** A brand's outlets, never restricted by outlet. */
export class GetCategoryDiscoverOutletsUseCase implements UseCase<OutletPage, CategoryDiscoverParams> {
  constructor(private readonly outlets: OutletsRepository) {}
  call(params: CategoryDiscoverParams): OutletPage {
    const checked = expect(params, CategoryDiscoverParams, "GetCategoryDiscoverOutletsUseCase");
    // The outlet list is sent empty rather than left out. The position object is always built, and
    // its halves may be undefined.
    return this.outlets.getSpecificOutlets({
      pageIndex: checked.page,
      outletIds: [],
      sortBy: checked.sortBy,
      merchantIds: checked.merchantIds,
      position: { lat: checked.lat, lng: checked.lng },
    });
  }
}

/**
 * Selects by outlet, by merchant or by both. Unlike the brand listing, it passes missing id lists
 * on as undefined and sends no position.
 */
export class GetCategoryOutletsUseCase implements UseCase<OutletPage, CategoryOutletsParams> {
  constructor(private readonly outlets: OutletsRepository) {}
  call(params: CategoryOutletsParams): OutletPage {
    const checked = expect(params, CategoryOutletsParams, "GetCategoryOutletsUseCase");
    return this.outlets.getSpecificOutlets({
      pageIndex: checked.page,
      outletIds: checked.outletIds,
      sortBy: checked.sortBy,
      merchantIds: checked.merchantIds,
    });
  }
}

export interface SaveRecentSearchParams {
  readonly keyword: string;
}

export class GetRecentSearchesUseCase implements UseCase<Promise<Result<readonly string[]>>, NoParams> {
  constructor(private readonly outlets: OutletsRepository) {}
  call(_params: NoParams): Promise<Result<readonly string[]>> {
    // The repository answers this one synchronously, so the value is wrapped to give callers the
    // same promised Result as the other reads.
    return Promise.resolve(new Success(this.outlets.getRecentSearches()));
  }
}

/**
 * Resolves to nothing instead of a Result, so a failed save reaches the caller as a rejected
 * promise.
 */
export class SaveRecentSearchUseCase implements UseCase<Promise<void>, SaveRecentSearchParams> {
  constructor(private readonly outlets: OutletsRepository) {}
  call(params: SaveRecentSearchParams): Promise<void> {
    return this.outlets.saveRecentSearch(params.keyword);
  }
}

export class ClearRecentSearchesUseCase implements UseCase<Promise<void>, NoParams> {
  constructor(private readonly outlets: OutletsRepository) {}
  call(_params: NoParams): Promise<void> {
    return this.outlets.clearRecentSearches();
  }
}

/** The member's picked city narrows a listing, unless the category is virtual; the device's city never does. */
const cityIdFor = (cities: CitiesRepository, isVirtualCategory: boolean): string | undefined =>
  isVirtualCategory ? undefined : cities.getManualCity()?.id;

/**
 * Shared by the category and tab listings, so both send the same query. A missing category becomes
 * null because the query requires the field. The tab is shifted from counting from 0 to counting
 * from 1: `tabIndex` 0 goes out as `tabNumber` 1.
 */
const outletsQuery = (params: OutletsParams, cityId: string | undefined): OutletsQuery => ({
  pageIndex: params.pageIndex,
  categoryId: params.categoryId ?? null,
  outletIds: params.outletIds,
  search: params.search,
  sortBy: params.sortBy,
  onlyFavorites: params.onlyFavorites,
  position: { lat: params.lat, lng: params.lng },
  cityId,
  requiredFilters: params.requiredFilters,
  nonRequiredFilters: params.nonRequiredFilters,
  neighbourhoods: params.neighbourhoods,
  tabNumber: params.tabIndex + 1,
});

/**
 * Differs from `GetOutletsByTabUseCase` only in the repository method called; the check, city rule
 * and mapping are the same.
 */
export class GetOutletsUseCase implements UseCase<OutletPage, OutletsParams> {
  constructor(
    private readonly outlets: OutletsRepository,
    private readonly cities: CitiesRepository,
  ) {}
  call(params: OutletsParams): OutletPage {
    const checked = expect(params, OutletsParams, "GetOutletsUseCase");
    // The city is looked up at each call and is not part of the parameters. Equal parameters can
    // therefore give different queries once the member picks another city.
    return this.outlets.getOutlets(outletsQuery(checked, cityIdFor(this.cities, checked.isVirtualCategory)));
  }
}

export class GetOutletsByTabUseCase implements UseCase<OutletPage, OutletsParams> {
  constructor(
    private readonly outlets: OutletsRepository,
    private readonly cities: CitiesRepository,
  ) {}
  call(params: OutletsParams): OutletPage {
    const checked = expect(params, OutletsParams, "GetOutletsByTabUseCase");
    // Takes the same query as `getOutlets`, including the category and the tab number, and goes to
    // the tab listing instead.
    return this.outlets.getTabOutlets(outletsQuery(checked, cityIdFor(this.cities, checked.isVirtualCategory)));
  }
}

/**
 * Uses the same city rule as the listings but builds its own query, since a search has a category
 * name in place of an id and no tab.
 */
export class SearchOutletsUseCase implements UseCase<OutletPage, OutletSearchParams> {
  constructor(
    private readonly outlets: OutletsRepository,
    private readonly cities: CitiesRepository,
  ) {}

  call(params: OutletSearchParams): OutletPage {
    const checked = expect(params, OutletSearchParams, "SearchOutletsUseCase");
    // `sortBy` becomes null when not chosen, because the query requires the field, whereas the
    // optional filters and flag may pass through as undefined.
    return this.outlets.searchOutlets({
      pageIndex: checked.pageIndex,
      category: checked.category,
      search: checked.search,
      sortBy: checked.sortBy ?? null,
      onlyFavorites: checked.onlyFavorites,
      position: { lat: checked.lat, lng: checked.lng },
      cityId: cityIdFor(this.cities, checked.isVirtualCategory),
      requiredFilters: checked.requiredFilters,
      nonRequiredFilters: checked.nonRequiredFilters,
      neighbourhoods: checked.neighbourhoods,
    });
  }
}
