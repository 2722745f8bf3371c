import { requiredArgsOf, type RouteData } from "../../lib/router";
import { defaults, featureRoutes, FormFlowGuard, lazyPage, StoredUserGuard, ViewerTypeGuard } from "../navigation";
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
// that is somehow opened with others from breaking, and it then shows its error state.
const transactionDetailsArgs = requiredArgsOf(
  TransactionDetailsRouteArgs,
  () => new TransactionDetailsRouteArgs({ transactionId: "", shouldRefreshAfterPop: false }),
);
const appealArgs = requiredArgsOf(AppealRouteArgs, () => new AppealRouteArgs({ transactionId: "" }));
const howAppealWorksArgs = requiredArgsOf(
  HowAppealWorksSliderRouteArgs,
  () => new HowAppealWorksSliderRouteArgs({ transactionId: "" }),
);

const transactionDetailsPage = lazyPage(
  () => import("./details/TransactionDetailsScreen").then((module) => module.TransactionDetailsScreen),
  ({ args }: RouteData<TransactionDetailsRouteArgs>) => ({ args }),
);

const appealPage = lazyPage(
  () => import("./appeal/AppealScreen").then((module) => module.AppealScreen),
  ({ args }: RouteData<AppealRouteArgs>) => ({ args }),
);

const howAppealWorksPage = lazyPage(
  () => import("./appeal/HowAppealWorksSliderScreen").then((module) => module.HowAppealWorksSliderScreen),
  ({ args }: RouteData<HowAppealWorksSliderRouteArgs>) => ({ args }),
);

/** The cashback and transaction routes; the app's route table places each one (savings is a tab of the shell). */
export const transactionsRoutes = featureRoutes({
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
    args: transactionDetailsArgs,
    page: transactionDetailsPage,
  },
  appeal: {
    path: "/appeal",
    name: names.AppealRoute,
    guards: [FormFlowGuard],
    args: appealArgs,
    page: appealPage,
  },
  howAppealWorks: {
    path: "/how-appeal-works",
    name: names.HowAppealWorksSliderRoute,
    guards: member,
    args: howAppealWorksArgs,
    page: howAppealWorksPage,
  },
});
