/*
 * Builds the object through which the savings tab reaches membership, connectivity, language and
 * analytics, so the tab calls plain functions instead of the container. The subscription,
 * connectivity and language controllers are resolved once, when the object is built; the other
 * services are resolved when their function is called.
 */
import { EngagementService } from "@zumelo/data";
import { FeatureFlags, noParams, SubscriptionStatusEntity } from "@zumelo/domain";
import { FeatureFlagController, LanguageController } from "../../config";
import { ConnectivityController } from "../../connectivity";
import { AnalyticsTracker } from "../../engagement";
import {
  AppliedCodesController,
  RefreshSubscriptionSummary,
  SubscriptionController,
  SubscriptionLoaded,
  SubscriptionRefreshController,
  WatchSubscriptionSummary,
} from "../../membership";
import type { Services } from "../../../lib/services";
import { ViewStateLoading } from "../../../lib/state";
import { savingsRetryDebouncer, type SavingsMembershipStatus, type SavingsTabServices } from "./SavingsTabState";

export const membershipStatusOf = (state: unknown): SavingsMembershipStatus => {
  if (!(state instanceof SubscriptionLoaded)) return "notLoaded";
  // Every loaded status but notSubscribed counts as subscribed, so a paused or cancelled
  // membership does too.
  return state.summary.status === SubscriptionStatusEntity.notSubscribed ? "notSubscribed" : "subscribed";
};

/** The savings tab's borrowed services, taken from the container. */
export const savingsTabServices = (container: Services): SavingsTabServices => {
  const subscription = container.get(SubscriptionController);
  const connectivity = container.get(ConnectivityController);
  const language = container.get(LanguageController);
  return {
    membershipStatus: () => membershipStatusOf(subscription.state),
    subscribeMembership: (listener) => subscription.subscribe(listener),
    refreshMembership: () => {
      subscription.add(new RefreshSubscriptionSummary());
      subscription.add(new WatchSubscriptionSummary());
    },
    // Resolved and read at each call, so the answer is the refresh controller's state at that
    // moment.
    membershipOnItsWay: () => container.get(SubscriptionRefreshController).state instanceof ViewStateLoading,
    checkConnection: () => connectivity.checkConnection(),
    setConnected: (connected) => {
      connectivity.setConnected(connected);
    },
    isNetworkConnected: () => connectivity.isNetworkConnected(),
    checkWebViewFlag: () => {
      // The result is dropped and a rejection becomes null, so a failed flag check does not
      // surface as an unhandled rejection.
      void container
        .get(FeatureFlagController)
        .check(FeatureFlags.webViewV2)
        .catch(() => null);
    },
    languageChanged: () => language.languageChanged,
    clearLanguageChanged: () => {
      // Clears the flag on the same controller that languageChanged above reads.
      language.languageChanged = false;
    },
    requestAppliedCodes: () => {
      void container.get(AppliedCodesController).request(noParams);
    },
    trackOpened: () => {
      // The same event name goes to the tracker and to the engagement service; a rejection from
      // the latter is dropped, so it does not disturb opening the tab.
      container.get(AnalyticsTracker).logAction({ name: "open_screen_cashback" });
      void container
        .get(EngagementService)
        .trackEvent("open_screen_cashback")
        .catch(() => undefined);
    },
    debouncer: savingsRetryDebouncer(),
  };
};
