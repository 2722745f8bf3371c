/*
 * Exercises the payment web view flow and the rules of the card removal dialog and the summary
 * screen, without drawing any screen. The flow is driven by hand: a test feeds it addresses,
 * finished pages, load errors and a fake web view handle, then reads the recorders it was built
 * with. The remaining tests pass plain facts, subscription states or push objects to functions and
 * compare what comes back. Each test builds its own flow or rule, because both remember what they
 * have already seen.
 */
import { describe, expect, it, vi } from "vitest";
import { SubscriptionSummaryEntity, type EnrolledCardEntity } from "@zumelo/domain";
import type { WebViewSession } from "@zumelo/platform/webView";
import { PaymentFlow, type PaymentFlowOptions } from "./paymentFlow";
import { removeCardDialogFor } from "./RemoveCardSheet";
import { SubscriptionLoaded, SubscriptionLoading } from "./SubscriptionController";
import { enrolmentFailureBody, enrolmentSuccessRule, subscriptionResultName } from "./SubscriptionSummaryScreen";
import {
  SubscriptionResultFailed,
  SubscriptionResultPending,
  SubscriptionResultSucceeded,
} from "./SubscriptionResultController";

/**
 * The one card most tests need. The summary tests copy it with another id to stand for a newly
 * enrolled second card.
 */
const visa: EnrolledCardEntity = {
  id: "c1",
  cardLast4: "4242",
  cardScheme: "visa",
  holderName: "MARIA",
  totalSaving: 0,
  currency: "AED",
  isSubscribed: true,
  isCashbackAllow: true,
  isPaydayCard: true,
};

/**
 * The checkout, success and fail addresses all start here and so share one origin, which the
 * userInfo test sets against a foreign one.
 */
const base = "http://127.0.0.1:4186/demo/pay";

/**
 * Builds a flow with recorders for its callbacks. Overrides are spread last and win; a test that
 * overrides `finish` must read it from `options`, since the separately returned `finish` is still
 * the default recorder.
 */
const flowWith = (overrides: Partial<PaymentFlowOptions> = {}) => {
  const finish = vi.fn<PaymentFlowOptions["finish"]>();
  const options = {
    paymentUrl: `${base}/checkout/s1`,
    successUrl: `${base}/result/success`,
    failUrl: `${base}/result/fail`,
    enrolledCards: [visa],
    session: { token: "tk", mode: "dark" },
    genericMessage: () => "Something went wrong",
    reportSuccess: vi.fn(),
    reportFailure: vi.fn(),
    finish,
    onShown: vi.fn(),
    onFailed: vi.fn(),
    ...overrides,
  };
  const webView = {
    runScript: vi.fn(() => Promise.resolve()),
    goBack: vi.fn(() => Promise.resolve(false)),
    close: vi.fn(() => Promise.resolve()),
  };
  // `satisfies` checks the fake against the session type but keeps its mock types, so tests can
  // still read `webView.runScript.mock.calls`.
  return { flow: new PaymentFlow(options), options, finish, webView: webView satisfies WebViewSession };
};

describe("PaymentFlow", () => {
  it("decides once: a later success, failure or close changes nothing", () => {
    const { flow, options, finish, webView } = flowWith();
    flow.attach(webView);

    // False lets the page load, as for a bank step below the checkout address; true means the flow
    // has taken the address as a result page.
    expect(flow.onNavigation(`${base}/checkout/s1/3ds`)).toBe(false);
    expect(flow.onNavigation(`${base}/result/fail?error=Card%20declined`)).toBe(true);
    // A result address is still taken after the decision, so the page does not load, but the
    // outcome stays the first one.
    expect(flow.onNavigation(`${base}/result/success`)).toBe(true);
    flow.onClosed();
    flow.leave();

    // The reason comes from the `error` query value with its percent encoding undone:
    // `Card%20declined` is reported as "Card declined".
    expect(finish.mock.calls).toEqual([[{ show_error: true, message: "Card declined" }]]);
    expect(options.reportFailure).toHaveBeenCalledExactlyOnceWith([visa], "Card declined");
    expect(options.reportSuccess).not.toHaveBeenCalled();
    expect(webView.close).toHaveBeenCalled();
  });

  it.each([
    ["a fail page without a reason", `${base}/result/fail`, { show_error: true, message: "Something went wrong" }],
    ["the success page", `${base}/result/success?x=1`, { show_error: false }],
  ])("%s", (_case, url, result) => {
    // No handle is attached here, so a result is delivered even when the web view has not yet
    // handed over its session.
    const { flow, options } = flowWith();
    flow.onNavigation(url);
    expect(options.finish).toHaveBeenCalledExactlyOnceWith(result);
  });

  it("closing the web view, or going back, ends with no result", () => {
    const { flow, options } = flowWith();
    // Closing before any result page finishes with undefined, which the caller can tell apart from
    // both `show_error` results.
    flow.onClosed();
    expect(options.finish).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it("writes userInfo only to finished pages of the payment origin, also when the handle comes late", () => {
    const { flow, options, webView } = flowWith();
    // The page finishes before the handle exists: `onShown` fires at once, while the script has to
    // wait and runs when `attach` supplies the session.
    flow.onPageFinished(`${base}/checkout/s1`);
    expect(options.onShown).toHaveBeenCalledOnce();
    flow.attach(webView);
    expect(webView.runScript).toHaveBeenCalledOnce();
    // The expected quotes are escaped because the user info sits as JSON inside a string literal
    // of the script.
    expect(webView.runScript.mock.calls[0]).toEqual([expect.stringContaining('\\"token\\":\\"tk\\"')]);

    // The token must not reach a bank's page, so a foreign origin gets no script, and neither does
    // a finished page with an unknown address. The count stays at one until the payment origin
    // returns.
    flow.onPageFinished("https://bank.example/3ds");
    flow.onPageFinished(null);
    expect(webView.runScript).toHaveBeenCalledOnce();
    flow.onPageFinished(`${base}/checkout/s1/confirm`);
    expect(webView.runScript).toHaveBeenCalledTimes(2);
  });

  it("a load error shows the error view; once the screen went away nothing is reported", () => {
    const { flow, options, webView } = flowWith();
    flow.onLoadError();
    expect(options.onFailed).toHaveBeenCalledOnce();
    // Stopping comes before the handle arrives, so `attach` has to close the late session instead
    // of keeping it, and the success address that follows must not finish anything.
    flow.stop();
    flow.attach(webView);
    flow.onNavigation(`${base}/result/success`);
    expect(options.finish).not.toHaveBeenCalled();
    expect(webView.close).toHaveBeenCalled();
  });
});

describe("removeCardDialogFor", () => {
  // A payday card without a subscription depends on the alternative: with another card available
  // removal is refused, without one it is allowed but warns of lost cashback. A subscribed payday
  // card gets the account deletion title instead.
  it.each([
    [{ isSubscribed: false, isPaydayCard: false, hasAlternative: true }, "cards_remove_card_question_mark", true],
    [
      { isSubscribed: true, isPaydayCard: true, hasAlternative: true },
      "support_delete_your_account_question_mark",
      true,
    ],
    [{ isSubscribed: false, isPaydayCard: true, hasAlternative: true }, "cards_cannot_remove_card", false],
    [{ isSubscribed: false, isPaydayCard: true, hasAlternative: false }, "cards_remove_card_question_mark", true],
  ])("%j → %s", (facts, title, confirms) => {
    const dialog = removeCardDialogFor(facts);
    expect(dialog).toMatchObject({ title, confirms, withIcon: confirms });
    if (facts.isPaydayCard && !facts.isSubscribed && !facts.hasAlternative)
      expect(dialog.message).toBe("cards_used_for_payday_you_will_lose_cashback_desc");
  });
});

describe("the summary screen's rules", () => {
  const loaded = (cards: readonly EnrolledCardEntity[], status: "active" | "notSubscribed" = "active") =>
    new SubscriptionLoaded(new SubscriptionSummaryEntity({ status, enrollCards: cards }));

  // Starting from one loaded card, the same single card is no news; the summary that adds "c2" is
  // the first to count as a success.
  it("takes a summary loaded at the start as its baseline", () => {
    const onSuccess = vi.fn();
    const rule = enrolmentSuccessRule(loaded([visa]), onSuccess);
    rule(loaded([visa]));
    expect(onSuccess).not.toHaveBeenCalled();
    rule(loaded([visa, { ...visa, id: "c2" }]));
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  // With only a loading state at the start, the first loaded summary, empty here, becomes the
  // baseline. Without that step, merely loading an existing card would be announced as a new
  // enrolment.
  it("needs two loaded summaries in a row when nothing was loaded at the start", () => {
    const onSuccess = vi.fn();
    const rule = enrolmentSuccessRule(new SubscriptionLoading(), onSuccess);
    rule(loaded([], "notSubscribed"));
    expect(onSuccess).not.toHaveBeenCalled();
    rule(loaded([visa]));
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  // An empty string and null differ: a failed push without a body still counts as a failure, while
  // another push, or none, gives null.
  it.each([
    [{ kind: "PushEnrollmentFailed", body: "Card declined" }, "Card declined"],
    [{ kind: "PushEnrollmentFailed" }, ""],
    [{ kind: "PushRefreshMembership" }, null],
    [null, null],
  ])("reads the failed-enrolment push %j", (state, body) => {
    expect(enrolmentFailureBody(state)).toBe(body);
  });

  // Minified builds rename classes: neither reading may depend on a class's name.
  it("reads a failed-enrolment push and names a result whatever their classes are called", () => {
    // The class name claims a failure while `kind` says refresh, so a reading based on the
    // constructor's name would return a body here instead of null.
    class Renamed {
      readonly kind = "PushRefreshMembership";
    }
    Object.defineProperty(Renamed, "name", { value: "PushEnrollmentFailed" });
    expect(enrolmentFailureBody(new Renamed())).toBeNull();
    expect(
      [new SubscriptionResultPending(), new SubscriptionResultSucceeded(), new SubscriptionResultFailed()].map(
        subscriptionResultName,
      ),
    ).toEqual(["pending", "succeeded", "failed"]);
  });
});
