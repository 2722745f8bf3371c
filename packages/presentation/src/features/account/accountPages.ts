import { requiredArgsOf, type RouteData } from "../../lib/router";
import { lazyPage, LegalDescriptionPageType } from "../navigation";
import { LegalDescriptionBaseRouteArgs, VerifyDeleteAccountRouteArgs } from "./routeArgs";

/** What the pages that take arguments are built with. */
export const accountPageArgs = {
  legalDescription: requiredArgsOf(LegalDescriptionBaseRouteArgs, () => null),
  verifyDeleteAccount: requiredArgsOf(VerifyDeleteAccountRouteArgs, () => null),
} as const;

/** The pages of the account menu, the appearance, help, legal, referral and deletion routes, each its own chunk. */
export const accountPages = {
  account: lazyPage(
    () => import("./menu/AccountScreen").then((module) => module.AccountScreen),
    () => ({}),
  ),
  appTheme: lazyPage(
    () => import("./appearance/AppThemeScreen").then((module) => module.AppThemeScreen),
    () => ({}),
  ),
  legalDescription: lazyPage(
    () => import("./legal/LegalDescriptionScreen").then((module) => module.LegalDescriptionScreen),
    ({ args }: RouteData<LegalDescriptionBaseRouteArgs | null>) => ({
      legalDescriptionPageType: args === null ? LegalDescriptionPageType.privacyPolicy : args.legalDescriptionPageType,
    }),
  ),
  helpAndSupport: lazyPage(
    () => import("./help/HelpAndSupportScreen").then((module) => module.HelpAndSupportScreen),
    () => ({}),
  ),
  howItWorks: lazyPage(
    () => import("./help/HowItWorksScreen").then((module) => module.HowItWorksScreen),
    () => ({}),
  ),
  faqs: lazyPage(
    () => import("./help/FAQsScreen").then((module) => module.FAQsScreen),
    () => ({}),
  ),
  getSupport: lazyPage(
    () => import("./help/GetSupportScreen").then((module) => module.GetSupportScreen),
    () => ({}),
  ),
  referFriend: lazyPage(
    () => import("./referFriend/ReferFriendScreen").then((module) => module.ReferFriendScreen),
    () => ({}),
  ),
  deleteAccount: lazyPage(
    () => import("./deletion/DeleteAccountScreen").then((module) => module.DeleteAccountScreen),
    () => ({}),
  ),
  verifyDeleteAccount: lazyPage(
    () => import("./deletion/VerifyDeleteAccountScreen").then((module) => module.VerifyDeleteAccountScreen),
    ({ args }: RouteData<VerifyDeleteAccountRouteArgs | null>) => ({
      phoneNumber: args?.phoneNumber ?? "",
      nextValidOtpDate: args?.nextValidOtpDate ?? 0,
    }),
  ),
  requestDeleteAccount: lazyPage(
    () => import("./deletion/RequestDeleteAccountScreen").then((module) => module.RequestDeleteAccountScreen),
    () => ({}),
  ),
} as const;
