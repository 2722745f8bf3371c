import { useService, type Services } from "../../lib/services";
import { useControllerState, ViewStateFailure } from "../../lib/state";
import {
  RefreshSubscriptionSummary,
  SubscriptionController,
  SubscriptionLoaded,
  WatchSubscriptionSummary,
} from "./SubscriptionController";
import { SubscriptionRefreshController } from "./SubscriptionRefreshController";

/** Asks for the summary again and follows it, as every screen's retry of a missing summary does. */
export const retrySubscriptionSummary = (services: Services): void => {
  const subscription = services.get(SubscriptionController);
  subscription.add(new WatchSubscriptionSummary());
  subscription.add(new RefreshSubscriptionSummary());
};

/**
 * The failure of the last summary refresh while no summary is loaded: what a screen waiting on the summary shows
 * instead of a spinner that cannot end. Null while a summary is shown or one is still on its way. Screens show its
 * code, not its message: the backend's text is in English whatever the app's language.
 */
export const useSubscriptionSummaryFailure = (): ViewStateFailure<unknown> | null => {
  const loaded = useControllerState(useService(SubscriptionController)) instanceof SubscriptionLoaded;
  const refresh = useControllerState(useService(SubscriptionRefreshController));
  return !loaded && refresh instanceof ViewStateFailure ? refresh : null;
};
