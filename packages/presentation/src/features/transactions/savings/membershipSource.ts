/*
 * Adapts the subscription controller to the narrow source that the discovery feature reads. State
 * comes out as a loaded flag or a status word, and requests go in as events added to the
 * controller.
 */
import type { ServiceContainer } from "@zumelo/core";
import type { HomeMembershipSource, HomeMembershipStatus } from "../../discovery";
import {
  RefreshSubscriptionSummary,
  SubscriptionController,
  SubscriptionLoaded,
  WatchSubscriptionSummary,
} from "../../membership";

const statusOf: Readonly<Record<string, HomeMembershipStatus>> = {
  active: "active",
  paused: "paused",
  inActive: "inactive",
  cancelled: "cancelled",
  notSubscribed: "notSubscribed",
};

/** The app-wide membership as the greeting header reads it. */
export const membershipSourceOf = (container: Pick<ServiceContainer, "get">): HomeMembershipSource => {
  const subscription = container.get(SubscriptionController);
  return {
    subscribe: (listener) =>
      subscription.subscribe((state) => {
        listener(state instanceof SubscriptionLoaded);
      }),
    get status() {
      const state = subscription.state;
      // Null means that no summary is loaded, while a loaded summary whose status is not in the
      // table reads as notSubscribed.
      return state instanceof SubscriptionLoaded ? (statusOf[state.summary.status] ?? "notSubscribed") : null;
    },
    refreshSummary: () => {
      subscription.add(new RefreshSubscriptionSummary());
    },
    watchSummary: () => {
      subscription.add(new WatchSubscriptionSummary());
    },
  };
};
