import { useController, useOptionalController } from "../../lib/state";
import { EngagementCardsController } from "./EngagementCardsController";

/**
 * The app-wide card inbox the root provides: the alerts tab and the featured sections all follow this one
 * instance, so there is one refresh timer however often they are opened.
 */
export const useEngagementCards = (): EngagementCardsController => useController(EngagementCardsController);

/** For views that also draw outside the root (the tab bar in isolated tests): none there. */
export const useOptionalEngagementCards = (): EngagementCardsController | undefined =>
  useOptionalController(EngagementCardsController);
