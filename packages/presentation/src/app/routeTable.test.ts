/*
 * Holds the app's route table against literal lists: paths, names, guard order, nesting and what
 * each route does without arguments. The table is read from a real router built without page
 * views. Other tests then open addresses or push requests on such routers and compare the active
 * pages, the address and the text form of the arguments. That text form makes the field order and
 * defaults part of what is checked, so adding a route or an argument field means updating the
 * lists here.
 */
import { ServiceContainer } from "@zumelo/core";
import { AuthAction } from "@zumelo/domain";
import { describe, expect, it } from "vitest";
import {
  findRouteEntry,
  NavigationFailure,
  PageRouteInfo,
  RouteData,
  type RouteEntry,
  childRouterOf,
  type RoutingController,
  type StackPage,
} from "../lib/router";
import { activeChain, mountAll, settle } from "../lib/router/routerTestHelpers";
import {
  EntryRouteGuard,
  FormFlowGuard,
  StoredUserGuard,
  ViewerTypeGuard,
  routeGuardKinds,
} from "../features/navigation";
import { AppRouter } from "./AppRouter";
import { OutletDetailsRouteArgs } from "../features/discovery";
import {
  ApplyPromoCodeRoute,
  CategoryOutletsProviderRoute,
  MainRoute,
  OutletListingRoute,
  RouteNames,
  SavingsRoute,
  SearchWithRecentSearchesRoute,
  SplashRoute,
  TransactionDetailsRoute,
  VerifyDeleteAccountRoute,
  type RouteName,
} from "./routeRequests";
import { VerifyType, verifyTypeFromPayload } from "../features/auth";

/**
 * Guards are registered as factories, so each lookup builds a new instance. The test that compares
 * two routers depends on this: singletons would give both tables the same guard objects.
 */
const guardContainer = (): ServiceContainer => {
  const container = new ServiceContainer();
  for (const kind of routeGuardKinds) container.registerFactory(kind, () => new kind());
  return container;
};

const newRouter = (): AppRouter => new AppRouter({ guards: guardContainer(), pages: {} });

/**
 * Turns a guard into the short label used in the expected table, so a route guarded by viewer type
 * and then stored user reads "Viewer Stored". A guard of a kind not listed becomes "?", which
 * matches no row and fails the comparison.
 */
const guardName = (guard: unknown): string =>
  guard instanceof EntryRouteGuard
    ? "Entry"
    : guard instanceof ViewerTypeGuard
      ? "Viewer"
      : guard instanceof FormFlowGuard
        ? "Form"
        : guard instanceof StoredUserGuard
          ? "Stored"
          : "?";

// The route table as the app defines it: path, route name, guards in the order they are asked.
const expectedTopLevel: readonly (readonly [string, RouteName, string])[] = [
  ["/", "SplashRoute", "Entry Viewer"],
  ["/splash-error-component", "SplashErrorComponent", "Form"],
  ["/connected", "AppConnectedRoute", "Entry Viewer"],
  ["/login", "OnBoardingRoute", "Form"],
  ["/login-action", "OnBoardingActionRoute", "Form"],
  ["/send-otp", "SendOtpRoute", "Form"],
  ["/verify-otp", "VerifyOtpRoute", "Form"],
  ["/complete-profile", "CompleteProfileRoute", "Stored Form"],
  ["/main", "MainRoute", "Viewer Stored"],
  ["/profile", "ProfileRoute", "Viewer Stored"],
  ["/verify-email", "VerifyEmailRoute", "Form"],
  ["/search-with-recent-searches-screen", "SearchWithRecentSearchesRoute", ""],
  ["/outlets-search", "OutletsSearchRoute", "Viewer Stored"],
  ["/outlet-details/:id", "OutletDetailsRoute", "Viewer Stored"],
  ["/outlet-cross-category", "OutletListCrossCategoryRoute", "Viewer Stored"],
  ["/brand-outlet-list", "BrandOutletListRoute", "Viewer Stored"],
  ["/payment", "PaymentRoute", "Form"],
  ["/subscription-summary", "SubscriptionSummaryRoute", "Viewer Stored"],
  ["/My-Cards", "MyCardsRoute", "Viewer Stored"],
  ["/transaction-details", "TransactionDetailsRoute", "Viewer Stored"],
  ["/check-inbox", "CheckInboxRoute", "Viewer Stored"],
  ["/edit-email", "EditEmailRoute", "Form"],
  ["/apply-promo-code", "ApplyPromoCodeRoute", "Form"],
  ["/apply-referral-code", "ApplyReferralCodeRoute", "Form"],
  ["/edit-personal-info", "EditPersonalInfoRoute", "Form"],
  ["/appeal", "AppealRoute", "Form"],
  ["/legal-description-base-screen", "LegalDescriptionBaseRoute", "Viewer Stored"],
  ["/help-and-support", "HelpAndSupportRoute", "Viewer Stored"],
  ["/refer-friend", "ReferFriendRoute", "Viewer Stored"],
  ["/appearance", "AppThemeRoute", ""],
  ["/delete-account", "DeleteAccountRoute", "Form"],
  ["/request-delete-account", "RequestDeleteAccountRoute", ""],
  ["/verify-delete-account", "VerifyDeleteAccountRoute", "Form"],
  ["/notifications-and-permission", "NotificationsAndPermissionsRoute", "Viewer Stored"],
  ["/faqs-screen", "FAQsRoute", "Viewer Stored"],
  ["/get-support-screen", "GetSupportRoute", "Viewer Stored"],
  ["/how-it-works-screen", "HowItWorksRoute", "Viewer Stored"],
  ["/not-allowed-route", "NotAllowedRoute", ""],
  ["/user-not-completed-route", "UserNotCompletedRoute", ""],
  ["/hero-photo-view", "InteractiveHeroPhotoViewRoute", ""],
  ["/photos-gallery", "AppImageGalleryRoute", "Viewer Stored"],
  ["/how-appeal-works", "HowAppealWorksSliderRoute", "Viewer Stored"],
  ["/filter", "FilterRoute", ""],
];

// The children of "/main" as nested text: "path name [meta]" with "-> target" for redirects.
const expectedMainChildren = [
  "'' -> home",
  "home HomeRoute { '' HomePage, outlet-listing OutletListingRoute [hide], outlets/:id CategoryOutletsProviderRoute { '' -> outlets, outlets CategoryOutletsRoute } }",
  "savings SavingsRoute",
  "alerts CEPAlertsRoute",
  "account AccountRoute",
  "guest GuestPage",
];

/**
 * Renders an entry and everything below it as one line. A redirect returns early with only its
 * target, so "'' -> outlets" has no name or children. The outlets/:id entry recurses into its two
 * children and gives "outlets/:id CategoryOutletsProviderRoute { '' -> outlets, outlets
 * CategoryOutletsRoute }".
 */
const describeEntry = (entry: RouteEntry): string => {
  const path = entry.path === "" ? "''" : entry.path;
  if (entry.redirectTo !== null) return `${path} -> ${entry.redirectTo}`;
  const meta = entry.meta.hideBottomNavBar === true ? " [hide]" : "";
  const children = entry.children === null ? "" : ` { ${entry.children.map(describeEntry).join(", ")} }`;
  return `${path} ${entry.name ?? ""}${meta}${children}`;
};

describe("the route table", () => {
  it("holds the top-level routes in table order with their guards, and no child route has guards", () => {
    const routes = newRouter().routes;
    // The arrays are compared whole, so a missing, added or moved route fails, as does a change in
    // guard order.
    expect(routes.map((entry) => [entry.path, entry.name, entry.guards.map(guardName).join(" ")])).toEqual(
      expectedTopLevel,
    );
    const main = routes.find((entry) => entry.name === "MainRoute");
    expect(main?.children?.map(describeEntry)).toEqual(expectedMainChildren);
    // Sums the guards below an entry and leaves out the entry's own, so the two guards on "/main"
    // do not count towards the expected zero.
    const childGuards = (entry: RouteEntry): number =>
      (entry.children ?? []).reduce((sum, child) => sum + child.guards.length + childGuards(child), 0);
    expect(childGuards(main as RouteEntry)).toBe(0);
    // The filter sees top-level entries only. The outlet listing hides the bar too, but it is
    // nested and is covered by the "[hide]" mark in the children text.
    expect(routes.filter((entry) => entry.meta.hideBottomNavBar === true).map((entry) => entry.name)).toEqual([
      "SearchWithRecentSearchesRoute",
    ]);
  });

  it("a second router has an equal table with fresh guard instances", () => {
    const first = newRouter().routes;
    const second = newRouter().routes;
    expect(second.map(describeEntry)).toEqual(first.map(describeEntry));
    const firstGuards = first.flatMap((entry) => entry.guards);
    const secondGuards = new Set(second.flatMap((entry) => entry.guards));
    // Without this check the next one would pass on a table with no guards at all.
    expect(firstGuards.length).toBeGreaterThan(0);
    // The set compares guards by identity, so one instance shared between the two routers is
    // enough to fail.
    expect(firstGuards.some((guard) => secondGuards.has(guard))).toBe(false);
  });

  it("every guard lets the route open", async () => {
    const router = newRouter();
    // Guards are asked directly rather than through a navigation, and they need a route to be
    // asked about; starting the router provides its first page's route.
    router.start();
    for (const entry of router.routes) {
      for (const guard of entry.guards) {
        const route = router.pages[0]?.route;
        if (route === undefined || route === null) throw new Error("no first route");
        // Wrapping the answer lets a guard reply with a plain value or a promise.
        await expect(Promise.resolve(guard.onNavigation({ route, router }))).resolves.toBe("continue");
      }
    }
  });
});

/**
 * Opens an address on a new router and mounts it. Mounting follows the start because the pages
 * have to exist first; tests that look into nested pages rely on both steps.
 */
const openAt = (path: string): AppRouter => {
  const router = newRouter();
  router.start(path);
  mountAll(router);
  return router;
};

describe("addresses", () => {
  // Each row lists the active pages from the outermost to the innermost. Redirects are followed,
  // so "/main" goes through "home" to the home page, and "/main/home/outlets/42" ends on the
  // category's outlets. Paths are case-sensitive: "/My-Cards" opens the cards, while "/my-cards"
  // matches nothing and falls back to the splash.
  it.each([
    ["/", ["SplashRoute"]],
    ["/My-Cards", ["MyCardsRoute"]],
    ["/my-cards", ["SplashRoute"]],
    ["/main", ["MainRoute", "HomeRoute", "HomePage"]],
    ["/main/home/outlets/42", ["MainRoute", "HomeRoute", "CategoryOutletsProviderRoute", "CategoryOutletsRoute"]],
    ["/main/savings", ["MainRoute", "SavingsRoute"]],
    // The category name of outlet details only feeds analytics, so the bare path opens them; a route that needs
    // arguments the path cannot carry opens the splash.
    ["/outlet-details/7", ["OutletDetailsRoute"]],
    ["/transaction-details", ["SplashRoute"]],
  ])("%s opens %j (the splash when it cannot open on its own)", (path, expected) => {
    expect(activeChain(openAt(path))).toEqual(expected);
  });

  it("the outlet category address carries the id as text into the route's defaults, with no category", () => {
    const router = openAt("/main/home/outlets/42");
    // The innermost router is the one showing the category's outlets, and the page hosting it is
    // the provider route, which holds the id.
    const provider = router.currentRoute === null ? null : router.innermostRouter.hostPage?.route;
    expect(provider?.name).toBe("CategoryOutletsProviderRoute");
    expect(provider?.params).toEqual({ id: "42" });
    expect(String(provider?.args)).toBe(
      "CategoryOutletsProviderRouteArgs{key: null, category: null, lat: null, lng: null, categoryId: 42, deeplinkParams: null}",
    );
    // The address includes the redirect's target, so it is longer than the one that was opened.
    expect(router.address).toBe("/main/home/outlets/42/outlets");
  });

  it("the bar is hidden on the outlet listing and the search, not on the home page, the category page or tab roots", async () => {
    const hides = (router: AppRouter): boolean => router.currentRoute?.meta.hideBottomNavBar === true;
    const router = openAt("/main");
    expect(hides(router)).toBe(false);
    // The push is deliberately left unawaited; settling gives the navigation time to finish before
    // the page is inspected.
    void router.push(new OutletListingRoute());
    await settle();
    expect(hides(router)).toBe(true);
    // These addresses open on routers of their own, leaving the first one on the outlet listing
    // for the search push below.
    expect(hides(openAt("/main/home/outlets/1"))).toBe(false);
    expect(hides(openAt("/main/savings"))).toBe(false);
    void router.push(new SearchWithRecentSearchesRoute());
    await settle();
    expect(router.topPage?.route?.meta.hideBottomNavBar).toBe(true);
  });
});

/**
 * Searches depth-first: a page is compared before the pages nested in it, and those before its
 * next sibling. Pages without a child router are passed over, and null means the name is not open
 * anywhere.
 */
const findPage = (router: RoutingController, name: string): StackPage | null => {
  for (const entry of router.pages) {
    if (entry.name === name) return entry;
    const child = childRouterOf(entry);
    const inner = child === null ? null : findPage(child, name);
    if (inner !== null) return inner;
  }
  return null;
};

// What each route opens with when it is requested without arguments: nothing to take, its defaults, or it needs them.
const expectedArgs: Readonly<Record<RouteName, "none" | "default" | "required">> = {
  SplashRoute: "none",
  SplashErrorComponent: "default",
  AppConnectedRoute: "required",
  OnBoardingRoute: "none",
  OnBoardingActionRoute: "none",
  SendOtpRoute: "required",
  VerifyOtpRoute: "required",
  CompleteProfileRoute: "required",
  MainRoute: "default",
  HomeRoute: "none",
  HomePage: "default",
  OutletListingRoute: "default",
  CategoryOutletsProviderRoute: "default",
  CategoryOutletsRoute: "none",
  SavingsRoute: "default",
  CEPAlertsRoute: "none",
  AccountRoute: "none",
  GuestPage: "required",
  ProfileRoute: "none",
  VerifyEmailRoute: "none",
  SearchWithRecentSearchesRoute: "none",
  OutletsSearchRoute: "required",
  OutletDetailsRoute: "default",
  OutletListCrossCategoryRoute: "required",
  BrandOutletListRoute: "required",
  PaymentRoute: "required",
  SubscriptionSummaryRoute: "none",
  MyCardsRoute: "default",
  TransactionDetailsRoute: "required",
  CheckInboxRoute: "none",
  EditEmailRoute: "none",
  ApplyPromoCodeRoute: "default",
  ApplyReferralCodeRoute: "none",
  EditPersonalInfoRoute: "none",
  AppealRoute: "required",
  LegalDescriptionBaseRoute: "required",
  HelpAndSupportRoute: "none",
  ReferFriendRoute: "none",
  AppThemeRoute: "none",
  DeleteAccountRoute: "none",
  RequestDeleteAccountRoute: "none",
  VerifyDeleteAccountRoute: "required",
  NotificationsAndPermissionsRoute: "none",
  FAQsRoute: "none",
  GetSupportRoute: "none",
  HowItWorksRoute: "none",
  NotAllowedRoute: "none",
  UserNotCompletedRoute: "none",
  InteractiveHeroPhotoViewRoute: "required",
  AppImageGalleryRoute: "required",
  HowAppealWorksSliderRoute: "required",
  FilterRoute: "required",
};

describe("route arguments", () => {
  it("every route opens without arguments exactly as the page-builder table says", () => {
    const routes = newRouter().routes;
    // Every known route name is looked up, nested ones included. A name without an entry yields
    // undefined, which differs from any expected policy and so fails.
    const policies = Object.fromEntries(
      Object.values(RouteNames).map((name) => [name, findRouteEntry(routes, name)?.args.kind]),
    );
    expect(policies).toEqual(expectedArgs);
  });

  // Pushes a request on top of the splash and returns the text of the arguments the top page
  // received. It reads the root router's top page, so it suits top-level routes; a nested page
  // needs findPage. The cast lets one helper accept requests of different classes.
  const openedArgs = async (route: InstanceType<typeof SplashRoute> | { routeName: string }): Promise<string> => {
    const router = openAt("/");
    void router.push(route as SplashRoute);
    await settle();
    return String(router.topPage?.route?.args);
  };

  it.each([
    ["/main/savings", "SavingsRouteArgs{withTopPadding: true, key: null}"],
    ["/main", "MainRouteArgs{key: null, isNavigatingPostSignUp: false, forceTabIndexForDeeplink: null}"],
    ["/apply-promo-code", "ApplyPromoCodeRouteArgs{key: null, promoCodeValue: null}"],
    ["/My-Cards", "MyCardsRouteArgs{key: null, connectedBottomSheetParam: null}"],
    ["/splash-error-component", "SplashErrorComponentArgs{key: null, errorMessage: null, errorCode: null}"],
    [
      "/main/home/outlet-listing",
      "OutletListingRouteArgs{key: null, categoryEntity: null, deeplinkModel: null, lat: null, lng: null}",
    ],
  ])("%s opened without arguments gets %s", (path, text) => {
    const router = openAt(path);
    // The page to look for comes from the expected text itself: "SavingsRouteArgs{..." is cut
    // before "Args{" and leaves "SavingsRoute". The search then has to descend, since several of
    // these pages are nested under "/main".
    const routeName = text.slice(0, text.indexOf("Args{"));
    expect(String(findPage(router, routeName)?.route?.args)).toBe(text);
  });

  // Argument objects of another class than the route's: each page is built with its route's fallback, the same for
  // every page of the route, or refuses to draw when it cannot do without its own.
  const fallbackOfOthers: Partial<Record<RouteName, string>> = {
    SplashErrorComponent: "SplashErrorComponentArgs{key: null, errorMessage: null, errorCode: null}",
    AppConnectedRoute:
      "AppConnectedRouteArgs{connectedUrl: , tabNumber: , isCLO: true, key: null, transactionListUrl: null, transactionSummaryUrl: null, enrollCardUrl: null}",
    SendOtpRoute: "throws SendOtpRoute needs SendOtpRouteArgs",
    VerifyOtpRoute: "throws VerifyOtpRoute needs VerifyOtpRouteArgs",
    CompleteProfileRoute: "throws CompleteProfileRoute needs CompleteProfileRouteArgs",
    OutletsSearchRoute: "throws OutletsSearchRoute needs OutletsSearchRouteArgs",
    OutletDetailsRoute: "undefined",
    OutletListCrossCategoryRoute: "throws OutletListCrossCategoryRoute needs OutletListCrossCategoryRouteArgs",
    BrandOutletListRoute: "throws BrandOutletListRoute needs BrandOutletListRouteArgs",
    PaymentRoute: "null",
    MyCardsRoute: "null",
    TransactionDetailsRoute:
      "TransactionDetailsRouteArgs{key: null, transactionId: , receiptImage: null, receiptImageName: null, shouldRefreshAfterPop: false, isConnectedTransaction: null, transactionCompletedDeeplinkParams: null}",
    ApplyPromoCodeRoute: "ApplyPromoCodeRouteArgs{key: null, promoCodeValue: null}",
    AppealRoute:
      "AppealRouteArgs{transactionId: , receiptImage: null, receiptImageUrl: null, receiptImageName: null, key: null}",
    LegalDescriptionBaseRoute: "null",
    VerifyDeleteAccountRoute: "null",
    InteractiveHeroPhotoViewRoute: "null",
    AppImageGalleryRoute: "undefined",
    HowAppealWorksSliderRoute:
      "HowAppealWorksSliderRouteArgs{transactionId: , receiptImage: null, receiptImageUrl: null, receiptImageName: null, key: null}",
    FilterRoute: "throws FilterRoute needs FilterRouteArgs",
    OutletListingRoute: "null",
    CategoryOutletsProviderRoute:
      "CategoryOutletsProviderRouteArgs{key: null, category: null, lat: null, lng: null, categoryId: null, deeplinkParams: null}",
    GuestPage: "null",
  };

  it("a page is built with its route's own arguments, or its route's fallback when they are of another class", () => {
    // An object no route knows. Routes absent from fallbackOfOthers are expected to hand it
    // through unchanged, which shows up as "stranger".
    class Stranger {
      toString = () => "stranger";
    }
    const built: string[] = [];
    // One recorder serves as the page builder of every route. It keeps the arguments as text, so
    // missing ones read "null" or "undefined", and returns no view.
    const record = (data: { readonly args: unknown }) => {
      built.push(String(data.args));
      return null;
    };
    const pages = Object.fromEntries(Object.values(RouteNames).map((name) => [name, record]));
    const routes = new AppRouter({ guards: guardContainer(), pages }).routes;
    // Calls the entry's builder directly, without navigation or guards, and reports the outcome as
    // text: the arguments the page was given, or "throws" with the message when the route refuses
    // to build.
    const buildWith = (name: RouteName, args: unknown): string => {
      const entry = findRouteEntry(routes, name);
      if (entry === null) throw new Error(`no route ${name}`);
      // The list is shared by all calls, so it is emptied first; otherwise a result would include
      // the pages built before it.
      built.length = 0;
      try {
        entry.builder?.(new RouteData(entry, args, {}, new PageRouteInfo(name, { args })));
      } catch (error) {
        return `throws ${error instanceof Error ? error.message : String(error)}`;
      }
      return built.join();
    };

    const got = Object.fromEntries(Object.values(RouteNames).map((name) => [name, buildWith(name, new Stranger())]));
    // Starting from all route names rather than from the fallback list keeps routes without a
    // fallback in the comparison.
    const expected = Object.fromEntries(
      Object.values(RouteNames).map((name) => [name, fallbackOfOthers[name] ?? "stranger"]),
    );
    expect(got).toEqual(expected);

    // Both values differ from this route's fallback, which has an empty transaction id and false
    // for the refresh, so a wrongly applied fallback could not pass unnoticed.
    const own = new TransactionDetailsRoute({ transactionId: "t1", shouldRefreshAfterPop: true }).args;
    expect(buildWith("TransactionDetailsRoute", own)).toBe(String(own));
  });

  it("routes without defaults need their arguments; a request without them opens nothing", async () => {
    const router = openAt("/");
    const failures: NavigationFailure[] = [];
    router.onNavigationFailure((failure) => failures.push(failure));
    // A hand-made request with the arguments left undefined, cast past the type of the real
    // request class.
    const bare = { routeName: "TransactionDetailsRoute", args: undefined, rawPathParams: {}, initialChildren: [] };
    void router.push(bare as unknown as TransactionDetailsRoute);
    await settle();
    expect(failures.map((failure) => failure.reason)).toEqual(["missing-arguments"]);
    // The refused request leaves the stack as it was, with the splash as its only page.
    expect(router.pages.map((entry) => entry.name)).toEqual(["SplashRoute"]);
  });

  it("keeps the verify type and auth action of account deletion whatever the caller passes", async () => {
    // The caller asks for signIn, yet the page must receive unKnown together with the
    // deleteAccount verify type. The phone number and the OTP date are the caller's and pass
    // through unchanged.
    const forced = { phoneNumber: "+971500000000", nextValidOtpDate: 5, authAction: AuthAction.signIn } as const;
    const text = await openedArgs(new VerifyDeleteAccountRoute(forced));
    expect(text).toBe(
      "VerifyDeleteAccountRouteArgs{phoneNumber: +971500000000, authAction: unKnown, nextValidOtpDate: 5, verifyType: deleteAccount, key: null}",
    );
  });

  it("writes the text form with every field in order and absent values as null", async () => {
    // This text comes straight from the argument class; the two checks after it read what an
    // opened page received, so defaults filled in on the way are covered as well.
    expect(String(new OutletDetailsRouteArgs({ id: "7", categoryName: "Food" }))).toBe(
      "OutletDetailsRouteArgs{id: 7, categoryName: Food, key: null}",
    );
    expect(await openedArgs(new ApplyPromoCodeRoute())).toBe(
      "ApplyPromoCodeRouteArgs{key: null, promoCodeValue: null}",
    );
    expect(await openedArgs(new MainRoute({ isNavigatingPostSignUp: true }))).toBe(
      "MainRouteArgs{key: null, isNavigatingPostSignUp: true, forceTabIndexForDeeplink: null}",
    );
  });

  it("the category route carries its id as the path parameter, so the address names it", async () => {
    const router = openAt("/main");
    // The request is pushed on the root router but lands inside the home tab, and the category id
    // "9" fills the :id part of its path.
    void router.push(new CategoryOutletsProviderRoute({ categoryId: "9" }));
    await settle();
    expect(router.address).toBe("/main/home/outlets/9/outlets");
    // Replacing everything from the root also drops the category page, so the address moves to the
    // savings tab with nothing left of the old path.
    void router.replaceAll(new SavingsRoute({ withTopPadding: true }));
    await settle();
    expect(router.address).toBe("/main/savings");
  });

  // Only an exact, case-sensitive name is recognised. Other spellings, an empty text, a missing
  // value and a number all read as login, so an unusable payload never throws.
  it.each([
    ["login", VerifyType.login],
    ["editPhoneNumber", VerifyType.editPhoneNumber],
    ["deleteAccount", VerifyType.deleteAccount],
    ["EDITPHONENUMBER", VerifyType.login],
    ["", VerifyType.login],
    [undefined, VerifyType.login],
    [3, VerifyType.login],
  ])("a payload verify type %j reads as %s", (payload, expected) => {
    expect(verifyTypeFromPayload(payload)).toBe(expected);
  });
});
