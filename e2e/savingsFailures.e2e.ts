import type { Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { failList, newSavingsMember, openSavings, serverDown } from "./savingsHelpers";

// The build's receive timeout; a hung request is given a little more on the page's clock.
const pastTheTimeout = 31_000;

const item = { transactionId: "txn_bad", transactionStatus: "pending", paydayDate: "2027-01-01T00:00:00Z" };
const page200 = (data: unknown[]) => ({
  message: "Success",
  statusCode: 200,
  data: { data, pagination: { page: 1, pageCount: 1, total: data.length, count: data.length } },
});

const hung = "a request that is never answered";

const failures: readonly [string, (route: Route) => Promise<void> | void][] = [
  ["a 500 envelope", serverDown],
  ["a 502 that is not JSON", (route) => route.fulfill({ status: 502, body: "<html>Bad gateway</html>" })],
  ["an item without its id", (route) => route.fulfill({ status: 200, json: page200([{ cashbackAmount: "1.00" }]) })],
  [
    "an amount sent as a number",
    (route) => route.fulfill({ status: 200, json: page200([{ ...item, cashbackAmount: 4 }]) }),
  ],
  // Left unanswered: only the client's own timeout can end it.
  [hung, () => undefined],
  ["no connection", (route) => route.abort("internetdisconnected")],
];

test.describe("the coming payday's list when it fails", () => {
  for (const [name, answer] of failures) {
    test(`${name} ends in the error row or the offline view, and retry heals it`, async ({ page }) => {
      if (name === hung) await page.clock.install();
      let failing = true;
      let sent = (): void => undefined;
      const asked = new Promise<void>((resolve) => {
        sent = resolve;
      });
      await failList(
        page,
        "get-transaction",
        async (route) => {
          sent();
          await answer(route);
        },
        () => failing,
      );
      const member = await newSavingsMember(page);
      await openSavings(page, member.mobile);
      const error = page.getByTestId("savings-page").getByTestId("error_state_view");
      if (name === hung) {
        await asked;
        // Still waiting: the loading row stands until the timeout, which starts with the request.
        await expect(page.getByTestId("savings-page").getByTestId("savings-loading-row")).toBeVisible();
        await expect(error).toHaveCount(0);
        await page.clock.runFor(pastTheTimeout);
      }
      await expect(error).toBeVisible();
      await expect(page.locator('[data-testid="transaction-row"]')).toHaveCount(0);
      failing = false;
      await error.getByRole("button").click();
      await expect(page.locator('[data-transaction-id="txn_c01"]')).toBeVisible();
      await expect(error).toHaveCount(0);
    });
  }
});
