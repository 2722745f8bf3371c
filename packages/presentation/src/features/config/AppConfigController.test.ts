/*
 * Tests how the configuration is loaded, cached and completed. Each test queues backend answers in
 * a scripted repository, loads through one or more controllers that share a cache, then checks the
 * returned config, the cache and the number of requests. Together they separate four outcomes: a
 * success is cached, a failure yields the built-in defaults uncached, a partial answer is
 * completed, and a success without data gives null.
 */
import { describe, expect, it } from "vitest";
import {
  AppConfigCache,
  AppConfigEntity,
  Error as ErrorResult,
  GetAppConfigUseCase,
  Success,
  defaultAppConfig,
  defaultDeeplinkRoutes,
  type AppConfigRepository,
  type Result,
} from "@zumelo/domain";
import { AppConfigController } from "./AppConfigController";

/** A backend whose next answers the test queues; it counts the requests it gets. */
class ScriptedAppConfigRepository implements AppConfigRepository {
  readonly transactionStatusConfig = null;
  requests = 0;
  constructor(private readonly answers: Result<AppConfigEntity>[]) {}

  getAppConfig(): Promise<Result<AppConfigEntity>> {
    // Counted before the queue is looked at, so a request beyond the queued answers is counted as
    // well.
    this.requests += 1;
    const answer = this.answers.shift();
    // Thrown instead of returned as an error result, because the load would answer such a result
    // with the defaults and an unplanned request could go unnoticed.
    if (answer === undefined) throw new Error("No answer queued");
    return Promise.resolve(answer);
  }
}

const offline = new ErrorResult<AppConfigEntity>("common_check_your_internet_connection", -1000);
/**
 * The tables are, in order, contexts by screen, routes by action and routes by notification type.
 * BackendFaqRoute differs from the built-in FAQsRoute, so a test can tell which table answered.
 */
const backendConfig = new AppConfigEntity(
  { home: ["backend_home"] },
  { OPEN_FAQ: "BackendFaqRoute" },
  { APP_TAB: "MainRoute" },
);

const setUp = (...answers: Result<AppConfigEntity>[]) => {
  const repository = new ScriptedAppConfigRepository(answers);
  const cache = new AppConfigCache();
  // Every call makes a new controller over the same repository and cache, so whatever one load
  // leaves for the next must have gone through the cache.
  const controller = () => new AppConfigController(new GetAppConfigUseCase(repository), cache);
  return { repository, cache, controller };
};

describe("AppConfigController.load", () => {
  it("keeps the first success for good: later loads send nothing, even after the backend changed", async () => {
    // The second answer is a probe: if the later load sent a request, OPEN_FAQ would lead to
    // "Changed".
    const { repository, cache, controller } = setUp(
      new Success(backendConfig),
      new Success(new AppConfigEntity(null, { OPEN_FAQ: "Changed" })),
    );

    const first = await controller().load();
    const second = await controller().load();

    expect(first?.routeForAction("OPEN_FAQ")).toBe("BackendFaqRoute");
    // Checks identity, not equal content: the second controller returns the very object the first
    // one loaded.
    expect(second).toBe(first);
    expect(cache.appConfig).toBe(first);
    expect(repository.requests).toBe(1);
  });

  it("routes with the built-in tables while the backend is unreachable, and asks again next time", async () => {
    const { repository, cache, controller } = setUp(offline, offline);

    const config = await controller().load();
    await controller().load();

    expect(config?.routeForAction("OPEN_FAQ")).toBe("FAQsRoute");
    // The defaults are handed out but not stored; a stored default would stop the second load from
    // asking the backend.
    expect(cache.appConfig).toBeNull();
    expect(repository.requests).toBe(2);
  });

  it("publishes the default as a success when the load fails", async () => {
    const { controller } = setUp(offline);
    // Kept in a variable because the state belongs to the instance, and another call of
    // controller() would give a new one.
    const instance = controller();

    await instance.load();

    expect(instance.state).toEqual(new Success(defaultAppConfig()));
  });

  it("fills a table the backend left out from the built-in one instead of dropping every action", async () => {
    const { cache, controller } = setUp(new Success(new AppConfigEntity(null, null, { TRANSACTION_APPROVED: "X" })));

    const config = await controller().load();

    expect(config?.routeForAction("OPEN_FAQ")).toBe("FAQsRoute");
    expect(config?.deeplink).toEqual(defaultDeeplinkRoutes);
    expect(config?.routeForNotificationType("TRANSACTION_APPROVED")).toBe("X");
    // A table the backend did send is used as it stands: its one entry is TRANSACTION_APPROVED, so
    // APP_TAB has no route.
    expect(config?.routeForNotificationType("APP_TAB")).toBeUndefined();
    // The screens table was null in the answer, yet the cached config knows four contexts for the
    // profile, so later callers get the completed tables too.
    expect(cache.appConfig?.contextsForScreen("profile")).toHaveLength(4);
  });

  it("gives every screen no contexts when the backend sends an empty screens table", async () => {
    // Empty tables count as sent, unlike null ones, so the built-in contexts do not step in.
    const { controller } = setUp(new Success(new AppConfigEntity({}, {}, {})));

    const config = await controller().load();

    expect(config?.contextsForScreen("home")).toEqual([]);
  });

  it("returns null for a success without data and leaves the cache empty for the next caller", async () => {
    const { repository, cache, controller } = setUp(new Success<AppConfigEntity>(), new Success(backendConfig));

    // Null, not the defaults: only a failed load falls back to those.
    expect(await controller().load()).toBeNull();
    expect(cache.appConfig).toBeNull();
    expect((await controller().load())?.routeForAction("OPEN_FAQ")).toBe("BackendFaqRoute");
    expect(repository.requests).toBe(2);
  });
});
