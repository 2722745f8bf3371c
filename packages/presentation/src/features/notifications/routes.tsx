import { lazy } from "react";

/** The alerts tab's page, with the card views and the HTML sanitiser, in a chunk of its own. */
export const LazyCEPAlertsScreen = lazy(() => import("./alerts/CEPAlertsScreen"));
