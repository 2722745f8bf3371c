import type { ServiceContainer } from "@zumelo/core";
import { GetCurrentUserUseCase, GetSubscriptionSummaryUseCase, noParams } from "@zumelo/domain";
import { showErrorToast } from "../../design/feedback/showToast";
import type { PushActionEffects } from "../links";

/** What the membership feature offers the push instructions; its controllers plug in here. */
export interface MembershipRefresh {
  readonly refreshSubscription: () => void;
  readonly refreshAfterMembershipChange: () => void;
}

/**
 * Until the app-wide subscription controller is provided, a refresh fetches the summary itself (the repository's
 * stream tells whoever watches it), and a membership change also reloads the current user.
 */
export const fetchingMembershipRefresh = (container: ServiceContainer): MembershipRefresh => {
  const refreshSubscription = (): void => {
    void container.get(GetSubscriptionSummaryUseCase).call(noParams);
  };
  return {
    refreshSubscription,
    refreshAfterMembershipChange: () => {
      refreshSubscription();
      void container.get(GetCurrentUserUseCase).call(noParams);
    },
  };
};

export const appPushActionEffects = (
  container: ServiceContainer,
  membership: MembershipRefresh = fetchingMembershipRefresh(container),
): PushActionEffects => ({
  ...membership,
  showErrorToast: (message) => {
    showErrorToast(message);
  },
});
