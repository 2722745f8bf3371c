/*
 * Binds each route name to its argument class through `argsRoute`, giving the classes a screen
 * pushes to navigate; `routes.ts` reads its names from the same table, so a request and its route
 * entry cannot drift apart.
 */
import { argsRoute } from "../../lib/router";
import { AppealRouteArgs, HowAppealWorksSliderRouteArgs, SavingsRouteArgs } from "./routeArgs";
import { TransactionDetailsRoute } from "../navigation";

export { TransactionDetailsRoute };

export const transactionsRouteNames = {
  SavingsRoute: "SavingsRoute",
  TransactionDetailsRoute: TransactionDetailsRoute.routeName,
  AppealRoute: "AppealRoute",
  HowAppealWorksSliderRoute: "HowAppealWorksSliderRoute",
} as const;
const names = transactionsRouteNames;

export class SavingsRoute extends argsRoute(names.SavingsRoute, SavingsRouteArgs) {}

export class AppealRoute extends argsRoute(names.AppealRoute, AppealRouteArgs) {}

export class HowAppealWorksSliderRoute extends argsRoute(
  names.HowAppealWorksSliderRoute,
  HowAppealWorksSliderRouteArgs,
) {}
