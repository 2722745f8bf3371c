/*
 * Checks the table that turns a notification's route name and payload values into a route object.
 * Two fixtures frame it: one whose nullable values are null and one that fills them, so a name can
 * be tried both ways and its need for data shown. Later cases run the same builder through
 * routeForNotificationAction with the default action table, which adds the fallback to the main
 * shell. The last case covers how a connected-page action is mapped to route arguments.
 */
import { describe, expect, it } from "vitest";
import { defaultNotificationRoutes } from "@zumelo/domain";
import { appDeepLinkRoutes, appNotificationRoutes, routeForName } from "./appRoutes";
import { BrandOutletsDeeplinkData, OutletsDeeplinkParams, TransactionCompletedDeeplinkParams } from "../navigation";
import { OpenConnectedAction } from "../navigation";
import { routeForNotificationAction, type NotificationRouteValues } from "./routePushTap";

/**
 * The three parameter objects exist even here, built without arguments, so routes that take only
 * such an object still build from this fixture.
 */
const none: NotificationRouteValues = {
  categoryName: null,
  outlets: new OutletsDeeplinkParams(),
  connectedUrl: null,
  brand: new BrandOutletsDeeplinkData(),
  outletId: null,
  tabNumber: null,
  completed: new TransactionCompletedDeeplinkParams(),
  transactionId: null,
  verifyType: null,
};

/**
 * The spread is shallow: both fixtures share the same three parameter objects, so a test that
 * mutated one would change the other.
 */
const full: NotificationRouteValues = {
  ...none,
  categoryName: "Food",
  connectedUrl: "https://partner.example.com/p?x=1",
  outletId: "7",
  tabNumber: "2",
  transactionId: "T9",
  verifyType: "editPhoneNumber",
};

describe("routeForName", () => {
  it.each([
    "SplashRoute",
    "OnBoardingRoute",
    "OnBoardingActionRoute",
    "HomeRoute",
    "CategoryOutletsRoute",
    "CEPAlertsRoute",
    "AccountRoute",
    "ProfileRoute",
    "VerifyEmailRoute",
    "SearchWithRecentSearchesRoute",
    "SubscriptionSummaryRoute",
    "CheckInboxRoute",
    "EditEmailRoute",
    "ApplyReferralCodeRoute",
    "EditPersonalInfoRoute",
    "HelpAndSupportRoute",
    "ReferFriendRoute",
    "AppThemeRoute",
    "DeleteAccountRoute",
    "RequestDeleteAccountRoute",
    "NotificationsAndPermissionsRoute",
    "FAQsRoute",
    "GetSupportRoute",
    "HowItWorksRoute",
    "NotAllowedRoute",
    "UserNotCompletedRoute",
    "SplashErrorComponent",
    "HomePage",
    "MyCardsRoute",
    "ApplyPromoCodeRoute",
    "OutletListingRoute",
    "CategoryOutletsProviderRoute",
    "MainRoute",
    "SavingsRoute",
    "OutletListCrossCategoryRoute",
    "BrandOutletListRoute",
  ])("builds %s from any payload", (name) => {
    // A null result becomes undefined through the optional chain, so a name that builds nothing
    // fails the comparison instead of throwing.
    expect(routeForName(name, none)?.routeName).toBe(name);
  });

  it.each([
    [
      "AppConnectedRoute",
      "AppConnectedRouteArgs{connectedUrl: https://partner.example.com/p?x=1, tabNumber: 2, isCLO: true",
    ],
    ["SendOtpRoute", "verifyType: editPhoneNumber"],
    ["OutletDetailsRoute", "OutletDetailsRouteArgs{id: 7, categoryName: Food, key: null}"],
    ["TransactionDetailsRoute", "transactionId: T9"],
    ["AppealRoute", "transactionId: T9"],
    ["HowAppealWorksSliderRoute", "transactionId: T9"],
  ])("builds %s only with its data", (name, text) => {
    // Null with the bare fixture proves the guard; the same name with the full one then proves
    // that the payload reaches the arguments.
    expect(routeForName(name, none)).toBeNull();
    const route = routeForName(name, full);
    expect(route?.routeName).toBe(name);
    // Only part of the printed arguments is matched, so the first row can stop at "isCLO: true"
    // and ignore what follows it.
    expect(String(route?.args)).toContain(text);
  });

  // These run with the full fixture, so null cannot be put down to absent data. The name
  // "toString" exists on Object.prototype and checks that inherited keys are not taken for routes.
  it.each([
    "VerifyOtpRoute",
    "CompleteProfileRoute",
    "GuestPage",
    "OutletsSearchRoute",
    "PaymentRoute",
    "LegalDescriptionBaseRoute",
    "VerifyDeleteAccountRoute",
    "InteractiveHeroPhotoViewRoute",
    "AppImageGalleryRoute",
    "FilterRoute",
    "NoSuchRoute",
    "toString",
  ])("cannot build %s from a notification", (name) => {
    expect(routeForName(name, full)).toBeNull();
  });

  it("opens the default table's routes, and the main shell for whatever it cannot", () => {
    const open = (action: string, values = none) =>
      routeForNotificationAction(action, defaultNotificationRoutes, values, appNotificationRoutes);
    expect(open("TRANSACTION_APPROVED", full).routeName).toBe("TransactionDetailsRoute");
    // The action maps to TransactionDetailsRoute, but without a transactionId the builder returns
    // null and the main route takes its place.
    expect(open("TRANSACTION_APPROVED").routeName).toBe("MainRoute");
    expect(open("SUBSCRIPTION_PAUSED").routeName).toBe("MyCardsRoute");
    expect(open("OPEN_OUTLET").routeName).toBe("MainRoute");
    expect(String(open("APP_TAB").args)).toContain("isNavigatingPostSignUp: false");
  });
});

describe("appDeepLinkRoutes", () => {
  it("hands the connected page each of its links under its own name", () => {
    // The summary, list and enroll links are neighbouring strings in the constructor, so a swap
    // would still compile; distinct words make it show.
    const route = appDeepLinkRoutes.appConnected(
      new OpenConnectedAction("https://partner.example.com/p", "3", "summary", "list", "enroll", false, false),
    );
    expect(route.routeName).toBe("AppConnectedRoute");
    expect(route.args).toMatchObject({
      connectedUrl: "https://partner.example.com/p",
      tabNumber: "3",
      isCLO: false,
      transactionSummaryUrl: "summary",
      transactionListUrl: "list",
      enrollCardUrl: "enroll",
    });
  });
});
