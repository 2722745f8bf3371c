/*
 * Turns every entry of the name table into a route class that call sites instantiate and hand to
 * the router. Two factories produce the base classes: one for routes without arguments, one that
 * builds the matching args record from the constructor's parameters. Three routes are written out
 * by hand because they add path parameters or fix some of their arguments. A new route needs a
 * name in the table, a class below and, if it takes arguments, a record in RouteArgs.
 */
import { PageRouteInfo } from "../../../lib/router";

import {
  AppConnectedRouteArgs,
  AppImageGalleryRouteArgs,
  AppealRouteArgs,
  ApplyPromoCodeRouteArgs,
  BrandOutletListRouteArgs,
  CategoryOutletsProviderRouteArgs,
  type CategoryOutletsProviderRouteArgsInit,
  CompleteProfileRouteArgs,
  FilterRouteArgs,
  GuestPageArgs,
  HomePageArgs,
  HowAppealWorksSliderRouteArgs,
  InteractiveHeroPhotoViewRouteArgs,
  LegalDescriptionBaseRouteArgs,
  MainRouteArgs,
  MyCardsRouteArgs,
  OutletDetailsRouteArgs,
  type OutletDetailsRouteArgsInit,
  OutletListCrossCategoryRouteArgs,
  OutletListingRouteArgs,
  OutletsSearchRouteArgs,
  PaymentRouteArgs,
  SavingsRouteArgs,
  SendOtpRouteArgs,
  SplashErrorComponentArgs,
  TransactionDetailsRouteArgs,
  VerifyDeleteAccountRouteArgs,
  type VerifyDeleteAccountRouteArgsInit,
  VerifyOtpRouteArgs,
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
 * The union of the literal names, which "as const" preserves; without it this would widen to
 * string, and the factories below would accept any text.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * Object.values follows insertion order for these keys, so the list runs from SplashRoute to
 * FilterRoute. Reordering the table reorders the list.
 */
export const routeNameList: readonly RouteName[] = Object.values(RouteNames);

/** A route that carries no argument object. */
const plainRoute = <N extends RouteName>(name: N) =>
  class extends PageRouteInfo<undefined> {
    /**
     * Being static, the name can be read from the class without creating a route.
     */
    static readonly routeName = name;
    constructor() {
      super(name);
    }
  };

/**
 * A route whose argument object is built from what the call site passes; where the args class lets its init be left
 * out, so does the route.
 */
const argsRoute = <N extends RouteName, C extends new (...init: never[]) => object>(name: N, Args: C) =>
  class extends PageRouteInfo<InstanceType<C>> {
    /**
     * Keeps the literal type N, so each class exposes its own exact name rather than the whole
     * union.
     */
    static readonly routeName = name;
    /**
     * Mirrors the args class: new MainRoute() compiles because MainRouteArgs defaults its init,
     * whereas new PaymentRoute() does not, because PaymentRouteArgs requires one.
     */
    constructor(...init: ConstructorParameters<C>) {
      // A fresh record is built for each route instance. The cast is needed because the constraint
      // on C promises only an object, not InstanceType<C>.
      super(name, { args: new Args(...init) as InstanceType<C> });
    }
  };

/**
 * Declaring a named class on top of the factory's anonymous one gives call sites both a value to
 * construct and a type to refer to.
 */
export class SplashRoute extends plainRoute(RouteNames.SplashRoute) {}

/**
 * The text in the name table, not a "Route" suffix, identifies a route; HomePage and GuestPage
 * lack the suffix as well.
 */
export class SplashErrorComponent extends argsRoute(RouteNames.SplashErrorComponent, SplashErrorComponentArgs) {}

export class AppConnectedRoute extends argsRoute(RouteNames.AppConnectedRoute, AppConnectedRouteArgs) {}

export class OnBoardingRoute extends plainRoute(RouteNames.OnBoardingRoute) {}

export class OnBoardingActionRoute extends plainRoute(RouteNames.OnBoardingActionRoute) {}

export class SendOtpRoute extends argsRoute(RouteNames.SendOtpRoute, SendOtpRouteArgs) {}

export class VerifyOtpRoute extends argsRoute(RouteNames.VerifyOtpRoute, VerifyOtpRouteArgs) {}

export class CompleteProfileRoute extends argsRoute(RouteNames.CompleteProfileRoute, CompleteProfileRouteArgs) {}

/**
 * For example, new MainRoute({ isNavigatingPostSignUp: false }) passes "MainRoute" to the base
 * together with a record whose key and forceTabIndexForDeeplink are null. The action navigator
 * finds the open shell by the literal "MainRoute", so a changed name would leave its direct tab
 * switch without a target.
 */
export class MainRoute extends argsRoute(RouteNames.MainRoute, MainRouteArgs) {}

export class HomeRoute extends plainRoute(RouteNames.HomeRoute) {}

export class HomePage extends argsRoute(RouteNames.HomePage, HomePageArgs) {}

export class OutletListingRoute extends argsRoute(RouteNames.OutletListingRoute, OutletListingRouteArgs) {}

/** The raw path parameter "id" carries the categoryId, so the address names the category. */
export class CategoryOutletsProviderRoute extends PageRouteInfo<CategoryOutletsProviderRouteArgs> {
  static readonly routeName = RouteNames.CategoryOutletsProviderRoute;
  constructor(init: CategoryOutletsProviderRouteArgsInit = {}) {
    // Computed before super, which is allowed because it does not touch this. Undefined and null
    // merge here, so a single null test below covers both.
    const categoryId = init.categoryId ?? null;
    // With categoryId "42" the path parameters are { id: "42" }; without one they are empty rather
    // than holding a null id. The id inside init.category is not consulted, so pass categoryId as
    // well when the address must name the category.
    super(RouteNames.CategoryOutletsProviderRoute, {
      args: new CategoryOutletsProviderRouteArgs(init),
      rawPathParams: categoryId === null ? {} : { id: categoryId },
    });
  }
}

export class CategoryOutletsRoute extends plainRoute(RouteNames.CategoryOutletsRoute) {}

export class SavingsRoute extends argsRoute(RouteNames.SavingsRoute, SavingsRouteArgs) {}

export class CEPAlertsRoute extends plainRoute(RouteNames.CEPAlertsRoute) {}

export class AccountRoute extends plainRoute(RouteNames.AccountRoute) {}

export class GuestPage extends argsRoute(RouteNames.GuestPage, GuestPageArgs) {}

export class ProfileRoute extends plainRoute(RouteNames.ProfileRoute) {}

export class VerifyEmailRoute extends plainRoute(RouteNames.VerifyEmailRoute) {}

export class SearchWithRecentSearchesRoute extends plainRoute(RouteNames.SearchWithRecentSearchesRoute) {}

export class OutletsSearchRoute extends argsRoute(RouteNames.OutletsSearchRoute, OutletsSearchRouteArgs) {}

/** Carries id and categoryName both as arguments and as the raw path parameters of the same names. */
export class OutletDetailsRoute extends PageRouteInfo<OutletDetailsRouteArgs> {
  static readonly routeName = RouteNames.OutletDetailsRoute;
  constructor(init: OutletDetailsRouteArgsInit) {
    // Both path values come from the same init as the record, so the address and the arguments
    // cannot disagree at creation. Nothing is encoded here.
    super(RouteNames.OutletDetailsRoute, {
      args: new OutletDetailsRouteArgs(init),
      rawPathParams: { id: init.id, categoryName: init.categoryName },
    });
  }
}

export class OutletListCrossCategoryRoute extends argsRoute(
  RouteNames.OutletListCrossCategoryRoute,
  OutletListCrossCategoryRouteArgs,
) {}

export class BrandOutletListRoute extends argsRoute(RouteNames.BrandOutletListRoute, BrandOutletListRouteArgs) {}

export class PaymentRoute extends argsRoute(RouteNames.PaymentRoute, PaymentRouteArgs) {}

export class SubscriptionSummaryRoute extends plainRoute(RouteNames.SubscriptionSummaryRoute) {}

export class MyCardsRoute extends argsRoute(RouteNames.MyCardsRoute, MyCardsRouteArgs) {}

export class TransactionDetailsRoute extends argsRoute(
  RouteNames.TransactionDetailsRoute,
  TransactionDetailsRouteArgs,
) {}

export class CheckInboxRoute extends plainRoute(RouteNames.CheckInboxRoute) {}

export class EditEmailRoute extends plainRoute(RouteNames.EditEmailRoute) {}

export class ApplyPromoCodeRoute extends argsRoute(RouteNames.ApplyPromoCodeRoute, ApplyPromoCodeRouteArgs) {}

export class ApplyReferralCodeRoute extends plainRoute(RouteNames.ApplyReferralCodeRoute) {}

export class EditPersonalInfoRoute extends plainRoute(RouteNames.EditPersonalInfoRoute) {}

export class AppealRoute extends argsRoute(RouteNames.AppealRoute, AppealRouteArgs) {}

export class LegalDescriptionBaseRoute extends argsRoute(
  RouteNames.LegalDescriptionBaseRoute,
  LegalDescriptionBaseRouteArgs,
) {}

export class HelpAndSupportRoute extends plainRoute(RouteNames.HelpAndSupportRoute) {}

export class ReferFriendRoute extends plainRoute(RouteNames.ReferFriendRoute) {}

export class AppThemeRoute extends plainRoute(RouteNames.AppThemeRoute) {}

export class DeleteAccountRoute extends plainRoute(RouteNames.DeleteAccountRoute) {}

export class RequestDeleteAccountRoute extends plainRoute(RouteNames.RequestDeleteAccountRoute) {}

/** Deleting an account always verifies with authAction unKnown and verifyType deleteAccount. */
export class VerifyDeleteAccountRoute extends PageRouteInfo<VerifyDeleteAccountRouteArgs> {
  static readonly routeName = RouteNames.VerifyDeleteAccountRoute;
  /**
   * Omit takes the two fixed fields out of the call site's type, leaving phoneNumber,
   * nextValidOtpDate and the optional key.
   */
  constructor(init: Omit<VerifyDeleteAccountRouteArgsInit, "authAction" | "verifyType">) {
    // The spread comes first, so the two constants win even if an object with extra authAction or
    // verifyType properties is passed in. Reversing the order would let such values through.
    super(RouteNames.VerifyDeleteAccountRoute, {
      args: new VerifyDeleteAccountRouteArgs({
        ...init,
        authAction: AuthAction.unKnown,
        verifyType: VerifyType.deleteAccount,
      }),
    });
  }
}

export class NotificationsAndPermissionsRoute extends plainRoute(RouteNames.NotificationsAndPermissionsRoute) {}

export class FAQsRoute extends plainRoute(RouteNames.FAQsRoute) {}

export class GetSupportRoute extends plainRoute(RouteNames.GetSupportRoute) {}

export class HowItWorksRoute extends plainRoute(RouteNames.HowItWorksRoute) {}

export class NotAllowedRoute extends plainRoute(RouteNames.NotAllowedRoute) {}

export class UserNotCompletedRoute extends plainRoute(RouteNames.UserNotCompletedRoute) {}

export class InteractiveHeroPhotoViewRoute extends argsRoute(
  RouteNames.InteractiveHeroPhotoViewRoute,
  InteractiveHeroPhotoViewRouteArgs,
) {}

export class AppImageGalleryRoute extends argsRoute(RouteNames.AppImageGalleryRoute, AppImageGalleryRouteArgs) {}

/**
 * Takes the same init shape as AppealRoute, so the slider can open the appeal form with the values
 * it was given.
 */
export class HowAppealWorksSliderRoute extends argsRoute(
  RouteNames.HowAppealWorksSliderRoute,
  HowAppealWorksSliderRouteArgs,
) {}

/**
 * Its init is required and holds live callbacks and handles, so the opener has to create this
 * route itself; a name alone is not enough.
 */
export class FilterRoute extends argsRoute(RouteNames.FilterRoute, FilterRouteArgs) {}
