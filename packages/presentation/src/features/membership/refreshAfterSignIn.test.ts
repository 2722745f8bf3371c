/*
 * Checks that refreshAfterSignIn asks only for what is neither held nor on its way. Settings and
 * membership use the real controllers over fake backends that count calls, while categories are a
 * plain fake with a fixed state. Each helper brings its holder to a starting stage, and the tests
 * then run the refresh and compare the requests made after that point.
 */
import { describe, expect, it } from "vitest";
import { CachedValueStream } from "@zumelo/core";
import {
  ClearSubscriptionSummaryUseCase,
  Error as ErrorResult,
  GetSettingsUseCase,
  GetSubscriptionSummaryUseCase,
  noParams,
  Success,
  SubscriptionSummaryEntity,
  WatchSubscriptionSummaryUseCase,
  type PageParams,
  type Result,
  type SettingsEntity,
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
import { refreshAfterSignIn, type RefreshableCategories } from "./refreshAfterSignIn";
import { SettingsController } from "../config";

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved promises
 * have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Stage = "never asked" | "loading" | "loaded" | "failed";

/** The app's settings controller, brought to a stage by real requests; it counts what reaches its backend. */
const settingsAt = async (stage: Stage) => {
  // Holds the resolver of each unanswered request, so a stage can decide whether and how the
  // backend answers.
  const pending: ((result: Result<SettingsEntity>) => void)[] = [];
  let asked = 0;
  const controller = new SettingsController(
    new GetSettingsUseCase({
      getSettings: () => {
        asked += 1;
        return new Promise((resolve) => {
          pending.push(resolve);
        });
      },
    }),
    false,
  );
  // Every stage but "never asked" sends one real request; for "loading" nothing resolves it, so it
  // stays in flight.
  if (stage !== "never asked") void controller.request(noParams);
  // A success without data is enough to count as loaded: the table below expects no further
  // request after it.
  if (stage === "loaded") pending.shift()?.(new Success());
  if (stage === "failed") pending.shift()?.(new ErrorResult("common_check_your_internet_connection", -1000));
  await settle();
  // Returned as a function so that a test reads the current count and not the one at setup.
  return { controller, asked: () => asked };
};

/** The app's membership controller over a summary stream; `loaded` has a summary in it already. */
const subscriptionAt = async (loaded: boolean) => {
  const stream = new CachedValueStream<SubscriptionSummaryEntity | null>();
  let fetches = 0;
  const repository = {
    fetchSubscriptionSummary: () => {
      fetches += 1;
      const summary = new SubscriptionSummaryEntity({ status: "active" });
      // Fetching also feeds the stream that watchSubscriptionSummary returns, which is how a
      // watcher gets the summary.
      stream.add(summary);
      return Promise.resolve(new Success(summary));
    },
    watchSubscriptionSummary: () => stream,
    clearSubscriptionSummary: () => Promise.resolve(),
  } as unknown as SubscriptionRepository;
  const controller = new SubscriptionController(
    new WatchSubscriptionSummaryUseCase(repository),
    new GetSubscriptionSummaryUseCase(repository),
    new ClearSubscriptionSummaryUseCase(repository),
    () => undefined,
  );
  if (loaded) {
    // The same two events, in the same order, that refreshAfterSignIn adds.
    controller.add(new RefreshSubscriptionSummary());
    controller.add(new WatchSubscriptionSummary());
    await settle();
  }
  // Leaves out the fetch made during setup: a loaded controller starts at 1 - 1 = 0, a fresh one
  // at 0 - 0 = 0.
  return { controller, fetches: () => fetches - (loaded ? 1 : 0) };
};

/**
 * The state never changes after a request; only the page numbers asked for are recorded.
 */
const categoriesAt = (state: unknown) => {
  const pages: number[] = [];
  const categories: RefreshableCategories = {
    state,
    request: (params: PageParams) => {
      pages.push(params.page);
      return Promise.resolve();
    },
  };
  return { categories, pages };
};

describe("refreshAfterSignIn", () => {
  it.each([
    ["never asked", 1],
    ["loading", 0],
    ["loaded", 0],
    ["failed", 1],
  ] as const)("asks for settings %s %i more time(s)", async (stage, more) => {
    const settings = await settingsAt(stage);
    // Setup may already have asked once, so only the difference counts: "failed" goes from 1 to 2
    // and gives 1, "loaded" stays at 1 and gives 0.
    const before = settings.asked();
    // Already loaded, so the membership branch stays quiet and only the settings are under test.
    const { controller: subscription } = await subscriptionAt(true);

    refreshAfterSignIn({ categories: null, subscription, settings: settings.controller });
    await settle();

    expect(settings.asked() - before).toBe(more);
  });

  it.each([
    ["not yet asked", undefined, [1]],
    ["failed", new ViewStateFailure("down", undefined, -1000), [1]],
    ["loading", new ViewStateLoading(), []],
    ["loaded", new ViewStateLoaded(), []],
  ])("asks for the first categories page when they are %s", async (_case, state, pages) => {
    const settings = await settingsAt("loaded");
    const { controller: subscription } = await subscriptionAt(true);
    const categories = categoriesAt(state);

    refreshAfterSignIn({ categories: categories.categories, subscription, settings: settings.controller });

    // Needs no settle, because the request is made synchronously within the refresh.
    expect(categories.pages).toEqual(pages);
  });

  it("fetches and watches the membership only while none is held", async () => {
    const settings = await settingsAt("loaded");
    const fresh = await subscriptionAt(false);
    const held = await subscriptionAt(true);

    refreshAfterSignIn({ categories: null, subscription: fresh.controller, settings: settings.controller });
    refreshAfterSignIn({ categories: null, subscription: held.controller, settings: settings.controller });
    // Read before settle on purpose: the loading state must be there as soon as the refresh
    // returns.
    expect(fresh.controller.state).toBeInstanceOf(SubscriptionLoading);
    await settle();

    // The fresh controller fetches once; the held one makes no fetch beyond its setup.
    expect([fresh.fetches(), held.fetches()]).toEqual([1, 0]);
    expect(fresh.controller.state).toBeInstanceOf(SubscriptionLoaded);
    expect(held.controller.state).toBeInstanceOf(SubscriptionLoaded);
  });
});
