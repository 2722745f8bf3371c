import { noArgs } from "../../lib/router";
import { temporaryPage, type FeatureRoute } from "../navigation";
import { engagementRouteNames } from "./routeRequests";

/** The engagement routes: the alerts tab, a child of the main shell. */
export const engagementRoutes = {
  alerts: { path: "alerts", name: engagementRouteNames.CEPAlertsRoute, guards: [], args: noArgs, page: temporaryPage },
} as const satisfies Record<string, FeatureRoute>;
