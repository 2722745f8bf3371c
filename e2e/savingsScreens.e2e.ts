import { captureAndScan, looks } from "./homeHelpers";
import { expect, test } from "./fixtures";
import { failList, newSavingsMember, openSavings, serverDown } from "./savingsHelpers";

for (const look of looks) {
  const name = `${look.theme}-${look.lang}`;

  test(`the savings list in ${look.theme} ${look.lang}`, async ({ page }) => {
    const member = await newSavingsMember(page);
    await openSavings(page, member.mobile, look);
    await expect(page.getByTestId("savings_next_pay")).toBeVisible();
    await expect(page.locator('[data-transaction-id="txn_c03"]')).toBeVisible();
    await captureAndScan(page, `savings-list-${name}`);
  });

  test(`the empty savings list in ${look.theme} ${look.lang}`, async ({ page }) => {
    const empty = await newSavingsMember(page, { scenario: "empty" });
    await openSavings(page, empty.mobile, look);
    await expect(page.getByTestId("savings-empty")).toBeVisible();
    await captureAndScan(page, `savings-empty-${name}`);
  });

  test(`the error row in ${look.theme} ${look.lang}`, async ({ page }) => {
    const member = await newSavingsMember(page);
    await failList(page, "get-transaction", serverDown);
    await openSavings(page, member.mobile, look);
    await expect(page.getByTestId("savings-error-row")).toBeVisible();
    await captureAndScan(page, `savings-error-${name}`);
  });
}
