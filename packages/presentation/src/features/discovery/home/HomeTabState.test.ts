/*
 * Drives HomeTabState against a hand-made set of services and checks which of them it calls, and
 * in what order. Each fake service that matters to a test appends a name to one shared array, so a
 * whole flow can be compared as a list. A small offline flag links setConnected to isOffline,
 * which lets one state event change how the tab treats the next. Tests replace single services
 * through overrides, and a replaced service no longer records its calls unless the override does
 * so itself.
 */
import { TagDebouncer } from "@zumelo/core";
import { GlobalSearchConfigEntity } from "@zumelo/domain";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ViewStateFailure, ViewStateLoaded } from "../../../lib/state";
import { HomeTabState, type HomeTabServices } from "./HomeTabState";

// The retry throttle spans 2.5 s, so the clock is moved by hand; real timers come back after each
// test.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const fakeServices = (overrides: Partial<HomeTabServices> = {}) => {
  const calls: string[] = [];
  // Shared by setConnected and isOffline below: after setConnected(true) the tab sees itself
  // online, and a later loaded state does not reconnect again.
  let offline = false;
  // The name is pushed synchronously when the service is called, so the array keeps call order
  // even for work the tab doesn't await.
  const record = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  const services: HomeTabServices = {
    membership: {
      subscribe: () => () => undefined,
      status: null,
      refreshSummary: () => calls.push("refreshSummary"),
      watchSummary: () => calls.push("watchSummary"),
    },
    requestCategories: record("requestCategories"),
    setConnected: (connected) => {
      offline = !connected;
      calls.push(`setConnected:${String(connected)}`);
    },
    isOffline: () => offline,
    isNetworkConnected: () => Promise.resolve(true),
    checkFlag: (key) => {
      calls.push(`checkFlag:${key}`);
      // Only the categories cache flag answers false, the one value that makes the flag check
      // clear the cache and request the categories again.
      return Promise.resolve(key === "feature_flag_cache_home_categories" ? false : true);
    },
    // Not recorded, so the configuration read that a refresh starts is absent from the expected
    // lists.
    readGlobalSearchConfig: () => Promise.resolve(new GlobalSearchConfigEntity(true, [])),
    clearCategoriesCache: record("clearCategoriesCache"),
    refreshPosition: record("refreshPosition"),
    hasUsablePosition: () => false,
    fetchExperiencesWithoutPosition: () => calls.push("fetchExperiences"),
    fetchEngagementCards: () => calls.push("fetchEngagementCards"),
    logAction: (event) => calls.push(`action:${event.name}`),
    track: (event) => calls.push(`track:${event.name}`),
    identifyUser: (id) => calls.push(`identify:${id}`),
    trackEngagement: (name, data) => calls.push(`engagement:${name}:${JSON.stringify(data)}`),
    debouncer: new TagDebouncer(),
    ...overrides,
  };
  // goOffline flips the flag without adding to calls, unlike setConnected(false).
  return { services, calls, goOffline: () => (offline = true) };
};

const member = { authenticated: true, user: { id: "u1", consumer: { nickName: "Sam" } } };
const visitor = { authenticated: false, user: null };

describe("HomeTabState", () => {
  it("a refresh runs its steps in order and settles once the categories have", async () => {
    const { services, calls } = fakeServices();
    const state = new HomeTabState(services);
    await state.onRefresh(member);
    // requestCategories appears twice: once after the cache is cleared because the flag is false,
    // and once from reloadHomeData, which also refreshes and watches the summary.
    expect(calls).toEqual([
      "checkFlag:feature_flag_cache_home_categories",
      "checkFlag:feature_flag_app_webview_v2",
      "clearCategoriesCache",
      "requestCategories",
      "refreshPosition",
      "fetchEngagementCards",
      "fetchExperiences",
      "requestCategories",
      "refreshSummary",
      "watchSummary",
      "action:home_pull_to_refresh",
      "track:home_pull_to_refresh",
    ]);
  });

  it("a usable position leaves the carousel to the location listener", async () => {
    const { services, calls } = fakeServices({ hasUsablePosition: () => true });
    await new HomeTabState(services).onRefresh(member);
    expect(calls).not.toContain("fetchExperiences");
  });

  it.each([
    [
      "a member",
      member,
      [
        "identify:u1",
        "action:home_screen_entered",
        'engagement:open_screen_home:{"open_screen_home_auth_status":true}',
      ],
    ],
    [
      "a visitor",
      visitor,
      ["action:home_screen_entered", 'engagement:open_screen_home:{"open_screen_home_auth_status":false}'],
    ],
  ])("entry events for %s", (_, session, expected) => {
    const { services, calls } = fakeServices();
    new HomeTabState(services).logHomeEntered(session);
    // The visitor has no user, so identify is missing and the signed-in status is false; for the
    // member, identify has to come before the events.
    expect(calls).toEqual(expected);
  });

  it("two offline retries within 2.5 s reload once; after the window another one runs", async () => {
    const { services, calls } = fakeServices();
    const state = new HomeTabState(services);
    // The first retry at 0 ms runs, and the one at 2000 ms falls inside the 2500 ms window and
    // adds no request. The third comes at 2000 + 600 = 2600 ms, past the window, and brings the
    // count to two.
    await state.reconnectRetry();
    await vi.advanceTimersByTimeAsync(2000);
    await state.reconnectRetry();
    // Advancing by zero lets pending promise callbacks run, as reconnectRetry doesn't wait for the
    // throttled work.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.filter((call) => call === "requestCategories")).toHaveLength(1);
    // The position comes first because the summary and categories are requested only once its
    // refresh has settled.
    expect(calls.slice(0, 3)).toEqual(["refreshPosition", "refreshSummary", "requestCategories"]);
    await vi.advanceTimersByTimeAsync(600);
    await state.reconnectRetry();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.filter((call) => call === "requestCategories")).toHaveLength(2);
  });

  it("a retry without any connection does nothing", async () => {
    const { services, calls } = fakeServices({ isNetworkConnected: () => Promise.resolve(false) });
    await new HomeTabState(services).reconnectRetry();
    expect(calls).toEqual([]);
  });

  it("no connection takes the tab offline when the device has none; a loaded summary or categories page brings it back", async () => {
    // Read at each check, so changing it later alters the answer without building new services.
    let deviceConnected = false;
    // Each connectivity check the tab makes, so the test can wait for its answer to be acted on.
    const checks: Promise<boolean>[] = [];
    const { services, calls, goOffline } = fakeServices({
      isNetworkConnected: () => {
        const answer = Promise.resolve(deviceConnected);
        checks.push(answer);
        return answer;
      },
    });
    const state = new HomeTabState(services);
    state.onCategoriesState(new ViewStateFailure("offline", undefined, -1000));
    // onCategoriesState returns nothing to await, so the test polls until the connectivity answer
    // has been acted on.
    await vi.waitFor(() => {
      expect(calls).toContain("setConnected:false");
    });
    // A failure with another code is ignored: it neither checks the connection nor adds a call.
    state.onCategoriesState(new ViewStateFailure("server", undefined, 500));
    state.onMembershipState(true);
    // The membership state has just set the tab online, so it must go offline again for the loaded
    // page to have something to undo. That page reconnects without fetching engagement cards,
    // hence the single fetch in the list.
    goOffline();
    state.onCategoriesState(new ViewStateLoaded({}));
    expect(calls).toEqual(["setConnected:false", "setConnected:true", "fetchEngagementCards", "setConnected:true"]);

    // One request that found no connection on a device that has one is the categories block's failure alone.
    calls.length = 0;
    deviceConnected = true;
    state.onCategoriesState(new ViewStateFailure("offline", undefined, -1000));
    // One check for each no-connection failure; the server failure and the loaded page made none.
    expect(checks).toHaveLength(2);
    // The tab reads the answer before this test does: whatever it makes of it has been done by then.
    await checks[1];
    expect(calls).toEqual([]);
  });

  it("a failed configuration read counts as none: the flag is on", async () => {
    const { services } = fakeServices({ readGlobalSearchConfig: () => Promise.reject(new Error("down")) });
    const state = new HomeTabState(services);
    await state.reloadGlobalSearchConfig();
    // Null marks a read that failed, while undefined would mean nothing has been read yet; the
    // flag getter falls back to true for both.
    expect(state.globalSearchConfig.state).toBeNull();
    expect(state.globalSearchFeatureFlag).toBe(true);
  });
});
