import { noArgs } from "../../lib/router";
import { engagementRouteNames } from "../engagement";
import { featureRoutes, lazyPage } from "../navigation";

const alertsPage = lazyPage(
  () => import("./alerts/CEPAlertsScreen").then((module) => module.CEPAlertsScreen),
  () => ({}),
);

/** The alerts tab, a child of the main shell; its cards and the HTML sanitiser load with it. */
export const notificationsRoutes = featureRoutes({
  alerts: {
    path: "alerts",
    name: engagementRouteNames.CEPAlertsRoute,
    guards: [],
    args: noArgs,
    page: alertsPage,
  },
});
