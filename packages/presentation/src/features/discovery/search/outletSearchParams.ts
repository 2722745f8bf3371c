import { filterRequestFields, OutletSearchParams, OutletsParams } from "@zumelo/domain";
import type { OutletsSearchRouteArgs } from "../routeArgs";
import type { SortState } from "../sort/SortController";

/** The text-field layout serves a search without a global flag, or a category search that names no category. */
export const usesTextFieldLayout = (args: OutletsSearchRouteArgs, isGlobalSearch: boolean): boolean =>
  !args.globalSearchFeatureFlag || (!isGlobalSearch && args.categoryName === "");

const numberOrUndefined = (value: number | null): number | undefined => value ?? undefined;

/**
 * One page of the search operation. A global search, or one over the show-me-everything category, names no
 * category; nor does one whose category has no name, which the backend would refuse as an unknown category.
 */
export const searchParamsFor = (
  args: OutletsSearchRouteArgs,
  isGlobalSearch: boolean,
  key: number,
  text: string,
  sort: SortState,
): OutletSearchParams =>
  new OutletSearchParams({
    pageIndex: key,
    category: isGlobalSearch || args.isShowMeEverything || args.categoryName === "" ? undefined : args.categoryName,
    lat: numberOrUndefined(args.lat),
    lng: numberOrUndefined(args.lng),
    search: text,
    sortBy: sort.selectedOption,
    onlyFavorites: args.isFavorite ?? undefined,
    ...filterRequestFields(args.selectedFilters ?? []),
    isVirtualCategory: args.isVirtualCategory,
  });

/** One page of the category outlets operation, in the opener's sort. */
export const outletsParamsFor = (args: OutletsSearchRouteArgs, key: number, text: string): OutletsParams =>
  new OutletsParams({
    pageIndex: key,
    categoryId: args.categoryId,
    lat: numberOrUndefined(args.lat),
    lng: numberOrUndefined(args.lng),
    sortBy: args.sortOption?.selectedOption,
    search: text,
    onlyFavorites: args.isFavorite ?? false,
    ...filterRequestFields(args.selectedFilters ?? []),
    isVirtualCategory: args.isVirtualCategory,
    tabIndex: 0,
  });
