import { serviceContainer } from "@zumelo/core";
import { AnalyticsController, AnalyticsTracker, onBackArrowTapped as reportBackArrow } from "../engagement";

/** The shared back arrow: the "go_back" action, the back-arrow event, then back. */
export const backArrowTapped = (pop: () => void): void => {
  reportBackArrow({
    tracker: serviceContainer.get(AnalyticsTracker),
    analytics: serviceContainer.get(AnalyticsController),
    pop,
  });
};
