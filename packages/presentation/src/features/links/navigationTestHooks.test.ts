import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAppLinks, FakeDeferredDeepLinks, FakePushTaps } from "@zumelo/platform/testing";
import { AppLinkHandler, portDeepLinkReporter } from "../navigation";
import { AppLinkSource } from "../navigation";
import { installNavigationTestHooks, type NavigationTestHooks } from "./navigationTestHooks";
import { PushActionController } from "./PushActionController";
import { configSource, recordingDispatcher } from "./recordingDispatcher";
import { textNotificationRoutes } from "./recordingNavigator";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("installNavigationTestHooks", () => {
  it("fires links and taps through the same paths as the platform's", async () => {
    const { controller, states } = recordingDispatcher();
    const attribution = new FakeDeferredDeepLinks();
    const handler = new AppLinkHandler(
      portDeepLinkReporter(attribution),
      controller,
      new AppLinkSource(new FakeAppLinks()),
    );
    const pushActions = new PushActionController(new FakePushTaps(), {
      navigation: controller,
      appConfig: configSource(),
      routes: textNotificationRoutes,
      partnerHosts: [],
    });
    const target: Record<string, unknown> = { existing: true };
    installNavigationTestHooks(target, { appLinks: () => handler, pushActions: () => pushActions });
    const hooks = target as unknown as NavigationTestHooks;

    hooks.openLink("https://zumelo.app/x?action=OPEN_FAQ");
    hooks.pushTap({ action: "SUBSCRIPTION_PAUSED" });
    await vi.advanceTimersByTimeAsync(0);

    expect(target.existing).toBe(true);
    expect(states.map((state) => state.kind)).toEqual(["OpenFaqsAction"]);
    expect(attribution.reported).toEqual(["https://zumelo.app/x?action=OPEN_FAQ"]);
    expect(pushActions.state.kind).toBe("PushActionShowRoute");
  });
});
