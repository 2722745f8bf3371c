import { randomInt } from "node:crypto";
import { Hono } from "hono";
import { newMember } from "../auth/members";
import { fail, ok } from "../envelope";
import type { GatewayFeature } from "../GatewayFeature";
import type { GatewayState } from "../GatewayState";
import { isMembershipScenario, membershipScenarios, type DemoSummary } from "../membership/subscription";
import { isObject } from "../validation";
import { checkoutPage, resultPage } from "./checkoutPage";
import { addApprovedCard, outcomeOfCard } from "./paymentSessions";

const html = (body: string, status: 200 | 404 = 200) =>
  new Response(body, {
    status,
    headers: {
      "Content-Type": "text/html; charset=utf-8",
      // The page may be framed only by the app it is served beside.
      "Content-Security-Policy": "frame-ancestors 'self'",
      "Cache-Control": "no-store",
    },
  });

/** The demo's payment pages under "/demo/pay": checkout per session, its completion and the two result pages. */
export const paymentPageRoutes = ({ state, tokens }: GatewayFeature) =>
  new Hono()
    .get("/checkout/:id", (c) => {
      const session = state.payments.get(c.req.param("id"));
      if (!session) return html(resultPage(false), 404);
      return html(checkoutPage(session.id));
    })
    .post("/checkout/:id/complete", async (c) => {
      const session = state.payments.get(c.req.param("id"));
      if (!session) return fail(c, 404, "No such payment session");
      const body: unknown = await c.req.json().catch(() => undefined);
      if (!isObject(body) || typeof body.token !== "string" || typeof body.cardNumber !== "string")
        return fail(c, 400, 'Expected {"token", "cardNumber", "holderName"?}');
      const claims = tokens.verify(body.token);
      if (!claims || state.auth.isRevoked(body.token) || claims.sub !== session.memberId)
        return fail(c, 403, "This session belongs to another member");
      if (session.completed) return fail(c, 409, "This payment session is already complete");
      session.completed = true;

      const origin = new URL(c.req.url).origin;
      const { successUrl, failUrl } = state.payments.resultUrls(origin, session);
      const outcome = outcomeOfCard(body.cardNumber);
      if (!outcome.approved) {
        session.push = {
          data: { action: "ENROLLMENT_FAILED" },
          notification: { title: "Card not added", body: outcome.reason },
          delayMs: state.payments.pushDelayFor(session.memberId),
        };
        return ok(c, { redirect: `${failUrl}?error=${encodeURIComponent(outcome.reason)}` });
      }
      let summary = state.memberships.get(session.memberId);
      if (!summary) {
        summary = membershipScenarios["not-subscribed"]();
        state.memberships.set(session.memberId, summary);
      }
      const member = state.members.get(session.memberId);
      const holder = typeof body.holderName === "string" ? body.holderName.trim() : "";
      const { firstCard } = addApprovedCard(
        summary,
        {
          cardScheme: outcome.scheme,
          cardLast4: body.cardNumber.replace(/\D/g, "").slice(-4),
          holderName: (holder || [member?.firstName, member?.lastName].filter(Boolean).join(" ")).toUpperCase(),
        },
        new Date(state.auth.now()),
      );
      session.push = {
        data: { action: firstCard ? "PAYMENT_SUCCESSFUL" : "NEW_CARD_ADDED_SUCCESSFULLY" },
        delayMs: state.payments.pushDelayFor(session.memberId),
      };
      return ok(c, { redirect: successUrl });
    })
    .get("/result/success", () => html(resultPage(true)))
    .get("/result/fail", () => html(resultPage(false)))
    // With overlapping result URLs the success page is the shorter one.
    .get("/result", () => html(resultPage(true)));

/**
 * Test mode: `POST /payment {"overlap"?, "pushDelayMs"?, "memberId"?}` sets how the sessions end (with "memberId",
 * whether that member's sessions overlap and how late its pushes come, leaving everyone else's alone; the answer
 * gives the values that member's sessions now take), `GET /payment/pending-push`
 * gives the push the latest finished session would send, and `POST /payment/member {"firstName"?}` adds a member
 * of its own for a payment journey, so parallel tests never share a membership.
 */
export const paymentControlRoutes = (state: GatewayState) =>
  new Hono()
    .post("/payment", async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined);
      if (!isObject(body) || (body.memberId !== undefined && typeof body.memberId !== "string"))
        return c.json({ error: 'Expected {"overlap"?: boolean, "pushDelayMs"?: number, "memberId"?: string}' }, 400);
      const delay = typeof body.pushDelayMs === "number" && body.pushDelayMs >= 0 ? body.pushDelayMs : undefined;
      if (typeof body.memberId === "string") {
        const memberId = body.memberId;
        if (body.overlap === true) state.payments.overlappingMembers.add(memberId);
        else if (body.overlap === false) state.payments.overlappingMembers.delete(memberId);
        if (delay !== undefined) state.payments.memberPushDelays.set(memberId, delay);
        return c.json({
          overlap: state.payments.overlapsFor(memberId),
          pushDelayMs: state.payments.pushDelayFor(memberId),
        });
      }
      if (typeof body.overlap === "boolean") state.payments.overlap = body.overlap;
      if (delay !== undefined) state.payments.pushDelayMs = delay;
      return c.json({ overlap: state.payments.overlap, pushDelayMs: state.payments.pushDelayMs });
    })
    .get("/payment/pending-push", (c) => {
      const push = state.payments.pendingPush(c.req.query("memberId"));
      return push ? c.json(push) : c.json({ error: "No finished payment session" }, 404);
    })
    .post("/payment/member", async (c) => {
      const body: unknown = await c.req.json().catch(() => ({}));
      const id = state.auth.newMemberId();
      const taken = new Set([...state.members.values()].map((member) => member.mobile));
      let mobile: string;
      do mobile = `+97158${String(randomInt(0, 10_000_000)).padStart(7, "0")}`;
      while (taken.has(mobile));
      const now = new Date(state.auth.now()).toISOString();
      const firstName = isObject(body) && typeof body.firstName === "string" ? body.firstName : "Maria";
      state.members.set(id, {
        ...newMember(id, mobile, now),
        firstName,
        lastName: "Haddad",
        isProfileCompleted: true,
        completeProfilePercentage: 100,
        nextPage: "HOME",
        preferredLanguage: "en",
      });
      const scenario = isObject(body) && typeof body.scenario === "string" ? body.scenario : "not-subscribed";
      if (!isMembershipScenario(scenario)) return c.json({ error: "No such membership scenario" }, 400);
      const summary: DemoSummary = membershipScenarios[scenario]();
      // The seeded trial's end is a fixed date; a member of one's own is on a trial that is still running.
      if (scenario === "free-trial")
        summary.freeTrialEnd = new Date(state.auth.now() + 30 * 24 * 3600 * 1000).toISOString();
      state.memberships.set(id, summary);
      return c.json({ memberId: id, mobile });
    });
