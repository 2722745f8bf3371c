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

/** A whole e2e run adds far more members than the first hundred numbers hold. */
const poolSize = 100_000;

/**
 * The first free member of the pool: mbr_0600..mbr_0699 (+9715000006xx) first, as earlier runs knew them, then
 * mbr_7xxxxx (+9715007xxxxx). Members are never removed between resets, so the search starts after the last one.
 */
const nextPoolMember = (state: GatewayState): { id: string; mobile: string } | undefined => {
  for (let n = state.poolCursor; n < poolSize; n += 1) {
    const id = n < 100 ? `mbr_06${String(n).padStart(2, "0")}` : `mbr_7${String(n).padStart(5, "0")}`;
    if (state.members.has(id)) continue;
    state.poolCursor = n + 1;
    const mobile = n < 100 ? `+9715000006${String(n).padStart(2, "0")}` : `+9715007${String(n).padStart(5, "0")}`;
    return { id, mobile };
  }
  return undefined;
};

/**
 * Test mode: `POST /transactions {"memberId"?, "scenario"}` reseeds a member's lists in a named shape, and
 * `POST /transactions/member {"scenario"?, "membership"?}` adds a member of its own (from a pool of
 * 100,000), so parallel journeys never share a list or a request log.
 */
export const transactionsControlRoutes = (state: GatewayState) =>
  new Hono()
    .post("/transactions/member", async (c) => {
      const body: unknown = await c.req.json().catch(() => ({}));
      const scenario = isObject(body) && body.scenario !== undefined ? body.scenario : "seeded";
      const membership = isObject(body) && typeof body.membership === "string" ? body.membership : "active-visa-only";
      if (!isTransactionScenario(scenario) || !isMembershipScenario(membership))
        return c.json({ error: "No such transaction or membership scenario" }, 400);
      const next = nextPoolMember(state);
      if (!next) return c.json({ error: `All ${String(poolSize)} pool members are taken; reset the gateway` }, 409);
      const { id, mobile } = next;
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
