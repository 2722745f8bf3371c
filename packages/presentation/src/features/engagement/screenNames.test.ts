/*
 * Pins the screen names and in-app message contexts that route names map to, so a changed or
 * dropped mapping fails here. The expected names are a text table parsed into pairs when the
 * module loads, and each pair becomes a test of its own. Near-miss names then check that lookups
 * compare exactly and that having an entry in one table gives a route nothing in the other.
 */
import { describe, expect, it } from "vitest";
import { MoEngageContext, screenKeyOf, screenNameForRoute, screenSourceForRoute } from "./screenNames";

/**
 * `trim` drops the line break after the opening backtick, which would otherwise become an extra,
 * empty row. Each line then splits at " | ", so the first gives ["SplashRoute", "Splash Screen"].
 * The cast is unchecked: a row without that exact separator would have no second element.
 */
const screenTable = `
SplashRoute | Splash Screen
SplashErrorComponent | Splash Error Screen
AppConnectedRoute | Connected Feature Screen
OnBoardingRoute | Onboarding First Screen
OnBoardingActionRoute | Onboarding Second Screen
SendOtpRoute | Login Screen
VerifyOtpRoute | OTP Screen
CompleteProfileRoute | Complete Profile Screen
MainRoute | Main Screen
HomePage | Home Screen
HomeRoute | Home Screen
CategoryOutletsProviderRoute | Category Outlets Provider Screen
CategoryOutletsRoute | Category Outlets Screen
SavingsRoute | Cashback Screen
CEPAlertsRoute | Alerts Screen
AccountRoute | Account Screen
GuestPage | Guest Screen
ProfileRoute | Profile Screen
VerifyEmailRoute | Verify Email Screen
OutletsSearchRoute | Outlets Search Screen
OutletDetailsRoute | Outlet Details Screen
OutletListCrossCategoryRoute | Cross Category Outlet List Screen
PaymentRoute | Payment Screen
SubscriptionSummaryRoute | Subscription Summary Screen
MyCardsRoute | My Cards Screen
TransactionDetailsRoute | Transaction Details Screen
CheckInboxRoute | Check Inbox Screen
EditEmailRoute | Edit Email Screen
ApplyPromoCodeRoute | Apply Promo Code Screen
ApplyReferralCodeRoute | Apply Referral Code Screen
EditPersonalInfoRoute | Edit Personal Info Screen
AppealRoute | Appeal Screen
LegalDescriptionBaseRoute | Legal Description Base Screen
HelpAndSupportRoute | Help and Support Screen
ReferFriendRoute | Refer a Friend Screen
AppThemeRoute | Settings Screen
DeleteAccountRoute | Delete Account Screen
RequestDeleteAccountRoute | Request Delete Account Screen
VerifyDeleteAccountRoute | Verify Delete Account Screen
SavingsContainerRoute | Savings Container Screen
NotificationsAndPermissionsRoute | Notifications and Permissions Screen
FAQsRoute | FAQs Screen
GetSupportRoute | Get Support Screen
HowItWorksRoute | How It Works Screen
NotAllowedRoute | Not Allowed Screen
UserNotCompletedRoute | User Not Completed Screen
InteractiveHeroPhotoViewRoute | Interactive Hero Photo View Screen
AppImageGalleryRoute | Image Gallery Screen
HowAppealWorksSliderRoute | How Appeal Works Slider Screen
FilterRoute | Filter Screen`
  .trim()
  .split("\n")
  .map((line) => line.split(" | ") as [string, string]);

describe("screenNameForRoute", () => {
  // Guards the table itself: a row lost from it would otherwise just mean one test fewer, with
  // nothing failing.
  it("has all fifty rows", () => {
    expect(screenTable).toHaveLength(50);
  });

  it.each(screenTable)("%s is reported as %s", (route, screen) => {
    expect(screenNameForRoute(route)).toBe(screen);
  });

  // "homeRoute" differs from a known name only in the case of its first letter, and
  // "BrandOutletListRoute" has an in-app context but no screen name.
  it.each(["homeRoute", "", "BrandOutletListRoute"])("%j is an Unknown Screen", (route) => {
    expect(screenNameForRoute(route)).toBe("Unknown Screen");
  });
});

describe("screen contexts", () => {
  it("maps the ten routes with a context, exactly, and no other", () => {
    const routes: [string, string][] = [
      ["OutletsSearchRoute", "globalSearch"],
      ["BrandOutletListRoute", "brandOutlets"],
      ["OutletListingRoute", "outletListing"],
      ["OutletDetailsRoute", "outletdetails"],
      ["PaymentRoute", "enrolCard"],
      ["ProfileRoute", "profile"],
      ["MyCardsRoute", "myCards"],
      ["NotificationsAndPermissionsRoute", "notificationAndPrivacy"],
      ["HelpAndSupportRoute", "helpAndSupport"],
      ["ReferFriendRoute", "referFriend"],
    ];
    // The second argument to `expect` is the failure message, so a failing pass through the loop
    // names its route.
    for (const [route, context] of routes) expect(screenSourceForRoute(route), route).toBe(context);
    // `HomeRoute` and `SavingsRoute` have screen names but no context here, because the main shell
    // sets the contexts of the tabs. "outletDetailsRoute" again checks that case matters.
    for (const route of ["HomeRoute", "outletDetailsRoute", "SavingsRoute", ""]) {
      expect(screenSourceForRoute(route), route).toBeNull();
    }
  });

  it("lists the fourteen contexts in order with their screen keys", () => {
    // `Object.keys` returns string keys in the order they were written, so this comparison pins
    // the order of the contexts as well as their keys. It returns plain strings, hence the cast.
    expect(Object.keys(MoEngageContext).map((context) => [context, screenKeyOf(context as MoEngageContext)])).toEqual([
      ["homeTab", "home"],
      ["globalSearch", "global_search"],
      ["brandOutlets", "brand_outlets"],
      ["outletListing", "outlet_listing"],
      ["outletdetails", "outlet_details"],
      ["savingsTab", "savings"],
      ["enrolCard", "enrol_card"],
      ["alertTab", "alert"],
      ["accountTab", "account"],
      ["profile", "profile"],
      ["myCards", "myCards"],
      ["notificationAndPrivacy", "notification_and_privacy"],
      ["helpAndSupport", "help_and_support"],
      ["referFriend", "refer_friend"],
    ]);
  });
});
