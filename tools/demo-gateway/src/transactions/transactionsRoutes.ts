import { Hono } from "hono";
import { fail, ok } from "../envelope";
import { featureRoutes, type GatewayFeature, type GatewayRequest } from "../GatewayFeature";
import type { GatewayState } from "../GatewayState";
import { isObject } from "../validation";
import { newMember } from "../auth/members";
import { isMembershipScenario, membershipScenarios } from "../membership/subscription";
import { isTransactionScenario, transactionScenarios, type DemoTransaction } from "./transactionFixtures";

// Pictures are stored by path; the app loads only complete addresses, so they go out under this gateway's origin.
const withAddresses = (c: GatewayRequest, row: DemoTransaction): DemoTransaction => {
  const origin = new URL(c.req.url).origin;
  const address = (path: string | null) => (path?.startsWith("/") ? `${origin}${path}` : path);
  return { ...row, categoryImage: address(row.categoryImage), receipt: address(row.receipt) };
};

const page = (c: GatewayRequest, { items, total }: { items: DemoTransaction[]; total: number }): Response =>
  ok(c, {
    data: items.map((row) => withAddresses(c, row)),
    pagination: { page: 1, pageCount: 1, total, count: items.length },
    count: { totalItems: total, tabData: [] },
  });

// Both lists come whole: a page number or size is a request the backend does not know.
const hasQuery = (c: GatewayRequest): boolean => new URL(c.req.url).search !== "";

/** The member's two transaction lists; details, receipts and appeals have routes of their own. */
export const transactionsRoutes = ({ state, withMember }: GatewayFeature) =>
  featureRoutes()
    .get(
      "/v2/client/transaction/get-transaction",
      withMember((c, member) =>
        hasQuery(c) ? fail(c, 400, "Unexpected query") : page(c, state.transactions.comingAnswer(member.id)),
      ),
    )
    .get(
      "/v2/client/transaction/get-processed-transaction",
      withMember((c, member) =>
        hasQuery(c) ? fail(c, 400, "Unexpected query") : page(c, state.transactions.processedAnswer(member.id)),
      ),
    );

/**
 * Test mode: `POST /transactions {"memberId"?, "scenario"}` reseeds a member's lists in a named shape, and
 * `POST /transactions/member {"scenario"?, "membership"?}` adds a member of its own (ids mbr_06xx, numbers
 * +9715000006xx), so parallel journeys never share a list or a request log.
 */
export const transactionsControlRoutes = (state: GatewayState) =>
  new Hono()
    .post("/transactions/member", async (c) => {
      const body: unknown = await c.req.json().catch(() => ({}));
      const scenario = isObject(body) && body.scenario !== undefined ? body.scenario : "seeded";
      const membership = isObject(body) && typeof body.membership === "string" ? body.membership : "active-visa-only";
      if (!isTransactionScenario(scenario) || !isMembershipScenario(membership))
        return c.json({ error: "No such transaction or membership scenario" }, 400);
      let number = 600;
      while (state.members.has(`mbr_0${String(number)}`) && number < 699) number += 1;
      if (number >= 699) return c.json({ error: "No member number left" }, 409);
      const id = `mbr_0${String(number)}`;
      const mobile = `+9715000006${String(number - 600).padStart(2, "0")}`;
      const now = new Date(state.auth.now()).toISOString();
      state.members.set(id, {
        ...newMember(id, mobile, now),
        firstName: "Maria",
        lastName: "Haddad",
        isProfileCompleted: true,
        completeProfilePercentage: 100,
        nextPage: "HOME",
        preferredLanguage: "en",
      });
      state.memberships.set(id, membershipScenarios[membership]());
      state.transactions.setScenario(id, scenario);
      return c.json({ memberId: id, mobile });
    })
    .post("/transactions", async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined);
      if (!isObject(body) || !isTransactionScenario(body.scenario))
        return c.json({ error: `Expected {"memberId"?, "scenario": ${transactionScenarios.join(" | ")}}` }, 400);
      const memberId = typeof body.memberId === "string" ? body.memberId : state.members.keys().next().value;
      if (memberId === undefined || !state.members.has(memberId)) return c.json({ error: "No such member" }, 404);
      state.transactions.setScenario(memberId, body.scenario);
      return c.json({ memberId, scenario: body.scenario });
    });
