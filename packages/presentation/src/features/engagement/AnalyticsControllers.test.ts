/*
 * Checks what the analytics controller sends, using a real use case and attribution service over a
 * fake SDK and a recording back-end. Events that reach the back-end land in one list and
 * monitoring actions in another, so a test can compare both with the exact calls expected. The
 * first group covers the attribution reports and failures, the second the typed event names and
 * the pairing of action and event.
 */
import { describe, expect, it } from "vitest";
import { AttributionService } from "@zumelo/data";
import {
  AnalyticsUseCase,
  Error as ErrorResult,
  IsLoggedInUseCase,
  Success,
  type AnalyticsActionEvent,
  type AnalyticsBackend,
} from "@zumelo/domain";
import { FakeAttributionSdk } from "@zumelo/platform/testing";
import { AnalyticsController, AnalyticsFailure } from "./AnalyticsControllers";
import type { AnalyticsTracker } from "./AnalyticsTracker";

/**
 * Builds a fresh controller with its own recording lists for one test. The defaults describe a
 * guest with the SDK enabled, status 0 and a working back-end, so a test names only what differs.
 */
const setUp = ({ status = 0, signedIn = false, enabled = true, failTrack = false } = {}) => {
  const tracked: [string, unknown][] = [];
  const actions: AnalyticsActionEvent[] = [];
  const backend = {
    track: (name: string, properties?: unknown) => {
      // Rejects before recording, so a failed event never shows up in the tracked list.
      if (failTrack) return Promise.reject(new Error("back-end down"));
      tracked.push([name, properties]);
      return Promise.resolve();
    },
  } as unknown as AnalyticsBackend;
  const sdk = new FakeAttributionSdk();
  sdk.status = status;
  sdk.enabled = enabled;
  // No advertising id is available, yet the report is still expected, with the fallback value in
  // its GAID property.
  sdk.gaid = null;
  const attribution = new AttributionService({
    sdk,
    appToken: "",
    getDeviceId: () => Promise.resolve(null),
    handleDeferredLink: () => undefined,
    report: () => undefined,
  });
  // A guest is modelled as an error result rather than as a success holding false; the controller
  // must read both as not signed in.
  const isLoggedIn = {
    call: () => Promise.resolve(signedIn ? new Success(true) : new ErrorResult("no")),
  } as unknown as IsLoggedInUseCase;
  const controller = new AnalyticsController(new AnalyticsUseCase(backend), {
    attribution: () => attribution,
    tracker: () => ({ logAction: (event: AnalyticsActionEvent) => actions.push(event) }) as unknown as AnalyticsTracker,
    isLoggedIn: () => isLoggedIn,
  });
  return { controller, tracked, actions, sdk };
};

/**
 * Runs the three reports one after the other, which fixes the order of the recorded events that
 * the tests compare.
 */
const launchReports = async (controller: AnalyticsController) => {
  await controller.trackAttStatus();
  await controller.trackAttributionStarted();
  await controller.trackAdvertisingId();
};

describe("AnalyticsController's attribution reports", () => {
  it("without an attribution, status 0 names all four properties and logs its action twice", async () => {
    const { controller, tracked, actions } = setUp({ status: 0 });
    await launchReports(controller);
    // With no attribution details, the event name of the status stands in for all four properties.
    const unknown = "att_pop_up_not_determined";
    expect(tracked).toEqual([
      [unknown, undefined],
      [
        "adjust_sdk_started",
        { adjust_channel: unknown, adjust_campaign: unknown, adjust_creative: unknown, adjust_ad_group: unknown },
      ],
      ["advertising_Id", { GAID: "" }],
    ]);
    // Both trackAttStatus and trackAttributionStarted map the status, and the mapping logs its
    // action on each call, hence two entries.
    expect(actions.filter((action) => action.name === "att_permission_not_determined_by_adjust")).toHaveLength(2);
    // The start action carries the raw status number, not the event name it maps to.
    expect(actions.find((action) => action.name === "adjust_sdk_started")?.attributes).toEqual({
      att_status: 0,
      adjust_sdk_version: "fake-1.0",
      adjust_env: "production",
    });
  });

  // Status -1 has no row of its own: it shares the event name of status 0 but logs no action.
  it.each([
    [-1, "att_pop_up_not_determined", []],
    [1, "att_pop_up_restricted", ["att_permission_restricted"]],
    [2, "att_pop_up_not_allowed", ["att_permission_denied"]],
    [3, "att_pop_up_allowed", ["att_permission_agree"]],
  ])("status %i tracks %s with actions %j", async (status, event, expectedActions) => {
    const { controller, tracked, actions } = setUp({ status });
    await controller.trackAttStatus();
    expect(tracked).toEqual([[event, undefined]]);
    expect(actions.map((action) => action.name)).toEqual(expectedActions);
  });

  it("sends the attribution's own fields as text, and nothing about the advertising id for a member", async () => {
    const { controller, tracked, sdk } = setUp({ signedIn: true });
    // Details are present, so the status is not mapped. The null campaign is expected as the text
    // "null", and the signed-in member explains why no advertising id event follows.
    sdk.details = { network: "Organic", campaign: null, adGroup: "g", creative: "c" };
    await controller.trackAttributionStarted();
    await controller.trackAdvertisingId();
    expect(tracked).toEqual([
      [
        "adjust_sdk_started",
        { adjust_channel: "Organic", adjust_campaign: "null", adjust_creative: "c", adjust_ad_group: "g" },
      ],
    ]);
  });

  it("sends nothing while the SDK is disabled", async () => {
    const { controller, tracked, actions } = setUp({ enabled: false });
    await launchReports(controller);
    // Each report asks whether the SDK is enabled before it logs or tracks, so both lists stay
    // empty.
    expect([tracked, actions]).toEqual([[], []]);
  });

  it("turns a back-end error into a failure state, never into a rejection", async () => {
    const { controller } = setUp({ failTrack: true });
    // The promise resolves although the back-end rejected; the error can only be seen in the
    // state.
    await expect(controller.track({ name: "splash_screen" })).resolves.toBeUndefined();
    expect(controller.state).toEqual(new AnalyticsFailure("back-end down"));
    // This report takes the path that emits no progress state, and it too must swallow the
    // rejection.
    await expect(controller.trackAttStatus()).resolves.toBeUndefined();
    expect(controller.state).toBeInstanceOf(AnalyticsFailure);
  });
});

describe("AnalyticsController's events of the analytics map", () => {
  it("reports one action under one name to monitoring first, then to every back-end, in one call", async () => {
    const { controller, tracked, actions } = setUp();
    await controller.logAndTrack({ name: "otp_validation_error" });
    await controller.logAndTrack({
      name: "outlet_listing_selected_sort_filter",
      properties: { sort_filter: "nearest" },
    });
    // Monitoring receives the properties under the key "attributes". An event without properties
    // gives an action that holds just its name.
    expect(actions).toEqual([
      { name: "otp_validation_error" },
      { name: "outlet_listing_selected_sort_filter", attributes: { sort_filter: "nearest" } },
    ]);
    // The back-end gets the same names, with undefined where no properties were given.
    expect(tracked).toEqual([
      ["otp_validation_error", undefined],
      ["outlet_listing_selected_sort_filter", { sort_filter: "nearest" }],
    ]);
  });

  it("takes only the map's names, each with its own properties", async () => {
    const { controller, tracked } = setUp();
    // @ts-expect-error a misspelt name is no event of the map
    await controller.track({ name: "back_arrow_buton_tapped" });
    // @ts-expect-error the search's typed text is "typed_query"
    await controller.track({ name: "hom_search_bar_typed", properties: { typed_text: "pizza" } });
    // @ts-expect-error an event without properties carries none
    await controller.track({ name: "splash_screen", properties: { extra: "1" } });
    // @ts-expect-error a monitoring-only action is no analytics event
    await controller.logAndTrack({ name: "otp_submitted" });
    // The names the analytics back-ends receive are exactly the ones given, typos of the backend included.
    await controller.track({ name: "advertising_Id", properties: { GAID: "" } });
    // The map's rules exist only for the type checker. At run time the calls marked as type errors
    // go through unchanged, so their names are recorded too.
    expect(tracked.map(([name]) => name)).toEqual([
      "back_arrow_buton_tapped",
      "hom_search_bar_typed",
      "splash_screen",
      "otp_submitted",
      "advertising_Id",
    ]);
  });
});
