/*
 * Checks that the development hooks hand a link to the real AppLinkHandler, so it passes through
 * attribution and the dispatcher as a platform link would. A push tap is sent in the same run
 * through its own streams, to show that the two ways work side by side without mixing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AttributionService } from "@zumelo/data";
import { FakeAppLinks, FakeAttributionSdk } from "@zumelo/platform/testing";
import { AppLinkHandler } from "../navigation";
import { AppLinkSource } from "../navigation";
import { installNavigationTestHooks, type NavigationTestHooks } from "./navigationTestHooks";
import { PushActionController } from "./PushActionController";
import { configSource, recordingDispatcher } from "./recordingDispatcher";
import { textNotificationRoutes } from "./recordingNavigator";
import { testPushStreams } from "./testPushStreams";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("installNavigationTestHooks", () => {
  it("fires links through the same path as the platform's, beside the push streams", async () => {
    const { controller, states } = recordingDispatcher();
    const attribution = new FakeAttributionSdk();
    const service = new AttributionService({
      sdk: attribution,
      appToken: "",
      getDeviceId: () => Promise.resolve(null),
      handleDeferredLink: () => undefined,
      report: () => undefined,
    });
    const handler = new AppLinkHandler(service, controller, new AppLinkSource(new FakeAppLinks()));
    const streams = testPushStreams();
    const pushActions = new PushActionController(streams.watchTaps, streams.watchPayloads, {
      navigation: controller,
      appConfig: configSource(),
      routes: textNotificationRoutes,
      partnerHosts: [],
    });
    // Holds a key beforehand, to show that installing adds to the object and does not replace its
    // contents.
    const target: Record<string, unknown> = { existing: true };
    // The handler is passed as a function and asked for when openLink is called, so installing the
    // hooks does not create it.
    installNavigationTestHooks(target, { appLinks: () => handler });
    const hooks = target as unknown as NavigationTestHooks;

    hooks.openLink("https://zumelo.app/x?action=OPEN_FAQ");
    streams.taps.tap({ action: "SUBSCRIPTION_PAUSED" });
    // Both inputs are fired without waiting, so their promise work has to be flushed before the
    // results are read.
    await vi.advanceTimersByTimeAsync(0);

    expect(target.existing).toBe(true);
    // Exactly one action is expected here: the push tap changes only the state of pushActions,
    // checked below.
    expect(states.map((state) => state.kind)).toEqual(["OpenFaqsAction"]);
    // The link reaches attribution unchanged, with its query.
    expect(attribution.reported).toEqual(["https://zumelo.app/x?action=OPEN_FAQ"]);
    expect(pushActions.state.kind).toBe("PushNavigateState");
  });
});
