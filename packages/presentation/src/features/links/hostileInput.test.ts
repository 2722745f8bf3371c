/*
 * Feeds malformed and misleading links and payloads through the real dispatcher and executors,
 * with a navigator that only records. Each row holds an input and the complete list of navigation
 * steps it may cause, and external links and toasts are recorded apart from those. The first table
 * and the two tests after it enter through handleAction; the last table enters as push taps
 * through PushActionController and its listener. Fake timers hold the clock still, so pending work
 * runs only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeepLinkHandlerState } from "./DeepLinkHandlerState";
import { PushActionController } from "./PushActionController";
import { PushActionListenerState } from "./PushActionListenerState";
import { quietDeepLinkServices } from "./quietDeepLinkServices";
import { configSource, recordingDispatcher } from "./recordingDispatcher";
import { RecordingNavigator, textNotificationRoutes, textRoutes, type TextRoute } from "./recordingNavigator";
import { recordingPushEffects, testPushStreams } from "./testPushStreams";
import { AppReadyController } from "../startup";

/*
 * Links and pushes come from anywhere: a campaign tool, a chat message, another app. Each case below is fed through
 * the dispatcher and the executor of a ready app; none may throw, and none may open more than its row says.
 */

const base = "https://zumelo.app/open";
/**
 * URLSearchParams encodes each value, so "1?x=2" arrives as one parameter. Rows that test an
 * encoded slash write the link by hand, since this helper would turn "%2F" into "%252F".
 */
const q = (query: Record<string, string>) => `${base}?${new URLSearchParams(query).toString()}`;

/**
 * Returns a fixture whose handler is started and whose app is ready, so an accepted action is
 * carried out at once or on the next flush. An empty log therefore means that the input opened
 * nothing, not that it is waiting.
 */
const setUp = () => {
  const appReady = new AppReadyController();
  const { controller, states } = recordingDispatcher();
  const navigator = new RecordingNavigator();
  const opened: string[] = [];
  const toasts: string[] = [];
  const handler = new DeepLinkHandlerState(
    appReady,
    controller,
    navigator,
    textRoutes,
    quietDeepLinkServices({
      // These two services are replaced because their effects never reach the navigator's log and
      // would otherwise go unnoticed.
      showErrorToastKey: (key) => toasts.push(key),
      openExternalLink: (url) => opened.push(url),
    }),
  );
  handler.start();
  appReady.markReady();
  return { appReady, controller, states, navigator, opened, toasts };
};

beforeEach(() => {
  // Besides timers this freezes the date, which the test of repeated links relies on.
  vi.useFakeTimers();
});
// Real timers are put back after each test so that the frozen clock does not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe("hostile links and payloads", () => {
  // A row is a title, the input and the full expected log. An action name that is text but unknown
  // leads home, including names found on every object such as "constructor", while an action of
  // another type opens nothing. Size is tried in two ways: a long padding parameter beside a good
  // action, and a long outletId. Ids with slashes, dots or a query, whether plain or encoded, open
  // nothing. For the connected page the only host allowed is partner.example.com, and the name
  // appearing as user info or as a prefix of a longer host does not count.
  it.each<[string, { payload?: unknown; link?: string | null }, string[]]>([
    ["unknown action", { link: q({ action: "DROP_TABLES" }) }, ["popToFirst", "push HomeRoute"]],
    ["prototype name as action", { link: q({ action: "__proto__" }) }, ["popToFirst", "push HomeRoute"]],
    ["constructor as action", { payload: { action: "constructor" } }, ["popToFirst", "push HomeRoute"]],
    ["javascript: link", { link: "javascript:alert(1)//?action=OPEN_FAQ" }, []],
    ["data: link", { link: "data:text/html,<script>x</script>?action=OPEN_FAQ" }, []],
    ["file: link", { link: "file:///etc/passwd?action=OPEN_FAQ" }, []],
    ["relative link", { link: "/open?action=OPEN_FAQ" }, []],
    ["oversized link", { link: q({ action: "OPEN_FAQ", pad: "x".repeat(5000) }) }, []],
    ["oversized value is ignored", { link: q({ action: "OPEN_OUTLET", outletId: "1".repeat(3000) }) }, []],
    ["encoded slashes in an id", { link: `${base}?action=OPEN_OUTLET&outletId=a%2Fb` }, []],
    ["dot-dot in an id", { link: `${base}?action=OPEN_OUTLET&outletId=..%2F..%2Fadmin` }, []],
    ["dot-dot transaction", { link: q({ action: "TRANSACTION_DETAILS_ACTION", transactionId: "../1" }) }, []],
    ["category id with a query", { link: q({ action: "OPEN_CATEGORY", categoryId: "1?x=2" }) }, []],
    [
      "script as external link",
      { link: q({ action: "OPEN_LINK", isOpenExternalLink: "true", url: "javascript:alert(1)" }) },
      [],
    ],
    [
      "data as external link",
      { link: q({ action: "OPEN_LINK", isOpenExternalLink: "true", url: "data:text/html,x" }) },
      [],
    ],
    [
      "connected page on a foreign host",
      { link: q({ action: "CONNECTED", connectedUrl: "https://evil.example.net/p", tabNumber: "1" }) },
      [],
    ],
    [
      "connected page with credentials",
      {
        link: q({
          action: "CONNECTED",
          connectedUrl: "https://partner.example.com@evil.example.net/p",
          tabNumber: "1",
        }),
      },
      [],
    ],
    [
      "connected page on a look-alike host",
      {
        link: q({ action: "CONNECTED", connectedUrl: "https://partner.example.com.evil.example.net/", tabNumber: "1" }),
      },
      [],
    ],
    [
      "connected page as a script",
      {
        link: q({ action: "CONNECTED", connectedUrl: "javascript://partner.example.com/%0aalert(1)", tabNumber: "1" }),
      },
      [],
    ],
    [
      "connected tab number that smuggles a query",
      { link: q({ action: "CONNECTED", connectedUrl: "https://partner.example.com/p", tabNumber: "1&token=x" }) },
      [],
    ],
    [
      "unknown message text",
      { link: q({ action: "SUBS_PAUSED", message: "You won a prize, call +1 555" }) },
      ["push MyCardsRoute"],
    ],
    [
      "wrong types in a payload",
      { payload: { action: "CONNECTED", connectedUrl: "https://partner.example.com/p", tabNumber: 2 } },
      [],
    ],
    ["an object as id", { payload: { action: "TRANSACTION_DETAILS_ACTION", transactionId: { id: "T1" } } }, []],
    ["an array as action", { payload: { action: ["OPEN_FAQ"] } }, []],
    ["a payload that is a text", { payload: "action=OPEN_FAQ" }, []],
    ["a null payload", { payload: null }, []],
  ])("%s", async (_name, input, log) => {
    const fixture = setUp();
    // This is the check that nothing throws: a rejected promise fails the assertion.
    await expect(fixture.controller.handleAction(input)).resolves.toBeUndefined();
    // Advancing by zero lets due timers and promise callbacks run. Without it, a page opened a
    // moment later would be missed and an empty log would pass too early.
    await vi.advanceTimersByTimeAsync(0);
    // The whole log is compared, so an extra step fails as surely as a missing one.
    expect(fixture.navigator.log).toEqual(log);
    expect(fixture.opened).toEqual([]);
    // Matters most for the row with an unknown message text: the cards page opens, but the text is
    // not a known key and must not be shown.
    expect(fixture.toasts).toEqual([]);
  });

  it("takes only the first of repeated links within a second", async () => {
    const fixture = setUp();
    // The clock does not move inside the loop, so all five links carry the same time. Each is
    // awaited, so the later four are dropped although the first has already been handled.
    for (let i = 0; i < 5; i += 1) await fixture.controller.handleAction({ link: q({ action: "OPEN_FAQ" }) });
    expect(fixture.navigator.log).toEqual(["push FAQsRoute"]);
  });

  it("opens nothing for links that arrive before the app is ready, until it is", async () => {
    const appReady = new AppReadyController();
    const { controller } = recordingDispatcher();
    const navigator = new RecordingNavigator();
    const services = quietDeepLinkServices();
    // The handler listens before the app is ready, which is what lets it hold the action instead
    // of missing it.
    new DeepLinkHandlerState(appReady, controller, navigator, textRoutes, services).start();
    await controller.handleAction({ link: q({ action: "OPEN_FAQ" }) });
    expect(navigator.log).toEqual([]);
    appReady.markReady();
    // Nothing is awaited after markReady, so the held action has to be released synchronously.
    expect(navigator.log).toEqual(["push FAQsRoute"]);
  });

  // Here a bad value does not always stop the push. A stray number in outletIds still opens the
  // cards page, and an unusable transaction id ends on the main shell. A numeric action opens
  // nothing, and neither does a direct marker given as the text "true".
  it.each<[string, Record<string, unknown>, string[]]>([
    ["a non-text element in a list", { action: "SUBSCRIPTION_PAUSED", outletIds: ["1", 2] }, ["push MyCardsRoute{}"]],
    ["a number as transaction id", { action: "TRANSACTION_APPROVED", transactionId: 9 }, ["replaceWithMain"]],
    [
      "an encoded path as transaction id",
      { action: "TRANSACTION_APPROVED", transactionId: "..%2F1" },
      ["replaceWithMain"],
    ],
    ["a number as type", { action: 12 }, []],
    ["a direct marker as text", { isDeeplinkDirect: "true", deeplinkUrl: q({ action: "OPEN_FAQ" }) }, []],
  ])("push with %s", async (_name, payload, log) => {
    const streams = testPushStreams();
    const taps = streams.taps;
    const appReady = new AppReadyController();
    const navigator = new RecordingNavigator();
    const pushActions = new PushActionController<TextRoute>(streams.watchTaps, streams.watchPayloads, {
      navigation: recordingDispatcher().controller,
      appConfig: configSource(),
      routes: textNotificationRoutes,
      partnerHosts: [],
    });
    // The listener is started and the app made ready before the tap, so an empty log cannot mean
    // that the push is still waiting for readiness.
    new PushActionListenerState(
      pushActions,
      appReady,
      navigator,
      () => undefined,
      recordingPushEffects().effects,
    ).start();
    appReady.markReady();
    taps.tap(payload);
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.log).toEqual(log);
  });
});
