import type { ServiceContainer } from "@zumelo/core";
import { showErrorToast } from "../design/feedback/showToast";
import {
  membershipRefreshTargets,
  RefreshSubscriptionSummary,
  refreshAfterMembershipChange,
  SubscriptionController,
} from "../features/membership";
import { appSavingsRefresh } from "../features/transactions";

/** What push instructions change outside navigation; the links feature's push listener carries them out. */
export interface AppPushActionEffects {
  readonly refreshSubscription: () => void;
  readonly refreshAfterMembershipChange: () => void;
  readonly showErrorToast: (message: string) => void;
}

/** The app-wide membership controllers and the shared error toast. */
export const appPushActionEffects = (container: ServiceContainer): AppPushActionEffects => ({
  refreshSubscription: () => {
    container.get(SubscriptionController).add(new RefreshSubscriptionSummary());
    // A pay-day or payment push brings new transactions, whether or not the summary's status changes.
    appSavingsRefresh(container).requestListReload();
  },
  refreshAfterMembershipChange: () => {
    refreshAfterMembershipChange(membershipRefreshTargets(container));
  },
  showErrorToast: (message) => {
    showErrorToast(message);
  },
});
