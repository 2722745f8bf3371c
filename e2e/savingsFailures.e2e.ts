import type { Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { failList, newSavingsMember, openSavings, serverDown } from "./savingsHelpers";

const item = { transactionId: "txn_bad", transactionStatus: "pending", paydayDate: "2027-01-01T00:00:00Z" };
const page200 = (data: unknown[]) => ({
  message: "Success",
  statusCode: 200,
  data: { data, pagination: { page: 1, pageCount: 1, total: data.length, count: data.length } },
});

const failures: readonly [string, (route: Route) => Promise<void>][] = [
  ["a 500 envelope", serverDown],
  ["a 502 that is not JSON", (route) => route.fulfill({ status: 502, body: "<html>Bad gateway</html>" })],
  ["an item without its id", (route) => route.fulfill({ status: 200, json: page200([{ cashbackAmount: "1.00" }]) })],
  [
    "an amount sent as a number",
    (route) => route.fulfill({ status: 200, json: page200([{ ...item, cashbackAmount: 4 }]) }),
  ],
  ["a request that times out", (route) => route.abort("timedout")],
  ["no connection", (route) => route.abort("internetdisconnected")],
];

test.describe("the coming payday's list when it fails", () => {
  for (const [name, answer] of failures) {
    test(`${name} ends in the error row or the offline view, and retry heals it`, async ({ page }) => {
      let failing = true;
      await failList(page, "get-transaction", answer, () => failing);
      const member = await newSavingsMember(page);
      await openSavings(page, member.mobile);
      const error = page.getByTestId("savings-page").getByTestId("error_state_view");
      await expect(error).toBeVisible();
      await expect(page.locator('[data-testid="transaction-row"]')).toHaveCount(0);
      failing = false;
      await error.getByRole("button").click();
      await expect(page.locator('[data-transaction-id="txn_c01"]')).toBeVisible();
      await expect(error).toHaveCount(0);
    });
  }
});
