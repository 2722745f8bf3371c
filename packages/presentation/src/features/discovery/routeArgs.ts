/*
 * Turns partly filled init objects into complete argument records that navigation carries to the
 * pages. Each constructor hands its class name to RouteArgsRecord, then copies the init fields,
 * turning a missing optional into null, or into false for the search flags. Readers therefore meet
 * one absent value and never undefined in those fields. A record is built either by a route
 * request when a caller navigates, or by routes.ts as the default for a bare path; the page then
 * reads its fields. Arrays, handles and callbacks are kept by reference, so caller and page share
 * them.
 */
import type { CategoryEntity, FilterOptionEntity } from "@zumelo/domain";
import type { SortState } from "./sort/SortController";
import type { ConnectedBottomSheetParam } from "../membership";
import type { BrandOutletsDeeplinkData, OutletsDeeplinkParams } from "../navigation";
import type { FavouritesHandle, FilterSelectionHandle } from "./carriedValues";
import { RouteArgsRecord } from "../../lib/router";

/*
 * The argument objects of this feature's routes: immutable records without value equality; their text form (for
 * logs and the temporary pages) comes from RouteArgsRecord, so a field's place in the class is its place in the text.
 */

export interface HomePageArgsInit {
  readonly key?: string | null;
  readonly connectedBottomSheetParam?: ConnectedBottomSheetParam | null;
}

/**
 * Without an init the record is still complete: new HomePageArgs() holds two nulls, and routes.ts
 * builds exactly that as the home path's default.
 */
export class HomePageArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly connectedBottomSheetParam: ConnectedBottomSheetParam | null;

  constructor(init: HomePageArgsInit = {}) {
    // The name is a literal rather than read from the class, so it stays the same when a build
    // shortens class names.
    super("HomePageArgs");
    this.key = init.key ?? null;
    this.connectedBottomSheetParam = init.connectedBottomSheetParam ?? null;
  }
}

export interface OutletListingRouteArgsInit {
  readonly key?: string | null;
  readonly categoryEntity?: CategoryEntity | null;
  /**
   * Typed unknown, so a reader has to narrow it before use. The listing page's mapping in
   * routes.ts hands on categoryEntity alone.
   */
  readonly deeplinkModel?: unknown;
  readonly lat?: number | null;
  readonly lng?: number | null;
}

/**
 * Fields are declared and assigned in the same order. Keep the two in step when adding one,
 * because depending on the build's class field settings either order can decide the property
 * order.
 */
export class OutletListingRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly categoryEntity: CategoryEntity | null;
  readonly deeplinkModel: unknown;
  readonly lat: number | null;
  readonly lng: number | null;

  constructor(init: OutletListingRouteArgsInit = {}) {
    super("OutletListingRouteArgs");
    this.key = init.key ?? null;
    this.categoryEntity = init.categoryEntity ?? null;
    this.deeplinkModel = init.deeplinkModel ?? null;
    // The ?? operator replaces only null and undefined, so a latitude of 0 stays 0, where || would
    // turn it into null.
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
  }
}

export interface CategoryOutletsProviderRouteArgsInit {
  readonly key?: string | null;
  readonly category?: CategoryEntity | null;
  readonly lat?: number | null;
  readonly lng?: number | null;
  /**
   * Stands beside category because a bare path can supply only the id: for outlets/42, routes.ts
   * builds a record with categoryId "42" and category null.
   */
  readonly categoryId?: string | null;
  readonly deeplinkParams?: OutletsDeeplinkParams | null;
}

/**
 * Every field may be null, the id included, since routes.ts also builds this record with no init
 * as a fallback. A page has to cope with having neither category nor categoryId.
 */
export class CategoryOutletsProviderRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly category: CategoryEntity | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly categoryId: string | null;
  readonly deeplinkParams: OutletsDeeplinkParams | null;

  constructor(init: CategoryOutletsProviderRouteArgsInit = {}) {
    super("CategoryOutletsProviderRouteArgs");
    this.key = init.key ?? null;
    this.category = init.category ?? null;
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
    this.categoryId = init.categoryId ?? null;
    this.deeplinkParams = init.deeplinkParams ?? null;
  }
}

export interface OutletsSearchRouteArgsInit {
  /**
   * Picks the controller that serves the search screen: OutletSearchController when true,
   * OutletsController when false. The request parameters are chosen by the same flag, so the two
   * stay matched.
   */
  readonly globalSearchFeatureFlag: boolean;
  /**
   * An empty string stands for no category, as this field cannot be null: a widened search passes
   * "" for both name and id, and the results header then leaves the category out.
   */
  readonly categoryName: string;
  readonly categoryId: string;
  readonly key?: string | null;
  readonly isVirtualCategory?: boolean;
  readonly lat?: number | null;
  readonly lng?: number | null;
  readonly selectedFilters?: readonly FilterOptionEntity[] | null;
  readonly sortOption?: SortState | null;
  /**
   * Three states are possible, and null stays distinct from false. The search screen listens for
   * favourite changes only when this is exactly true.
   */
  readonly isFavorite?: boolean | null;
  readonly initialSearchKeyword?: string | null;
  readonly isGlobalSearch?: boolean;
  readonly isShowMeEverything?: boolean;
}

export class OutletsSearchRouteArgs extends RouteArgsRecord {
  readonly globalSearchFeatureFlag: boolean;
  readonly categoryName: string;
  readonly categoryId: string;
  readonly key: string | null;
  readonly isVirtualCategory: boolean;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly selectedFilters: readonly FilterOptionEntity[] | null;
  readonly sortOption: SortState | null;
  readonly isFavorite: boolean | null;
  readonly initialSearchKeyword: string | null;
  readonly isGlobalSearch: boolean;
  readonly isShowMeEverything: boolean;

  constructor(init: OutletsSearchRouteArgsInit) {
    super("OutletsSearchRouteArgs");
    this.globalSearchFeatureFlag = init.globalSearchFeatureFlag;
    this.categoryName = init.categoryName;
    this.categoryId = init.categoryId;
    this.key = init.key ?? null;
    this.isVirtualCategory = init.isVirtualCategory ?? false;
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
    this.selectedFilters = init.selectedFilters ?? null;
    this.sortOption = init.sortOption ?? null;
    this.isFavorite = init.isFavorite ?? null;
    // An empty keyword is kept as "", but the search screen treats it like null: neither starts a
    // search on opening.
    this.initialSearchKeyword = init.initialSearchKeyword ?? null;
    this.isGlobalSearch = init.isGlobalSearch ?? false;
    this.isShowMeEverything = init.isShowMeEverything ?? false;
  }
}

export interface OutletDetailsRouteArgsInit {
  readonly id: string;
  readonly categoryName: string;
  readonly key?: string | null;
}

/**
 * Neither id nor categoryName gets a fallback here, so whoever builds the record decides. For a
 * bare path, routes.ts fills a missing name with "" and builds no record at all when the id is
 * missing.
 */
export class OutletDetailsRouteArgs extends RouteArgsRecord {
  readonly id: string;
  readonly categoryName: string;
  readonly key: string | null;

  constructor(init: OutletDetailsRouteArgsInit) {
    super("OutletDetailsRouteArgs");
    this.id = init.id;
    this.categoryName = init.categoryName;
    this.key = init.key ?? null;
  }
}

export interface OutletListCrossCategoryRouteArgsInit {
  readonly key?: string | null;
  readonly deeplinkData: OutletsDeeplinkParams;
}

/**
 * There is no default for deeplinkData, so this record cannot be made from a bare path; routes.ts
 * requires it from the caller.
 */
export class OutletListCrossCategoryRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly deeplinkData: OutletsDeeplinkParams;

  constructor(init: OutletListCrossCategoryRouteArgsInit) {
    super("OutletListCrossCategoryRouteArgs");
    this.key = init.key ?? null;
    this.deeplinkData = init.deeplinkData;
  }
}

export interface BrandOutletListRouteArgsInit {
  readonly deeplinkData: BrandOutletsDeeplinkData;
  readonly key?: string | null;
}

export class BrandOutletListRouteArgs extends RouteArgsRecord {
  readonly deeplinkData: BrandOutletsDeeplinkData;
  readonly key: string | null;

  constructor(init: BrandOutletListRouteArgsInit) {
    super("BrandOutletListRouteArgs");
    this.deeplinkData = init.deeplinkData;
    this.key = init.key ?? null;
  }
}

export interface AppImageGalleryRouteArgsInit {
  readonly paths: readonly string[];
  readonly initIndex: number;
  readonly key?: string | null;
}

export class AppImageGalleryRouteArgs extends RouteArgsRecord {
  readonly paths: readonly string[];
  readonly initIndex: number;
  readonly key: string | null;

  constructor(init: AppImageGalleryRouteArgsInit) {
    super("AppImageGalleryRouteArgs");
    // The array is stored without copying, and readonly binds only at compile time, so a caller
    // that later changes its own array changes the gallery's paths too.
    this.paths = init.paths;
    this.initIndex = init.initIndex;
    this.key = init.key ?? null;
  }
}

export interface FilterRouteArgsInit {
  readonly id: string;
  readonly isVirtualCategory: boolean;
  readonly onShowResults: () => void;
  readonly onClearAll: () => void;
  readonly filterCubit: FilterSelectionHandle;
  readonly toggleFavCubit: FavouritesHandle;
  readonly key?: string | null;
  readonly cityId?: string | null;
}

/**
 * Holds functions and live handles, which path text cannot express, so the filter route accepts
 * this record only from the code that opens it. Through the handles the filter page works on the
 * same objects as its opener.
 */
export class FilterRouteArgs extends RouteArgsRecord {
  readonly id: string;
  readonly isVirtualCategory: boolean;
  readonly onShowResults: () => void;
  readonly onClearAll: () => void;
  readonly filterCubit: FilterSelectionHandle;
  readonly toggleFavCubit: FavouritesHandle;
  readonly key: string | null;
  /** The city the listing names itself (a link's city not yet replaced by a pick); none: the stored city. */
  readonly cityId: string | null;

  constructor(init: FilterRouteArgsInit) {
    super("FilterRouteArgs");
    this.id = init.id;
    this.isVirtualCategory = init.isVirtualCategory;
    this.onShowResults = init.onShowResults;
    this.onClearAll = init.onClearAll;
    this.filterCubit = init.filterCubit;
    this.toggleFavCubit = init.toggleFavCubit;
    this.key = init.key ?? null;
    this.cityId = init.cityId ?? null;
  }
}
