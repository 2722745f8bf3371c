import { token } from "@zumelo/core";
import type { EmptyEntity, PaginatedData } from "../core/PaginatedData";
import type { Result } from "../core/Result";
import type { JsonObject } from "../config/JsonObject";
import type { OutletReviewsEntity } from "../shared";
import type { Coordinates, OutletEntity } from "./DiscoveryEntities";
import type { OutletDetailsEntity } from "./OutletDetailsEntity";

/** The body of a listing request, in the backend's own keys. */
export type OutletsRequest = JsonObject;

export interface OutletsRepository {
  getOutletDetails(outletId: string, position?: Coordinates): Promise<Result<OutletDetailsEntity>>;
  getOutletReviews(outletId: string): Promise<Result<OutletReviewsEntity>>;
  markFavourite(outletId: string, isFavorite: boolean): Promise<Result<EmptyEntity>>;
  getSpecificOutlets(request: OutletsRequest): Promise<Result<PaginatedData<OutletEntity>>>;
  getOutlets(request: OutletsRequest): Promise<Result<PaginatedData<OutletEntity>>>;
  getOutletsByTab(request: OutletsRequest): Promise<Result<PaginatedData<OutletEntity>>>;
  searchOutlets(request: OutletsRequest): Promise<Result<PaginatedData<OutletEntity>>>;
  getRecentSearches(): readonly string[];
  saveRecentSearch(text: string): Promise<void>;
  clearRecentSearches(): Promise<void>;
}

export const OutletsRepository = token<OutletsRepository>("OutletsRepository");
