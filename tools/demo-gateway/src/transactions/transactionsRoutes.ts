import { Hono } from "hono";
import { fail, ok } from "../envelope";
import { featureRoutes, type GatewayFeature, type GatewayRequest } from "../GatewayFeature";
import type { GatewayState } from "../GatewayState";
import { isObject } from "../validation";
import { isTransactionScenario, transactionScenarios, type DemoTransaction } from "./transactionFixtures";

const page = (c: GatewayRequest, { items, total }: { items: DemoTransaction[]; total: number }): Response =>
  ok(c, {
    data: items,
    pagination: { page: 1, pageCount: 1, total, count: items.length },
    count: { totalItems: total, tabData: [] },
  });

// Both lists come whole: a page number or size is a request the backend does not know.
const hasQuery = (c: GatewayRequest): boolean => new URL(c.req.url).search !== "";

/** The member's two transaction lists; the details issue adds details, receipts and appeals beside them. */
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

/** Test mode: `POST /transactions {"memberId"?, "scenario"}` reseeds a member's lists in a named shape. */
export const transactionsControlRoutes = (state: GatewayState) =>
  new Hono().post("/transactions", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isObject(body) || !isTransactionScenario(body.scenario))
      return c.json({ error: `Expected {"memberId"?, "scenario": ${transactionScenarios.join(" | ")}}` }, 400);
    const memberId = typeof body.memberId === "string" ? body.memberId : state.members.keys().next().value;
    if (memberId === undefined || !state.members.has(memberId)) return c.json({ error: "No such member" }, 404);
    state.transactions.setScenario(memberId, body.scenario);
    return c.json({ memberId, scenario: body.scenario });
  });
