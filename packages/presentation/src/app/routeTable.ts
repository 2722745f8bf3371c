import type { ArgsPolicy, PageBuilder, PageRouteInfo, RouteEntry, RouteGuard } from "../lib/router";
import { defaultArgs, noArgs, redirectEntry, requiredArgs, routeEntry } from "../lib/router";
import {
  EntryRouteGuard,
  FormFlowGuard,
  StoredUserGuard,
  ViewerTypeGuard,
  type AppRouteGuard,
} from "../features/links/routing/AppRouteGuard";
import {
  ApplyPromoCodeRouteArgs,
  CategoryOutletsProviderRouteArgs,
  HomePageArgs,
  MainRouteArgs,
  MyCardsRouteArgs,
  OutletDetailsRouteArgs,
  OutletListingRouteArgs,
  SavingsRouteArgs,
  SplashErrorComponentArgs,
} from "../features/links/routing/RouteArgs";
import {
  AccountRoute,
  CEPAlertsRoute,
  HomeRoute,
  RouteNames,
  SavingsRoute,
  type RouteName,
} from "../features/links/routing/Routes";

export type GuardKind = typeof ViewerTypeGuard | typeof EntryRouteGuard | typeof FormFlowGuard | typeof StoredUserGuard;

/** Hands out one new instance of a guard kind each time it is asked. */
export type GuardProvider = (kind: GuardKind) => AppRouteGuard;

/** The page each route name builds; the app passes its real and temporary pages, tests pass their own. */
export type PageBuilders = Readonly<Partial<Record<RouteName, PageBuilder>>>;

// Tests that look only at routing leave pages out; such a route draws nothing.
const noPage: PageBuilder = () => null;

const hideBottomNavBar = { hideBottomNavBar: true } as const;

/** The tabs of the main shell as a member sees them, in bar order. */
export const memberTabRoutes = (): readonly PageRouteInfo[] => [
  new HomeRoute(),
  new SavingsRoute({ withTopPadding: true }),
  new CEPAlertsRoute(),
  new AccountRoute(),
];

interface TopLevelRow {
  readonly path: string;
  readonly name: RouteName;
  readonly guards: readonly GuardKind[];
  readonly args: ArgsPolicy;
  readonly meta?: Readonly<Record<string, unknown>>;
}

const entry = EntryRouteGuard;
const viewer = ViewerTypeGuard;
const form = FormFlowGuard;
const stored = StoredUserGuard;

const defaults = (create: () => unknown): ArgsPolicy => defaultArgs(create);

// Outlet details need both values; its bare path supplies only "id", so such an address opens nothing.
const outletDetailsDefaults = defaultArgs((params) => {
  const id = params.id;
  const categoryName = params.categoryName;
  return id === undefined || categoryName === undefined ? undefined : new OutletDetailsRouteArgs({ id, categoryName });
});

const topLevel: readonly TopLevelRow[] = [
  { path: "/", name: RouteNames.SplashRoute, guards: [entry, viewer], args: noArgs },
  {
    path: "/splash-error-component",
    name: RouteNames.SplashErrorComponent,
    guards: [form],
    args: defaults(() => new SplashErrorComponentArgs()),
  },
  { path: "/connected", name: RouteNames.AppConnectedRoute, guards: [entry, viewer], args: requiredArgs },
  { path: "/login", name: RouteNames.OnBoardingRoute, guards: [form], args: noArgs },
  { path: "/login-action", name: RouteNames.OnBoardingActionRoute, guards: [form], args: noArgs },
  { path: "/send-otp", name: RouteNames.SendOtpRoute, guards: [form], args: requiredArgs },
  { path: "/verify-otp", name: RouteNames.VerifyOtpRoute, guards: [form], args: requiredArgs },
  { path: "/complete-profile", name: RouteNames.CompleteProfileRoute, guards: [stored, form], args: requiredArgs },
  { path: "/main", name: RouteNames.MainRoute, guards: [viewer, stored], args: defaults(() => new MainRouteArgs()) },
  { path: "/profile", name: RouteNames.ProfileRoute, guards: [viewer, stored], args: noArgs },
  { path: "/verify-email", name: RouteNames.VerifyEmailRoute, guards: [form], args: noArgs },
  {
    path: "/search-with-recent-searches-screen",
    name: RouteNames.SearchWithRecentSearchesRoute,
    guards: [],
    args: noArgs,
    meta: hideBottomNavBar,
  },
  { path: "/outlets-search", name: RouteNames.OutletsSearchRoute, guards: [viewer, stored], args: requiredArgs },
  {
    path: "/outlet-details/:id",
    name: RouteNames.OutletDetailsRoute,
    guards: [viewer, stored],
    args: outletDetailsDefaults,
  },
  {
    path: "/outlet-cross-category",
    name: RouteNames.OutletListCrossCategoryRoute,
    guards: [viewer, stored],
    args: requiredArgs,
  },
  { path: "/brand-outlet-list", name: RouteNames.BrandOutletListRoute, guards: [viewer, stored], args: requiredArgs },
  { path: "/payment", name: RouteNames.PaymentRoute, guards: [form], args: requiredArgs },
  { path: "/subscription-summary", name: RouteNames.SubscriptionSummaryRoute, guards: [viewer, stored], args: noArgs },
  {
    path: "/My-Cards",
    name: RouteNames.MyCardsRoute,
    guards: [viewer, stored],
    args: defaults(() => new MyCardsRouteArgs()),
  },
  {
    path: "/transaction-details",
    name: RouteNames.TransactionDetailsRoute,
    guards: [viewer, stored],
    args: requiredArgs,
  },
  { path: "/check-inbox", name: RouteNames.CheckInboxRoute, guards: [viewer, stored], args: noArgs },
  { path: "/edit-email", name: RouteNames.EditEmailRoute, guards: [form], args: noArgs },
  {
    path: "/apply-promo-code",
    name: RouteNames.ApplyPromoCodeRoute,
    guards: [form],
    args: defaults(() => new ApplyPromoCodeRouteArgs()),
  },
  { path: "/apply-referral-code", name: RouteNames.ApplyReferralCodeRoute, guards: [form], args: noArgs },
  { path: "/edit-personal-info", name: RouteNames.EditPersonalInfoRoute, guards: [form], args: noArgs },
  { path: "/appeal", name: RouteNames.AppealRoute, guards: [form], args: requiredArgs },
  {
    path: "/legal-description-base-screen",
    name: RouteNames.LegalDescriptionBaseRoute,
    guards: [viewer, stored],
    args: requiredArgs,
  },
  { path: "/help-and-support", name: RouteNames.HelpAndSupportRoute, guards: [viewer, stored], args: noArgs },
  { path: "/refer-friend", name: RouteNames.ReferFriendRoute, guards: [viewer, stored], args: noArgs },
  { path: "/appearance", name: RouteNames.AppThemeRoute, guards: [], args: noArgs },
  { path: "/delete-account", name: RouteNames.DeleteAccountRoute, guards: [form], args: noArgs },
  { path: "/request-delete-account", name: RouteNames.RequestDeleteAccountRoute, guards: [], args: noArgs },
  { path: "/verify-delete-account", name: RouteNames.VerifyDeleteAccountRoute, guards: [form], args: requiredArgs },
  {
    path: "/notifications-and-permission",
    name: RouteNames.NotificationsAndPermissionsRoute,
    guards: [viewer, stored],
    args: noArgs,
  },
  { path: "/faqs-screen", name: RouteNames.FAQsRoute, guards: [viewer, stored], args: noArgs },
  { path: "/get-support-screen", name: RouteNames.GetSupportRoute, guards: [viewer, stored], args: noArgs },
  { path: "/how-it-works-screen", name: RouteNames.HowItWorksRoute, guards: [viewer, stored], args: noArgs },
  { path: "/not-allowed-route", name: RouteNames.NotAllowedRoute, guards: [], args: noArgs },
  { path: "/user-not-completed-route", name: RouteNames.UserNotCompletedRoute, guards: [], args: noArgs },
  { path: "/hero-photo-view", name: RouteNames.InteractiveHeroPhotoViewRoute, guards: [], args: requiredArgs },
  { path: "/photos-gallery", name: RouteNames.AppImageGalleryRoute, guards: [viewer, stored], args: requiredArgs },
  {
    path: "/how-appeal-works",
    name: RouteNames.HowAppealWorksSliderRoute,
    guards: [viewer, stored],
    args: requiredArgs,
  },
  { path: "/filter", name: RouteNames.FilterRoute, guards: [], args: requiredArgs },
];

const mainChildren = (pages: PageBuilders): readonly RouteEntry[] => [
  redirectEntry("", "home"),
  routeEntry({
    path: "home",
    name: RouteNames.HomeRoute,
    builder: pages.HomeRoute ?? noPage,
    children: [
      routeEntry({
        path: "",
        name: RouteNames.HomePage,
        builder: pages.HomePage ?? noPage,
        args: defaults(() => new HomePageArgs()),
      }),
      routeEntry({
        path: "outlet-listing",
        name: RouteNames.OutletListingRoute,
        builder: pages.OutletListingRoute ?? noPage,
        args: defaults(() => new OutletListingRouteArgs()),
        meta: hideBottomNavBar,
      }),
      routeEntry({
        path: "outlets/:id",
        name: RouteNames.CategoryOutletsProviderRoute,
        builder: pages.CategoryOutletsProviderRoute ?? noPage,
        args: defaultArgs((params) => new CategoryOutletsProviderRouteArgs({ categoryId: params.id ?? null })),
        children: [
          redirectEntry("", "outlets"),
          routeEntry({
            path: "outlets",
            name: RouteNames.CategoryOutletsRoute,
            builder: pages.CategoryOutletsRoute ?? noPage,
          }),
        ],
      }),
    ],
  }),
  routeEntry({
    path: "savings",
    name: RouteNames.SavingsRoute,
    builder: pages.SavingsRoute ?? noPage,
    args: defaults(() => new SavingsRouteArgs({ withTopPadding: true })),
  }),
  routeEntry({ path: "alerts", name: RouteNames.CEPAlertsRoute, builder: pages.CEPAlertsRoute ?? noPage }),
  routeEntry({ path: "account", name: RouteNames.AccountRoute, builder: pages.AccountRoute ?? noPage }),
  routeEntry({ path: "guest", name: RouteNames.GuestPage, builder: pages.GuestPage ?? noPage, args: requiredArgs }),
];

/** Builds the route table in table order, taking fresh guard instances for every entry. */
export const buildRouteTable = (guard: GuardProvider, pages: PageBuilders): readonly RouteEntry[] =>
  topLevel.map((row) => {
    const guards: RouteGuard[] = row.guards.map((kind) => guard(kind));
    const isMain = row.name === RouteNames.MainRoute;
    return routeEntry({
      path: row.path,
      name: row.name,
      builder: pages[row.name] ?? noPage,
      guards,
      args: row.args,
      ...(row.meta === undefined ? {} : { meta: row.meta }),
      ...(isMain ? { children: mainChildren(pages), nested: "tabs" as const, initialTabs: memberTabRoutes } : {}),
    });
  });
