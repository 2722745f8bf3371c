import { noArgs } from "../../lib/router";
import { engagementRouteNames } from "../engagement";
import { lazyPage, type FeatureRoute } from "../navigation";

/** The alerts tab, a child of the main shell; its cards and the HTML sanitiser load with it. */
export const notificationsRoutes = {
  alerts: {
    path: "alerts",
    name: engagementRouteNames.CEPAlertsRoute,
    guards: [],
    args: noArgs,
    page: lazyPage(
      () => import("./alerts/CEPAlertsScreen").then((module) => module.CEPAlertsScreen),
      () => ({}),
    ),
  },
} as const satisfies Record<string, FeatureRoute>;
