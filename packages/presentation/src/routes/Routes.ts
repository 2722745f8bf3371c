/*
 * Builds typed navigation targets: a table of route name strings, plus one class per name that
 * extends PageRouteInfo and hands its name to the base constructor. Routes with arguments take an
 * init object, wrap it in the matching class from RouteArgs and pass it on under args; the others
 * are typed undefined and pass the name alone. Two routes also fill rawPathParams, and one fixes
 * part of its arguments itself. The classes add no instance state or methods of their own, so a
 * route's behaviour comes from PageRouteInfo. Adding a route means adding both a table entry and a
 * class, since nothing here derives one from the other.
 */
import { PageRouteInfo } from "../core/router";

import {
  AppConnectedRouteArgs,
  type AppConnectedRouteArgsInit,
  AppImageGalleryRouteArgs,
  type AppImageGalleryRouteArgsInit,
  AppealRouteArgs,
  type AppealRouteArgsInit,
  ApplyPromoCodeRouteArgs,
  type ApplyPromoCodeRouteArgsInit,
  BrandOutletListRouteArgs,
  type BrandOutletListRouteArgsInit,
  CategoryOutletsProviderRouteArgs,
  type CategoryOutletsProviderRouteArgsInit,
  CompleteProfileRouteArgs,
  type CompleteProfileRouteArgsInit,
  FilterRouteArgs,
  type FilterRouteArgsInit,
  GuestPageArgs,
  type GuestPageArgsInit,
  HomePageArgs,
  type HomePageArgsInit,
  HowAppealWorksSliderRouteArgs,
  type HowAppealWorksSliderRouteArgsInit,
  InteractiveHeroPhotoViewRouteArgs,
  type InteractiveHeroPhotoViewRouteArgsInit,
  LegalDescriptionBaseRouteArgs,
  type LegalDescriptionBaseRouteArgsInit,
  MainRouteArgs,
  type MainRouteArgsInit,
  MyCardsRouteArgs,
  type MyCardsRouteArgsInit,
  OutletDetailsRouteArgs,
  type OutletDetailsRouteArgsInit,
  OutletListCrossCategoryRouteArgs,
  type OutletListCrossCategoryRouteArgsInit,
  OutletListingRouteArgs,
  type OutletListingRouteArgsInit,
  OutletsSearchRouteArgs,
  type OutletsSearchRouteArgsInit,
  PaymentRouteArgs,
  type PaymentRouteArgsInit,
  SavingsRouteArgs,
  type SavingsRouteArgsInit,
  SendOtpRouteArgs,
  type SendOtpRouteArgsInit,
  SplashErrorComponentArgs,
  type SplashErrorComponentArgsInit,
  TransactionDetailsRouteArgs,
  type TransactionDetailsRouteArgsInit,
  VerifyDeleteAccountRouteArgs,
  type VerifyDeleteAccountRouteArgsInit,
  VerifyOtpRouteArgs,
  type VerifyOtpRouteArgsInit,
} from "./RouteArgs";
import { VerifyType } from "./RouteTypes";
import { AuthAction } from "@zumelo/domain";

/** Every route name of the table, in table order. */
export const RouteNames = {
  SplashRoute: "SplashRoute",
  SplashErrorComponent: "SplashErrorComponent",
  AppConnectedRoute: "AppConnectedRoute",
  OnBoardingRoute: "OnBoardingRoute",
  OnBoardingActionRoute: "OnBoardingActionRoute",
  SendOtpRoute: "SendOtpRoute",
  VerifyOtpRoute: "VerifyOtpRoute",
  CompleteProfileRoute: "CompleteProfileRoute",
  MainRoute: "MainRoute",
  HomeRoute: "HomeRoute",
  HomePage: "HomePage",
  OutletListingRoute: "OutletListingRoute",
  CategoryOutletsProviderRoute: "CategoryOutletsProviderRoute",
  CategoryOutletsRoute: "CategoryOutletsRoute",
  SavingsRoute: "SavingsRoute",
  CEPAlertsRoute: "CEPAlertsRoute",
  AccountRoute: "AccountRoute",
  GuestPage: "GuestPage",
  ProfileRoute: "ProfileRoute",
  VerifyEmailRoute: "VerifyEmailRoute",
  SearchWithRecentSearchesRoute: "SearchWithRecentSearchesRoute",
  OutletsSearchRoute: "OutletsSearchRoute",
  OutletDetailsRoute: "OutletDetailsRoute",
  OutletListCrossCategoryRoute: "OutletListCrossCategoryRoute",
  BrandOutletListRoute: "BrandOutletListRoute",
  PaymentRoute: "PaymentRoute",
  SubscriptionSummaryRoute: "SubscriptionSummaryRoute",
  MyCardsRoute: "MyCardsRoute",
  TransactionDetailsRoute: "TransactionDetailsRoute",
  CheckInboxRoute: "CheckInboxRoute",
  EditEmailRoute: "EditEmailRoute",
  ApplyPromoCodeRoute: "ApplyPromoCodeRoute",
  ApplyReferralCodeRoute: "ApplyReferralCodeRoute",
  EditPersonalInfoRoute: "EditPersonalInfoRoute",
  AppealRoute: "AppealRoute",
  LegalDescriptionBaseRoute: "LegalDescriptionBaseRoute",
  HelpAndSupportRoute: "HelpAndSupportRoute",
  ReferFriendRoute: "ReferFriendRoute",
  AppThemeRoute: "AppThemeRoute",
  DeleteAccountRoute: "DeleteAccountRoute",
  RequestDeleteAccountRoute: "RequestDeleteAccountRoute",
  VerifyDeleteAccountRoute: "VerifyDeleteAccountRoute",
  NotificationsAndPermissionsRoute: "NotificationsAndPermissionsRoute",
  FAQsRoute: "FAQsRoute",
  GetSupportRoute: "GetSupportRoute",
  HowItWorksRoute: "HowItWorksRoute",
  NotAllowedRoute: "NotAllowedRoute",
  UserNotCompletedRoute: "UserNotCompletedRoute",
  InteractiveHeroPhotoViewRoute: "InteractiveHeroPhotoViewRoute",
  AppImageGalleryRoute: "AppImageGalleryRoute",
  HowAppealWorksSliderRoute: "HowAppealWorksSliderRoute",
  FilterRoute: "FilterRoute",
} as const;
/**
 * Union of the literal values in the table, so a misspelled name fails to compile. It depends on
 * the "as const" above: without it the values would widen to string and this type would accept any
 * text.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * Object.values follows insertion order for these string keys, so the list starts with
 * "SplashRoute" and ends with "FilterRoute". Reordering the table reorders this list. The readonly
 * type stops changes at compile time only; the array is not frozen at run time.
 */
export const routeNameList: readonly RouteName[] = Object.values(RouteNames);

/**
 * Simplest form of a route. The type argument undefined marks it as having no arguments, and super
 * receives no options object, so neither args nor rawPathParams is supplied.
 */
export class SplashRoute extends PageRouteInfo<undefined> {
  /**
   * Static, so the name can be read from the class without building a route. It refers to the same
   * table entry as the super call; the two must stay in step, because the compiler does not
   * compare them.
   */
  static readonly routeName = RouteNames.SplashRoute;
  constructor() {
    super(RouteNames.SplashRoute);
  }
}

/**
 * Simplest form of a route with arguments. The name has no "Route" suffix, as with HomePage and
 * GuestPage, so code must not derive or recognise route names by that ending.
 */
export class SplashErrorComponent extends PageRouteInfo<SplashErrorComponentArgs> {
  static readonly routeName = RouteNames.SplashErrorComponent;
  /**
   * The default lets callers write new SplashErrorComponent() with nothing. It applies when init
   * is missing or undefined, and an arguments object is still built from {}, so args is present in
   * both cases.
   */
  constructor(init: SplashErrorComponentArgsInit = {}) {
    super(RouteNames.SplashErrorComponent, { args: new SplashErrorComponentArgs(init) });
  }
}

export class AppConnectedRoute extends PageRouteInfo<AppConnectedRouteArgs> {
  static readonly routeName = RouteNames.AppConnectedRoute;
  /**
   * No default here, so the caller has to pass an init object. Adding = {} would compile only if
   * AppConnectedRouteArgsInit had no required fields.
   */
  constructor(init: AppConnectedRouteArgsInit) {
    super(RouteNames.AppConnectedRoute, { args: new AppConnectedRouteArgs(init) });
  }
}

export class OnBoardingRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.OnBoardingRoute;
  constructor() {
    super(RouteNames.OnBoardingRoute);
  }
}

/**
 * A separate target from OnBoardingRoute with its own name; neither class extends or refers to the
 * other.
 */
export class OnBoardingActionRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.OnBoardingActionRoute;
  constructor() {
    super(RouteNames.OnBoardingActionRoute);
  }
}

export class SendOtpRoute extends PageRouteInfo<SendOtpRouteArgs> {
  static readonly routeName = RouteNames.SendOtpRoute;
  /**
   * The init object is not forwarded as it stands: SendOtpRouteArgs is constructed from it, so any
   * defaults or conversions belong in that class and not here.
   */
  constructor(init: SendOtpRouteArgsInit) {
    super(RouteNames.SendOtpRoute, { args: new SendOtpRouteArgs(init) });
  }
}

export class VerifyOtpRoute extends PageRouteInfo<VerifyOtpRouteArgs> {
  static readonly routeName = RouteNames.VerifyOtpRoute;
  constructor(init: VerifyOtpRouteArgsInit) {
    super(RouteNames.VerifyOtpRoute, { args: new VerifyOtpRouteArgs(init) });
  }
}

export class CompleteProfileRoute extends PageRouteInfo<CompleteProfileRouteArgs> {
  static readonly routeName = RouteNames.CompleteProfileRoute;
  constructor(init: CompleteProfileRouteArgsInit) {
    super(RouteNames.CompleteProfileRoute, { args: new CompleteProfileRouteArgs(init) });
  }
}

export class MainRoute extends PageRouteInfo<MainRouteArgs> {
  static readonly routeName = RouteNames.MainRoute;
  /**
   * Callers may omit init, and MainRouteArgs then receives an empty object. Fallback values for
   * missing fields are therefore a matter for MainRouteArgs.
   */
  constructor(init: MainRouteArgsInit = {}) {
    super(RouteNames.MainRoute, { args: new MainRouteArgs(init) });
  }
}

/**
 * Not interchangeable with HomePage: this one registers under "HomeRoute" and takes no arguments,
 * while HomePage has its own name and an arguments object.
 */
export class HomeRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.HomeRoute;
  constructor() {
    super(RouteNames.HomeRoute);
  }
}

export class HomePage extends PageRouteInfo<HomePageArgs> {
  static readonly routeName = RouteNames.HomePage;
  constructor(init: HomePageArgsInit = {}) {
    super(RouteNames.HomePage, { args: new HomePageArgs(init) });
  }
}

export class OutletListingRoute extends PageRouteInfo<OutletListingRouteArgs> {
  static readonly routeName = RouteNames.OutletListingRoute;
  /**
   * Init is optional as a whole, but passing null is not covered by the default; only undefined
   * triggers it.
   */
  constructor(init: OutletListingRouteArgsInit = {}) {
    super(RouteNames.OutletListingRoute, { args: new OutletListingRouteArgs(init) });
  }
}

/** The raw path parameter "id" carries the categoryId, so the address names the category. */
export class CategoryOutletsProviderRoute extends PageRouteInfo<CategoryOutletsProviderRouteArgs> {
  static readonly routeName = RouteNames.CategoryOutletsProviderRoute;
  /**
   * With no init at all, categoryId is absent and the route is built with empty path parameters,
   * although args is still created.
   */
  constructor(init: CategoryOutletsProviderRouteArgsInit = {}) {
    // Folds a missing or undefined id into null so that one comparison below covers both cases.
    // Running this before super is allowed because it does not touch this. The ?? operator
    // replaces only null and undefined, so other falsy values are kept as real ids.
    const categoryId = init.categoryId ?? null;
    // The id key is left out entirely when there is no category, instead of being present with a
    // null value. For example, { categoryId: "12" } gives rawPathParams { id: "12" }, while {}
    // gives {}. The arguments object receives the original init, not the folded value.
    super(RouteNames.CategoryOutletsProviderRoute, {
      args: new CategoryOutletsProviderRouteArgs(init),
      rawPathParams: categoryId === null ? {} : { id: categoryId },
    });
  }
}

/**
 * Carries neither arguments nor a path parameter; the category id travels on
 * CategoryOutletsProviderRoute instead.
 */
export class CategoryOutletsRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.CategoryOutletsRoute;
  constructor() {
    super(RouteNames.CategoryOutletsRoute);
  }
}

export class SavingsRoute extends PageRouteInfo<SavingsRouteArgs> {
  static readonly routeName = RouteNames.SavingsRoute;
  constructor(init: SavingsRouteArgsInit) {
    super(RouteNames.SavingsRoute, { args: new SavingsRouteArgs(init) });
  }
}

export class CEPAlertsRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.CEPAlertsRoute;
  constructor() {
    super(RouteNames.CEPAlertsRoute);
  }
}

export class AccountRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.AccountRoute;
  constructor() {
    super(RouteNames.AccountRoute);
  }
}

export class GuestPage extends PageRouteInfo<GuestPageArgs> {
  static readonly routeName = RouteNames.GuestPage;
  /**
   * Requires an init object, unlike the routes above whose init defaults to {}.
   */
  constructor(init: GuestPageArgsInit) {
    super(RouteNames.GuestPage, { args: new GuestPageArgs(init) });
  }
}

export class ProfileRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.ProfileRoute;
  constructor() {
    super(RouteNames.ProfileRoute);
  }
}

export class VerifyEmailRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.VerifyEmailRoute;
  constructor() {
    super(RouteNames.VerifyEmailRoute);
  }
}

export class SearchWithRecentSearchesRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.SearchWithRecentSearchesRoute;
  constructor() {
    super(RouteNames.SearchWithRecentSearchesRoute);
  }
}

export class OutletsSearchRoute extends PageRouteInfo<OutletsSearchRouteArgs> {
  static readonly routeName = RouteNames.OutletsSearchRoute;
  /**
   * Takes a required init, in contrast to SearchWithRecentSearchesRoute, which is built with no
   * input.
   */
  constructor(init: OutletsSearchRouteArgsInit) {
    super(RouteNames.OutletsSearchRoute, { args: new OutletsSearchRouteArgs(init) });
  }
}

/** Carries id and categoryName both as arguments and as the raw path parameters of the same names. */
export class OutletDetailsRoute extends PageRouteInfo<OutletDetailsRouteArgs> {
  static readonly routeName = RouteNames.OutletDetailsRoute;
  constructor(init: OutletDetailsRouteArgsInit) {
    // Both path values are read from init and not from the new arguments object, so a change made
    // inside OutletDetailsRouteArgs would not reach the path. With id "7" and categoryName "food",
    // the path parameters are { id: "7", categoryName: "food" }. A renamed key here must match the
    // names the path pattern expects.
    super(RouteNames.OutletDetailsRoute, {
      args: new OutletDetailsRouteArgs(init),
      rawPathParams: { id: init.id, categoryName: init.categoryName },
    });
  }
}

export class OutletListCrossCategoryRoute extends PageRouteInfo<OutletListCrossCategoryRouteArgs> {
  static readonly routeName = RouteNames.OutletListCrossCategoryRoute;
  /**
   * Passes its data through args only. Unlike OutletDetailsRoute, it supplies no raw path
   * parameters, so nothing from init is offered to the path here.
   */
  constructor(init: OutletListCrossCategoryRouteArgsInit) {
    super(RouteNames.OutletListCrossCategoryRoute, { args: new OutletListCrossCategoryRouteArgs(init) });
  }
}

export class BrandOutletListRoute extends PageRouteInfo<BrandOutletListRouteArgs> {
  static readonly routeName = RouteNames.BrandOutletListRoute;
  constructor(init: BrandOutletListRouteArgsInit) {
    super(RouteNames.BrandOutletListRoute, { args: new BrandOutletListRouteArgs(init) });
  }
}

export class PaymentRoute extends PageRouteInfo<PaymentRouteArgs> {
  static readonly routeName = RouteNames.PaymentRoute;
  constructor(init: PaymentRouteArgsInit) {
    super(RouteNames.PaymentRoute, { args: new PaymentRouteArgs(init) });
  }
}

export class SubscriptionSummaryRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.SubscriptionSummaryRoute;
  constructor() {
    super(RouteNames.SubscriptionSummaryRoute);
  }
}

export class MyCardsRoute extends PageRouteInfo<MyCardsRouteArgs> {
  static readonly routeName = RouteNames.MyCardsRoute;
  /**
   * Can be opened without arguments; MyCardsRouteArgs is still constructed, from an empty object.
   */
  constructor(init: MyCardsRouteArgsInit = {}) {
    super(RouteNames.MyCardsRoute, { args: new MyCardsRouteArgs(init) });
  }
}

export class TransactionDetailsRoute extends PageRouteInfo<TransactionDetailsRouteArgs> {
  static readonly routeName = RouteNames.TransactionDetailsRoute;
  constructor(init: TransactionDetailsRouteArgsInit) {
    super(RouteNames.TransactionDetailsRoute, { args: new TransactionDetailsRouteArgs(init) });
  }
}

export class CheckInboxRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.CheckInboxRoute;
  constructor() {
    super(RouteNames.CheckInboxRoute);
  }
}

export class EditEmailRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.EditEmailRoute;
  constructor() {
    super(RouteNames.EditEmailRoute);
  }
}

export class ApplyPromoCodeRoute extends PageRouteInfo<ApplyPromoCodeRouteArgs> {
  static readonly routeName = RouteNames.ApplyPromoCodeRoute;
  /**
   * Init may be left out here, whereas ApplyReferralCodeRoute accepts no init at all.
   */
  constructor(init: ApplyPromoCodeRouteArgsInit = {}) {
    super(RouteNames.ApplyPromoCodeRoute, { args: new ApplyPromoCodeRouteArgs(init) });
  }
}

export class ApplyReferralCodeRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.ApplyReferralCodeRoute;
  constructor() {
    super(RouteNames.ApplyReferralCodeRoute);
  }
}

export class EditPersonalInfoRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.EditPersonalInfoRoute;
  constructor() {
    super(RouteNames.EditPersonalInfoRoute);
  }
}

export class AppealRoute extends PageRouteInfo<AppealRouteArgs> {
  static readonly routeName = RouteNames.AppealRoute;
  constructor(init: AppealRouteArgsInit) {
    super(RouteNames.AppealRoute, { args: new AppealRouteArgs(init) });
  }
}

export class LegalDescriptionBaseRoute extends PageRouteInfo<LegalDescriptionBaseRouteArgs> {
  static readonly routeName = RouteNames.LegalDescriptionBaseRoute;
  constructor(init: LegalDescriptionBaseRouteArgsInit) {
    super(RouteNames.LegalDescriptionBaseRoute, { args: new LegalDescriptionBaseRouteArgs(init) });
  }
}

export class HelpAndSupportRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.HelpAndSupportRoute;
  constructor() {
    super(RouteNames.HelpAndSupportRoute);
  }
}

export class ReferFriendRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.ReferFriendRoute;
  constructor() {
    super(RouteNames.ReferFriendRoute);
  }
}

export class AppThemeRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.AppThemeRoute;
  constructor() {
    super(RouteNames.AppThemeRoute);
  }
}

export class DeleteAccountRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.DeleteAccountRoute;
  constructor() {
    super(RouteNames.DeleteAccountRoute);
  }
}

/**
 * One of three distinct account deletion targets. This one and DeleteAccountRoute take no input;
 * VerifyDeleteAccountRoute needs an init object.
 */
export class RequestDeleteAccountRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.RequestDeleteAccountRoute;
  constructor() {
    super(RouteNames.RequestDeleteAccountRoute);
  }
}

/** Deleting an account always verifies with authAction unKnown and verifyType deleteAccount. */
export class VerifyDeleteAccountRoute extends PageRouteInfo<VerifyDeleteAccountRouteArgs> {
  static readonly routeName = RouteNames.VerifyDeleteAccountRoute;
  /**
   * Omit removes the two fixed fields from the accepted type, so writing either of them in an
   * object literal passed here is a compile error. The remaining fields of the init type keep
   * their own required or optional status.
   */
  constructor(init: Omit<VerifyDeleteAccountRouteArgsInit, "authAction" | "verifyType">) {
    // The spread comes first so that the two fixed values win. Omit is checked only at compile
    // time, and an object held in a variable can still carry an extra authAction or verifyType;
    // with the spread last, such a value would replace the constant.
    super(RouteNames.VerifyDeleteAccountRoute, {
      args: new VerifyDeleteAccountRouteArgs({
        ...init,
        authAction: AuthAction.unKnown,
        verifyType: VerifyType.deleteAccount,
      }),
    });
  }
}

export class NotificationsAndPermissionsRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.NotificationsAndPermissionsRoute;
  constructor() {
    super(RouteNames.NotificationsAndPermissionsRoute);
  }
}

export class FAQsRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.FAQsRoute;
  constructor() {
    super(RouteNames.FAQsRoute);
  }
}

export class GetSupportRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.GetSupportRoute;
  constructor() {
    super(RouteNames.GetSupportRoute);
  }
}

export class HowItWorksRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.HowItWorksRoute;
  constructor() {
    super(RouteNames.HowItWorksRoute);
  }
}

export class NotAllowedRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.NotAllowedRoute;
  constructor() {
    super(RouteNames.NotAllowedRoute);
  }
}

export class UserNotCompletedRoute extends PageRouteInfo<undefined> {
  static readonly routeName = RouteNames.UserNotCompletedRoute;
  constructor() {
    super(RouteNames.UserNotCompletedRoute);
  }
}

export class InteractiveHeroPhotoViewRoute extends PageRouteInfo<InteractiveHeroPhotoViewRouteArgs> {
  static readonly routeName = RouteNames.InteractiveHeroPhotoViewRoute;
  /**
   * Arguments are handed over as an in-memory object through args, with no path parameters set.
   */
  constructor(init: InteractiveHeroPhotoViewRouteArgsInit) {
    super(RouteNames.InteractiveHeroPhotoViewRoute, { args: new InteractiveHeroPhotoViewRouteArgs(init) });
  }
}

export class AppImageGalleryRoute extends PageRouteInfo<AppImageGalleryRouteArgs> {
  static readonly routeName = RouteNames.AppImageGalleryRoute;
  constructor(init: AppImageGalleryRouteArgsInit) {
    super(RouteNames.AppImageGalleryRoute, { args: new AppImageGalleryRouteArgs(init) });
  }
}

export class HowAppealWorksSliderRoute extends PageRouteInfo<HowAppealWorksSliderRouteArgs> {
  static readonly routeName = RouteNames.HowAppealWorksSliderRoute;
  constructor(init: HowAppealWorksSliderRouteArgsInit) {
    super(RouteNames.HowAppealWorksSliderRoute, { args: new HowAppealWorksSliderRouteArgs(init) });
  }
}

export class FilterRoute extends PageRouteInfo<FilterRouteArgs> {
  static readonly routeName = RouteNames.FilterRoute;
  /**
   * Init is required, so a caller has to supply the filter input explicitly even when it has
   * little to pass.
   */
  constructor(init: FilterRouteArgsInit) {
    super(RouteNames.FilterRoute, { args: new FilterRouteArgs(init) });
  }
}
