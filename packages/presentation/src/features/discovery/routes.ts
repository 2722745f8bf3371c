import { defaultArgsOf, noArgs, refuseOtherArgs, requiredArgsOf, type RouteData } from "../../lib/router";
import {
  defaults,
  featureRoutes,
  hideBottomNavBar,
  lazyPage,
  StoredUserGuard,
  ViewerTypeGuard,
  withFirstData,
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
  OutletsSearchRouteArgs,
} from "./routeArgs";
import { discoveryRouteNames } from "./routeRequests";
import { preloadMembershipStatusViews } from "../membership";
import { preloadPushNotificationSection } from "../notifications";
import type { Services } from "../../lib/services";

const names = discoveryRouteNames;

/**
 * What the home tab's first frame shows that may still be on its way: the wait comes with the screen's code, over
 * the services the app hands in.
 */
export const homeFirstData: {
  services?: Services;
  wait?: (services: Services) => Promise<void> | null;
} = {};

/**
 * What other features draw in the home's first frame from code of their own: the membership card under the
 * greeting and the banner above it. Fetched with the home's code, or each would pop in a moment after the home and
 * push what is below it down; one that cannot be fetched now fetches itself once drawn.
 */
const homeSections = (): Promise<void> =>
  Promise.all([preloadMembershipStatusViews(), preloadPushNotificationSection()]).then(
    () => undefined,
    () => undefined,
  );

const homePage = withFirstData(
  lazyPage(
    () =>
      Promise.all([import("./home/HomeScreen"), homeSections()]).then(([module]) => {
        homeFirstData.wait = module.memberHomeData;
        return module.HomeScreen;
      }),
    () => ({}),
  ),
  () => (homeFirstData.services && homeFirstData.wait?.(homeFirstData.services)) ?? null,
);

const outletListingPage = lazyPage(
  () => import("./listing/OutletListingScreen").then((module) => module.OutletListingScreen),
  ({ args }: RouteData<OutletListingRouteArgs | null>) => ({
    categoryEntity: args === null ? null : args.categoryEntity,
  }),
);
const outletListingArgs = defaultArgsOf(
  OutletListingRouteArgs,
  () => new OutletListingRouteArgs(),
  () => null,
);

const outletsSearchPage = lazyPage(
  () => import("./search/OutletsSearchScreen").then((module) => module.OutletsSearchScreen),
  ({ args }: RouteData<OutletsSearchRouteArgs>) => ({ args }),
);

const searchWithRecentSearchesPage = lazyPage(
  () => import("./search/SearchWithRecentSearchesScreen").then((module) => module.SearchWithRecentSearchesScreen),
  () => ({}),
);

const categoryOutletsProviderPage = lazyPage(
  () => import("./category/CategoryOutletsProviderScreen").then((module) => module.CategoryOutletsProviderScreen),
  ({ args }: RouteData<CategoryOutletsProviderRouteArgs>) => ({ args }),
);
const categoryOutletsProviderArgs = defaultArgsOf(
  CategoryOutletsProviderRouteArgs,
  (params) => new CategoryOutletsProviderRouteArgs({ categoryId: params.id ?? null }),
  () => new CategoryOutletsProviderRouteArgs(),
);

const categoryOutletsPage = lazyPage(
  () => import("./category/CategoryOutletsScreen").then((module) => module.CategoryOutletsScreen),
  () => ({}),
);

const filterPage = lazyPage(
  () => import("./filter/FilterScreen").then((module) => module.FilterScreen),
  ({ args }: RouteData<FilterRouteArgs>) => ({ args }),
);

const brandOutletListPage = lazyPage(
  () => import("./brand/BrandOutletListScreen").then((module) => module.BrandOutletListScreen),
  ({ args }: RouteData<BrandOutletListRouteArgs>) => ({ args }),
);

const outletListCrossCategoryPage = lazyPage(
  () => import("./brand/BrandOutletListScreen").then((module) => module.OutletListCrossCategoryScreen),
  ({ args }: RouteData<OutletListCrossCategoryRouteArgs>) => ({ args }),
);

const member = [ViewerTypeGuard, StoredUserGuard] as const;

// The bare path supplies only "id"; the category name only feeds analytics, so it defaults to empty.
const outletDetailsArgs = defaultArgsOf(
  OutletDetailsRouteArgs,
  (params) => {
    const id = params.id;
    return id === undefined ? undefined : new OutletDetailsRouteArgs({ id, categoryName: params.categoryName ?? "" });
  },
  () => undefined,
);
// These pages cannot be drawn without their own arguments, which the router requires.
const searchArgs = requiredArgsOf(OutletsSearchRouteArgs, refuseOtherArgs);
const crossCategoryArgs = requiredArgsOf(OutletListCrossCategoryRouteArgs, refuseOtherArgs);
const brandOutletListArgs = requiredArgsOf(BrandOutletListRouteArgs, refuseOtherArgs);
const filterArgs = requiredArgsOf(FilterRouteArgs, refuseOtherArgs);

const outletDetailsPage = lazyPage(
  () => import("./outletDetails/OutletDetailsScreen").then((module) => module.OutletDetailsScreen),
  ({ args }: RouteData<OutletDetailsRouteArgs | undefined>) => ({
    id: args?.id ?? "",
    categoryName: args?.categoryName ?? "",
  }),
);

const imageGalleryPage = lazyPage(
  () => import("./outletDetails/AppImageGalleryScreen").then((module) => module.AppImageGalleryScreen),
  ({ args }: RouteData<AppImageGalleryRouteArgs | undefined>) => ({
    paths: args?.paths ?? [],
    initIndex: args?.initIndex ?? 0,
  }),
);

/**
 * The outlet discovery routes; the app's route table places each one. The first four are children of the home
 * tab, and the category outlets page is a child of the category provider.
 */
export const discoveryRoutes = featureRoutes({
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
    args: outletListingArgs,
    meta: hideBottomNavBar,
    page: outletListingPage,
  },
  categoryOutletsProvider: {
    path: "outlets/:id",
    name: names.CategoryOutletsProviderRoute,
    guards: [],
    args: categoryOutletsProviderArgs,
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
    args: searchArgs,
    page: outletsSearchPage,
  },
  outletDetails: {
    path: "/outlet-details/:id",
    name: names.OutletDetailsRoute,
    guards: member,
    args: outletDetailsArgs,
    page: outletDetailsPage,
  },
  outletListCrossCategory: {
    path: "/outlet-cross-category",
    name: names.OutletListCrossCategoryRoute,
    guards: member,
    args: crossCategoryArgs,
    page: outletListCrossCategoryPage,
  },
  brandOutletList: {
    path: "/brand-outlet-list",
    name: names.BrandOutletListRoute,
    guards: member,
    args: brandOutletListArgs,
    page: brandOutletListPage,
  },
  imageGallery: {
    path: "/photos-gallery",
    name: names.AppImageGalleryRoute,
    guards: member,
    args: requiredArgsOf(AppImageGalleryRouteArgs, () => undefined),
    page: imageGalleryPage,
  },
  filter: { path: "/filter", name: names.FilterRoute, guards: [], args: filterArgs, page: filterPage },
});
