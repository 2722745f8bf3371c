/*
 * Drives the subscription, card and payment-session endpoints through the test gateway as a
 * signed-in member. Where a test depends on a starting state, it sets a named scenario through the
 * control endpoint first, then posts actions and reads the result back from the summary endpoint,
 * so changes are judged by what a client would see. The membership and latency controls are tested
 * here as well.
 */
import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";

const { call, control, token } = useTestGateway();

/**
 * The membership endpoints are all POST, the summary included. Without a body argument the request
 * carries none, which the status actions accept because they never look at it.
 */
const post = async (path: string, body?: unknown) =>
  call(path, {
    method: "POST",
    headers: { Authorization: `Bearer ${await token()}`, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Asks the API and not the gateway's state, so it also shows that a later request sees the change.
 */
const statusNow = async () => ((await post("/subscription/summary")).body.data as { status?: string }).status;

/**
 * Passes every check of the session route; the test below spreads it and spoils one field at a
 * time. The flag is the text "true", not a boolean, because the route takes texts only.
 */
const sessionBody = {
  isEnrollCard: "true",
  deviceId: "d-1",
  appVersion: "1.4.0",
  mode: "dark",
  locale: "",
  successAction: "ZUMELO_PAY_CARD_ENROLL_SUCCESS_MY_CARDS_ACTION",
  failureAction: "ZUMELO_PAY_CARD_ENROLL_FAILURE_ACTION",
};

describe("the membership endpoints", () => {
  // Columns: scenario, path, expected answer, status afterwards. A refused action must leave the
  // status as it was. The free trial is ACTIVE and still refused, so that row gets past the status
  // check and reaches the separate one for trials.
  it.each([
    ["active-visa-only", "/subscription/pause-subscription", 200, "PAUSED"],
    ["free-trial", "/subscription/pause-subscription", 400, "ACTIVE"],
    ["paused", "/subscription/pause-subscription", 400, "PAUSED"],
    ["paused", "/subscription/unpause", 200, "ACTIVE"],
    ["active-visa-only", "/subscription/unpause", 400, "ACTIVE"],
    ["inactive", "/subscription/activate", 200, "ACTIVE"],
    ["paused", "/subscription/activate", 400, "PAUSED"],
    ["active-visa-only", "/subscription/cancel", 200, "CANCELLED"],
  ])("%s: %s answers %i and leaves %s", async (scenario, path, status, after) => {
    await control("/membership", { scenario });

    const answer = await post(path);

    expect(answer.status).toBe(status);
    // Success carries no new state, which is why the status is fetched separately below.
    if (status === 200) expect(answer.body.data).toEqual({});
    expect(await statusNow()).toBe(after);
  });

  it("checks the card of a card action and the currency of a subscription", async () => {
    await control("/membership", { scenario: "active-two-schemes" });

    // A number fails the shape check with 400, while the next line's text passes it, names no card
    // and ends in 404.
    expect((await post("/subscription/update-payday-card", { cardId: 2 })).status).toBe(400);
    expect((await post("/subscription/update-payday-card", { cardId: "card_9999" })).status).toBe(404);
    expect(
      (await post("/subscription/subscribe-enrolled-card", { cardId: "card_0002", subscribedCurrency: "USD" })).status,
    ).toBe(400);
    // This card pays the membership, so the plain delete refuses it.
    expect((await post("/subscription/delete-enrolled-card", { cardId: "card_0001" })).status).toBe(400);

    expect((await post("/subscription/update-payday-card", { cardId: "card_0002" })).status).toBe(200);
    // Still refused: moving payday to the other card does not move the subscription.
    expect((await post("/subscription/delete-enrolled-card", { cardId: "card_0001" })).status).toBe(400);
    const cards = (
      (await post("/subscription/summary")).body.data as { enrollCards: { id: string; isPaydayCard: boolean }[] }
    ).enrollCards;
    // The payday flag has moved and not been copied, and the refused deletes removed nothing.
    expect(cards.map(({ id, isPaydayCard }) => [id, isPaydayCard])).toEqual([
      ["card_0001", false],
      ["card_0002", true],
    ]);
  });

  it("opens a payment session only for text values of the known kinds", async () => {
    const answer = await post("/payment/session-info", sessionBody);
    expect(answer.status).toBe(200);
    // Object.keys follows insertion order, so this also fixes the order in which the route builds
    // its answer.
    expect(Object.keys(answer.body.data as object)).toEqual(["paymentUrl", "successUrl", "failUrl", "sessionId"]);

    // A real boolean is refused even though its text form passes.
    expect((await post("/payment/session-info", { ...sessionBody, isEnrollCard: true })).status).toBe(400);
    expect((await post("/payment/session-info", { ...sessionBody, mode: "dim" })).status).toBe(400);
    expect((await post("/payment/session-info", { ...sessionBody, successAction: "ELSEWHERE" })).status).toBe(400);
  });

  it("answers a malformed summary when asked to, and refuses unknown scenarios", async () => {
    expect((await control("/membership", { scenario: "gold" })).status).toBe(400);
    await control("/membership", { scenario: "malformed-summary" });
    expect((await post("/subscription/summary")).body.data).not.toHaveProperty("status");
  });

  it("hands a viewer's token for a member when asked, whose claim names a merchant's staff user", async () => {
    const answer = (await (await control("/membership", { scenario: "cancelled", viewer: true })).json()) as {
      token?: string;
    };
    // The middle part of the dot-separated token is its payload, JSON in base64url. It is only
    // decoded here; the signature is not checked.
    const claims = JSON.parse(Buffer.from(answer.token?.split(".")[1] ?? "", "base64url").toString("utf8")) as {
      userType?: string;
    };
    expect(claims.userType).toBe("MERCHANT_USER");
    // The text "yes" is refused, not read as true.
    expect((await control("/membership", { scenario: "cancelled", viewer: "yes" })).status).toBe(400);
  });

  it.each(["active-visa-only", "free-trial", "active-free", "paused"])(
    "%s: the next payday and the trial's end lie ahead of the clock",
    async (scenario) => {
      await control("/membership", { scenario });
      const summary = (await post("/subscription/summary")).body.data as Record<string, string | null>;
      for (const key of ["nextPayDate", "nextSubscriptionPayDate", "freeTrialEnd"]) {
        const value = summary[key];
        // A scenario may leave a date out or null, so those are skipped. The key is part of the
        // compared pair so that a failure names the date.
        if (value !== null && value !== undefined) expect([key, Date.parse(value) > Date.now()]).toEqual([key, true]);
      }
      // The next payday is midnight UTC on the first of a month. Unlike in the loop above, a
      // missing value fails here.
      expect(summary.nextPayDate).toMatch(/-01T00:00:00\.000Z$/);
    },
  );

  it("puts the second Visa card on payday in the two-scheme scenario", async () => {
    await control("/membership", { scenario: "two-schemes-payday-second" });
    const cards = (
      (await post("/subscription/summary")).body.data as {
        enrollCards: { cardLast4: string; cardScheme: string; isPaydayCard: boolean }[];
      }
    ).enrollCards;
    // Two cards hold the payday flag here, one in each scheme, so the flag is not unique across
    // the list.
    expect(cards.map(({ cardLast4, cardScheme, isPaydayCard }) => [cardScheme, cardLast4, isPaydayCard])).toEqual([
      ["visa", "4242", false],
      ["visa", "1881", true],
      ["mastercard", "5100", true],
    ]);
  });

  it("slows only the named path when the latency control names one", async () => {
    // The control takes the full path with "/gateway", unlike the paths given to post.
    await control("/latency", { ms: 300, path: "/gateway/subscription/summary" });
    const finished: string[] = [];
    const sent = (path: string) => post(path).then(() => finished.push(path));
    await Promise.all([sent("/subscription/summary"), sent("/payment/session-info")]);
    // The summary request is sent first, so finishing last shows that it waited and the other did
    // not.
    expect(finished).toEqual(["/payment/session-info", "/subscription/summary"]);
    expect((await control("/latency", { ms: 10, path: 5 })).status).toBe(400);
  });
});
