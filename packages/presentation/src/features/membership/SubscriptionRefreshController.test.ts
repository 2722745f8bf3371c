/*
 * Checks that SubscriptionRefreshController reports how summary refreshes went while
 * SubscriptionController runs them. The tests ask through the membership controller, whose refresh
 * reaches follow by way of FollowedGetSubscriptionSummaryUseCase, then answer the held fetches by
 * hand and read the resulting states. One refresh controller is both wired into that use case and
 * returned from the setup, so the assertions see the instance that follows the fetches.
 */
import { describe, expect, it } from "vitest";
import { CachedValueStream } from "@zumelo/core";
import {
  ClearSubscriptionSummaryUseCase,
  Error as ErrorResult,
  Success,
  SubscriptionStatusEntity,
  SubscriptionSummaryEntity,
  WatchSubscriptionSummaryUseCase,
  type Result,
  type SubscriptionRepository,
} from "@zumelo/domain";
import { ViewStateFailure, ViewStateLoaded, ViewStateLoading } from "../../lib/state";
import {
  RefreshSubscriptionSummary,
  SubscriptionController,
  SubscriptionLoaded,
  SubscriptionLoading,
  WatchSubscriptionSummary,
} from "./SubscriptionController";
import { FollowedGetSubscriptionSummaryUseCase, SubscriptionRefreshController } from "./SubscriptionRefreshController";

const active = () => new Success(new SubscriptionSummaryEntity({ status: SubscriptionStatusEntity.active }));

/** A repository whose fetches wait until the test answers them, in the order they were asked. */
const setUp = () => {
  const stream = new CachedValueStream<SubscriptionSummaryEntity | null>();
  const pending: ((result: Result<SubscriptionSummaryEntity>) => void)[] = [];
  const repository = {
    fetchSubscriptionSummary: () =>
      new Promise<Result<SubscriptionSummaryEntity>>((resolve) => {
        // Publishes to the watched stream before resolving the fetch, so the summary is already
        // out when follow resumes. A failure, or a success without data, publishes null.
        pending.push((result) => {
          stream.add(result instanceof Success ? (result.data ?? null) : null);
          resolve(result);
        });
      }),
    watchSubscriptionSummary: () => stream,
    clearSubscriptionSummary: () => Promise.resolve(),
  } as unknown as SubscriptionRepository;
  const refresh = new SubscriptionRefreshController();
  const subscription = new SubscriptionController(
    new WatchSubscriptionSummaryUseCase(repository),
    new FollowedGetSubscriptionSummaryUseCase(repository, refresh),
    new ClearSubscriptionSummaryUseCase(repository),
    () => undefined,
  );
  // A zero timeout runs after the promise callbacks already queued, which lets the awaits inside
  // follow finish before the next assertion.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const answer = async (result: Result<SubscriptionSummaryEntity>) => {
    // Takes the oldest waiting fetch. With none waiting the optional call does nothing, so ask has
    // to come first.
    pending.shift()?.(result);
    await settle();
  };
  const ask = async () => {
    subscription.add(new WatchSubscriptionSummary());
    subscription.add(new RefreshSubscriptionSummary());
    await settle();
  };
  return { refresh, subscription, answer, ask };
};

describe("SubscriptionRefreshController", () => {
  it("tells a failed refresh while the membership state keeps waiting, and a retry that succeeds ends both", async () => {
    const { refresh, subscription, answer, ask } = setUp();
    expect(refresh.state).toBeUndefined();
    await ask();
    expect(refresh.state).toBeInstanceOf(ViewStateLoading);
    await answer(new ErrorResult("common_something_went_wrong_do_not_worry", 500));
    // Message and code come over from the error result; the middle argument is the undefined that
    // follow passes.
    expect(refresh.state).toEqual(new ViewStateFailure("common_something_went_wrong_do_not_worry", undefined, 500));
    // The membership state itself never fails: it still waits, as it always has.
    expect(subscription.state).toBeInstanceOf(SubscriptionLoading);

    await ask();
    expect(refresh.state).toBeInstanceOf(ViewStateLoading);
    await answer(active());
    expect(refresh.state).toBeInstanceOf(ViewStateLoaded);
    expect(subscription.state).toBeInstanceOf(SubscriptionLoaded);
  });

  // Both orders are run to show that the outcome of the last fetch to end is kept, whether it is
  // the better or the worse one.
  it.each([
    [
      "the later one fails",
      [active, () => new ErrorResult<SubscriptionSummaryEntity>("down", -1000)],
      ViewStateFailure,
    ],
    [
      "the later one succeeds",
      [() => new ErrorResult<SubscriptionSummaryEntity>("down", -1000), active],
      ViewStateLoaded,
    ],
  ] as const)("with two refreshes on their way, waits for both and %s", async (_name, answers, last) => {
    const { refresh, answer, ask } = setUp();
    await ask();
    await ask();
    await answer(answers[0]());
    // Two fetches are counted, so this first answer only lowers the count from 2 to 1 and its
    // outcome is dropped; the second brings it to 0 and is emitted.
    expect(refresh.state).toBeInstanceOf(ViewStateLoading);
    await answer(answers[1]());
    expect(refresh.state).toBeInstanceOf(last);
  });
});
