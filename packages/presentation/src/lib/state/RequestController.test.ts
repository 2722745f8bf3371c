/*
 * Drives RequestController through use cases whose answers the tests control, and checks the view
 * states it publishes. A first group looks at a single request: which state each kind of result
 * leads to, and that Loading comes before it. A second group looks at what happens around a
 * request: overlapping calls, a use case that breaks, and closing before or during the wait. Where
 * timing matters, ScriptedUseCase holds the answer back until the test hands it out; elsewhere a
 * promise that is already resolved is enough.
 */
import { setUncaughtErrorReporter } from "@zumelo/core";
import {
  Error as ErrorResult,
  Loading,
  PageParams,
  PaginatedData,
  Success,
  type Pagination,
  type Result,
  type UseCase,
} from "@zumelo/domain";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RequestController } from "./RequestController";
import { ViewStateFailure, ViewStateHasMore, ViewStateInitial, ViewStateLoaded, ViewStateLoading } from "./ViewState";

/** A use case whose answers the test hands out one at a time. */
class ScriptedUseCase<T, P> implements UseCase<Promise<Result<T>>, P> {
  readonly calls: P[] = [];
  /**
   * Resolvers of the calls not yet answered, oldest first.
   */
  readonly #pending: ((result: Result<T>) => void)[] = [];

  call(params: P): Promise<Result<T>> {
    this.calls.push(params);
    // The promise executor runs synchronously, so the resolver is queued before call returns and
    // answer may follow at once.
    return new Promise((resolve) => this.#pending.push(resolve));
  }

  /**
   * Settles the oldest open call; with none open it does nothing.
   */
  answer(result: Result<T>): void {
    this.#pending.shift()?.(result);
  }
}

const answering = <T, P>(result: Result<T>): UseCase<Promise<Result<T>>, P> => ({
  call: () => Promise.resolve(result),
});

/**
 * The one entry never matters: the controller decides about further pages from the pagination
 * alone.
 */
const paged = (pagination?: Pagination) => new PaginatedData(["outlet"], pagination);

// The reporter outlives a test that replaces it, so without this a later failure would land in
// that test's own array.
afterEach(() => {
  setUncaughtErrorReporter((error) => {
    console.error(error);
  });
});

describe("RequestController.request outcome", () => {
  // The rule is page + 1 < pageCount, absent values counting as 0. Page 0 of 2 gives 1 < 2, so
  // more follows; page 1 of 2 gives 2 < 2, so it is the last; without a count, 1 < 0 is false.
  it.each([
    ["page 0 of 2", new PageParams(0), paged({ page: 0, pageCount: 2 }), ViewStateHasMore],
    ["page 1 of 2 (pages count from 0)", new PageParams(1), paged({ page: 1, pageCount: 2 }), ViewStateLoaded],
    ["an absent page counts as 0", new PageParams(0), paged({ pageCount: 2 }), ViewStateHasMore],
    ["an absent page count counts as 0", new PageParams(0), paged({ page: 0 }), ViewStateLoaded],
    ["a paged answer without pagination", new PageParams(0), paged(undefined), ViewStateLoaded],
    [
      "a list that pages by its count ignores total",
      new PageParams(0),
      paged({ page: 0, pageCount: 1, total: 25 }),
      ViewStateLoaded,
    ],
    ["data that is not paged", new PageParams(0), { id: "outlet" }, ViewStateLoaded],
  ])("%s", async (_, params, data, expected) => {
    const controller = new RequestController<unknown, PageParams>(answering(new Success(data)));
    // Loaded and HasMore do not extend one another, so the instance check below tells them apart.
    await controller.request(params);
    expect(controller.state).toBeInstanceOf(expected);
    // Both loaded kinds carry the whole answer.
    expect((controller.state as ViewStateLoaded<unknown>).data).toBe(data);
  });

  it("a success without data publishes Loaded without data", async () => {
    const controller = new RequestController<string, number>(answering(new Success<string>()));
    await controller.request(1);
    expect(controller.state).toEqual(new ViewStateLoaded());
  });

  it("an error result publishes Failure with its message and code, without previous data", async () => {
    const controller = new RequestController<string, number>(answering(new ErrorResult("card_expired", 4001)));
    await controller.request(1);
    expect(controller.state?.equals(new ViewStateFailure("card_expired", undefined, 4001))).toBe(true);
  });

  it("any other result kind leaves the controller loading", async () => {
    // This Loading is a result kind from the domain package, not the view state. It is neither a
    // Success nor an error, so the state emitted at the start of the request stays.
    const controller = new RequestController<string, number>(answering(new Loading("partial")));
    await controller.request(1);
    expect(controller.state).toBeInstanceOf(ViewStateLoading);
  });

  it("publishes Loading without data and then the outcome, in order", async () => {
    const useCase = new ScriptedUseCase<string, number>();
    const controller = new RequestController(useCase, ViewStateInitial.instance);
    const heard: unknown[] = [];
    // The subscription hears emissions only, so the initial state is not in the expected list.
    controller.subscribe((state) => heard.push(state));

    const done = controller.request(1);
    // Works without waiting first: request runs synchronously up to its await, so the call is
    // already queued.
    useCase.answer(new Success("first"));
    await done;

    expect(heard).toEqual([new ViewStateLoading(), new ViewStateLoaded("first")]);
  });
});

describe("RequestController.request concurrency and lifecycle", () => {
  it("starts with no state unless given one", () => {
    const useCase = new ScriptedUseCase<string, number>();
    expect(new RequestController(useCase).state).toBeUndefined();
    expect(new RequestController(useCase, ViewStateInitial.instance).state).toBe(ViewStateInitial.instance);
  });

  it("drops a second call made while the first is loading; a later call runs again", async () => {
    const useCase = new ScriptedUseCase<string, number>();
    const controller = new RequestController(useCase);

    const first = controller.request(1);
    const second = controller.request(2);
    // Settles although nothing has been answered yet, because the dropped call returns at the
    // Loading check.
    await second;
    expect(useCase.calls).toEqual([1]);

    useCase.answer(new Success("one"));
    await first;
    const third = controller.request(3);
    useCase.answer(new ErrorResult("nope"));
    await third;

    expect(useCase.calls).toEqual([1, 3]);
    expect(controller.state).toEqual(new ViewStateFailure("nope"));
  });

  // Both ways of breaking end in the same catch, since the call itself is made inside the try.
  it.each([
    ["rejects", () => Promise.reject(new Error("boom"))],
    [
      "throws before returning",
      () => {
        throw new Error("boom");
      },
    ],
  ])("a use case that %s ends in the generic failure (code -1), is reported, and can be retried", async (_, call) => {
    const reported: unknown[] = [];
    setUncaughtErrorReporter((error) => reported.push(error));
    const useCase = { call: vi.fn<() => Promise<Result<string>>>(call) };
    const controller = new RequestController<string, number>(useCase);

    await expect(controller.request(1)).resolves.toBeUndefined();
    expect(controller.state).toEqual(new ViewStateFailure("common_something_went_wrong_do_not_worry", undefined, -1));
    expect(reported).toEqual([new Error("boom")]);

    // Replaces the failing behaviour for the next call only. Failure is not Loading, so the
    // controller accepts the retry.
    useCase.call.mockResolvedValueOnce(new Success("fine"));
    await controller.request(1);
    expect(controller.state).toEqual(new ViewStateLoaded("fine"));
  });

  it("closed while loading: the late answer is dropped instead of throwing at the caller", async () => {
    const useCase = new ScriptedUseCase<string, number>();
    const controller = new RequestController(useCase);
    const done = controller.request(1);
    // The close comes before the answer, so request finds the controller closed after its await
    // and emits nothing; Loading remains the last state.
    controller.close();
    useCase.answer(new Success("late"));

    await expect(done).resolves.toBeUndefined();
    expect(controller.state).toBeInstanceOf(ViewStateLoading);
  });

  it("a request on a closed controller throws, as any emission after close", async () => {
    const controller = new RequestController(new ScriptedUseCase<string, number>());
    // No request is running, so the call passes the Loading check and fails at its first emit.
    // That emit stands outside the try, so the error rejects the promise instead of becoming a
    // Failure state.
    controller.close();
    await expect(controller.request(1)).rejects.toThrow(/after calling close/);
  });
});
