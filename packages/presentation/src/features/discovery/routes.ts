import { defaultArgs, noArgs, requiredArgs, type RouteData } from "../../lib/router";
import {
  defaults,
  hideBottomNavBar,
  lazyPage,
  StoredUserGuard,
  ViewerTypeGuard,
  type FeatureRoute,
} from "../navigation";
import {
  AppImageGalleryRouteArgs,
  BrandOutletListRouteArgs,
  CategoryOutletsProviderRouteArgs,
  FilterRouteArgs,
  OutletListCrossCategoryRouteArgs,
  HomePageArgs,
  OutletDetailsRouteArgs,
  OutletListingRouteArgs,
  type OutletsSearchRouteArgs,
} from "./routeArgs";
import { discoveryRouteNames } from "./routeRequests";

const names = discoveryRouteNames;

const homePage = lazyPage(
  () => import("./home/HomeScreen").then((module) => module.HomeScreen),
  () => ({}),
);

const outletListingPage = lazyPage(
  () => import("./listing/OutletListingScreen").then((module) => module.OutletListingScreen),
  (route) => ({
    categoryEntity: route.args instanceof OutletListingRouteArgs ? route.args.categoryEntity : null,
  }),
);

const outletsSearchPage = lazyPage(
  () => import("./search/OutletsSearchScreen").then((module) => module.OutletsSearchScreen),
  (route) => ({ args: route.args as OutletsSearchRouteArgs }),
);

const searchWithRecentSearchesPage = lazyPage(
  () => import("./search/SearchWithRecentSearchesScreen").then((module) => module.SearchWithRecentSearchesScreen),
  () => ({}),
);

const categoryOutletsProviderPage = lazyPage(
  () => import("./category/CategoryOutletsProviderScreen").then((module) => module.CategoryOutletsProviderScreen),
  (route) => ({
    args: route.args instanceof CategoryOutletsProviderRouteArgs ? route.args : new CategoryOutletsProviderRouteArgs(),
  }),
);

const categoryOutletsPage = lazyPage(
  () => import("./category/CategoryOutletsScreen").then((module) => module.CategoryOutletsScreen),
  () => ({}),
);

const filterPage = lazyPage(
  () => import("./filter/FilterScreen").then((module) => module.FilterScreen),
  (route) => ({ args: route.args as FilterRouteArgs }),
);

const brandOutletListPage = lazyPage(
  () => import("./brand/BrandOutletListScreen").then((module) => module.BrandOutletListScreen),
  (route) => ({ args: route.args as BrandOutletListRouteArgs }),
);

const outletListCrossCategoryPage = lazyPage(
  () => import("./brand/BrandOutletListScreen").then((module) => module.OutletListCrossCategoryScreen),
  (route) => ({ args: route.args as OutletListCrossCategoryRouteArgs }),
);

const member = [ViewerTypeGuard, StoredUserGuard] as const;

// The bare path supplies only "id"; the category name only feeds analytics, so it defaults to empty.
const outletDetailsDefaults = defaultArgs((params) => {
  const id = params.id;
  return id === undefined ? undefined : new OutletDetailsRouteArgs({ id, categoryName: params.categoryName ?? "" });
});

const outletDetailsPage = lazyPage(
  () => import("./outletDetails/OutletDetailsScreen").then((module) => module.OutletDetailsScreen),
  (route: RouteData) => {
    const args = route.args instanceof OutletDetailsRouteArgs ? route.args : undefined;
    return { id: args?.id ?? "", categoryName: args?.categoryName ?? "" };
  },
);

const imageGalleryPage = lazyPage(
  () => import("./outletDetails/AppImageGalleryScreen").then((module) => module.AppImageGalleryScreen),
  (route: RouteData) => {
    const args = route.args instanceof AppImageGalleryRouteArgs ? route.args : undefined;
    return { paths: args?.paths ?? [], initIndex: args?.initIndex ?? 0 };
  },
);

/**
 * The outlet discovery routes; the app's route table places each one. The first four are children of the home
 * tab, and the category outlets page is a child of the category provider.
 */
export const discoveryRoutes = {
  homePage: {
    path: "",
    name: names.HomePage,
    guards: [],
    args: defaults(() => new HomePageArgs()),
    page: homePage,
  },
  outletListing: {
    path: "outlet-listing",
    name: names.OutletListingRoute,
    guards: [],
    args: defaults(() => new OutletListingRouteArgs()),
    meta: hideBottomNavBar,
    page: outletListingPage,
  },
  categoryOutletsProvider: {
    path: "outlets/:id",
    name: names.CategoryOutletsProviderRoute,
    guards: [],
    args: defaultArgs((params) => new CategoryOutletsProviderRouteArgs({ categoryId: params.id ?? null })),
    page: categoryOutletsProviderPage,
  },
  categoryOutlets: {
    path: "outlets",
    name: names.CategoryOutletsRoute,
    guards: [],
    args: noArgs,
    page: categoryOutletsPage,
  },
  searchWithRecentSearches: {
    path: "/search-with-recent-searches-screen",
    name: names.SearchWithRecentSearchesRoute,
    guards: [],
    args: noArgs,
    meta: hideBottomNavBar,
    page: searchWithRecentSearchesPage,
  },
  outletsSearch: {
    path: "/outlets-search",
    name: names.OutletsSearchRoute,
    guards: member,
    args: requiredArgs,
    page: outletsSearchPage,
  },
  outletDetails: {
    path: "/outlet-details/:id",
    name: names.OutletDetailsRoute,
    guards: member,
    args: outletDetailsDefaults,
    page: outletDetailsPage,
  },
  outletListCrossCategory: {
    path: "/outlet-cross-category",
    name: names.OutletListCrossCategoryRoute,
    guards: member,
    args: requiredArgs,
    page: outletListCrossCategoryPage,
  },
  brandOutletList: {
    path: "/brand-outlet-list",
    name: names.BrandOutletListRoute,
    guards: member,
    args: requiredArgs,
    page: brandOutletListPage,
  },
  imageGallery: {
    path: "/photos-gallery",
    name: names.AppImageGalleryRoute,
    guards: member,
    args: requiredArgs,
    page: imageGalleryPage,
  },
  filter: { path: "/filter", name: names.FilterRoute, guards: [], args: requiredArgs, page: filterPage },
} as const satisfies Record<string, FeatureRoute>;
