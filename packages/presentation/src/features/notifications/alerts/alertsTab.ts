import type { ServiceContainer } from "@zumelo/core";
import { AnalyticsController, AnalyticsTracker } from "../../engagement";
import { hasUnseenCards, type EngagementCardsController } from "../EngagementCardsController";

export { hasUnseenCards };

/**
 * What the main shell does when the member selects the alerts tab, beside the tab's in-app context: the unseen
 * news is reported as shown (once), and the tab's action and events are reported.
 */
export const onAlertsTabSelected = (container: ServiceContainer, cards: EngagementCardsController): void => {
  void cards.markUnseenCardsShown();
  container.get(AnalyticsTracker).logAction({ name: "alerts_tab" });
  const analytics = container.get(AnalyticsController);
  void analytics.track({ name: "bar_yoxu_recommends_button_tapped" });
  void analytics.track({ name: "open_screen_yoxu_recommends" });
};
