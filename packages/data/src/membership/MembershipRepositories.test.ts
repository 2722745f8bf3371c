import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CachedValueStream } from "@zumelo/core";
import { DeleteCardUseCase, type SubscriptionSummaryEntity } from "@zumelo/domain";
import { realHttpClient, startLocalGateway, type LocalGateway } from "../../test/localGateway";
import { PromoCodeRemoteApi, SubscriptionRemoteApi } from "./MembershipRemoteApis";
import { PromoCodeRepositoryImpl, SubscriptionRepositoryImpl } from "./MembershipRepositories";
import { SubscriptionSummaryHolder } from "./SubscriptionSummaryHolder";

describe("membership repositories over the real HTTP client", () => {
  let gateway: LocalGateway;
  let holder: SubscriptionSummaryHolder;
  let subscriptions: SubscriptionRepositoryImpl;

  beforeEach(async () => {
    gateway = await startLocalGateway();
    holder = new SubscriptionSummaryHolder(new CachedValueStream<SubscriptionSummaryEntity | null>());
    subscriptions = new SubscriptionRepositoryImpl(new SubscriptionRemoteApi(realHttpClient(gateway.baseUrl)), holder);
  });
  afterEach(() => gateway.close());

  it("publishes the summary after a fetch, null after a failed one and after a clear", async () => {
    const seen: (SubscriptionSummaryEntity | null)[] = [];
    subscriptions.watchSubscriptionSummary().listen((summary) => seen.push(summary));
    gateway.answer("/subscription/summary", { status: 200, body: { statusCode: 200, data: { status: "active" } } });

    await subscriptions.getSubscriptionSummary();
    gateway.answer("/subscription/summary", { status: 503, body: { statusCode: 503, message: "busy" } });
    await subscriptions.getSubscriptionSummary();
    gateway.answer("/subscription/summary", { status: 200, body: { statusCode: 200, data: { status: "paused" } } });
    await subscriptions.getSubscriptionSummary();
    subscriptions.clearSubscriptionSummary();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(seen).toEqual([{ status: "active" }, null, { status: "paused" }, null]);
  });

  it.each([
    [true, "/subscription/delete-subscribed-card"],
    [false, "/subscription/delete-enrolled-card"],
  ])("deletes a card (subscribed %s) through %s", async (isSubscribedCard, path) => {
    gateway.answer(path, { status: 200, body: { statusCode: 200 } });

    await new DeleteCardUseCase(subscriptions).call({ cardId: "card-1", isSubscribedCard });

    expect(gateway.requests.map((request) => [request.method, request.path, request.body])).toEqual([
      ["POST", path, '{"cardId":"card-1"}'],
    ]);
  });

  it("applies only the codes given", async () => {
    gateway.answer("/promo", { status: 200, body: { statusCode: 200 } });
    const promo = new PromoCodeRepositoryImpl(new PromoCodeRemoteApi(realHttpClient(gateway.baseUrl)));

    await promo.applyCodes({ appliedReferralCode: "FRIEND", forceUpdate: false });

    expect(gateway.requests[0]?.method).toBe("PATCH");
    expect(JSON.parse(gateway.requests[0]?.body ?? "")).toEqual({ appliedReferralCode: "FRIEND", forceUpdate: false });
  });
});
