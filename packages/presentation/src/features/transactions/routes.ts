import { requiredArgs } from "../../lib/router";
import {
  defaults,
  FormFlowGuard,
  lazyPage,
  StoredUserGuard,
  temporaryPage,
  ViewerTypeGuard,
  type FeatureRoute,
} from "../navigation";
import { SavingsRouteArgs } from "./routeArgs";
import { transactionsRouteNames } from "./routeRequests";

const names = transactionsRouteNames;

const member = [ViewerTypeGuard, StoredUserGuard] as const;

// The tab's code loads as its own chunk, on first show.
const savingsPage = lazyPage(
  () => import("./savings/SavingsScreen").then((module) => module.SavingsScreen),
  () => ({}),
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
    page: temporaryPage,
  },
  appeal: {
    path: "/appeal",
    name: names.AppealRoute,
    guards: [FormFlowGuard],
    args: requiredArgs,
    page: temporaryPage,
  },
  howAppealWorks: {
    path: "/how-appeal-works",
    name: names.HowAppealWorksSliderRoute,
    guards: member,
    args: requiredArgs,
    page: temporaryPage,
  },
} as const satisfies Record<string, FeatureRoute>;
