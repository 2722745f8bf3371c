/*
 * Checks when the home tab's first frame waits for data, and how a page chains the wait for its
 * code with the wait for its data. The first group puts a real categories controller, a
 * subscription state set by hand and a fixed session into a service container, then inspects the
 * promise or null that comes back. The second needs no container, only a page with a code promise
 * the test controls.
 */
import { ServiceContainer, StateController } from "@zumelo/core";
import { PageParams, PaginatedData, Success, type CategoryEntity, type GetCategoriesUseCase } from "@zumelo/domain";
import { afterEach, describe, expect, it, vi } from "vitest";
import { withFirstData, type LazyPageBuilder } from "../../navigation";
import {
  SubscriptionController,
  SubscriptionInitial,
  SubscriptionLoading,
  type SubscriptionState,
} from "../../membership";
import { CategoriesController } from "../DiscoveryControllers";
import { HomeSessionSource } from "./homeSession";
import { memberHomeData } from "./memberHomeData";

/**
 * Makes emit callable from a test, so the subscription can be put into a state directly, without
 * events or a backend.
 */
class Summary extends StateController<SubscriptionState> {
  set(state: SubscriptionState): void {
    this.emit(state);
  }
}

const setUp = (authenticated: boolean) => {
  // Does nothing until the use case is called; each call then replaces it, so an answer goes to
  // the latest request.
  let answer: (page: PaginatedData<CategoryEntity>) => void = () => undefined;
  const useCase = {
    call: () =>
      new Promise((resolve) => {
        answer = (page) => {
          resolve(new Success(page));
        };
      }),
  } as unknown as GetCategoriesUseCase;
  const categories = new CategoriesController(useCase);
  const summary = new Summary(new SubscriptionInitial());
  const services = new ServiceContainer();
  services.registerSingleton(CategoriesController, categories);
  services.registerSingleton(SubscriptionController, summary as unknown as SubscriptionController);
  services.registerSingleton(HomeSessionSource, {
    session: { authenticated, user: null },
    subscribe: () => () => undefined,
  });
  return {
    services,
    categories,
    summary,
    answer: () => {
      answer(new PaginatedData([], { page: 1 }));
    },
  };
};

/**
 * Tells whether the promise has settled by now. Advancing by 0 ms lets the queued promise
 * callbacks run without moving the clock, which needs the fake timers switched on first.
 */
const settledYet = async (wait: Promise<void>): Promise<boolean> => {
  let settled = false;
  void wait.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(0);
  return settled;
};

afterEach(() => {
  // Fake timers switched on by one test would otherwise stay on for the next.
  vi.useRealTimers();
});

describe("a member's home holds its first frame for its data", () => {
  it("only while the categories or the summary are on their way, and never for a visitor", () => {
    const visitor = setUp(false);
    // The categories are loading here, so the null below can only come from the session.
    void visitor.categories.request(new PageParams(1));
    expect(memberHomeData(visitor.services)).toBeNull();
    // Loaded already, or never asked for: nothing to wait for.
    expect(memberHomeData(setUp(true).services)).toBeNull();
  });

  it("until both are in", async () => {
    vi.useFakeTimers();
    const member = setUp(true);
    void member.categories.request(new PageParams(1));
    member.summary.set(new SubscriptionLoading());
    const wait = memberHomeData(member.services);
    expect(wait).not.toBeNull();
    if (wait === null) return;
    // One of the two is in; the summary is still loading and must hold the wait alone.
    member.answer();
    expect(await settledYet(wait)).toBe(false);
    // Not a loaded summary, yet it ends the wait: leaving the loading state is what counts, so a
    // failure cannot hold the frame either.
    member.summary.set(new SubscriptionInitial());
    expect(await settledYet(wait)).toBe(true);
  });
});

describe("a page with a first-data wait", () => {
  // A page that draws nothing; null for the code means it is already there.
  const page = (code: Promise<void> | null): LazyPageBuilder =>
    Object.assign(() => null, { preload: () => Promise.resolve(), whenReady: () => code });

  it("waits for its code, then for the data it names once the code is in", async () => {
    expect(withFirstData(page(null), () => null).whenReady()).toBeNull();
    const data = Promise.resolve();
    // With the code in place the data's own promise is passed on, not a wrapped one.
    expect(withFirstData(page(null), () => data).whenReady()).toBe(data);
    let arrive: () => void = () => undefined;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    let asked = 0;
    let ready = false;
    void withFirstData(page(code), () => {
      asked += 1;
      return data;
    })
      .whenReady()
      ?.then(() => (ready = true));
    // The data has settled by now, yet it must not even be asked for before the code arrives.
    await data;
    expect([asked, ready]).toEqual([0, false]);
    arrive();
    await vi.waitFor(() => {
      expect([asked, ready]).toEqual([1, true]);
    });
  });
});
