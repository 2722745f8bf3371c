/*
 * Answers a member's applied codes, changes them on request, and lets a test swap them for a named
 * scenario. The routes share one record per member in the gateway state, so a change shows in the
 * next read. A change request passes its checks before anything is written, so a refused one
 * leaves the codes as they were.
 */
import { Hono } from "hono";
import type { DemoMember } from "../auth/members";
import { fail, ok } from "../envelope";
import { featureRoutes, type GatewayFeature } from "../GatewayFeature";
import type { GatewayState } from "../GatewayState";
import { isObject } from "../validation";
import {
  confirmingReferralCode,
  findCode,
  isPromoScenario,
  knownReferralCodes,
  promoScenarios,
  type DemoAppliedCodes,
} from "./promoCodes";

/** The backend's code for "a promo is running: replacing it needs the member's say-so". */
const promoCodeDurationStatus = 4202;

/**
 * Returns the stored record itself, not a copy: assigning to its fields is how the PATCH handler
 * saves. A member without a record gets an empty one, which is kept for later calls.
 */
const codesOf = (state: GatewayState, member: DemoMember): DemoAppliedCodes => {
  let codes = state.appliedCodes.get(member.id);
  if (!codes) {
    codes = promoScenarios["without-codes"]();
    state.appliedCodes.set(member.id, codes);
  }
  return codes;
};

export const promoRoutes = ({ state, withMember }: GatewayFeature) =>
  featureRoutes()
    .get(
      "/promo",
      withMember((c, member) => ok(c, codesOf(state, member))),
    )
    .patch(
      "/promo",
      withMember((c, member) => {
        const body = c.get("body");
        if (!isObject(body)) return fail(c, 400, "Expected a JSON object");
        const { appliedPromoCode, appliedReferralCode, forceUpdate } = body;
        if (appliedPromoCode !== undefined && typeof appliedPromoCode !== "string")
          return fail(c, 400, '"appliedPromoCode" must be a text');
        if (appliedReferralCode !== undefined && typeof appliedReferralCode !== "string")
          return fail(c, 400, '"appliedReferralCode" must be a text');
        if (forceUpdate !== undefined && typeof forceUpdate !== "boolean")
          return fail(c, 400, '"forceUpdate" must be a truth value');
        if (appliedPromoCode === undefined && appliedReferralCode === undefined)
          return fail(c, 400, "Send a promo code or a referral code");
        const codes = codesOf(state, member);

        if (appliedReferralCode !== undefined) {
          // Same matching as findCode: "sara2026" is accepted, "SARA2026 " with its blank is not.
          const referral = appliedReferralCode.toUpperCase();
          if (!knownReferralCodes.includes(referral) || referral === codes.referralCode)
            return fail(c, 400, "This referral code is not valid");
          // Unlike a promo, a referral is refused even when the same code is sent again.
          if (codes.appliedReferralCode) return fail(c, 400, "A referral code is already applied");
          if (referral === confirmingReferralCode && forceUpdate !== true)
            return c.json(
              {
                message: "Your friend's offer replaces the one you have now. Apply it anyway?",
                data: null,
                statusCode: promoCodeDurationStatus,
              },
              400,
            );
        }
        // Undefined means either that no promo was sent or that none matched; the test on
        // appliedPromoCode below tells the two apart.
        const promo = appliedPromoCode === undefined ? undefined : findCode(appliedPromoCode);
        if (appliedPromoCode !== undefined) {
          if (!promo) return fail(c, 400, "This promo code is not valid");
          const running = codes.appliedPromoCode;
          // Sending the running code again needs no confirmation and succeeds.
          if (running && running.code !== promo.code) {
            // Must come before the forceUpdate test, or a forced request would replace a read-only
            // code.
            if (running.isReadonly) return fail(c, 400, `The promo code ${running.code} cannot be replaced`);
            if (forceUpdate !== true)
              return c.json(
                {
                  message: `Your promo code ${running.code} is still running. Replacing it ends its benefit now.`,
                  data: null,
                  statusCode: promoCodeDurationStatus,
                },
                400,
              );
          }
        }

        // Writing starts only here, so a valid referral sent with an unknown promo changes
        // neither. The copy keeps the record apart from the shared list entry.
        if (promo) codes.appliedPromoCode = { ...promo };
        if (appliedReferralCode !== undefined)
          codes.appliedReferralCode = {
            code: appliedReferralCode.toUpperCase(),
            discountType: "PERCENTAGE",
            benefitType: "DISCOUNT",
            benefitValue: 5,
            isReadonly: true,
          };
        return ok(c, {});
      }),
    );

/** Test mode: `POST /promo {"memberId"?, "scenario": "with-codes" | "without-codes"}`. */
export const promoControlRoutes = (state: GatewayState) =>
  new Hono().post("/promo", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isObject(body) || !isPromoScenario(body.scenario))
      return c.json({ error: `Expected {"memberId"?, "scenario": ${Object.keys(promoScenarios).join(" | ")}}` }, 400);
    // Without a text memberId the first member of the map is used; an unknown id ends in 404.
    const memberId = typeof body.memberId === "string" ? body.memberId : state.members.keys().next().value;
    if (memberId === undefined || !state.members.has(memberId)) return c.json({ error: "No such member" }, 404);
    // Each call builds a new record, so later changes do not reach the scenario itself.
    state.appliedCodes.set(memberId, promoScenarios[body.scenario]());
    return c.json({ memberId, scenario: body.scenario });
  });
