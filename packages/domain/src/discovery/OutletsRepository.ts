/*
 * Defines what the outlet use cases can ask of storage and backend: the query shapes, the
 * repository contract and the token that stands for it at run time. Queries arrive fully resolved,
 * with city and tab number already worked out by the use cases. Fields typed with null must be
 * stated by the caller, while optional ones may be left out.
 */
import { token } from "@zumelo/core";
import type { EmptyEntity, PaginatedData } from "../core/PaginatedData";
import type { Result } from "../core/Result";
import type { OutletReviewsEntity } from "../shared";
import type { Coordinates, OutletCardEntity } from "./DiscoveryEntities";
import type { OutletDetailsEntity } from "./OutletDetailsEntity";

/** The member's position as known; the repository sends it only when both halves are. */
export type OutletPosition = Partial<Coordinates>;

/**
 * `sortBy` has to be given, with null for no chosen order.
 */
export interface SpecificOutletsQuery {
  readonly pageIndex: number;
  readonly outletIds?: readonly string[];
  readonly sortBy: string | null;
  readonly merchantIds?: readonly string[];
  readonly position?: OutletPosition;
}

/**
 * `category` is a name here, whereas `OutletsQuery` takes an id.
 */
export interface OutletSearchQuery {
  readonly pageIndex: number;
  readonly category?: string;
  readonly search: string;
  readonly sortBy: string | null;
  readonly onlyFavorites?: boolean;
  readonly position?: OutletPosition;
  readonly cityId?: string;
  readonly requiredFilters?: readonly string[];
  readonly nonRequiredFilters?: readonly string[];
  readonly neighbourhoods?: readonly string[];
}

/**
 * Serves both `getOutlets` and `getTabOutlets`, so `tabNumber` is required even for a plain
 * category listing.
 */
export interface OutletsQuery {
  readonly pageIndex: number;
  readonly categoryId: string | null;
  readonly outletIds?: readonly string[];
  readonly search?: string;
  readonly sortBy?: string;
  readonly onlyFavorites: boolean | null;
  readonly position?: OutletPosition;
  readonly cityId?: string;
  readonly requiredFilters?: readonly string[];
  readonly nonRequiredFilters?: readonly string[];
  readonly neighbourhoods?: readonly string[];
  /** Counted from 1. */
  readonly tabNumber: number;
}

type OutletPage = Promise<Result<PaginatedData<OutletCardEntity>>>;

/**
 * Backend calls report failure through their Result. The recent-search methods have none: reading
 * is synchronous, and writes return a bare promise.
 */
export interface OutletsRepository {
  getOutletDetails(outletId: string, position?: Coordinates): Promise<Result<OutletDetailsEntity>>;
  getOutletReviews(outletId: string): Promise<Result<OutletReviewsEntity>>;
  markFavourite(outletId: string, isFavorite: boolean): Promise<Result<EmptyEntity>>;
  getSpecificOutlets(query: SpecificOutletsQuery): OutletPage;
  getOutlets(query: OutletsQuery): OutletPage;
  getTabOutlets(query: OutletsQuery): OutletPage;
  searchOutlets(query: OutletSearchQuery): OutletPage;
  getRecentSearches(): readonly string[];
  saveRecentSearch(text: string): Promise<void>;
  clearRecentSearches(): Promise<void>;
}

/**
 * Interfaces vanish at run time, so this token of the same name is the value to refer to the
 * repository by. A type-only import gives just the type use of the name.
 */
export const OutletsRepository = token<OutletsRepository>("OutletsRepository");
