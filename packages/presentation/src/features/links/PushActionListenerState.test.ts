/*
 * Runs payloads through a real `PushActionController`, `PushActionListenerState` and
 * `AppReadyController`, and compares what reaches a recording navigator and recording effects.
 * Tapped payloads are routed asynchronously and end in navigation; foreground payloads are mapped
 * synchronously and end in a refresh or a toast. In both cases the controller's state carries the
 * instruction, and the listener acts on it only once the app is marked ready. When a test calls
 * `markReady` is therefore part of what it checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigEntity } from "@zumelo/domain";
import { DeepLinkHandlerState } from "./DeepLinkHandlerState";
import {
  PushActionController,
  PushActionHandledState,
  PushActionInitial,
  ResetPushActionEvent,
} from "./PushActionController";
import { PushActionListenerState } from "./PushActionListenerState";
import { quietDeepLinkServices } from "./quietDeepLinkServices";
import { configSource, recordingDispatcher } from "./recordingDispatcher";
import { RecordingNavigator, textNotificationRoutes, textRoutes, type TextRoute } from "./recordingNavigator";
import { recordingPushEffects, testPushStreams } from "./testPushStreams";
import { AppReadyController } from "../startup";

/**
 * Leaves the app not ready, so a test can send payloads before or after `markReady`. The same
 * `appConfig` goes to the dispatcher and to the push routing, so its `loads` count covers both.
 */
const setUp = (appConfig = configSource()) => {
  const streams = testPushStreams();
  const taps = streams.taps;
  const effects = recordingPushEffects();
  const appReady = new AppReadyController();
  const dispatcher = recordingDispatcher(undefined, appConfig);
  const navigator = new RecordingNavigator();
  const refreshes: string[] = [];
  const pushActions = new PushActionController<TextRoute>(streams.watchTaps, streams.watchPayloads, {
    navigation: dispatcher.controller,
    appConfig,
    routes: textNotificationRoutes,
    partnerHosts: ["partner.example.com"],
  });
  const listener = new PushActionListenerState(
    pushActions,
    appReady,
    navigator,
    () => refreshes.push("refresh"),
    effects.effects,
  );
  listener.start();
  // The controller does not await `routeTap`, so a tap returns before its routing is done.
  // Advancing the fake clock by zero lets the pending promises settle, and assertions after `await
  // tap(...)` see the final log.
  const tap = async (payload: Record<string, unknown>) => {
    taps.tap(payload);
    await vi.advanceTimersByTimeAsync(0);
  };
  // Needs no waiting: the payload is mapped, emitted and, when the app is ready, carried out
  // within this call.
  const receive = (payload: Record<string, unknown>) => {
    streams.foreground.tap(payload);
  };
  return {
    taps,
    appReady,
    navigator,
    refreshes,
    tap,
    receive,
    effects: effects.log,
    dispatcher,
    pushActions,
    appConfig,
  };
};

// `advanceTimersByTimeAsync` in `tap` works only while fake timers are installed.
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
    // Ready comes first here, so each row shows the routing result alone, without the waiting that
    // later tests cover.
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
    // The first mark left the state at `PushActionHandledState`, which `#run` ignores, so another
    // mark cannot push the page a second time.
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
    // The route is the main shell, so `#show` takes its first branch: refresh the session data,
    // replace the stack, select tab 1 for "savings". No "popToFirst" appears because the
    // transaction page goes away with the replaced stack.
    await fixture.tap({ action: "APP_TAB", tabName: "savings" });
    expect(fixture.navigator.stack).toEqual(["MainRoute"]);
    expect(fixture.navigator.log).toEqual(["replaceWithMain", "tab 1"]);
    expect(fixture.refreshes).toEqual(["refresh"]);
  });

  it("pops a transaction page before it opens another route", async () => {
    const fixture = setUp();
    fixture.navigator.stack = ["MainRoute", "TransactionDetailsRoute"];
    fixture.appReady.markReady();
    // A transaction page is on top and the new route is not the shell, so the old page is popped
    // before T2 is pushed and the two do not pile up.
    await fixture.tap({ action: "TRANSACTION_APPROVED", transactionId: "T2" });
    expect(fixture.navigator.log).toEqual(["popToFirst", 'push TransactionDetailsRoute{"transactionId":"T2"}']);
  });

  it("returns to the shell while the configuration loads, then opens the route", async () => {
    const appConfig = configSource(null);
    const fixture = setUp(appConfig);
    fixture.appReady.markReady();
    await fixture.tap({ action: "SUBSCRIPTION_PAUSED" });
    // With the app ready, `PushWithoutSessionState` is carried out as soon as it is emitted, and
    // the route follows when the configuration has loaded. `#mainShellFirst` is never set on this
    // path, so the shell is opened once, not twice.
    expect(fixture.navigator.log).toEqual(["replaceWithMain", "push MyCardsRoute{}"]);
    expect(appConfig.loads).toBe(1);
  });

  // Before ready, the route's state replaces `PushWithoutSessionState`, so at `markReady` the
  // listener can read only the route. The `#mainShellFirst` flag remembers the lost step; without
  // it the log would hold just the push.
  it("returns to the shell first when the configuration loads before the app is ready", async () => {
    const appConfig = configSource(null);
    const fixture = setUp(appConfig);
    await fixture.tap({ action: "SUBSCRIPTION_PAUSED" });
    fixture.appReady.markReady();
    expect(fixture.navigator.log).toEqual(["replaceWithMain", "push MyCardsRoute{}"]);
  });

  it("does nothing without a notification table", async () => {
    const fixture = setUp(configSource(new AppConfigEntity(null, {}, null)));
    fixture.appReady.markReady();
    await fixture.tap({ action: "SUBSCRIPTION_PAUSED" });
    expect(fixture.navigator.log).toEqual([]);
  });

  it("hands a direct deep link to the dispatcher, which opens it once the app is ready", async () => {
    const fixture = setUp();
    // The handler shares `appReady` and the navigator with the push listener, so one log shows
    // what either of them does. The push listener adds nothing here, because a direct link travels
    // through the dispatcher's state.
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

describe("foreground push actions", () => {
  // What each foreground push refreshes or shows, and whether it is then reported handled.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ["pay day refreshes the membership", { action: "PAY_DAY_TODAY" }, ["refreshSubscription"], true],
    ["a payment refreshes it too", { action: "PAYMENT_SUCCESSFUL", title: "Paid" }, ["refreshSubscription"], true],
    ["a new card refreshes it", { action: "NEW_CARD_ADDED_SUCCESSFULLY" }, ["refreshSubscription"], true],
    ["a failed renewal refreshes it", { action: "RECURRING_SUBSCRIPTION_FAILURE" }, ["refreshSubscription"], true],
    [
      "a failed renewal attempt refreshes it",
      { action: "RECURRING_SUBSCRIPTION_ATTEMPT_FAILURE" },
      ["refreshSubscription"],
      true,
    ],
    ["an action in lower case is not one", { action: "payment_successful" }, [], false],
    [
      "a verified e-mail refreshes membership and profile",
      { action: "EMAIL_VERIFIED" },
      ["refreshAfterMembershipChange"],
      true,
    ],
    [
      "a failed enrolment shows its body",
      { action: "ENROLLMENT_FAILED", body: "Card declined" },
      ["toast Card declined"],
      true,
    ],
    ["a failed enrolment without body shows an empty toast", { action: "ENROLLMENT_FAILED" }, ["toast "], true],
    ["a payload without action is ignored", { title: "Hello", body: "There" }, [], false],
    ["an action that is not text is dropped", { action: ["PAY_DAY_TODAY"] }, [], false],
    ["an unknown action is ignored", { action: "SOMETHING_ELSE" }, [], false],
    // A tap's route is no foreground instruction.
    ["a route's action is ignored in the foreground", { action: "SUBSCRIPTION_PAUSED" }, [], false],
  ])("%s", (_name, payload, log, handled) => {
    const fixture = setUp();
    fixture.appReady.markReady();
    fixture.receive(payload);
    expect(fixture.effects).toEqual(log);
    expect(fixture.navigator.log).toEqual([]);
    // A handled push ends as `PushActionHandledState`. An ignored one adds no event, and one whose
    // action is not text throws inside the mapping and is caught there, so both leave the initial
    // state untouched.
    expect(fixture.pushActions.state).toBeInstanceOf(handled ? PushActionHandledState : PushActionInitial);
  });

  it("waits for ready, acknowledges each instruction and carries out a repeat again", () => {
    const fixture = setUp();
    fixture.receive({ action: "PAY_DAY_TODAY" });
    expect(fixture.effects).toEqual([]);
    fixture.appReady.markReady();
    // The acknowledgement comes back through the listener's own subscription; `#run` does nothing
    // for a handled state, which ends the round.
    expect(fixture.pushActions.state).toBeInstanceOf(PushActionHandledState);
    fixture.receive({ action: "PAY_DAY_TODAY" });
    expect(fixture.effects).toEqual(["refreshSubscription", "refreshSubscription"]);
  });

  it("starts over after a sign-out and still maps later payloads", () => {
    const fixture = setUp();
    fixture.receive({ action: "PAY_DAY_TODAY" });
    // The reset replaces the waiting `PushRefreshState`, so the later `markReady` finds nothing to
    // carry out. The stream subscriptions stay in place, which is why the next payload still
    // causes one refresh.
    fixture.pushActions.add(new ResetPushActionEvent());
    expect(fixture.pushActions.state).toBeInstanceOf(PushActionInitial);
    fixture.appReady.markReady();
    expect(fixture.effects).toEqual([]);
    fixture.receive({ action: "PAY_DAY_TODAY" });
    expect(fixture.effects).toEqual(["refreshSubscription"]);
  });
});
