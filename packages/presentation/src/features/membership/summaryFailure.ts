import { serviceContainer } from "@zumelo/core";
import { useControllerState, ViewStateFailure } from "../../lib/state";
import {
  RefreshSubscriptionSummary,
  SubscriptionController,
  SubscriptionLoaded,
  WatchSubscriptionSummary,
} from "./SubscriptionController";
import { SubscriptionRefreshController } from "./SubscriptionRefreshController";

const noRefreshes = new SubscriptionRefreshController();

/** Asks for the summary again and follows it, as every screen's retry of a missing summary does. */
export const retrySubscriptionSummary = (): void => {
  const subscription = serviceContainer.get(SubscriptionController);
  subscription.add(new WatchSubscriptionSummary());
  subscription.add(new RefreshSubscriptionSummary());
};

/**
 * The failure of the last summary refresh while no summary is loaded: what a screen waiting on the summary shows
 * instead of a spinner that cannot end. Null while a summary is shown or one is still on its way. Screens show its
 * code, not its message: the backend's text is in English whatever the app's language.
 */
export const useSubscriptionSummaryFailure = (): ViewStateFailure<unknown> | null => {
  const loaded = useControllerState(serviceContainer.get(SubscriptionController)) instanceof SubscriptionLoaded;
  const refresh = useControllerState(
    serviceContainer.isRegistered(SubscriptionRefreshController)
      ? serviceContainer.get(SubscriptionRefreshController)
      : noRefreshes,
  );
  return !loaded && refresh instanceof ViewStateFailure ? refresh : null;
};
