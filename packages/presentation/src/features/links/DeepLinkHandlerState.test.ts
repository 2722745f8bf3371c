/*
 * Drives the deep-link state from a link's query to its visible effects. A link goes through the
 * recording dispatcher, whose state the handler acts on; page changes land in `navigator.log` and
 * service calls in `calls`, so a test can check both separately. The first group covers when an
 * action is carried out and when it is kept for later, the second what each action does. In both,
 * a final state of "NavigationActionHandled" means the action is finished and will not run again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeepLinkHandlerState, type DeepLinkServices } from "./DeepLinkHandlerState";
import { recordingDispatcher } from "./recordingDispatcher";
import { RecordingNavigator, textRoutes } from "./recordingNavigator";
import { AppReadyController } from "../startup";

/**
 * `URLSearchParams` percent-encodes the values, so a URL passed as a parameter keeps its own "?"
 * and "=" without breaking up the outer query.
 */
const link = (query: Record<string, string>) => `https://zumelo.app/open?${new URLSearchParams(query).toString()}`;

const setUp = (overrides: Partial<DeepLinkServices> = {}) => {
  const appReady = new AppReadyController();
  const { controller, states } = recordingDispatcher();
  const navigator = new RecordingNavigator();
  const calls: string[] = [];
  // Each service only records its call. The defaults describe a signed-in full member with no
  // known position, and `overrides` is spread last so that a test can replace single answers.
  const services: DeepLinkServices = {
    refreshSessionData: () => calls.push("refreshSession"),
    refreshSubscription: (watch) => calls.push(watch ? "refreshAndWatchSubscription" : "refreshSubscription"),
    refreshEngagementCards: () => calls.push("refreshCards"),
    isSignedIn: () => true,
    isFullMember: () => true,
    knownPosition: () => null,
    showErrorToastKey: (key) => calls.push(`toast ${key}`),
    openExternalLink: (url) => calls.push(`open ${url}`),
    // `push` returns the array's new length, which is at least 1, so this records the call and
    // also answers true.
    showForceBrowserSheet: () => Boolean(calls.push("forceBrowserSheet")),
    showSubscriptionFailureNotice: () => Boolean(calls.push("failureNotice")),
    ...overrides,
  };
  const handler = new DeepLinkHandlerState(appReady, controller, navigator, textRoutes, services);
  // The handler must be started before a link is sent; `setUp` does it, so tests control only
  // readiness.
  handler.start();
  const send = async (query: Record<string, string>) => {
    await controller.handleAction({ link: link(query) });
    // A second of fake time passes after the dispatch, so shorter timers have fired before a test
    // checks anything.
    await vi.advanceTimersByTimeAsync(1000);
  };
  return { appReady, controller, states, navigator, calls, send };
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("DeepLinkHandlerState readiness", () => {
  it("carries a link out only once the app is ready, then resets the dispatcher", async () => {
    const { appReady, navigator, send, states } = setUp();
    await send({ action: "OPEN_FAQ" });
    expect(navigator.log).toEqual([]);
    appReady.markReady();
    expect(navigator.log).toEqual(["push FAQsRoute"]);
    expect(states.at(-1)?.kind).toBe("NavigationActionHandled");
    // A second readiness signal must not repeat the push; the reset after the first one is what
    // prevents it.
    appReady.markReady();
    expect(navigator.log).toEqual(["push FAQsRoute"]);
  });

  // The dispatcher holds one state at a time, so the later link replaces the waiting one: the FAQ
  // page is never pushed, and only the profile page opens.
  it("carries out only the last of two links that arrive before readiness", async () => {
    const { appReady, navigator, send } = setUp();
    await send({ action: "OPEN_FAQ" });
    await send({ action: "COMPLETE_PROFILE" });
    appReady.markReady();
    expect(navigator.log).toEqual(["push ProfileRoute"]);
  });

  it("opens the promo page after sign-in when a guest followed a promo link", async () => {
    // The service reads this variable through a closure, so changing it later signs the viewer in
    // without rebuilding the fixture.
    let signedIn = false;
    const { appReady, navigator, send, states } = setUp({ isSignedIn: () => signedIn });
    appReady.markReady();
    await send({ action: "APPLY_PROMO_CODE", promoCode: "SAVE10" });
    expect(navigator.log).toEqual(['push SendOtpRoute{"verifyType":"login"}']);
    // The action is deliberately still pending here. Had it been reset after the login page was
    // pushed, the next readiness signal would have nothing to carry out and the promo code would
    // be lost.
    expect(states.at(-1)?.kind).toBe("OpenApplyPromoCodeAction");
    signedIn = true;
    appReady.markReady();
    expect(navigator.log.at(-1)).toBe('push ApplyPromoCodeRoute{"promoCodeValue":"SAVE10"}');
    expect(states.at(-1)?.kind).toBe("NavigationActionHandled");
  });
});

describe("DeepLinkHandlerState actions", () => {
  // Each row holds a name, the link's query, the expected navigator log and, optionally, the
  // expected service calls, which default to none. Both lists are compared whole and in order, so
  // an extra call fails a row as surely as a missing one. Some rows differ by one parameter:
  // `SUBS_PAUSED` alone pushes the cards page and refreshes the subscription, but with a message
  // it only shows a toast.
  it.each<[string, Record<string, string>, string[], string[]?]>([
    [
      "tab by name, ignoring case",
      { action: "APP_TAB", tabName: "Savings" },
      ["popToFirst", 'push SavingsRoute{"withTopPadding":true}'],
      ["refreshSession"],
    ],
    [
      "an unknown tab name selects home",
      { action: "APP_TAB", tabName: "wallet" },
      ["popToFirst", "push HomeRoute"],
      ["refreshSession"],
    ],
    ["alerts", { action: "ALERTS" }, ["replaceWithMain", "tab 2"], ["refreshAndWatchSubscription", "refreshCards"]],
    ["savings", { action: "SUBSCRIBE" }, ["replaceWithMain", "tab 1"], ["refreshAndWatchSubscription"]],
    [
      "outlet without a category name",
      { action: "OPEN_OUTLET", outletId: "7" },
      ['push OutletDetailsRoute{"id":"7","categoryName":"Deeplink To Outlet"}'],
    ],
    ["my cards", { action: "SUBS_PAUSED" }, ["push MyCardsRoute"], ["refreshSubscription"]],
    [
      "my cards message",
      { action: "SUBS_PAUSED", message: "my_cards_card_enrolled" },
      [],
      ["toast my_cards_card_enrolled"],
    ],
    [
      "connected transaction",
      { action: "TRANSACTION_DETAILS_ACTION", transactionId: "T1", isConnectedSuccess: "true" },
      ['push TransactionDetailsRoute{"transactionId":"T1","shouldRefreshAfterPop":true,"isConnectedTransaction":true}'],
    ],
    [
      "subscription failure notice",
      { action: "HOME", isOpenSubscriptionFailureDisclaimer: "true" },
      [],
      ["failureNotice"],
    ],
    [
      "external link without a scheme",
      { action: "OPEN_LINK", isOpenExternalLink: "true", url: "example.com/a" },
      [],
      ["open https://example.com/a"],
    ],
    [
      "external link with a scheme",
      { action: "OPEN_LINK", isOpenExternalLink: "true", url: "http://example.com/a" },
      [],
      ["open http://example.com/a"],
    ],
  ])("%s", async (_name, query, log, calls = []) => {
    const fixture = setUp();
    fixture.appReady.markReady();
    await fixture.send(query);
    expect(fixture.navigator.log).toEqual(log);
    expect(fixture.calls).toEqual(calls);
    // Checked for every row, including those that navigate nowhere: an action left unreset would
    // run again at the next readiness signal.
    expect(fixture.states.at(-1)?.kind).toBe("NavigationActionHandled");
  });

  it("pops an open connected page before it opens the new one", async () => {
    const fixture = setUp();
    // Sets the stack by hand, with a connected page on top, so the handler finds one already open.
    // The expected log pops to the first route before the push, so two connected pages are never
    // stacked.
    fixture.navigator.stack = ["MainRoute", "AppConnectedRoute"];
    fixture.appReady.markReady();
    await fixture.send({ action: "CONNECTED", connectedUrl: "https://partner.example.com/p?x=1", tabNumber: "1" });
    expect(fixture.navigator.log).toEqual([
      "popToFirst",
      'push AppConnectedRoute{"connectedUrl":"https://partner.example.com/p?x=1","isCLO":true}',
    ]);
  });

  // The link has no effect for this viewer, yet it must count as handled. This is the opposite of
  // the guest's promo link above, which stays pending until after sign-in.
  it("still resets after a completed-transaction link for a viewer who is not a full member", async () => {
    const fixture = setUp({ isFullMember: () => false });
    fixture.appReady.markReady();
    await fixture.send({
      action: "TRANSACTION_DETAILS_ACTION",
      transactionId: "T1",
      customTitle: "a",
      customBody: "b",
    });
    expect(fixture.navigator.log).toEqual([]);
    expect(fixture.states.at(-1)?.kind).toBe("NavigationActionHandled");
  });
});
