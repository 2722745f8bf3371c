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

const setUp = ({ status = 0, signedIn = false, enabled = true, failTrack = false } = {}) => {
  const tracked: [string, unknown][] = [];
  const actions: AnalyticsActionEvent[] = [];
  const backend = {
    track: (name: string, properties?: unknown) => {
      if (failTrack) return Promise.reject(new Error("back-end down"));
      tracked.push([name, properties]);
      return Promise.resolve();
    },
  } as unknown as AnalyticsBackend;
  const sdk = new FakeAttributionSdk();
  sdk.status = status;
  sdk.enabled = enabled;
  sdk.gaid = null;
  const attribution = new AttributionService({
    sdk,
    appToken: "",
    getDeviceId: () => Promise.resolve(null),
    handleDeferredLink: () => undefined,
    report: () => undefined,
  });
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

const launchReports = async (controller: AnalyticsController) => {
  await controller.trackAttStatus();
  await controller.trackAttributionStarted();
  await controller.trackAdvertisingId();
};

describe("AnalyticsController's attribution reports", () => {
  it("without an attribution, status 0 names all four properties and logs its action twice", async () => {
    const { controller, tracked, actions } = setUp({ status: 0 });
    await launchReports(controller);
    const unknown = "att_pop_up_not_determined";
    expect(tracked).toEqual([
      [unknown, undefined],
      [
        "adjust_sdk_started",
        { adjust_channel: unknown, adjust_campaign: unknown, adjust_creative: unknown, adjust_ad_group: unknown },
      ],
      ["advertising_Id", { GAID: "" }],
    ]);
    expect(actions.filter((action) => action.name === "att_permission_not_determined_by_adjust")).toHaveLength(2);
    expect(actions.find((action) => action.name === "adjust_sdk_started")?.attributes).toEqual({
      att_status: 0,
      adjust_sdk_version: "fake-1.0",
      adjust_env: "production",
    });
  });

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
    expect([tracked, actions]).toEqual([[], []]);
  });

  it("turns a back-end error into a failure state, never into a rejection", async () => {
    const { controller } = setUp({ failTrack: true });
    await expect(controller.track({ name: "e" })).resolves.toBeUndefined();
    expect(controller.state).toEqual(new AnalyticsFailure("back-end down"));
    await expect(controller.trackAttStatus()).resolves.toBeUndefined();
    expect(controller.state).toBeInstanceOf(AnalyticsFailure);
  });
});
