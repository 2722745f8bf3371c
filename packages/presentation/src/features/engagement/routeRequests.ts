/*
 * Defines the alerts route's name once, for its class and the route table.
 */
import { plainRoute } from "../../lib/router";

export const engagementRouteNames = { CEPAlertsRoute: "CEPAlertsRoute" } as const;

export class CEPAlertsRoute extends plainRoute(engagementRouteNames.CEPAlertsRoute) {}
