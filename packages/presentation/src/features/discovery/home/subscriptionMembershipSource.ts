/*
 * Presents the subscription controller as the small membership source: reads come from its current
 * state, and the two commands are sent to it as events.
 */
import {
  RefreshSubscriptionSummary,
  SubscriptionLoaded,
  WatchSubscriptionSummary,
  type SubscriptionController,
} from "../../membership";
import type { HomeMembershipSource, HomeMembershipStatus } from "./homeSession";

/**
 * Keys are the summary's spellings, values the header's; note "inActive" against "inactive".
 */
const statusOf: Readonly<Record<string, HomeMembershipStatus>> = {
  active: "active",
  paused: "paused",
  inActive: "inactive",
  cancelled: "cancelled",
  notSubscribed: "notSubscribed",
};

/** The app-wide membership state as the greeting headers of the home and savings tabs read it. */
export const subscriptionMembershipSource = (subscription: SubscriptionController): HomeMembershipSource => ({
  subscribe: (listener) =>
    subscription.subscribe((state) => {
      listener(state instanceof SubscriptionLoaded);
    }),
  get status() {
    const state = subscription.state;
    // Null means that no summary is loaded, while a loaded status absent from the table counts as
    // "notSubscribed".
    return state instanceof SubscriptionLoaded ? (statusOf[state.summary.status] ?? "notSubscribed") : null;
  },
  refreshSummary: () => {
    subscription.add(new RefreshSubscriptionSummary());
  },
  watchSummary: () => {
    subscription.add(new WatchSubscriptionSummary());
  },
});
