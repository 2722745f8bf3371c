/*
 * Merges the features' route-name tables into one object, from which both the name type and the
 * runtime list are derived. Where two tables share a key, the later spread wins.
 */
import { accountRouteNames } from "../account";
import { authRouteNames } from "../auth";
import { discoveryRouteNames } from "../discovery";
import { engagementRouteNames } from "../engagement";
import { membershipRouteNames } from "../membership";
import { navigationRouteNames } from "../navigation";
import { startupRouteNames } from "../startup";
import { transactionsRouteNames } from "../transactions";

/** Every route name of the app, gathered from the features that own the routes. */
export const RouteNames = {
  ...startupRouteNames,
  ...authRouteNames,
  ...discoveryRouteNames,
  ...membershipRouteNames,
  ...transactionsRouteNames,
  ...engagementRouteNames,
  ...accountRouteNames,
  ...navigationRouteNames,
} as const;
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * Holds one entry per key, so a name kept under two keys would appear twice.
 */
export const routeNameList: readonly RouteName[] = Object.values(RouteNames);
