import type { Services } from "../lib/services";
import { ViewStateLoading } from "../lib/state";
import { CategoriesController, HomeSessionSource } from "../features/discovery";
import { SubscriptionController, SubscriptionLoading } from "../features/membership";

/**
 * How long a member's home may wait for its grid and card before it is drawn without them. Answers on a good
 * connection come well within it; a slow one shows the loading states as before, this much later.
 */
export const memberHomeDataWaitMs = 300;

interface Followed<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** Settles once the state is no longer the pending one; null when it is not pending now. */
const settledOut = <S>(source: Followed<S>, isPending: (state: S) => boolean): Promise<void> | null => {
  if (!isPending(source.state)) return null;
  return new Promise((resolve) => {
    const stop = source.subscribe((state) => {
      if (isPending(state)) return;
      stop();
      resolve();
    });
  });
};

/**
 * The member data a signed-in member's home draws in its first frame, asked for when the session became known:
 * settles once the categories and the membership summary are in (or failed), or after the wait's bound. Null for a
 * visitor and when neither is on its way.
 */
export const memberHomeData = (services: Services): Promise<void> | null => {
  if (!services.get(HomeSessionSource).session.authenticated) return null;
  const pending = [
    settledOut(services.get(CategoriesController), (state) => state instanceof ViewStateLoading),
    settledOut(services.get(SubscriptionController), (state) => state instanceof SubscriptionLoading),
  ].filter((wait) => wait !== null);
  if (pending.length === 0) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    Promise.all(pending),
    new Promise((resolve) => {
      timer = setTimeout(resolve, memberHomeDataWaitMs);
    }),
  ]).then(() => {
    clearTimeout(timer);
  });
};
