/*
 * Builds the route objects that notifications and link actions open. A notification's route name
 * goes to routeForName, which tries a table of routes without data first and then a switch that
 * checks the payload for what a route needs, giving null when it cannot build one. Link actions
 * use a separate table of typed functions, which take their arguments directly and do no such
 * checking. Both ways lead to the same route classes, so a changed constructor argument has to be
 * followed in both.
 */
import type { PageRouteInfo } from "../../lib/router";
import {
  AccountRoute,
  AppThemeRoute,
  CheckInboxRoute,
  EditEmailRoute,
  EditPersonalInfoRoute,
  FAQsRoute,
  GetSupportRoute,
  HowItWorksRoute,
  NotificationsAndPermissionsRoute,
  ProfileRoute,
  ReferFriendRoute,
  RequestDeleteAccountRoute,
  UserNotCompletedRoute,
  VerifyEmailRoute,
} from "../account";
import {
  NotAllowedRoute,
  OnBoardingActionRoute,
  OnBoardingRoute,
  SendOtpRoute,
  VerifyType,
  verifyTypeFromPayload,
} from "../auth";
import {
  BrandOutletListRoute,
  CategoryOutletsProviderRoute,
  CategoryOutletsRoute,
  HomePage,
  OutletDetailsRoute,
  OutletListCrossCategoryRoute,
  OutletListingRoute,
  SearchWithRecentSearchesRoute,
} from "../discovery";
import { CEPAlertsRoute } from "../engagement";
import {
  AppConnectedRoute,
  ApplyPromoCodeRoute,
  ApplyReferralCodeRoute,
  MyCardsRoute,
  SubscriptionSummaryRoute,
} from "../membership";
import { HomeRoute, SplashErrorComponent, SplashRoute } from "../startup";
import { AppealRoute, HowAppealWorksSliderRoute, SavingsRoute } from "../transactions";
import type { DeepLinkRoutes } from "./DeepLinkHandlerState";
import type { NotificationRouteBuilder, NotificationRouteValues } from "./routePushTap";
import { DeleteAccountRoute, HelpAndSupportRoute, MainRoute, TransactionDetailsRoute } from "../navigation";

/** Routes a notification opens without any data of its own. */
const plainRoutes: Readonly<Record<string, () => PageRouteInfo>> = {
  // Entries are functions, so each lookup gives a new route object and none is constructed while
  // the module loads.
  SplashRoute: () => new SplashRoute(),
  OnBoardingRoute: () => new OnBoardingRoute(),
  OnBoardingActionRoute: () => new OnBoardingActionRoute(),
  HomeRoute: () => new HomeRoute(),
  CategoryOutletsRoute: () => new CategoryOutletsRoute(),
  CEPAlertsRoute: () => new CEPAlertsRoute(),
  AccountRoute: () => new AccountRoute(),
  ProfileRoute: () => new ProfileRoute(),
  VerifyEmailRoute: () => new VerifyEmailRoute(),
  SearchWithRecentSearchesRoute: () => new SearchWithRecentSearchesRoute(),
  SubscriptionSummaryRoute: () => new SubscriptionSummaryRoute(),
  CheckInboxRoute: () => new CheckInboxRoute(),
  EditEmailRoute: () => new EditEmailRoute(),
  ApplyReferralCodeRoute: () => new ApplyReferralCodeRoute(),
  EditPersonalInfoRoute: () => new EditPersonalInfoRoute(),
  HelpAndSupportRoute: () => new HelpAndSupportRoute(),
  ReferFriendRoute: () => new ReferFriendRoute(),
  AppThemeRoute: () => new AppThemeRoute(),
  DeleteAccountRoute: () => new DeleteAccountRoute(),
  RequestDeleteAccountRoute: () => new RequestDeleteAccountRoute(),
  NotificationsAndPermissionsRoute: () => new NotificationsAndPermissionsRoute(),
  FAQsRoute: () => new FAQsRoute(),
  GetSupportRoute: () => new GetSupportRoute(),
  HowItWorksRoute: () => new HowItWorksRoute(),
  NotAllowedRoute: () => new NotAllowedRoute(),
  UserNotCompletedRoute: () => new UserNotCompletedRoute(),
  // With their default arguments: no promo code, no category, no location.
  SplashErrorComponent: () => new SplashErrorComponent(),
  HomePage: () => new HomePage(),
  MyCardsRoute: () => new MyCardsRoute(),
  ApplyPromoCodeRoute: () => new ApplyPromoCodeRoute(),
  OutletListingRoute: () => new OutletListingRoute(),
  CategoryOutletsProviderRoute: () => new CategoryOutletsProviderRoute(),
};

/**
 * The route a notification's route name builds, with its arguments taken from the payload; null for routes a
 * notification cannot open (they need data a push does not carry) and for names the app does not know.
 */
export const routeForName = (routeName: string, values: NotificationRouteValues): PageRouteInfo | null => {
  // Route names come from outside, so only own keys count. With a bare index, "toString" would
  // find Object.prototype.toString and call it as though it built a route.
  const plain = Object.hasOwn(plainRoutes, routeName) ? plainRoutes[routeName] : undefined;
  if (plain !== undefined) return plain();
  // Taken out once because three cases below test it for null and then use the narrowed constant.
  const { transactionId } = values;
  switch (routeName) {
    case "MainRoute":
      // The same argument as in mainRoute below, so naming the main route and falling back to it
      // open the same thing.
      return new MainRoute({ isNavigatingPostSignUp: false });
    case "SavingsRoute":
      return new SavingsRoute({ withTopPadding: true });
    case "AppConnectedRoute":
      // Both values are required: a URL without a tab number gives null. isCLO is fixed to true
      // here, while the link table takes it from the action, and the list, summary and enroll
      // links are not passed.
      return values.connectedUrl !== null && values.tabNumber !== null
        ? new AppConnectedRoute({ connectedUrl: values.connectedUrl, tabNumber: values.tabNumber, isCLO: true })
        : null;
    case "SendOtpRoute":
      // Null is ruled out before the conversion, so verifyTypeFromPayload gets text only. For
      // example, "editPhoneNumber" ends up as the route's verifyType.
      return values.verifyType === null
        ? null
        : new SendOtpRoute({ verifyType: verifyTypeFromPayload(values.verifyType) });
    case "OutletDetailsRoute":
      // Id "7" with category "Food" builds the page; either one alone gives null. The test is for
      // null only, so an empty string would pass as a value.
      return values.outletId !== null && values.categoryName !== null
        ? new OutletDetailsRoute({ id: values.outletId, categoryName: values.categoryName })
        : null;
    case "OutletListCrossCategoryRoute":
      // The outlets object is part of the values even when the payload filled in nothing, so this
      // case and the brand one below have no null result.
      return new OutletListCrossCategoryRoute({ deeplinkData: values.outlets });
    case "BrandOutletListRoute":
      return new BrandOutletListRoute({ deeplinkData: values.brand });
    case "TransactionDetailsRoute":
      // The id alone decides whether the page opens. The completed parameters are handed over in
      // whatever state they are, including when none were set.
      return transactionId === null
        ? null
        : new TransactionDetailsRoute({
            transactionId,
            shouldRefreshAfterPop: true,
            transactionCompletedDeeplinkParams: values.completed,
          });
    case "AppealRoute":
      return transactionId === null ? null : new AppealRoute({ transactionId });
    case "HowAppealWorksSliderRoute":
      return transactionId === null ? null : new HowAppealWorksSliderRoute({ transactionId });
    default:
      // Names of real routes that need other data, such as VerifyOtpRoute, and unknown names such
      // as NoSuchRoute both end here, so a caller cannot tell them apart.
      return null;
  }
};

/**
 * Pairs the builder that may return null with a main route that needs no data, which gives the
 * caller something to open in every case.
 */
export const appNotificationRoutes: NotificationRouteBuilder<PageRouteInfo> = {
  routeForName,
  mainRoute: () => new MainRoute({ isNavigatingPostSignUp: false }),
};

/** The routes the action executor opens. */
export const appDeepLinkRoutes: DeepLinkRoutes<PageRouteInfo> = {
  home: () => new HomeRoute(),
  savings: () => new SavingsRoute({ withTopPadding: true }),
  alerts: () => new CEPAlertsRoute(),
  account: () => new AccountRoute(),
  faqs: () => new FAQsRoute(),
  // The purpose is fixed to login here, whereas a notification chooses it through its verifyType
  // value.
  sendOtpLogin: () => new SendOtpRoute({ verifyType: VerifyType.login }),
  // Passes both values on without a null check, unlike the notification case, so the decision
  // whether to open the page lies with the caller.
  outletDetails: (id, categoryName) => new OutletDetailsRoute({ id, categoryName }),
  helpAndSupport: () => new HelpAndSupportRoute(),
  myCards: () => new MyCardsRoute(),
  subscriptionSummary: () => new SubscriptionSummaryRoute(),
  referFriend: () => new ReferFriendRoute(),
  applyPromoCode: (promoCodeValue) => new ApplyPromoCodeRoute({ promoCodeValue }),
  editPersonalInfo: () => new EditPersonalInfoRoute(),
  profile: () => new ProfileRoute(),
  brandOutlets: (brand) => new BrandOutletListRoute({ deeplinkData: brand }),
  crossCategoryOutlets: (outlets) => new OutletListCrossCategoryRoute({ deeplinkData: outlets }),
  // With a null position the lat and lng keys are left out altogether, so the route gets no
  // coordinates and no explicit undefined. A position of lat 1 and lng 2 adds both keys.
  categoryOutlets: (categoryId, outlets, position) =>
    new CategoryOutletsProviderRoute({
      categoryId,
      deeplinkParams: outlets,
      ...(position === null ? {} : { lat: position.lat, lng: position.lng }),
    }),
  // Options are compared with undefined and not tested for truth, so isConnectedTransaction: false
  // still reaches the route. An option that was not given leaves its key out, and the route's own
  // handling of an absent argument applies.
  transactionDetails: (transactionId, options) =>
    new TransactionDetailsRoute({
      transactionId,
      shouldRefreshAfterPop: true,
      ...(options.isConnectedTransaction === undefined
        ? {}
        : { isConnectedTransaction: options.isConnectedTransaction }),
      ...(options.completed === undefined ? {} : { transactionCompletedDeeplinkParams: options.completed }),
    }),
  // Copied by name because the action's constructor takes the summary link before the list link;
  // note also that isClo becomes isCLO.
  appConnected: (action) =>
    new AppConnectedRoute({
      connectedUrl: action.connectedUrl,
      tabNumber: action.tabNumber,
      isCLO: action.isClo,
      transactionListUrl: action.transactionListUrl,
      transactionSummaryUrl: action.transactionSummaryUrl,
      enrollCardUrl: action.enrollCardUrl,
    }),
};
