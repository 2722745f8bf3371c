import type { Services } from "../../../lib/services";
import { ViewStateLoading } from "../../../lib/state";
import { SubscriptionController, SubscriptionLoading } from "../../membership";
import { CategoriesController } from "../DiscoveryControllers";
import { HomeSessionSource } from "./homeSession";

interface Followed<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** Settles once the state is no longer the pending one; null when it is not pending now. */
const settledOut = <S>(source: Followed<S>, pending: abstract new () => unknown): Promise<void> | null =>
  source.state instanceof pending
    ? new Promise((resolve) => {
        const stop = source.subscribe((state) => {
          if (state instanceof pending) return;
          stop();
          resolve();
        });
      })
    : null;

/**
 * What a signed-in member's home draws in its first frame and the session's refresh asked for: settles once the
 * categories and the membership summary are in (or failed). Null for a visitor and when neither is on its way. The
 * router bounds the wait, as it does for a screen's code: a slow answer shows its loading state as before.
 * Fetched with the home's screen, so the start's own code does not carry it.
 */
export const memberHomeData = (services: Services): Promise<void> | null => {
  if (!services.get(HomeSessionSource).session.authenticated) return null;
  const pending = [
    settledOut(services.get(CategoriesController), ViewStateLoading),
    settledOut(services.get(SubscriptionController), SubscriptionLoading),
  ].filter((wait) => wait !== null);
  return pending.length === 0 ? null : Promise.all(pending).then(() => undefined);
};
