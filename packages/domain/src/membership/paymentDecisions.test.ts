import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import {
  cleanFailMessage,
  decidePaymentNavigation,
  isEnrolmentSuccess,
  isInFreeTrial,
  mayReceiveUserInfo,
  paymentBrowserUrl,
  paymentFailureReports,
  paymentSessionParamsFor,
  paymentSuccessReports,
  paymentUserInfo,
  paymentUserInfoScript,
} from "./paymentDecisions";
import { PaymentSuccessAction } from "./MembershipParams";
import {
  SubscriptionSummaryEntity,
  type EnrolledCardEntity,
  type SubscriptionSummaryFields,
} from "./SubscriptionSummaryEntity";

/**
 * Every call builds a new object, so two calls with the same id give cards that look alike but are
 * not identical.
 */
const card = (id: string, cardScheme: EnrolledCardEntity["cardScheme"] = "visa"): EnrolledCardEntity => ({
  id,
  cardLast4: "4242",
  cardScheme,
  holderName: "MARIA",
  totalSaving: 0,
  currency: "AED",
  isSubscribed: false,
  isCashbackAllow: true,
  isPaydayCard: false,
});

/**
 * The given fields are spread after the default, so a case can replace the "active" status, for
 * example with "paused".
 */
const summary = (fields: Partial<SubscriptionSummaryFields>) =>
  new SubscriptionSummaryEntity({ status: "active", ...fields });

describe("decidePaymentNavigation", () => {
  const base = "http://127.0.0.1:4186/demo/pay";
  it.each([
    ["the success page with a query", `${base}/result/success?ref=1`, "success", null],
    ["the fail page with an encoded error", `${base}/result/fail?error=Card%20declined%21`, "fail", "Card declined!"],
    ["the fail page without a query", `${base}/result/fail`, "fail", null],
    ["a page that only mentions the success URL", `${base}/checkout?next=${base}/result/success`, "navigate", null],
    ["the checkout page", `${base}/checkout/abc`, "navigate", null],
  ])("%s", (_case, url, kind, message) => {
    const decision = decidePaymentNavigation(url, `${base}/result/success`, `${base}/result/fail`);
    expect(decision.kind).toBe(kind);
    // The message is compared only for a fail decision; the null in the other rows is just a
    // filler for the column.
    if (decision.kind === "fail") expect(decision.message).toBe(message);
  });

  it("tests the longer of two overlapping prefixes first, whichever of them it is", () => {
    const short = `${base}/result`;
    const long = `${base}/result/fail`;
    // Both prefixes match this URL. Testing the shorter one first would return success, since
    // `short` is the success URL here.
    expect(decidePaymentNavigation(`${long}?error=No`, short, long)).toEqual({ kind: "fail", message: "No" });
    // This URL does not start with `long`, so the check falls through to the shorter prefix.
    expect(decidePaymentNavigation(`${short}?ok=1`, short, long)).toEqual({ kind: "success" });
    // The roles are swapped: now the success URL is the longer one and the fail URL its prefix,
    // which shows that length decides the order and not the kind of outcome.
    expect(decidePaymentNavigation(`${base}/result/success-x`, `${base}/result/success-x`, short).kind).toBe("success");
  });

  it("cleans the fail text: control characters dropped, capped, blank counts as none", () => {
    // Only the control characters go, here the null, the escape and the line break. The printable
    // remainder of the escape sequence, "[31m", stays in the text.
    expect(cleanFailMessage("Bad\u0000\u001b[31m card\n")).toBe("Bad[31m card");
    expect(cleanFailMessage("x".repeat(500))).toHaveLength(200);
    // Dropping the line break leaves two spaces, trimming leaves nothing, and an empty text is
    // returned as null.
    expect(cleanFailMessage(" \n ")).toBeNull();
  });
});

describe("userInfo", () => {
  it("is every value a text in a fixed order, absent ones as the text null", () => {
    // Comparing the whole text pins the key order and the escaping of the quote in the token.
    // `appVersion` is a fixed text in the code under test and does not come from the session.
    expect(paymentUserInfo({ token: 'a"b', isEnrollCard: false, mode: "dark" })).toBe(
      '{"token":"a\\"b","isEnrollCard":"false","deviceId":"null","appVersion":"enabled","mode":"dark","locale":"null"}',
    );
  });

  it("is written only to the payment page's origin, which the script checks again itself", () => {
    const paymentUrl = "http://127.0.0.1:4186/demo/pay/checkout/1";
    // A different path on the same scheme, host and port is accepted; in the next check the port
    // alone differs, and that is enough to refuse.
    expect(mayReceiveUserInfo("http://127.0.0.1:4186/demo/pay/3ds", paymentUrl)).toBe(true);
    expect(mayReceiveUserInfo("http://127.0.0.1:9999/demo/pay/checkout/1", paymentUrl)).toBe(false);
    // The URL parser gives this page the origin text "null", which `originOf` turns into null, so
    // it can never match.
    expect(mayReceiveUserInfo("about:blank", paymentUrl)).toBe(false);

    const store = new Map<string, string>();
    const run = (origin: string): void => {
      // The script sees only the `location` and `sessionStorage` given here besides the language's
      // own built-ins, and what it stores lands in `store`.
      runInNewContext(paymentUserInfoScript({ token: "t" }, "http://127.0.0.1:4186"), {
        location: { origin },
        sessionStorage: { setItem: (key: string, value: string) => store.set(key, value) },
      });
    };
    // The foreign origin has to run first: the store is still empty, so a size of 0 proves that
    // the script returned before writing.
    run("http://evil.example");
    expect(store.size).toBe(0);
    run("http://127.0.0.1:4186");
    // The fallback "{}" lets a missing entry fail in the comparison instead of as a parse error.
    expect(JSON.parse(store.get("userInfo") ?? "{}")).toMatchObject({ token: "t", appVersion: "enabled" });
  });
});

describe("openers", () => {
  it.each([
    ["myCards", [], false, "ZUMELO_PAY_CARD_ENROLL_SUCCESS_MY_CARDS_ACTION"],
    ["myCards", [card("1")], true, "ZUMELO_PAY_CARD_ENROLL_SUCCESS_MY_CARDS_ACTION"],
    ["declinedView", [], false, "ZUMELO_PAY_CARD_ENROLL_SUCCESS_MY_CARDS_ACTION"],
    ["declinedView", [card("1")], true, "ZUMELO_PAY_CARD_ENROLL_SUCCESS_MY_CARDS_ACTION"],
    ["summaryLink", [card("1")], true, "ZUMELO_PAY_CARD_ENROLL_SUCCESS_SUB_SUMMARY_ACTION"],
    ["enrolPrompt", [card("1")], false, "ZUMELO_PAY_CARD_ENROLL_SUCCESS_SUB_SUMMARY_ACTION"],
  ] as const)("%s with %j cards", (opener, cards, isEnrollCard, successAction) => {
    // The last argument matters to `summaryLink` alone. The `myCards` and `declinedView` rows
    // expect their own action although another one is passed in.
    const params = paymentSessionParamsFor(opener, cards, true, PaymentSuccessAction.subscriptionSummary);
    expect(params).toMatchObject({ isEnrollCard, successAction, mode: "dark" });
    expect(params.failureAction).toBe("ZUMELO_PAY_CARD_ENROLL_FAILURE_ACTION");
    expect(paymentSessionParamsFor(opener, cards, false).mode).toBe("light");
  });

  it("sets the in-app browser's id as a query parameter", () => {
    // Without a query the id is simply appended; the next URL already has one, so it is parsed and
    // the id is set beside the existing parameter.
    expect(paymentBrowserUrl("https://pay.test/checkout/7", "7")).toBe("https://pay.test/checkout/7?id=7");
    expect(paymentBrowserUrl("https://pay.test/checkout?lang=ar", "7")).toBe("https://pay.test/checkout?lang=ar&id=7");
  });
});

describe("outcome reports", () => {
  it("tell a first card from one more card", () => {
    // An empty list means that the member had no card before this payment. A success then still
    // reports an empty purchase list, where a failure would carry null.
    expect(paymentSuccessReports([])).toEqual({
      analytics: [{ name: "enr_success_screen_seen" }, { name: "savings_start_subscription_successful" }],
      tracker: { name: "savings_start_subscription_successful" },
      firebase: { name: "savings_start_subscription_successful" },
      purchaseItems: [],
    });
    expect(paymentSuccessReports([card("1")])).toEqual({
      analytics: [{ name: "enr_success_new_card_button_tapped" }, { name: "enr_success_done_button_tapped" }],
      tracker: { name: "savings_start_enrollement_successful" },
      firebase: { name: "savings_start_enrollement_successful" },
      purchaseItems: ["visa"],
    });
    // A failure's message key follows the same split: with a card already enrolled it is the
    // enrolment key, with none the subscription key checked below.
    expect(paymentFailureReports([card("1")], "No").tracker).toEqual({
      name: "savings_start_enrollement_failure",
      attributes: { savings_enrollement_failure_message: "No" },
    });
    expect(paymentFailureReports([], "No").analytics).toEqual([
      { name: "savings_start_subscription_failure", properties: { savings_subscribe_failure_message: "No" } },
    ]);
  });
});

describe("isInFreeTrial", () => {
  // The clock is passed in, so the results don't depend on the day the tests run. The trial ends
  // are date-only texts, which are read as midnight UTC.
  const now = new Date("2026-01-10T00:00:00Z");
  it.each([
    ["a trial end ahead", { freeTrialEnd: new Date("2026-02-01") }, true],
    ["a trial end passed", { freeTrialEnd: new Date("2026-01-01") }, false],
    ["no end, paying member", { memberStatus: "zumeloMember" }, false],
    ["no end, trial member", { memberStatus: "zumeloMemberFreeTrial" }, true],
    ["paused with a trial end ahead", { status: "paused", freeTrialEnd: new Date("2026-02-01") }, false],
  ] as const)("%s", (_case, fields, expected) => {
    // Rows that give no status are active. The paused row has its trial end ahead and is still
    // false, because the status is checked before the date.
    expect(isInFreeTrial(summary(fields), now)).toBe(expected);
  });
});

describe("isEnrolmentSuccess", () => {
  it.each([
    ["the membership starts", { status: "notSubscribed" }, { status: "active" }, true],
    ["a card is added", { enrollCards: [card("1")] }, { enrollCards: [card("1"), card("2", "masterCard")] }, true],
    ["the same cards again", { enrollCards: [card("1")] }, { enrollCards: [card("1")] }, false],
    ["a card removed", { enrollCards: [card("1"), card("2")] }, { enrollCards: [card("1")] }, false],
  ] as const)("%s", (_case, before, after, expected) => {
    // In the first row neither summary has cards, so the status change alone decides. The others
    // stay active and depend on the card count: 1 to 2 is a success, 1 to 1 and 2 to 1 are not.
    expect(isEnrolmentSuccess(summary(before), summary(after))).toBe(expected);
  });
});
