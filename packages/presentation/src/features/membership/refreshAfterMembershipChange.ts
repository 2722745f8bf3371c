import { GetCurrentUserUseCase, noParams, type NoParams } from "@zumelo/domain";
import type { Services } from "../../lib/services";
import { RequestController } from "../../lib/state";
import { AppliedCodesController } from "./MembershipActionControllers";
import {
  RefreshSubscriptionSummary,
  SubscriptionController,
  WatchSubscriptionSummary,
  type SubscriptionEvent,
} from "./SubscriptionController";

interface Requestable {
  request(params: NoParams): Promise<void>;
}

/** What the refresh touches. */
export interface MembershipRefreshTargets {
  readonly appliedCodes: Requestable;
  readonly subscription: { add(event: SubscriptionEvent): void };
  /** A fresh request of the signed-in user, which saves and republishes the session. */
  readonly currentUser: () => Requestable;
}

/** The app's own objects the refresh touches. */
export const membershipRefreshTargets = (container: Services): MembershipRefreshTargets => ({
  appliedCodes: container.get(AppliedCodesController),
  subscription: container.get(SubscriptionController),
  currentUser: () => {
    const controller = new RequestController(container.get(GetCurrentUserUseCase));
    return {
      request: (params) =>
        controller.request(params).finally(() => {
          controller.close();
        }),
    };
  },
});

/**
 * After a change that touches the membership, the codes or the member: applied codes, the summary (refresh, then
 * watch) and the signed-in user are asked for again. Nothing is awaited; each lands where it is shown.
 */
export const refreshAfterMembershipChange = (targets: MembershipRefreshTargets): void => {
  void targets.appliedCodes.request(noParams);
  targets.subscription.add(new RefreshSubscriptionSummary());
  targets.subscription.add(new WatchSubscriptionSummary());
  void targets.currentUser().request(noParams);
};
