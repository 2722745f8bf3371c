import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigEntity } from "@zumelo/domain";
import { FakePushTaps } from "@zumelo/platform/testing";
import { AppReadyController } from "./AppReadyController";
import { DeepLinkHandlerState } from "./DeepLinkHandlerState";
import { PushActionController } from "./PushActionController";
import { PushActionListenerState } from "./PushActionListenerState";
import { quietDeepLinkServices } from "./quietDeepLinkServices";
import { configSource, recordingDispatcher } from "./recordingDispatcher";
import { RecordingNavigator, textNotificationRoutes, textRoutes, type TextRoute } from "./recordingNavigator";

const setUp = (appConfig = configSource()) => {
  const taps = new FakePushTaps();
  const appReady = new AppReadyController();
  const dispatcher = recordingDispatcher(undefined, appConfig);
  const navigator = new RecordingNavigator();
  const refreshes: string[] = [];
  const pushActions = new PushActionController<TextRoute>(taps, {
    navigation: dispatcher.controller,
    appConfig,
    routes: textNotificationRoutes,
    partnerHosts: ["partner.example.com"],
  });
  const listener = new PushActionListenerState(pushActions, appReady, navigator, () => refreshes.push("refresh"));
  listener.start();
  const tap = async (payload: Record<string, unknown>) => {
    taps.tap(payload);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { taps, appReady, navigator, refreshes, tap, dispatcher, pushActions, appConfig };
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("push-tap routing", () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ["a notification type opens its route", { action: "SUBSCRIPTION_PAUSED" }, ["push MyCardsRoute{}"]],
    [
      "a transaction push opens its transaction",
      { action: "TRANSACTION_APPROVED", transactionId: "T9" },
      ['push TransactionDetailsRoute{"transactionId":"T9"}'],
    ],
    [
      "a transaction push without its id opens the shell",
      { action: "CONNECTED_AUTH_TRANSACTION" },
      ["replaceWithMain"],
    ],
    ["a deep-link action is no notification type", { action: "OPEN_OUTLET" }, ["replaceWithMain"]],
    [
      "a tab push returns to the shell on its tab",
      { action: "APP_TAB", tabName: "alerts" },
      ["replaceWithMain", "tab 2"],
    ],
    ["a push without a type does nothing", { transactionId: "T9" }, []],
    [
      "an id of the wrong type is ignored, not thrown",
      { action: "TRANSACTION_APPROVED", transactionId: 9 },
      ["replaceWithMain"],
    ],
    [
      "a non-bool direct marker counts as not direct",
      { action: "SUBSCRIPTION_PAUSED", isDeeplinkDirect: "yes" },
      ["push MyCardsRoute{}"],
    ],
  ])("%s", async (_name, payload, log) => {
    const fixture = setUp();
    fixture.appReady.markReady();
    await fixture.tap(payload);
    expect(fixture.navigator.log).toEqual(log);
  });

  it("waits for the app to be ready, so a cold-start tap never replaces the splash", async () => {
    const fixture = setUp();
    await fixture.tap({ action: "SUBSCRIPTION_PAUSED" });
    expect(fixture.navigator.log).toEqual([]);
    fixture.appReady.markReady();
    expect(fixture.navigator.log).toEqual(["push MyCardsRoute{}"]);
    fixture.appReady.markReady();
    expect(fixture.navigator.log).toEqual(["push MyCardsRoute{}"]);
  });

  it("shows the same push twice when it is tapped twice", async () => {
    const fixture = setUp();
    fixture.appReady.markReady();
    await fixture.tap({ action: "SUBSCRIPTION_PAUSED" });
    await fixture.tap({ action: "SUBSCRIPTION_PAUSED" });
    expect(fixture.navigator.log).toEqual(["push MyCardsRoute{}", "push MyCardsRoute{}"]);
  });

  it("returns to a single shell from a transaction page when the push opens the shell", async () => {
    const fixture = setUp();
    fixture.navigator.stack = ["MainRoute", "TransactionDetailsRoute"];
    fixture.appReady.markReady();
    await fixture.tap({ action: "APP_TAB", tabName: "savings" });
    expect(fixture.navigator.stack).toEqual(["MainRoute"]);
    expect(fixture.navigator.log).toEqual(["replaceWithMain", "tab 1"]);
    expect(fixture.refreshes).toEqual(["refresh"]);
  });

  it("pops a transaction page before it opens another route", async () => {
    const fixture = setUp();
    fixture.navigator.stack = ["MainRoute", "TransactionDetailsRoute"];
    fixture.appReady.markReady();
    await fixture.tap({ action: "TRANSACTION_APPROVED", transactionId: "T2" });
    expect(fixture.navigator.log).toEqual(["popToFirst", 'push TransactionDetailsRoute{"transactionId":"T2"}']);
  });

  it("returns to the shell while the configuration loads, then opens the route", async () => {
    const appConfig = configSource(null);
    const fixture = setUp(appConfig);
    fixture.appReady.markReady();
    await fixture.tap({ action: "SUBSCRIPTION_PAUSED" });
    expect(fixture.navigator.log).toEqual(["replaceWithMain", "push MyCardsRoute{}"]);
    expect(appConfig.loads).toBe(1);
  });

  it("does nothing without a notification table", async () => {
    const fixture = setUp(configSource(new AppConfigEntity(null, {}, null)));
    fixture.appReady.markReady();
    await fixture.tap({ action: "SUBSCRIPTION_PAUSED" });
    expect(fixture.navigator.log).toEqual([]);
  });

  it("hands a direct deep link to the dispatcher, which opens it once the app is ready", async () => {
    const fixture = setUp();
    const handler = new DeepLinkHandlerState(
      fixture.appReady,
      fixture.dispatcher.controller,
      fixture.navigator,
      textRoutes,
      quietDeepLinkServices(),
    );
    handler.start();
    await fixture.tap({ isDeeplinkDirect: true, deeplinkUrl: "https://zumelo.app/x?action=OPEN_FAQ" });
    expect(fixture.navigator.log).toEqual([]);
    fixture.appReady.markReady();
    expect(fixture.navigator.log).toEqual(["push FAQsRoute"]);
  });

  it("stops following taps once closed", () => {
    const fixture = setUp();
    fixture.pushActions.close();
    expect(fixture.taps.listenerCount).toBe(0);
  });
});
