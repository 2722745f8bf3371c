/*
 * Builds one request class per route of the feature, by which other code names the screen to open.
 * Routes with arguments are tied to their record class, the others to a name alone.
 */
import { argsRoute, plainRoute } from "../../lib/router";
import { CompleteProfileRouteArgs, SendOtpRouteArgs, VerifyOtpRouteArgs } from "./routeArgs";

/**
 * The route table reads its names from here too, which keeps requests and table entries matched.
 */
export const authRouteNames = {
  OnBoardingRoute: "OnBoardingRoute",
  OnBoardingActionRoute: "OnBoardingActionRoute",
  SendOtpRoute: "SendOtpRoute",
  VerifyOtpRoute: "VerifyOtpRoute",
  CompleteProfileRoute: "CompleteProfileRoute",
  NotAllowedRoute: "NotAllowedRoute",
} as const;
const names = authRouteNames;

export class OnBoardingRoute extends plainRoute(names.OnBoardingRoute) {}

export class OnBoardingActionRoute extends plainRoute(names.OnBoardingActionRoute) {}

export class SendOtpRoute extends argsRoute(names.SendOtpRoute, SendOtpRouteArgs) {}

export class VerifyOtpRoute extends argsRoute(names.VerifyOtpRoute, VerifyOtpRouteArgs) {}

export class CompleteProfileRoute extends argsRoute(names.CompleteProfileRoute, CompleteProfileRouteArgs) {}

export class NotAllowedRoute extends plainRoute(names.NotAllowedRoute) {}
