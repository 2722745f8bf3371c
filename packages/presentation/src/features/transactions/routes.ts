import { requiredArgs, type RouteData } from "../../lib/router";
import { defaults, FormFlowGuard, lazyPage, StoredUserGuard, ViewerTypeGuard, type FeatureRoute } from "../navigation";
import {
  AppealRouteArgs,
  HowAppealWorksSliderRouteArgs,
  SavingsRouteArgs,
  TransactionDetailsRouteArgs,
} from "./routeArgs";
import { transactionsRouteNames } from "./routeRequests";

const names = transactionsRouteNames;

const member = [ViewerTypeGuard, StoredUserGuard] as const;

// The tab's code loads as its own chunk, on first show.
const savingsPage = lazyPage(
  () => import("./savings/SavingsScreen").then((module) => module.SavingsScreen),
  () => ({}),
);

// Each route is only ever opened with its arguments (the route table requires them); the fallbacks keep a page
// that is somehow opened bare from breaking, and it then shows its error state.
const transactionDetailsPage = lazyPage(
  () => import("./details/TransactionDetailsScreen").then((module) => module.TransactionDetailsScreen),
  (route: RouteData) => ({
    args:
      route.args instanceof TransactionDetailsRouteArgs
        ? route.args
        : new TransactionDetailsRouteArgs({ transactionId: "", shouldRefreshAfterPop: false }),
  }),
);

const appealPage = lazyPage(
  () => import("./appeal/AppealScreen").then((module) => module.AppealScreen),
  (route: RouteData) => ({
    args: route.args instanceof AppealRouteArgs ? route.args : new AppealRouteArgs({ transactionId: "" }),
  }),
);

const howAppealWorksPage = lazyPage(
  () => import("./appeal/HowAppealWorksSliderScreen").then((module) => module.HowAppealWorksSliderScreen),
  (route: RouteData) => ({
    args:
      route.args instanceof HowAppealWorksSliderRouteArgs
        ? route.args
        : new HowAppealWorksSliderRouteArgs({ transactionId: "" }),
  }),
);

/** The cashback and transaction routes; the app's route table places each one (savings is a tab of the shell). */
export const transactionsRoutes = {
  savings: {
    path: "savings",
    name: names.SavingsRoute,
    guards: [],
    args: defaults(() => new SavingsRouteArgs({ withTopPadding: true })),
    page: savingsPage,
  },
  transactionDetails: {
    path: "/transaction-details",
    name: names.TransactionDetailsRoute,
    guards: member,
    args: requiredArgs,
    page: transactionDetailsPage,
  },
  appeal: {
    path: "/appeal",
    name: names.AppealRoute,
    guards: [FormFlowGuard],
    args: requiredArgs,
    page: appealPage,
  },
  howAppealWorks: {
    path: "/how-appeal-works",
    name: names.HowAppealWorksSliderRoute,
    guards: member,
    args: requiredArgs,
    page: howAppealWorksPage,
  },
} as const satisfies Record<string, FeatureRoute>;
