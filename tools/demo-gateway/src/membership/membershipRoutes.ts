/*
 * Serves a member's subscription, card and payment-session endpoints from the gateway state, and
 * adds a control route that puts this state where a test needs it. The gateway routes run inside
 * withMember and, apart from the session route, work on the summary that summaryOf finds for that
 * member. Actions edit the summary in place, so the next summary request shows the change. An
 * action reports a refusal by returning its text, which becomes a 400, so it must refuse before it
 * changes anything.
 */
import { Hono } from "hono";
import type { DemoMember } from "../auth/members";
import { fail, ok } from "../envelope";
import { featureRoutes, type GatewayFeature, type GatewayRequest } from "../GatewayFeature";
import type { GatewayState } from "../GatewayState";
import type { TokenIssuer } from "../tokens";
import { isObject } from "../validation";
import { isMembershipScenario, membershipScenarios, type DemoCard, type DemoSummary } from "./subscription";

/**
 * The only values accepted for successAction; failureAction merely has to be a text.
 */
const successActions = [
  "ZUMELO_PAY_CARD_ENROLL_SUCCESS_MY_CARDS_ACTION",
  "ZUMELO_PAY_CARD_ENROLL_SUCCESS_SUB_SUMMARY_ACTION",
];
/**
 * Checked in this order, so a refusal names the first key that is missing or not a text.
 */
const sessionInfoKeys = [
  "isEnrollCard",
  "deviceId",
  "appVersion",
  "mode",
  "locale",
  "successAction",
  "failureAction",
] as const;

/** What an action changes, or the text of its refusal. */
type Change = (summary: DemoSummary) => string | undefined;

/**
 * Actions edit the returned object and never write it back, so it has to be the stored one. That
 * is why a member without an entry gets a "not-subscribed" summary that is stored before it is
 * returned.
 */
const summaryOf = (state: GatewayState, member: DemoMember): DemoSummary => {
  let summary = state.memberships.get(member.id);
  if (!summary) {
    summary = membershipScenarios["not-subscribed"]();
    state.memberships.set(member.id, summary);
  }
  return summary;
};

/** A payload-free success: the backend sends an empty object. */
const done = (c: GatewayRequest) => ok(c, {});

export const membershipRoutes = ({ state, withMember }: GatewayFeature) => {
  // Makes a route from a status change. Only undefined means success; any returned text becomes
  // the message of a 400.
  const action = (change: Change) =>
    withMember((c, member) => {
      const refusal = change(summaryOf(state, member));
      return refusal === undefined ? done(c) : fail(c, 400, refusal);
    });

  /** Card actions need "cardId", a text naming one of the member's cards. */
  const cardAction = (
    change: (summary: DemoSummary, card: DemoCard, body: Record<string, unknown>) => string | undefined,
  ) =>
    withMember((c, member) => {
      // The order decides the answer: a missing or non-text id gives 400, a text that names no
      // card 404, and only then does the action run and perhaps refuse with 400.
      const body = c.get("body");
      if (!isObject(body) || typeof body.cardId !== "string") return fail(c, 400, '"cardId" must be a text');
      const summary = summaryOf(state, member);
      // A summary without a card list finds nothing here and ends in the same 404.
      const card = summary.enrollCards?.find(({ id }) => id === body.cardId);
      if (!card) return fail(c, 404, "No such card");
      const refusal = change(summary, card, body);
      return refusal === undefined ? done(c) : fail(c, 400, refusal);
    });

  return featureRoutes()
    .post(
      "/subscription/summary",
      withMember((c, member) => ok(c, summaryOf(state, member))),
    )
    .post(
      "/subscription/cancel",
      action((summary) => {
        // Every other status can be cancelled, PAUSED and INACTIVE included; a second cancel is
        // refused.
        if (summary.status === "CANCELLED" || summary.status === "NOTSUBSCRIBED")
          return "There is no membership to cancel";
        summary.status = "CANCELLED";
        return undefined;
      }),
    )
    .post(
      "/subscription/pause-subscription",
      action((summary) => {
        if (summary.status !== "ACTIVE") return "Only an active membership can be paused";
        // The trial is recorded in memberStatus, apart from status, so an ACTIVE trial passes the
        // check above and has to be stopped here.
        if (summary.memberStatus === "ZUMELO_MEMBER_FREE_TRIAL")
          return "A membership on its free trial cannot be paused";
        summary.status = "PAUSED";
        return undefined;
      }),
    )
    .post(
      "/subscription/unpause",
      action((summary) => {
        if (summary.status !== "PAUSED") return "The membership is not paused";
        summary.status = "ACTIVE";
        return undefined;
      }),
    )
    .post(
      "/subscription/activate",
      action((summary) => {
        // A paused membership is refused here and has to go through unpause, although both paths
        // end in ACTIVE.
        if (summary.status !== "INACTIVE") return "Only an inactive membership can be activated";
        summary.status = "ACTIVE";
        return undefined;
      }),
    )
    .post(
      "/subscription/delete-enrolled-card",
      cardAction((summary, card) => {
        // This path takes only cards that do not pay the membership and delete-subscribed-card
        // only one that does, so a given card is accepted by exactly one of them.
        if (card.isSubscribed) return "This card pays the membership: remove it as the subscribed card";
        // Comparing by identity works because the card was found in this same list.
        summary.enrollCards = summary.enrollCards?.filter((other) => other !== card);
        return undefined;
      }),
    )
    .post(
      "/subscription/delete-subscribed-card",
      cardAction((summary, card) => {
        if (!card.isSubscribed) return "This card does not pay the membership";
        summary.enrollCards = summary.enrollCards?.filter((other) => other !== card);
        // Nothing pays the membership any more.
        summary.status = "INACTIVE";
        return undefined;
      }),
    )
    .post(
      "/subscription/subscribe-enrolled-card",
      cardAction((summary, card, body) => {
        // Tested before the loop below, so a wrong currency leaves the cards untouched.
        if (body.subscribedCurrency !== "AED") return '"subscribedCurrency" must be "AED"';
        // Moves the subscription instead of adding one: if card_0001 pays and card_0002 is chosen,
        // the loop clears the first and sets the second, which leaves exactly one paying card.
        for (const other of summary.enrollCards ?? []) other.isSubscribed = other === card;
        // A paused membership stays paused when its card changes; any other status, CANCELLED
        // included, becomes ACTIVE.
        if (summary.status !== "PAUSED") summary.status = "ACTIVE";
        return undefined;
      }),
    )
    .post(
      "/subscription/update-payday-card",
      cardAction((summary, card) => {
        // Clears the flag on all other cards whatever their scheme, so one payday card remains
        // even if each scheme had its own before. Which card pays the membership does not change.
        for (const other of summary.enrollCards ?? []) other.isPaydayCard = other === card;
        return undefined;
      }),
    )
    .post(
      "/payment/session-info",
      withMember((c, member) => {
        const body = c.get("body");
        if (!isObject(body)) return fail(c, 400, "Expected a JSON object");
        // Flags must be texts too, so a JSON true for isEnrollCard is refused here, before its
        // content is compared.
        for (const key of sessionInfoKeys)
          if (typeof body[key] !== "string") return fail(c, 400, `"${key}" must be a text`);
        if (body.isEnrollCard !== "true" && body.isEnrollCard !== "false")
          return fail(c, 400, '"isEnrollCard" must be "true" or "false"');
        if (body.mode !== "dark" && body.mode !== "light") return fail(c, 400, '"mode" must be "dark" or "light"');
        // The loop above has shown this to be a text, so the cast cannot hide another type.
        if (!successActions.includes(body.successAction as string)) return fail(c, 400, "Unknown successAction");
        // The pages are served beside the app (the web build proxies "/demo"), so they share its origin.
        const origin = new URL(c.req.url).origin;
        // Created after all checks, so a refused request leaves no session behind. The text flag
        // becomes a real boolean here.
        const session = state.payments.create(member.id, body.isEnrollCard === "true");
        return ok(c, {
          paymentUrl: `${origin}/demo/pay/checkout/${session.id}`,
          ...state.payments.resultUrls(origin),
          sessionId: session.id,
        });
      }),
    );
};

/**
 * Test mode: `POST /membership {"memberId"?, "scenario", "viewer"?}` puts a member's membership in a named state.
 * With "viewer": true the answer also carries a token of a merchant's staff user for that member, whose sessions
 * see the membership without acting on it.
 */
export const membershipControlRoutes = (state: GatewayState, tokens: TokenIssuer) =>
  new Hono().post("/membership", async (c) => {
    // A body that is not JSON becomes undefined, fails isObject and gets the 400 below instead of
    // an exception.
    const body: unknown = await c.req.json().catch(() => undefined);
    if (
      !isObject(body) ||
      !isMembershipScenario(body.scenario) ||
      (body.viewer !== undefined && typeof body.viewer !== "boolean")
    )
      return c.json(
        {
          error: `Expected {"memberId"?, "scenario": ${Object.keys(membershipScenarios).join(" | ")}, "viewer"?: boolean}`,
        },
        400,
      );
    // Without a text memberId the first key of the members is taken; a memberId of another type is
    // ignored in the same way.
    const memberId = typeof body.memberId === "string" ? body.memberId : state.members.keys().next().value;
    if (memberId === undefined || !state.members.has(memberId)) return c.json({ error: "No such member" }, 404);
    // Replaces the whole summary, so whatever earlier actions changed is gone.
    state.memberships.set(memberId, membershipScenarios[body.scenario]());
    // Issued for the same member, so its holder sees the summary just set. Otherwise the empty
    // object leaves the token key out of the answer altogether.
    const viewerToken = body.viewer === true ? { token: tokens.issue(memberId, undefined, "MERCHANT_USER") } : {};
    return c.json({ memberId, scenario: body.scenario, ...viewerToken });
  });
