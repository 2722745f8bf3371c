import { noArgs, requiredArgs } from "../../lib/router";
import { FormFlowGuard, StoredUserGuard, temporaryPage, ViewerTypeGuard, type FeatureRoute } from "../navigation";
import { accountPages } from "./accountPages";
import { accountRouteNames } from "./routeRequests";

const names = accountRouteNames;

const form = [FormFlowGuard] as const;
const member = [ViewerTypeGuard, StoredUserGuard] as const;
const page = temporaryPage;

/** The account and support routes; the app's route table places each one (account is a tab of the shell). */
export const accountRoutes = {
  account: { path: "account", name: names.AccountRoute, guards: [], args: noArgs, page: accountPages.account },
  profile: { path: "/profile", name: names.ProfileRoute, guards: member, args: noArgs, page },
  verifyEmail: { path: "/verify-email", name: names.VerifyEmailRoute, guards: form, args: noArgs, page },
  checkInbox: { path: "/check-inbox", name: names.CheckInboxRoute, guards: member, args: noArgs, page },
  editEmail: { path: "/edit-email", name: names.EditEmailRoute, guards: form, args: noArgs, page },
  editPersonalInfo: {
    path: "/edit-personal-info",
    name: names.EditPersonalInfoRoute,
    guards: form,
    args: noArgs,
    page,
  },
  legalDescription: {
    path: "/legal-description-base-screen",
    name: names.LegalDescriptionBaseRoute,
    guards: member,
    args: requiredArgs,
    page: accountPages.legalDescription,
  },
  helpAndSupport: {
    path: "/help-and-support",
    name: names.HelpAndSupportRoute,
    guards: member,
    args: noArgs,
    page: accountPages.helpAndSupport,
  },
  referFriend: {
    path: "/refer-friend",
    name: names.ReferFriendRoute,
    guards: member,
    args: noArgs,
    page: accountPages.referFriend,
  },
  appTheme: { path: "/appearance", name: names.AppThemeRoute, guards: [], args: noArgs, page: accountPages.appTheme },
  deleteAccount: {
    path: "/delete-account",
    name: names.DeleteAccountRoute,
    guards: form,
    args: noArgs,
    page: accountPages.deleteAccount,
  },
  requestDeleteAccount: {
    path: "/request-delete-account",
    name: names.RequestDeleteAccountRoute,
    guards: [],
    args: noArgs,
    page: accountPages.requestDeleteAccount,
  },
  verifyDeleteAccount: {
    path: "/verify-delete-account",
    name: names.VerifyDeleteAccountRoute,
    guards: form,
    args: requiredArgs,
    page: accountPages.verifyDeleteAccount,
  },
  notificationsAndPermissions: {
    path: "/notifications-and-permission",
    name: names.NotificationsAndPermissionsRoute,
    guards: member,
    args: noArgs,
    page,
  },
  faqs: { path: "/faqs-screen", name: names.FAQsRoute, guards: member, args: noArgs, page: accountPages.faqs },
  getSupport: {
    path: "/get-support-screen",
    name: names.GetSupportRoute,
    guards: member,
    args: noArgs,
    page: accountPages.getSupport,
  },
  howItWorks: {
    path: "/how-it-works-screen",
    name: names.HowItWorksRoute,
    guards: member,
    args: noArgs,
    page: accountPages.howItWorks,
  },
  userNotCompleted: {
    path: "/user-not-completed-route",
    name: names.UserNotCompletedRoute,
    guards: [],
    args: noArgs,
    page,
  },
} as const satisfies Record<string, FeatureRoute>;
