/*
 * Creates the route classes with which code asks for a membership screen. Those built with
 * argsRoute carry a record from routeArgs.ts; those built with plainRoute carry none.
 */
import { argsRoute, plainRoute } from "../../lib/router";
import { AppConnectedRouteArgs, ApplyPromoCodeRouteArgs, MyCardsRouteArgs, PaymentRouteArgs } from "./routeArgs";

/**
 * routes.ts registers its entries under these same names, so a request and its table entry cannot
 * drift apart. The const assertion keeps each name a literal type.
 */
export const membershipRouteNames = {
  AppConnectedRoute: "AppConnectedRoute",
  PaymentRoute: "PaymentRoute",
  SubscriptionSummaryRoute: "SubscriptionSummaryRoute",
  MyCardsRoute: "MyCardsRoute",
  ApplyPromoCodeRoute: "ApplyPromoCodeRoute",
  ApplyReferralCodeRoute: "ApplyReferralCodeRoute",
} as const;
const names = membershipRouteNames;

export class AppConnectedRoute extends argsRoute(names.AppConnectedRoute, AppConnectedRouteArgs) {}

export class PaymentRoute extends argsRoute(names.PaymentRoute, PaymentRouteArgs) {}

export class SubscriptionSummaryRoute extends plainRoute(names.SubscriptionSummaryRoute) {}

export class MyCardsRoute extends argsRoute(names.MyCardsRoute, MyCardsRouteArgs) {}

export class ApplyPromoCodeRoute extends argsRoute(names.ApplyPromoCodeRoute, ApplyPromoCodeRouteArgs) {}

export class ApplyReferralCodeRoute extends plainRoute(names.ApplyReferralCodeRoute) {}
