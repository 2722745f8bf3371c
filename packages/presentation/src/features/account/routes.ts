/*
 * Builds the route table of the account feature, tying each path and shared route name to its
 * guards, argument handling and page. Some pages are wrapped here for lazy loading, the others
 * come ready from accountPages. Only the legal description and the deletion check take arguments;
 * the remaining entries use noArgs. The account path has no leading slash, unlike all the others,
 * because it is placed inside the shell.
 */
import { noArgs } from "../../lib/router";
import { featureRoutes, FormFlowGuard, lazyPage, StoredUserGuard, ViewerTypeGuard } from "../navigation";
import { accountPageArgs, accountPages } from "./accountPages";
import { accountRouteNames } from "./routeRequests";

const names = accountRouteNames;

/**
 * Used by the entries that edit or verify something: verifying and editing the email, editing
 * personal info, and deleting the account with its verification. Checking the inbox belongs to the
 * email pages too but uses the member list.
 */
const form = [FormFlowGuard] as const;
/**
 * Shared by the entries meant for a signed-in member. Account, appearance, the deletion request
 * and the not-completed page use neither list and have no guards, so those pages cannot count on a
 * stored user being there.
 */
const member = [ViewerTypeGuard, StoredUserGuard] as const;

/**
 * For pages that take nothing from the route; it returns a fresh empty object on each call.
 */
const noProps = () => ({});
/**
 * The import sits inside a function, so the screen's module is fetched when that function is
 * called and not when this table loads. A static import of the screen at the top would pull it
 * into the same bundle as the table. The then step picks the named export out of the loaded
 * module.
 */
const profilePage = lazyPage(() => import("./ProfileScreen").then((module) => module.ProfileScreen), noProps);
const editPersonalInfoPage = lazyPage(
  () => import("./EditPersonalInfoScreen").then((module) => module.EditPersonalInfoScreen),
  noProps,
);
/**
 * This page and the next two come from the same module, so after one of them has loaded, the
 * others resolve without another download.
 */
const editEmailPage = lazyPage(() => import("./EmailScreens").then((module) => module.EditEmailScreen), noProps);
const verifyEmailPage = lazyPage(() => import("./EmailScreens").then((module) => module.VerifyEmailScreen), noProps);
const checkInboxPage = lazyPage(() => import("./EmailScreens").then((module) => module.CheckInboxScreen), noProps);
const notificationsPage = lazyPage(
  () => import("./NotificationsScreen").then((module) => module.NotificationsScreen),
  noProps,
);
const userNotCompletedPage = lazyPage(
  () => import("./UserNotCompletedScreen").then((module) => module.UserNotCompletedScreen),
  noProps,
);

/** The account and support routes; the app's route table places each one (account is a tab of the shell). */
export const accountRoutes = featureRoutes({
  account: { path: "account", name: names.AccountRoute, guards: [], args: noArgs, page: accountPages.account },
  profile: { path: "/profile", name: names.ProfileRoute, guards: member, args: noArgs, page: profilePage },
  verifyEmail: {
    path: "/verify-email",
    name: names.VerifyEmailRoute,
    guards: form,
    args: noArgs,
    page: verifyEmailPage,
  },
  checkInbox: {
    path: "/check-inbox",
    name: names.CheckInboxRoute,
    guards: member,
    args: noArgs,
    page: checkInboxPage,
  },
  editEmail: { path: "/edit-email", name: names.EditEmailRoute, guards: form, args: noArgs, page: editEmailPage },
  editPersonalInfo: {
    path: "/edit-personal-info",
    name: names.EditPersonalInfoRoute,
    guards: form,
    args: noArgs,
    page: editPersonalInfoPage,
  },
  legalDescription: {
    path: "/legal-description-base-screen",
    name: names.LegalDescriptionBaseRoute,
    guards: member,
    args: accountPageArgs.legalDescription,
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
    args: accountPageArgs.verifyDeleteAccount,
    page: accountPages.verifyDeleteAccount,
  },
  notificationsAndPermissions: {
    path: "/notifications-and-permission",
    name: names.NotificationsAndPermissionsRoute,
    guards: member,
    args: noArgs,
    page: notificationsPage,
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
    page: userNotCompletedPage,
  },
});
