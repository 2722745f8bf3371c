/*
 * Builds the requests that callers push to the router, each pairing a route name with the argument
 * record its page reads. Most classes come from argsRoute or plainRoute; two extend PageRouteInfo
 * directly because they also fill raw path parameters. The route table in routes.ts takes its
 * names from the same map, so a request and its page meet by name.
 */
import { argsRoute, PageRouteInfo, plainRoute } from "../../lib/router";
import {
  AppImageGalleryRouteArgs,
  BrandOutletListRouteArgs,
  CategoryOutletsProviderRouteArgs,
  type CategoryOutletsProviderRouteArgsInit,
  FilterRouteArgs,
  HomePageArgs,
  OutletDetailsRouteArgs,
  type OutletDetailsRouteArgsInit,
  OutletListCrossCategoryRouteArgs,
  OutletListingRouteArgs,
  OutletsSearchRouteArgs,
} from "./routeArgs";

/**
 * The const assertion keeps each value a literal type instead of a plain string. A key added here
 * also needs an entry in the route table before a request for it can find a page.
 */
export const discoveryRouteNames = {
  HomePage: "HomePage",
  OutletListingRoute: "OutletListingRoute",
  CategoryOutletsProviderRoute: "CategoryOutletsProviderRoute",
  CategoryOutletsRoute: "CategoryOutletsRoute",
  SearchWithRecentSearchesRoute: "SearchWithRecentSearchesRoute",
  OutletsSearchRoute: "OutletsSearchRoute",
  OutletDetailsRoute: "OutletDetailsRoute",
  OutletListCrossCategoryRoute: "OutletListCrossCategoryRoute",
  BrandOutletListRoute: "BrandOutletListRoute",
  AppImageGalleryRoute: "AppImageGalleryRoute",
  FilterRoute: "FilterRoute",
} as const;
const names = discoveryRouteNames;

export class HomePage extends argsRoute(names.HomePage, HomePageArgs) {}

export class OutletListingRoute extends argsRoute(names.OutletListingRoute, OutletListingRouteArgs) {}

/** The raw path parameter "id" carries the categoryId, so the address names the category. */
export class CategoryOutletsProviderRoute extends PageRouteInfo<CategoryOutletsProviderRouteArgs> {
  static readonly routeName = names.CategoryOutletsProviderRoute;
  constructor(init: CategoryOutletsProviderRouteArgsInit = {}) {
    const categoryId = init.categoryId ?? null;
    // With categoryId "42" the raw parameters are { id: "42" }, which fills :id in outlets/:id.
    // Without one the map stays empty, so no id of null reaches the path.
    super(names.CategoryOutletsProviderRoute, {
      args: new CategoryOutletsProviderRouteArgs(init),
      rawPathParams: categoryId === null ? {} : { id: categoryId },
    });
  }
}

/**
 * Takes no argument record, matching the noArgs entry in the route table.
 */
export class CategoryOutletsRoute extends plainRoute(names.CategoryOutletsRoute) {}

export class SearchWithRecentSearchesRoute extends plainRoute(names.SearchWithRecentSearchesRoute) {}

export class OutletsSearchRoute extends argsRoute(names.OutletsSearchRoute, OutletsSearchRouteArgs) {}

/** Carries id and categoryName both as arguments and as the raw path parameters of the same names. */
export class OutletDetailsRoute extends PageRouteInfo<OutletDetailsRouteArgs> {
  static readonly routeName = names.OutletDetailsRoute;
  constructor(init: OutletDetailsRouteArgsInit) {
    // The path /outlet-details/:id has a place for the id only. The record carries the category
    // name to the page, while a record rebuilt from a bare path falls back to "" for it.
    super(names.OutletDetailsRoute, {
      args: new OutletDetailsRouteArgs(init),
      rawPathParams: { id: init.id, categoryName: init.categoryName },
    });
  }
}

export class OutletListCrossCategoryRoute extends argsRoute(
  names.OutletListCrossCategoryRoute,
  OutletListCrossCategoryRouteArgs,
) {}

export class BrandOutletListRoute extends argsRoute(names.BrandOutletListRoute, BrandOutletListRouteArgs) {}

export class AppImageGalleryRoute extends argsRoute(names.AppImageGalleryRoute, AppImageGalleryRouteArgs) {}

export class FilterRoute extends argsRoute(names.FilterRoute, FilterRouteArgs) {}
