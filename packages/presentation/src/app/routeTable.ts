import type { PageBuilder, PageRouteInfo, RouteEntry, RouteGuard } from "../lib/router";
import { redirectEntry, routeEntry } from "../lib/router";
import type { AppRouteGuard, FeatureRoute, GuardKind } from "../features/navigation";
import { accountRoutes as account } from "../features/account/routes";
import { authRoutes as auth } from "../features/auth/routes";
import { discoveryRoutes as discovery } from "../features/discovery/routes";
import { notificationsRoutes as notifications } from "../features/notifications/routes";
import { membershipRoutes as membership } from "../features/membership/routes";
import { navigationRoutes as navigation } from "../features/navigation/routes";
import { startupRoutes as startup } from "../features/startup/routes";
import { transactionsRoutes as transactions } from "../features/transactions/routes";
import { AccountRoute, CEPAlertsRoute, HomeRoute, SavingsRoute, type RouteName } from "./routeRequests";

export type { GuardKind };

/** Hands out one new instance of a guard kind each time it is asked. */
export type GuardProvider = (kind: GuardKind) => AppRouteGuard;

/** The page each route name builds; the app passes its real and temporary pages, tests pass their own. */
export type PageBuilders = Readonly<Partial<Record<RouteName, PageBuilder>>>;

// Tests that look only at routing leave pages out; such a route draws nothing.
const noPage: PageBuilder = () => null;

/** The tabs of the main shell as a member sees them, in bar order. */
export const memberTabRoutes = (): readonly PageRouteInfo[] => [
  new HomeRoute(),
  new SavingsRoute({ withTopPadding: true }),
  new CEPAlertsRoute(),
  new AccountRoute(),
];

/** The top-level routes in table order, each declared by the feature that owns its screen. */
const topLevel: readonly FeatureRoute<RouteName>[] = [
  startup.splash,
  startup.splashError,
  membership.connected,
  auth.onBoarding,
  auth.onBoardingAction,
  auth.sendOtp,
  auth.verifyOtp,
  auth.completeProfile,
  startup.main,
  account.profile,
  account.verifyEmail,
  discovery.searchWithRecentSearches,
  discovery.outletsSearch,
  discovery.outletDetails,
  discovery.outletListCrossCategory,
  discovery.brandOutletList,
  membership.payment,
  membership.subscriptionSummary,
  membership.myCards,
  transactions.transactionDetails,
  account.checkInbox,
  account.editEmail,
  membership.applyPromoCode,
  membership.applyReferralCode,
  account.editPersonalInfo,
  transactions.appeal,
  account.legalDescription,
  account.helpAndSupport,
  account.referFriend,
  account.appTheme,
  account.deleteAccount,
  account.requestDeleteAccount,
  account.verifyDeleteAccount,
  account.notificationsAndPermissions,
  account.faqs,
  account.getSupport,
  account.howItWorks,
  auth.notAllowed,
  account.userNotCompleted,
  navigation.heroPhotoView,
  discovery.imageGallery,
  transactions.howAppealWorks,
  discovery.filter,
];

const child = (pages: PageBuilders, row: FeatureRoute<RouteName>, children?: readonly RouteEntry[]): RouteEntry =>
  routeEntry({
    path: row.path,
    name: row.name,
    builder: pages[row.name] ?? noPage,
    args: row.args,
    ...(row.meta === undefined ? {} : { meta: row.meta }),
    ...(children === undefined ? {} : { children }),
  });

const mainChildren = (pages: PageBuilders): readonly RouteEntry[] => [
  redirectEntry("", "home"),
  child(pages, startup.home, [
    child(pages, discovery.homePage),
    child(pages, discovery.outletListing),
    child(pages, discovery.categoryOutletsProvider, [
      redirectEntry("", "outlets"),
      child(pages, discovery.categoryOutlets),
    ]),
  ]),
  child(pages, transactions.savings),
  child(pages, notifications.alerts),
  child(pages, account.account),
  child(pages, startup.guest),
];

/** Every route row of the app, top level first, then the children of the main shell. */
export const allRoutes: readonly FeatureRoute<RouteName>[] = [
  ...topLevel,
  startup.home,
  discovery.homePage,
  discovery.outletListing,
  discovery.categoryOutletsProvider,
  discovery.categoryOutlets,
  transactions.savings,
  notifications.alerts,
  account.account,
  startup.guest,
];

/** Builds the route table in table order, taking fresh guard instances for every entry. */
export const buildRouteTable = (guard: GuardProvider, pages: PageBuilders): readonly RouteEntry[] =>
  topLevel.map((row) => {
    const guards: RouteGuard[] = row.guards.map((kind) => guard(kind));
    const isMain = row.name === startup.main.name;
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
