/*
 * Exercises the payment pages over HTTP from opening a session to its result. A session is opened
 * with a member's bearer token, a card is posted to that session's completion, and the outcome is
 * read from three places: the redirect, the recorded push and the membership summary. Control
 * calls set the scene first, because a session takes its overlap setting when it opens and a push
 * takes its delay when the session completes. The first test leaves the shared overlap setting on
 * while later ones expect it off, so the tests depend on starting from fresh gateway state.
 */
import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";

const { call, control, gateway, token } = useTestGateway();

const sessionBody = {
  isEnrollCard: "false",
  deviceId: "d-1",
  appVersion: "1.4.0",
  mode: "light",
  locale: "en",
  successAction: "ZUMELO_PAY_CARD_ENROLL_SUCCESS_MY_CARDS_ACTION",
  failureAction: "ZUMELO_PAY_CARD_ENROLL_FAILURE_ACTION",
};

/**
 * Sends a POST even for reads such as the subscription summary. Without a body argument the
 * request has no body at all, rather than the text "null".
 */
const asMember = async (bearer: string, path: string, body?: unknown) =>
  call(path, {
    method: "POST",
    headers: { Authorization: `Bearer ${bearer}`, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

interface Session {
  paymentUrl: string;
  successUrl: string;
  failUrl: string;
  sessionId: string;
}

const openSession = async (bearer: string) =>
  (await asMember(bearer, "/payment/session-info", sessionBody)).body.data as Session;

/**
 * The checkout page's own request carries no Authorization header: the member's token travels
 * inside the JSON body, next to the card number. `data` is null on a refusal, hence the optional
 * chaining in the callers.
 */
const complete = async (session: Session, body: Record<string, unknown>) => {
  const answer = await fetch(`${gateway().origin}/demo/pay/checkout/${session.sessionId}/complete`, {
    method: "POST",
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as { data: { redirect?: string } | null } };
};

/**
 * Flattens the recorded push to its action, plus the notification when there is one, and drops
 * `delayMs` so that exact comparisons need not mention it. A 404, meaning no session has finished,
 * becomes null.
 */
const pendingPush = async (memberId?: string) => {
  // Without a member the gateway looks through everyone's sessions, so tests that share a gateway
  // with other journeys should name one.
  const query = memberId ? `?memberId=${memberId}` : "";
  const answer = await fetch(`${gateway().origin}/__control/payment/pending-push${query}`);
  if (!answer.ok) return null;
  const { data, notification } = (await answer.json()) as { data: { action: string }; notification?: unknown };
  return notification === undefined ? data : { ...data, notification };
};

/**
 * A summary without `enrollCards` counts as no cards, so callers can compare with an empty list.
 */
const cardsOf = async (bearer: string) =>
  ((await asMember(bearer, "/subscription/summary")).body.data as { enrollCards?: { cardScheme: string }[] })
    .enrollCards ?? [];

describe("the demo payment pages", () => {
  it("serves a checkout page per session at the session's own address, and result URLs that do not overlap", async () => {
    await control("/membership", { scenario: "not-subscribed" });
    const session = await openSession(await token());

    expect(new URL(session.paymentUrl).pathname).toBe(`/demo/pay/checkout/${session.sessionId}`);
    expect(session.failUrl.startsWith(session.successUrl)).toBe(false);
    // Only the origin is swapped, so the request reaches the running test gateway while the path
    // stays the one the session announced.
    const page = await fetch(session.paymentUrl.replace(new URL(session.paymentUrl).origin, gateway().origin));
    expect(page.headers.get("content-type")).toContain("text/html");
    expect(await page.text()).toContain('name="cardNumber"');

    await control("/payment", { overlap: true });
    const overlapping = await openSession(await token());
    // With overlap the success URL ends in "/demo/pay/result" and the fail URL in
    // "/demo/pay/result/fail", so a bare prefix check would take a failure for a success.
    expect(overlapping.failUrl.startsWith(overlapping.successUrl)).toBe(true);
  });

  it("keeps one member's overlapping URLs to that member, and a session to the URLs it handed out", async () => {
    const member = async () => {
      const { memberId } = (await (await control("/payment/member", {})).json()) as { memberId: string };
      const { token: bearer } = (await (await control("/token", { memberId })).json()) as { token: string };
      return { memberId, bearer };
    };
    const overlapping = await member();
    const other = await member();
    // Naming a member changes that member's entry only; the shared `overlap` flag stays as it was.
    await control("/payment", { overlap: true, memberId: overlapping.memberId });

    const session = await openSession(overlapping.bearer);
    expect(session.failUrl.startsWith(session.successUrl)).toBe(true);
    const unaffected = await openSession(other.bearer);
    expect(unaffected.failUrl.startsWith(unaffected.successUrl)).toBe(false);

    // Turned off while the page is open: the session still ends on the URL it gave the app.
    await control("/payment", { overlap: false, memberId: overlapping.memberId });
    const declined = await complete(session, { token: overlapping.bearer, cardNumber: "4000000000000002" });
    // A prefix is compared because a declined card appends "?error=..." to the fail URL, while an
    // approved one redirects to the success URL unchanged.
    expect(declined.body.data?.redirect?.startsWith(session.failUrl)).toBe(true);
    const approved = await complete(unaffected, { token: other.bearer, cardNumber: "4242424242424242" });
    expect(approved.body.data?.redirect).toBe(unaffected.successUrl);
  });

  it("keeps one member's push delay to that member, and a recorded push to the delay it was given", async () => {
    const member = async () => {
      const { memberId } = (await (await control("/payment/member", {})).json()) as { memberId: string };
      const { token: bearer } = (await (await control("/token", { memberId })).json()) as { token: string };
      return { memberId, bearer };
    };
    // Reads the raw push, since `pendingPush` leaves the delay out.
    const delayOf = async (memberId: string) =>
      (
        (await (await fetch(`${gateway().origin}/__control/payment/pending-push?memberId=${memberId}`)).json()) as {
          delayMs: number;
        }
      ).delayMs;
    const slow = await member();
    const other = await member();
    await control("/payment", { pushDelayMs: 50 });
    const answer = await control("/payment", { pushDelayMs: 3000, memberId: slow.memberId });
    // The answer gives the values in force for this member: its own 3000 rather than the shared
    // 50, and no overlap.
    expect(await answer.json()).toEqual({ overlap: false, pushDelayMs: 3000 });

    const slowSession = await openSession(slow.bearer);
    const otherSession = await openSession(other.bearer);
    await complete(slowSession, { token: slow.bearer, cardNumber: "4242424242424242" });
    // One card is approved and the other declined, so both branches that record a push are checked
    // for their delay.
    await complete(otherSession, { token: other.bearer, cardNumber: "4000000000000002" });
    expect([await delayOf(slow.memberId), await delayOf(other.memberId)]).toEqual([3000, 50]);

    await control("/payment", { pushDelayMs: 0, memberId: slow.memberId });
    expect(await delayOf(slow.memberId)).toBe(3000);
    const next = await openSession(slow.bearer);
    await complete(next, { token: slow.bearer, cardNumber: "5555555555554444" });
    // Zero is a real setting, not a missing one. The member's 0 must win over the shared 50, which
    // holds because the lookup falls back only when the member has no entry.
    expect(await delayOf(slow.memberId)).toBe(0);
  });

  it("starts the membership with a first approved card, once per session", async () => {
    await control("/membership", { scenario: "not-subscribed" });
    const bearer = await token();
    const session = await openSession(bearer);

    // Spaces in the number are accepted: they are stripped before the card is looked up, and the
    // last four digits are taken from the digits alone.
    const first = await complete(session, { token: bearer, cardNumber: "4242 4242 4242 4242", holderName: "Maria" });
    expect(first.status).toBe(200);
    expect(first.body.data?.redirect).toBe(session.successUrl);
    expect(await pendingPush()).toEqual({ action: "PAYMENT_SUCCESSFUL" });

    const summary = (await asMember(bearer, "/subscription/summary")).body.data as Record<string, unknown>;
    expect(summary).toMatchObject({ status: "ACTIVE", memberStatus: "ZUMELO_MEMBER_FREE_TRIAL" });
    expect(summary.enrollCards).toEqual([
      expect.objectContaining({ cardScheme: "visa", cardLast4: "4242", isSubscribed: true, isPaydayCard: true }),
    ]);
    const trialEnd = new Date(summary.freeTrialEnd as string).getTime();
    // Three calendar months span at least 89 days, so a bound of 85 holds whatever the date of the
    // run.
    expect(trialEnd - Date.now()).toBeGreaterThan(85 * 24 * 3600 * 1000);

    // The first completion closed the session, so even a different approved card gets 409 and the
    // card count stays at one.
    expect((await complete(session, { token: bearer, cardNumber: "5555555555554444" })).status).toBe(409);
    expect(await cardsOf(bearer)).toHaveLength(1);

    const second = await openSession(bearer);
    await complete(second, { token: bearer, cardNumber: "5555555555554444" });
    expect((await cardsOf(bearer)).map((card) => card.cardScheme)).toEqual(["visa", "mastercard"]);
    // Sessions are searched in the order they were opened and the last one with a push wins, so
    // the second session's push hides the first.
    expect(await pendingPush()).toEqual({ action: "NEW_CARD_ADDED_SUCCESSFULLY" });
  });

  it("declines the declining card and refuses a missing or foreign token", async () => {
    await control("/membership", { scenario: "not-subscribed" });
    const bearer = await token();
    const session = await openSession(bearer);
    const other = ((await (await control("/token", { memberId: "mbr_0002" })).json()) as { token: string }).token;

    expect((await complete(session, { cardNumber: "4242424242424242" })).status).toBe(400);
    // Both refusals return before the session is marked complete. That is why the same session can
    // still be used for the declined card below.
    expect((await complete(session, { token: other, cardNumber: "4242424242424242" })).status).toBe(403);

    const declined = await complete(session, { token: bearer, cardNumber: "4000 0000 0000 0002" });
    expect(declined.body.data?.redirect).toBe(`${session.failUrl}?error=Card%20declined`);
    expect(await pendingPush("mbr_0001")).toEqual({
      action: "ENROLLMENT_FAILED",
      notification: { title: "Card not added", body: "Card declined" },
    });
    // A decline returns before the membership is touched, so no card is added.
    expect(await cardsOf(bearer)).toEqual([]);
  });

  it("adds members of their own for parallel journeys", async () => {
    const answer = await control("/payment/member", { firstName: "Sara", scenario: "active-visa-only" });
    const { memberId, mobile } = (await answer.json()) as { memberId: string; mobile: string };
    // The random part is padded to seven digits, so 42 becomes "0000042" and the length never
    // varies.
    expect(mobile).toMatch(/^\+97158\d{7}$/);
    const bearer = ((await (await control("/token", { memberId })).json()) as { token: string }).token;
    expect(await cardsOf(bearer)).toHaveLength(1);
  });
});
