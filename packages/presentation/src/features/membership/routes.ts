/*
 * Builds the table entries for the membership screens: path, name, guards, arguments and page.
 * Each page is a lazy import paired with a function that turns route data into the screen's props.
 * The argument helpers supply a fallback record or null, and each page's function has to accept
 * what its helper can give.
 */
import { defaultArgsOf, noArgs, requiredArgsOf, type RouteData } from "../../lib/router";
import {
  EntryRouteGuard,
  featureRoutes,
  FormFlowGuard,
  lazyPage,
  StoredUserGuard,
  ViewerTypeGuard,
} from "../navigation";
import { AppConnectedRouteArgs, ApplyPromoCodeRouteArgs, MyCardsRouteArgs, PaymentRouteArgs } from "./routeArgs";
import { membershipRouteNames } from "./routeRequests";

const names = membershipRouteNames;

/**
 * The import runs only when the loader is called, so the screen's code can stay out of the initial
 * bundle. The second function picks the single prop the screen takes.
 */
const applyPromoCodePage = lazyPage(
  () => import("./ApplyPromoCodeScreen").then((module) => module.ApplyPromoCodeScreen),
  ({ args }: RouteData<ApplyPromoCodeRouteArgs>) => ({ promoCodeValue: args.promoCodeValue }),
);
/**
 * Both factories give an empty record and neither gives null, which is why the page above reads
 * args.promoCodeValue without a check.
 */
const applyPromoCodeArgs = defaultArgsOf(
  ApplyPromoCodeRouteArgs,
  () => new ApplyPromoCodeRouteArgs(),
  () => new ApplyPromoCodeRouteArgs(),
);

/**
 * The args can be null here, because the payment entry below uses null as its fallback.
 */
const paymentPage = lazyPage(
  () => import("./PaymentScreen").then((module) => module.PaymentScreen),
  // The route is only ever pushed with its session; the screen leaves at once without one.
  ({ args }: RouteData<PaymentRouteArgs | null>) => ({ args }),
);

const subscriptionSummaryPage = lazyPage(
  () => import("./SubscriptionSummaryScreen").then((module) => module.SubscriptionSummaryScreen),
  () => ({}),
);

/**
 * Gives the screen null both when there are no args and when the args carry no sheet parameter, so
 * it has one case to handle.
 */
const myCardsPage = lazyPage(
  () => import("./MyCardsScreen").then((module) => module.MyCardsScreen),
  ({ args }: RouteData<MyCardsRouteArgs | null>) => ({
    connectedBottomSheetParam: args === null ? null : args.connectedBottomSheetParam,
  }),
);
/**
 * Unlike the promo code arguments, the second factory answers null, so the null check in the page
 * above is needed.
 */
const myCardsArgs = defaultArgsOf(
  MyCardsRouteArgs,
  () => new MyCardsRouteArgs(),
  () => null,
);

const applyReferralCodePage = lazyPage(
  () => import("./referralCode/ApplyReferralCodeScreen").then((module) => module.ApplyReferralCodeScreen),
  () => ({}),
);

const connectedPage = lazyPage(
  () => import("./connected/AppConnectedScreen").then((module) => module.AppConnectedScreen),
  ({ args }: RouteData<AppConnectedRouteArgs>) => ({ args }),
);
/**
 * The fallback fills the two required fields with empty strings, so the screen receives a record
 * and not null; isCLO is then true and the other fields are null.
 */
const connectedArgs = requiredArgsOf(
  AppConnectedRouteArgs,
  () => new AppConnectedRouteArgs({ connectedUrl: "", tabNumber: "" }),
);

const form = FormFlowGuard;
/**
 * Shared by the summary and cards routes, so a change here affects both. The const assertion makes
 * it a read-only tuple that keeps the order of the guards.
 */
const member = [ViewerTypeGuard, StoredUserGuard] as const;

/** The membership, cards and payment routes; the app's route table places each one. */
export const membershipRoutes = featureRoutes({
  connected: {
    path: "/connected",
    name: names.AppConnectedRoute,
    guards: [EntryRouteGuard, ViewerTypeGuard],
    args: connectedArgs,
    page: connectedPage,
  },
  payment: {
    path: "/payment",
    name: names.PaymentRoute,
    guards: [form],
    args: requiredArgsOf(PaymentRouteArgs, () => null),
    page: paymentPage,
  },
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
    args: myCardsArgs,
    page: myCardsPage,
  },
  applyPromoCode: {
    path: "/apply-promo-code",
    name: names.ApplyPromoCodeRoute,
    guards: [form],
    args: applyPromoCodeArgs,
    page: applyPromoCodePage,
  },
  applyReferralCode: {
    path: "/apply-referral-code",
    name: names.ApplyReferralCodeRoute,
    guards: [form],
    args: noArgs,
    page: applyReferralCodePage,
  },
});
