import { argsRoute } from "../../lib/router";
import {
  AppealRouteArgs,
  HowAppealWorksSliderRouteArgs,
  SavingsRouteArgs,
  TransactionDetailsRouteArgs,
} from "./routeArgs";

export const transactionsRouteNames = {
  SavingsRoute: "SavingsRoute",
  TransactionDetailsRoute: "TransactionDetailsRoute",
  AppealRoute: "AppealRoute",
  HowAppealWorksSliderRoute: "HowAppealWorksSliderRoute",
} as const;
const names = transactionsRouteNames;

export class SavingsRoute extends argsRoute(names.SavingsRoute, SavingsRouteArgs) {}

export class TransactionDetailsRoute extends argsRoute(names.TransactionDetailsRoute, TransactionDetailsRouteArgs) {}

export class AppealRoute extends argsRoute(names.AppealRoute, AppealRouteArgs) {}

export class HowAppealWorksSliderRoute extends argsRoute(
  names.HowAppealWorksSliderRoute,
  HowAppealWorksSliderRouteArgs,
) {}
