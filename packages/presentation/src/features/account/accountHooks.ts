import type { Services } from "../../lib/services";
import { AnalyticsController, AnalyticsTracker, onBackArrowTapped as reportBackArrow } from "../engagement";

/** The shared back arrow: the "go_back" action, the back-arrow event, then back. */
export const backArrowTapped = (services: Services, pop: () => void): void => {
  reportBackArrow({
    tracker: services.get(AnalyticsTracker),
    analytics: services.get(AnalyticsController),
    pop,
  });
};
