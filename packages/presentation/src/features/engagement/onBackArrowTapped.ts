import type { AnalyticsController } from "./AnalyticsControllers";
import type { AnalyticsTracker } from "./AnalyticsTracker";

export interface BackArrowReporting {
  readonly tracker: AnalyticsTracker;
  readonly analytics: AnalyticsController;
  /** Pops the current route. */
  readonly pop: () => void;
}

/** The shared back arrow of several screens: the "go_back" action, the back-arrow event, then back. */
export const onBackArrowTapped = ({ tracker, analytics, pop }: BackArrowReporting): void => {
  tracker.logAction({ name: "go_back" });
  void analytics.track({ name: "back_arrow_button_tapped" });
  pop();
};
