/*
 * Holds the names of the account routes and the classes that callers create to ask for them. The
 * name table is the single source: the classes below and the route table in routes.ts both read
 * it, so the two sides cannot drift apart in spelling. Three of the classes come from the
 * navigation feature and supply their own names to the table. The one class here that builds
 * arguments is the route for verifying an account deletion.
 */
import { AuthAction } from "@zumelo/domain";
import { PageRouteInfo, plainRoute } from "../../lib/router";
import { VerifyType } from "../auth";
import { DeleteAccountRoute, HelpAndSupportRoute, LegalDescriptionBaseRoute } from "../navigation";
import { VerifyDeleteAccountRouteArgs, type VerifyDeleteAccountRouteArgsInit } from "./routeArgs";

export { DeleteAccountRoute, HelpAndSupportRoute, LegalDescriptionBaseRoute };

/**
 * A new route needs an entry here, a request class below and a row in routes.ts. The const
 * assertion keeps each name as a literal type instead of a plain string.
 */
export const accountRouteNames = {
  AccountRoute: "AccountRoute",
  ProfileRoute: "ProfileRoute",
  VerifyEmailRoute: "VerifyEmailRoute",
  CheckInboxRoute: "CheckInboxRoute",
  EditEmailRoute: "EditEmailRoute",
  EditPersonalInfoRoute: "EditPersonalInfoRoute",
  LegalDescriptionBaseRoute: LegalDescriptionBaseRoute.routeName,
  HelpAndSupportRoute: HelpAndSupportRoute.routeName,
  ReferFriendRoute: "ReferFriendRoute",
  AppThemeRoute: "AppThemeRoute",
  DeleteAccountRoute: DeleteAccountRoute.routeName,
  RequestDeleteAccountRoute: "RequestDeleteAccountRoute",
  VerifyDeleteAccountRoute: "VerifyDeleteAccountRoute",
  NotificationsAndPermissionsRoute: "NotificationsAndPermissionsRoute",
  FAQsRoute: "FAQsRoute",
  GetSupportRoute: "GetSupportRoute",
  HowItWorksRoute: "HowItWorksRoute",
  UserNotCompletedRoute: "UserNotCompletedRoute",
} as const;
const names = accountRouteNames;

/**
 * plainRoute is called while the module loads and returns the base class, so the name table has to
 * be initialised above these declarations.
 */
export class AccountRoute extends plainRoute(names.AccountRoute) {}

export class ProfileRoute extends plainRoute(names.ProfileRoute) {}

export class VerifyEmailRoute extends plainRoute(names.VerifyEmailRoute) {}

export class CheckInboxRoute extends plainRoute(names.CheckInboxRoute) {}

export class EditEmailRoute extends plainRoute(names.EditEmailRoute) {}

export class EditPersonalInfoRoute extends plainRoute(names.EditPersonalInfoRoute) {}

export class ReferFriendRoute extends plainRoute(names.ReferFriendRoute) {}

export class AppThemeRoute extends plainRoute(names.AppThemeRoute) {}

export class RequestDeleteAccountRoute extends plainRoute(names.RequestDeleteAccountRoute) {}

/** Deleting an account always verifies with authAction unKnown and verifyType deleteAccount. */
export class VerifyDeleteAccountRoute extends PageRouteInfo<VerifyDeleteAccountRouteArgs> {
  static readonly routeName = names.VerifyDeleteAccountRoute;
  /**
   * Callers give the phone number, the next valid OTP date and optionally a key, which becomes
   * null when left out. The two omitted fields are set after the spread, so the fixed values win
   * even if the object passed in carries its own at run time.
   */
  constructor(init: Omit<VerifyDeleteAccountRouteArgsInit, "authAction" | "verifyType">) {
    super(names.VerifyDeleteAccountRoute, {
      args: new VerifyDeleteAccountRouteArgs({
        ...init,
        authAction: AuthAction.unKnown,
        verifyType: VerifyType.deleteAccount,
      }),
    });
  }
}

export class NotificationsAndPermissionsRoute extends plainRoute(names.NotificationsAndPermissionsRoute) {}

export class FAQsRoute extends plainRoute(names.FAQsRoute) {}

export class GetSupportRoute extends plainRoute(names.GetSupportRoute) {}

export class HowItWorksRoute extends plainRoute(names.HowItWorksRoute) {}

export class UserNotCompletedRoute extends plainRoute(names.UserNotCompletedRoute) {}
