/*
 * Drives the repositories through the real HTTP client against a gateway on this machine, so
 * paths, bodies, parsing and error mapping are tested together. A test sets the gateway's answer
 * for a path, calls the repository, then looks at the result, the recorded request or the values
 * pushed to the summary stream. Gateway, holder and repository are new for each test, so no cached
 * summary or recorded request carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CachedValueStream } from "@zumelo/core";
import { Error as ErrorResult, Success, type SubscriptionSummaryEntity } from "@zumelo/domain";
import { realHttpClient, startLocalGateway, type LocalGateway } from "../../test/localGateway";
import { SubscriptionRemoteApi } from "./MembershipRemoteApis";
import { SubscriptionRepositoryImpl } from "./MembershipRepositories";
import { PromoCodeRemoteApi } from "./PromoCodeRemoteApi";
import { PromoCodeRepositoryImpl } from "./PromoCodeRepositoryImpl";
import { SubscriptionSummaryHolder } from "./SubscriptionSummaryHolder";

describe("membership repositories over the real HTTP client", () => {
  let gateway: LocalGateway;
  let subscriptions: SubscriptionRepositoryImpl;

  beforeEach(async () => {
    gateway = await startLocalGateway();
    const holder = new SubscriptionSummaryHolder(new CachedValueStream<SubscriptionSummaryEntity | null>());
    subscriptions = new SubscriptionRepositoryImpl(new SubscriptionRemoteApi(realHttpClient(gateway.baseUrl)), holder);
  });
  afterEach(() => gateway.close());

  // A null summary and a summary without a status both show as null here.
  const statuses = (seen: (SubscriptionSummaryEntity | null)[]) => seen.map((summary) => summary?.status ?? null);

  it("pushes each fetched summary, absent after a failure, a malformed answer and a clear", async () => {
    const seen: (SubscriptionSummaryEntity | null)[] = [];
    subscriptions.watchSubscriptionSummary().listen((summary) => seen.push(summary));
    // Sets the next answer and then fetches, so each awaited call below makes one push.
    const answer = (status: number, body: unknown) => {
      gateway.answer("/subscription/summary", { status, body });
      return subscriptions.fetchSubscriptionSummary();
    };

    await answer(200, { statusCode: 200, data: { status: "ACTIVE" } });
    const failed = await answer(503, { statusCode: 503, message: "busy" });
    await answer(200, { statusCode: 200, data: { status: "PAUSED" } });
    // There is no "status" in this data, so the fetch must end as an error although the HTTP
    // status is 200.
    const malformed = await answer(200, { statusCode: 200, data: { memberStatus: "ZUMELO_MEMBER" } });
    await answer(200, { statusCode: 200, data: { status: "INACTIVE" } });
    await subscriptions.clearSubscriptionSummary();
    // The stream delivers in a later microtask.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Six entries for five fetches and one clear, in call order: the 503, the malformed answer and
    // the clear are the three nulls.
    expect(statuses(seen)).toEqual(["active", null, "paused", null, "inActive", null]);
    // The server's message and code come through for the 503; the malformed answer gets a general
    // message key and -1 instead.
    expect(failed).toEqual(new ErrorResult("busy", 503));
    expect(malformed).toEqual(new ErrorResult("common_something_went_wrong_do_not_worry", -1));
  });

  it("replays the latest value to a late listener, and nothing before the first push", async () => {
    const early: unknown[] = [];
    subscriptions.watchSubscriptionSummary().listen((summary) => early.push(summary));
    expect(early).toEqual([]);

    // A failed first fetch still counts as a push, so the late listener receives null rather than
    // nothing.
    gateway.answer("/subscription/summary", { status: 500, body: { statusCode: 500 } });
    await subscriptions.fetchSubscriptionSummary();
    const late: unknown[] = [];
    subscriptions.watchSubscriptionSummary().listen((summary) => late.push(summary));
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(late).toEqual([null]);
  });

  it("sends a card's id as a JSON object", async () => {
    gateway.answer("/subscription/update-payday-card", { status: 200, body: { statusCode: 200, data: {} } });

    const result = await subscriptions.updatePaydayCard("card-1");

    expect(result).toBeInstanceOf(Success);
    const [request] = gateway.requests;
    // The content type is checked as well as the body, since a server may not parse JSON text sent
    // under another type.
    expect([request?.method, request?.path, request?.headers["content-type"]]).toEqual([
      "POST",
      "/subscription/update-payday-card",
      "application/json",
    ]);
    expect(JSON.parse(request?.body ?? "")).toEqual({ cardId: "card-1" });
  });

  it("sends the payment session's values as texts and fills only the answer's four fields", async () => {
    const session = { paymentUrl: "p", successUrl: "s", failUrl: "f", sessionId: "id" };
    gateway.answer("/payment/session-info", { status: 200, body: { statusCode: 200, data: session } });
    const request = {
      isEnrollCard: "true",
      deviceId: "d",
      appVersion: "1.4.0",
      mode: "dark",
      locale: "",
      successAction: "ZUMELO_PAY_CARD_ENROLL_SUCCESS_MY_CARDS_ACTION",
      failureAction: "ZUMELO_PAY_CARD_ENROLL_FAILURE_ACTION",
    } as const;

    const result = await subscriptions.getPaymentSession(request);

    expect(result.data).toEqual(session);
    // Compared as text, so key order counts, "true" must stay a string, and the empty locale must
    // be sent rather than dropped.
    expect(gateway.requests[0]?.body).toBe(JSON.stringify(request));
  });

  // Each row gives one code and leaves the other undefined; the missing one must not appear in the
  // body, not even as null.
  it.each([
    ["CODE 1", undefined, { appliedPromoCode: "CODE 1", forceUpdate: false }],
    [undefined, "FRIEND", { appliedReferralCode: "FRIEND", forceUpdate: false }],
  ])("applies only the codes given: %j %j", async (promoCode, referralCode, body) => {
    gateway.answer("/promo", { status: 200, body: { statusCode: 200 } });
    const promo = new PromoCodeRepositoryImpl(new PromoCodeRemoteApi(realHttpClient(gateway.baseUrl)));

    await promo.applyCodes(promoCode, referralCode, false);

    expect(gateway.requests[0]?.method).toBe("PATCH");
    // A text comparison again: the applied code has to come before forceUpdate.
    expect(gateway.requests[0]?.body).toBe(JSON.stringify(body));
  });
});
