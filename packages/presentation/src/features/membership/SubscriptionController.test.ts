/*
 * Tests `SubscriptionController` against fake repositories whose fetches feed a
 * `CachedValueStream`, as the controller learns of a summary from the stream and not from the
 * fetch result. Most tests queue answers, add events, let pending promises run and then compare
 * the emitted states in order. The burst and no-session tests build repositories of their own, to
 * hold a fetch open or to count fetches.
 */
import { describe, expect, it, vi } from "vitest";
import { CachedValueStream } from "@zumelo/core";
import {
  ClearSubscriptionSummaryUseCase,
  Error as ErrorResult,
  GetSubscriptionSummaryUseCase,
  Success,
  SubscriptionStatusEntity,
  SubscriptionSummaryEntity,
  WatchSubscriptionSummaryUseCase,
  type EnrolledCardEntity,
  type Result,
  type SubscriptionRepository,
} from "@zumelo/domain";
import {
  ClearSubscriptionSummary,
  RefreshSubscriptionSummary,
  SubscriptionController,
  SubscriptionInitial,
  SubscriptionLoaded,
  SubscriptionLoading,
  TrackCashbackScreenSeen,
  WatchSubscriptionSummary,
  type SubscriptionState,
} from "./SubscriptionController";

/** Each fetch answers the next queued answer, building a fresh entity as a new answer would. */
const setUp = () => {
  const stream = new CachedValueStream<SubscriptionSummaryEntity | null>();
  // Answers are functions, so each entity is built when its fetch happens. With the queue empty, a
  // fetch fails.
  const answers: (() => Result<SubscriptionSummaryEntity>)[] = [];
  let listeners = 0;
  const repository = {
    fetchSubscriptionSummary: () => {
      const result = (answers.shift() ?? (() => new ErrorResult("down", -1000)))();
      // The stream is fed before the result resolves, and a failure pushes null. The controller
      // must ignore that null, which the test of a failed fetch relies on.
      stream.add(result instanceof Success ? (result.data ?? null) : null);
      return Promise.resolve(result);
    },
    watchSubscriptionSummary: () => ({
      // Wraps `listen` to count subscriptions, so a test can tell one shared subscription from one
      // per watch.
      listen: (listener: (value: SubscriptionSummaryEntity | null) => void) => {
        listeners += 1;
        return stream.listen(listener);
      },
    }),
    clearSubscriptionSummary: () => {
      stream.add(null);
      // The fake has just the members these tests reach, so the cast is needed to pass it as a
      // full repository.
      return Promise.resolve();
    },
  } as unknown as SubscriptionRepository;
  const track = vi.fn();
  const controller = new SubscriptionController(
    new WatchSubscriptionSummaryUseCase(repository),
    new GetSubscriptionSummaryUseCase(repository),
    new ClearSubscriptionSummaryUseCase(repository),
    track,
  );
  // Collects states emitted after subscribing. The controller's starting state is not among them,
  // which is why the expected lists begin with the first event's effect.
  const seen: SubscriptionState[] = [];
  controller.subscribe((state) => seen.push(state));
  // Shortens states for comparison: a loaded one becomes its status, such as "active", and
  // `SubscriptionLoading` becomes "Loading".
  const kinds = () =>
    seen.map((state) =>
      state instanceof SubscriptionLoaded ? state.summary.status : state.constructor.name.replace("Subscription", ""),
    );
  // A zero timer fires after the promise callbacks already queued, so the handlers' chains have
  // run by the time it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { controller, answers, track, kinds, settle, listeners: () => listeners };
};

/** The controller over a repository of the test's own, with no analytics to look at. */
const controllerOver = (repository: SubscriptionRepository, hasSession?: () => Promise<boolean>) =>
  new SubscriptionController(
    new WatchSubscriptionSummaryUseCase(repository),
    new GetSubscriptionSummaryUseCase(repository),
    new ClearSubscriptionSummaryUseCase(repository),
    vi.fn(),
    hasSession,
  );

/**
 * Returns a factory for the answer queue. The card list is copied on each call so that two answers
 * never share an array, while an absent list stays absent.
 */
const summary = (status: SubscriptionStatusEntity, cards?: EnrolledCardEntity[]) => () =>
  new Success(new SubscriptionSummaryEntity({ status, enrollCards: cards && [...cards] }));

describe("SubscriptionController", () => {
  // The expected states show the difference: two answers holding separate card lists count as
  // different even when both lists are empty, so "active" appears twice. Without lists the second
  // answer equals the first and is not emitted.
  it.each([
    ["with cards", [] as EnrolledCardEntity[], ["Loading", "active", "active"]],
    ["without cards", undefined, ["Loading", "active"]],
  ])("emits every fresh answer %s, an equal one only once", async (_case, cards, expected) => {
    const { controller, answers, kinds, settle } = setUp();
    answers.push(summary("active", cards), summary("active", cards));

    controller.add(new WatchSubscriptionSummary());
    controller.add(new RefreshSubscriptionSummary());
    // Waiting between the refreshes lets the first fetch finish; otherwise the two could be
    // merged.
    await settle();
    controller.add(new RefreshSubscriptionSummary());
    await settle();

    expect(kinds()).toEqual(expected);
  });

  it("fetches a burst of refreshes as the running fetch and one more after it, which brings the latest", async () => {
    const stream = new CachedValueStream<SubscriptionSummaryEntity | null>();
    // Holds the function that completes each fetch, so the test decides when a fetch ends.
    const pending: (() => void)[] = [];
    let fetches = 0;
    const repository = {
      fetchSubscriptionSummary: () => {
        fetches += 1;
        // Different statuses for the first and later fetches reveal which one the final state came
        // from.
        const status = fetches === 1 ? "paused" : "active";
        return new Promise<Result<SubscriptionSummaryEntity>>((resolve) => {
          pending.push(() => {
            const fetched = new SubscriptionSummaryEntity({ status });
            stream.add(fetched);
            resolve(new Success(fetched));
          });
        });
      },
      watchSubscriptionSummary: () => stream,
    } as unknown as SubscriptionRepository;
    const controller = controllerOver(repository);
    controller.add(new WatchSubscriptionSummary());
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    // All 50 are added while nothing has finished: the first starts a fetch, and the other 49 wait
    // behind it.
    for (let push = 0; push < 50; push += 1) controller.add(new RefreshSubscriptionSummary());
    await settle();
    expect(fetches).toBe(1);

    // Completing the first fetch releases the waiting refreshes as a single second fetch.
    pending.shift()?.();
    await settle();
    expect(fetches).toBe(2);
    pending.shift()?.();
    await settle();
    // Still two after the second completes, so no refresh was left over to start a third.
    expect(fetches).toBe(2);
    expect((controller.state as SubscriptionLoaded).summary.status).toBe("active");
  });

  it("fetches nothing for a refresh without a session", async () => {
    let fetches = 0;
    const repository = {
      fetchSubscriptionSummary: () => {
        fetches += 1;
        return Promise.resolve(new ErrorResult("Unauthorized", 401));
      },
      watchSubscriptionSummary: () => new CachedValueStream<SubscriptionSummaryEntity | null>(),
    } as unknown as SubscriptionRepository;
    // The session check answers false, so the refresh handler returns before it calls the use
    // case.
    const controller = controllerOver(repository, () => Promise.resolve(false));

    controller.add(new RefreshSubscriptionSummary());
    controller.add(new WatchSubscriptionSummary());
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(fetches).toBe(0);
    // The watch is not bound to a session: it still moves the state to loading.
    expect(controller.state).toBeInstanceOf(SubscriptionLoading);
  });

  it("keeps the loaded summary through a failed fetch and a further watch", async () => {
    const { controller, answers, kinds, settle } = setUp();
    answers.push(summary("paused"), () => new ErrorResult("down", -1000));
    // The refresh awaits the session check before fetching, so the watch added right after it is
    // handled first and "Loading" precedes "paused".
    controller.add(new RefreshSubscriptionSummary());
    controller.add(new WatchSubscriptionSummary());
    await settle();

    // This takes the queued error; the null it pushes must leave the loaded summary in place.
    controller.add(new RefreshSubscriptionSummary());
    await settle();
    // Watching over a loaded summary emits no loading state, so the list of kinds does not grow.
    controller.add(new WatchSubscriptionSummary());
    controller.add(new WatchSubscriptionSummary());
    await settle();

    expect(kinds()).toEqual(["Loading", "paused"]);
    expect(controller.state).toBeInstanceOf(SubscriptionLoaded);
  });

  it("stays loading while no fetch succeeded, and follows the stream with one subscription", async () => {
    const { controller, kinds, settle, listeners } = setUp();
    controller.add(new WatchSubscriptionSummary());
    controller.add(new RefreshSubscriptionSummary());
    controller.add(new WatchSubscriptionSummary());
    await settle();

    // Each watch without a summary emits its own "Loading", while the failed refresh between them
    // adds nothing.
    expect(kinds()).toEqual(["Loading", "Loading"]);
    expect(listeners()).toBe(1);
  });

  it("returns to initial on clear, and a watch afterwards waits for the next fetch", async () => {
    const { controller, answers, kinds, settle } = setUp();
    answers.push(summary("active"), summary("inActive"));
    controller.add(new WatchSubscriptionSummary());
    controller.add(new RefreshSubscriptionSummary());
    await settle();

    controller.add(new ClearSubscriptionSummary());
    await settle();
    // After the clear the state is no longer loaded, so this watch emits "Loading" again. The
    // subscription made by the first watch is still in use and later delivers "inActive".
    controller.add(new WatchSubscriptionSummary());
    await settle();
    expect(controller.state).toBeInstanceOf(SubscriptionLoading);
    controller.add(new RefreshSubscriptionSummary());
    await settle();

    expect(kinds()).toEqual(["Loading", "active", "Initial", "Loading", "inActive"]);
  });

  it("tells its listeners of every clear, even one over an already cleared state", async () => {
    const { controller, kinds, settle } = setUp();
    controller.add(new ClearSubscriptionSummary());
    await settle();
    controller.add(new ClearSubscriptionSummary());
    await settle();

    // Each clear emits a new `SubscriptionInitial`, which has no `equals`, so the second is not
    // dropped as a repeat.
    expect(kinds()).toEqual(["Initial", "Initial"]);
    expect(controller.state).toBeInstanceOf(SubscriptionInitial);
  });

  it.each([
    ["notSubscribed", "enr_cashback_screen_seen"],
    ["active", "cbk_earned_screen_seen"],
  ] as const)("tracks the savings tab of a %s member as %s", async (status, event) => {
    const { controller, answers, track, settle } = setUp();
    answers.push(summary(status));
    controller.add(new WatchSubscriptionSummary());
    controller.add(new RefreshSubscriptionSummary());
    await settle();

    controller.add(new TrackCashbackScreenSeen());

    // Checked without settling, since the handler calls `track` synchronously while the event is
    // added.
    expect(track.mock.calls).toEqual([[event]]);
  });

  it.each([
    ["before any watch", false],
    ["while the first summary is loading", true],
  ])("tracks a visit %s at once as earned cashback, and never again later", async (_case, watching) => {
    const { controller, answers, track, settle } = setUp();
    // Covers both states without a summary, initial and loading; each falls to the earned event.
    if (watching) controller.add(new WatchSubscriptionSummary());
    controller.add(new TrackCashbackScreenSeen());
    await settle();
    expect(track.mock.calls).toEqual([["cbk_earned_screen_seen"]]);

    answers.push(summary("notSubscribed"));
    controller.add(new WatchSubscriptionSummary());
    controller.add(new RefreshSubscriptionSummary());
    await settle();

    // The summary that arrives later says "notSubscribed", yet the count stays at one: tracking
    // answers the visit event, not state changes.
    expect(track.mock.calls).toEqual([["cbk_earned_screen_seen"]]);
  });
});
