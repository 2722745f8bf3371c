/*
 * Turns discovery queries into the JSON bodies of the specific-outlet, search and listing
 * requests. Each builder lists its keys as rows of name, value and a "when present" flag, and one
 * shared helper turns the rows into an object in the same order. The builders keep no state, and
 * they differ in page size and in which keys may be left out.
 */
import type { OutletPosition, OutletSearchQuery, OutletsQuery, SpecificOutletsQuery } from "@zumelo/domain";
import type { JsonMap } from "../core/Json";

export const specificOutletsPageSize = 30;
export const listingPageSize = 10;
export const searchTotalCount = 1000;

/** Sent only when both halves of the position are known. */
export const sourceCoordinate = (position: OutletPosition | undefined): { lat: number; lng: number } | undefined =>
  position?.lat !== undefined && position.lng !== undefined ? { lat: position.lat, lng: position.lng } : undefined;

// Keys are written in the backend's order; a key that is "when present" is dropped when absent, and a key that is
// always written carries null instead. Building the object key by key keeps that order in the JSON text.
const body = (entries: [key: string, value: unknown, whenPresent: boolean][]): JsonMap => {
  const json: JsonMap = {};
  for (const [key, value, whenPresent] of entries) {
    // Only undefined drops a key. An explicit null in a "when present" row passes this test and is
    // written as null.
    if (value === undefined && whenPresent) continue;
    // Undefined has to become null here, because JSON.stringify leaves out keys whose value is
    // undefined. Other empty-looking values stay: pageIndex 0, search "" and onlyFavorites false
    // are written unchanged.
    json[key] = value ?? null;
  }
  return json;
};

export const specificOutletsRequest = (query: SpecificOutletsQuery): JsonMap =>
  body([
    ["pageIndex", query.pageIndex, false],
    ["pageSize", specificOutletsPageSize, false],
    ["outletIds", query.outletIds, true],
    ["sortBy", query.sortBy, false],
    ["merchantIds", query.merchantIds, true],
    ["sourceCoordinate", sourceCoordinate(query.position), true],
  ]);

/**
 * Here search and sortBy are always written, while category and onlyFavorites may be dropped: the
 * opposite of outletsRequest.
 */
export const outletSearchRequest = (query: OutletSearchQuery): JsonMap =>
  body([
    ["pageIndex", query.pageIndex, false],
    ["pageSize", listingPageSize, false],
    ["category", query.category, true],
    ["search", query.search, false],
    ["sortBy", query.sortBy, false],
    ["onlyFavorites", query.onlyFavorites, true],
    ["sourceCoordinate", sourceCoordinate(query.position), true],
    ["cityId", query.cityId, true],
    ["requiredFilters", query.requiredFilters, true],
    ["nonRequiredFilters", query.nonRequiredFilters, true],
    ["neighbourhoods", query.neighbourhoods, true],
    ["totalCount", searchTotalCount, false],
  ]);

/**
 * A query without sortBy loses that key, but one without categoryId sends "categoryId":null.
 */
export const outletsRequest = (query: OutletsQuery): JsonMap =>
  body([
    ["pageIndex", query.pageIndex, false],
    ["pageSize", listingPageSize, false],
    ["categoryId", query.categoryId, false],
    ["outletIds", query.outletIds, true],
    ["search", query.search, true],
    ["sortBy", query.sortBy, true],
    ["onlyFavorites", query.onlyFavorites, false],
    ["sourceCoordinate", sourceCoordinate(query.position), true],
    ["cityId", query.cityId, true],
    ["requiredFilters", query.requiredFilters, true],
    ["nonRequiredFilters", query.nonRequiredFilters, true],
    ["neighbourhoods", query.neighbourhoods, true],
    ["tabNumber", query.tabNumber, false],
  ]);
