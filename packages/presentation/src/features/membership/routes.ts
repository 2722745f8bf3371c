import { noArgs, requiredArgs, type RouteData } from "../../lib/router";
import {
  defaults,
  EntryRouteGuard,
  FormFlowGuard,
  lazyPage,
  StoredUserGuard,
  ViewerTypeGuard,
  type FeatureRoute,
} from "../navigation";
import { AppConnectedRouteArgs, ApplyPromoCodeRouteArgs, MyCardsRouteArgs, PaymentRouteArgs } from "./routeArgs";
import { membershipRouteNames } from "./routeRequests";

const names = membershipRouteNames;

const applyPromoCodePage = lazyPage(
  () => import("./ApplyPromoCodeScreen").then((module) => module.ApplyPromoCodeScreen),
  (route: RouteData) => {
    const args = route.args instanceof ApplyPromoCodeRouteArgs ? route.args : new ApplyPromoCodeRouteArgs();
    return { promoCodeValue: args.promoCodeValue };
  },
);

const paymentPage = lazyPage(
  () => import("./PaymentScreen").then((module) => module.PaymentScreen),
  // The route is only ever pushed with its session; the screen leaves at once without one.
  (route: RouteData) => ({ args: route.args instanceof PaymentRouteArgs ? route.args : null }),
);

const subscriptionSummaryPage = lazyPage(
  () => import("./SubscriptionSummaryScreen").then((module) => module.SubscriptionSummaryScreen),
  () => ({}),
);

const myCardsPage = lazyPage(
  () => import("./MyCardsScreen").then((module) => module.MyCardsScreen),
  (route: RouteData) => ({
    connectedBottomSheetParam: route.args instanceof MyCardsRouteArgs ? route.args.connectedBottomSheetParam : null,
  }),
);

const applyReferralCodePage = lazyPage(
  () => import("./referralCode/ApplyReferralCodeScreen").then((module) => module.ApplyReferralCodeScreen),
  () => ({}),
);

const connectedPage = lazyPage(
  () => import("./connected/AppConnectedScreen").then((module) => module.AppConnectedScreen),
  (route: RouteData) => ({
    args:
      route.args instanceof AppConnectedRouteArgs
        ? route.args
        : new AppConnectedRouteArgs({ connectedUrl: "", tabNumber: "" }),
  }),
);

const form = FormFlowGuard;
const member = [ViewerTypeGuard, StoredUserGuard] as const;

/** The membership, cards and payment routes; the app's route table places each one. */
export const membershipRoutes = {
  connected: {
    path: "/connected",
    name: names.AppConnectedRoute,
    guards: [EntryRouteGuard, ViewerTypeGuard],
    args: requiredArgs,
    page: connectedPage,
  },
  payment: { path: "/payment", name: names.PaymentRoute, guards: [form], args: requiredArgs, page: paymentPage },
  subscriptionSummary: {
    path: "/subscription-summary",
    name: names.SubscriptionSummaryRoute,
    guards: member,
    args: noArgs,
    page: subscriptionSummaryPage,
  },
  myCards: {
    path: "/My-Cards",
    name: names.MyCardsRoute,
    guards: member,
    args: defaults(() => new MyCardsRouteArgs()),
    page: myCardsPage,
  },
  applyPromoCode: {
    path: "/apply-promo-code",
    name: names.ApplyPromoCodeRoute,
    guards: [form],
    args: defaults(() => new ApplyPromoCodeRouteArgs()),
    page: applyPromoCodePage,
  },
  applyReferralCode: {
    path: "/apply-referral-code",
    name: names.ApplyReferralCodeRoute,
    guards: [form],
    args: noArgs,
    page: applyReferralCodePage,
  },
} as const satisfies Record<string, FeatureRoute>;
