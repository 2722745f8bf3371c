/*
 * Exercises the transaction lists, the control routes that reshape them and the app's status
 * table, all over HTTP against a running gateway. Member requests go through call and test-mode
 * changes through control. The gateway is reset before each test, so a scenario set in one does
 * not reach the next, and the tests count on starting from the seeded data.
 */
import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";
import type { DemoTransaction } from "./transactionFixtures";

const { call, control, token } = useTestGateway();

interface ListAnswer {
  data: DemoTransaction[];
  pagination: { page: number; pageCount: number; total: number; count: number };
}

/**
 * Asks as the first seeded member, with a token fetched anew for each call. The cast of the data
 * is unchecked, so on a refusal only the status and body are meaningful.
 */
const list = async (which: "get-transaction" | "get-processed-transaction", query = "") => {
  const answer = await call(`/v2/client/transaction/${which}${query}`, {
    headers: { Authorization: `Bearer ${await token()}` },
  });
  return { status: answer.status, body: answer.body, page: answer.body.data as ListAnswer };
};

describe("the transaction lists", () => {
  it("answers both lists whole, amounts as texts and dates in UTC", async () => {
    const coming = await list("get-transaction");
    const processed = await list("get-processed-transaction");
    expect(coming.status).toBe(200);
    expect(coming.page.pagination.total).toBe(coming.page.data.length);
    // The seed holds 12 paydays of 13 rows, 156 in all.
    expect(processed.page.data.length).toBeGreaterThanOrEqual(150);
    expect(new Set(processed.page.data.map((row) => row.paydayDate)).size).toBe(12);
    for (const row of [...coming.page.data, ...processed.page.data]) {
      expect(typeof row.cashbackAmount).toBe("string");
      expect(row.transactionDate).toMatch(/Z$/);
    }
    // Ids are compared across both lists together, since the details routes find a transaction by
    // its id alone.
    const ids = [...coming.page.data, ...processed.page.data].map((row) => row.transactionId);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("refuses a request without a member's token or with a query", async () => {
    const anonymous = await call("/v2/client/transaction/get-transaction");
    expect(anonymous.status).toBe(401);
    expect(anonymous.body.statusCode).toBe(401);
    expect((await list("get-transaction", "?page=2")).status).toBe(400);
  });

  // The columns are coming rows, processed rows and the processed total. Against the 156 seeded
  // rows, "overlap" sends two more, and "short-total" keeps the rows but states a total ten higher
  // than it sends.
  it.each([
    ["empty", 0, 0, 0],
    ["coming-only", 14, 0, 0],
    ["overlap", 14, 158, 158],
    ["short-total", 14, 156, 166],
    ["long", 14, 1000, 1000],
  ])("shapes the lists for the %s scenario", async (scenario, coming, processedItems, processedTotal) => {
    expect((await control("/transactions", { scenario })).status).toBe(200);
    expect((await list("get-transaction")).page.data).toHaveLength(coming);
    const processed = (await list("get-processed-transaction")).page;
    expect(processed.data).toHaveLength(processedItems);
    expect(processed.pagination.total).toBe(processedTotal);
  });

  it("adds members of a test's own in its number range, each with lists in the shape asked for", async () => {
    const add = async (body: unknown) =>
      (await (await control("/transactions/member", body)).json()) as {
        memberId: string;
        mobile: string;
      };
    const first = await add({ scenario: "empty" });
    const second = await add({});
    // The pool's first number is expected here, which holds only because the reset comes before
    // the test.
    expect([first.memberId, first.mobile]).toEqual(["mbr_0600", "+971500000600"]);
    expect(second.memberId).toBe("mbr_0601");
    // The list helper would ask as the first seeded member, so the new member needs a token of its
    // own.
    const own = (await (await control("/token", { memberId: first.memberId })).json()) as { token: string };
    const answer = await call("/v2/client/transaction/get-processed-transaction", {
      headers: { Authorization: `Bearer ${own.token}` },
    });
    expect((answer.body.data as ListAnswer).data).toEqual([]);
    expect((await control("/transactions/member", { scenario: "huge" })).status).toBe(400);
  });

  it("serves the status table with parseable colours, and leaves it out on request", async () => {
    // Fetches the config afresh on each call, so the change of scenario below shows in the second
    // answer.
    const config = async () =>
      (await call("/cms-localization/consumer-app-configs")).body.data as Record<string, unknown>;
    const table = (await config()).transaction_status_config as { color: string }[];
    expect(table).toHaveLength(7);
    // Eight hex digits after "0x", of which the first two must be "ff" in lower case.
    for (const status of table) expect(status.color).toMatch(/^0xff[0-9a-fA-F]{6}$/);
    await control("/app-config", { scenario: "no-status-table" });
    expect(await config()).not.toHaveProperty("transaction_status_config");
    expect((await control("/app-config", { scenario: "other" })).status).toBe(400);
  });
});
