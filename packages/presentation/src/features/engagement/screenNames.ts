/** The engagement SDK's in-app message contexts, in order, each with the screen key its states are listed under. */
export const MoEngageContext = {
  homeTab: "home",
  globalSearch: "global_search",
  brandOutlets: "brand_outlets",
  outletListing: "outlet_listing",
  outletdetails: "outlet_details",
  savingsTab: "savings",
  enrolCard: "enrol_card",
  alertTab: "alert",
  accountTab: "account",
  profile: "profile",
  myCards: "myCards",
  notificationAndPrivacy: "notification_and_privacy",
  helpAndSupport: "help_and_support",
  referFriend: "refer_friend",
} as const;
/**
 * Shares its name with the constant above but is the union of its keys, not its values: "homeTab"
 * is a `MoEngageContext`, while "home" is only the screen key. A context added to the constant
 * joins the type by itself, and one removed or renamed there makes the entries that still use it
 * below fail to compile.
 */
export type MoEngageContext = keyof typeof MoEngageContext;

/**
 * Needs no fallback, because the type admits only keys of the constant. Look the key up rather
 * than deriving it from the context's spelling: "outletdetails" gives "outlet_details", but
 * "myCards" stays "myCards".
 */
export const screenKeyOf = (context: MoEngageContext): string => MoEngageContext[context];

/**
 * Ten of the fourteen contexts are reached from a route name; homeTab, savingsTab, alertTab and
 * accountTab are absent, so `HomeRoute` gives null here. For example, "OutletDetailsRoute" gives
 * "outletdetails", which `screenKeyOf` then turns into "outlet_details". `BrandOutletListRoute`
 * and `OutletListingRoute` appear here but not in the screen names below, so those two are
 * reported as "Unknown Screen".
 */
const sources: ReadonlyMap<string, MoEngageContext> = new Map([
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
]);

/** The in-app context of a page route; the tabs set theirs from the main shell. Names compare exactly. */
export const screenSourceForRoute = (routeName: string): MoEngageContext | null => sources.get(routeName) ?? null;

/**
 * The names are spelled out because many cannot be derived from the route: `SavingsRoute` is
 * "Cashback Screen" and `AppThemeRoute` is "Settings Screen". `HomePage` and `HomeRoute` share
 * "Home Screen", so a screen name does not lead back to one route. The test keeps its own copy of
 * these rows: changing a name here fails it, but a row added only here goes unnoticed until it is
 * added there too.
 */
const screenNames: ReadonlyMap<string, string> = new Map([
  ["SplashRoute", "Splash Screen"],
  ["SplashErrorComponent", "Splash Error Screen"],
  ["AppConnectedRoute", "Connected Feature Screen"],
  ["OnBoardingRoute", "Onboarding First Screen"],
  ["OnBoardingActionRoute", "Onboarding Second Screen"],
  ["SendOtpRoute", "Login Screen"],
  ["VerifyOtpRoute", "OTP Screen"],
  ["CompleteProfileRoute", "Complete Profile Screen"],
  ["MainRoute", "Main Screen"],
  ["HomePage", "Home Screen"],
  ["HomeRoute", "Home Screen"],
  ["CategoryOutletsProviderRoute", "Category Outlets Provider Screen"],
  ["CategoryOutletsRoute", "Category Outlets Screen"],
  ["SavingsRoute", "Cashback Screen"],
  ["CEPAlertsRoute", "Alerts Screen"],
  ["AccountRoute", "Account Screen"],
  ["GuestPage", "Guest Screen"],
  ["ProfileRoute", "Profile Screen"],
  ["VerifyEmailRoute", "Verify Email Screen"],
  ["OutletsSearchRoute", "Outlets Search Screen"],
  ["OutletDetailsRoute", "Outlet Details Screen"],
  ["OutletListCrossCategoryRoute", "Cross Category Outlet List Screen"],
  ["PaymentRoute", "Payment Screen"],
  ["SubscriptionSummaryRoute", "Subscription Summary Screen"],
  ["MyCardsRoute", "My Cards Screen"],
  ["TransactionDetailsRoute", "Transaction Details Screen"],
  ["CheckInboxRoute", "Check Inbox Screen"],
  ["EditEmailRoute", "Edit Email Screen"],
  ["ApplyPromoCodeRoute", "Apply Promo Code Screen"],
  ["ApplyReferralCodeRoute", "Apply Referral Code Screen"],
  ["EditPersonalInfoRoute", "Edit Personal Info Screen"],
  ["AppealRoute", "Appeal Screen"],
  ["LegalDescriptionBaseRoute", "Legal Description Base Screen"],
  ["HelpAndSupportRoute", "Help and Support Screen"],
  ["ReferFriendRoute", "Refer a Friend Screen"],
  ["AppThemeRoute", "Settings Screen"],
  ["DeleteAccountRoute", "Delete Account Screen"],
  ["RequestDeleteAccountRoute", "Request Delete Account Screen"],
  ["VerifyDeleteAccountRoute", "Verify Delete Account Screen"],
  ["SavingsContainerRoute", "Savings Container Screen"],
  ["NotificationsAndPermissionsRoute", "Notifications and Permissions Screen"],
  ["FAQsRoute", "FAQs Screen"],
  ["GetSupportRoute", "Get Support Screen"],
  ["HowItWorksRoute", "How It Works Screen"],
  ["NotAllowedRoute", "Not Allowed Screen"],
  ["UserNotCompletedRoute", "User Not Completed Screen"],
  ["InteractiveHeroPhotoViewRoute", "Interactive Hero Photo View Screen"],
  ["AppImageGalleryRoute", "Image Gallery Screen"],
  ["HowAppealWorksSliderRoute", "How Appeal Works Slider Screen"],
  ["FilterRoute", "Filter Screen"],
]);

/** The human-readable name screens are reported under; names compare exactly. */
export const screenNameForRoute = (routeName: string): string => screenNames.get(routeName) ?? "Unknown Screen";
