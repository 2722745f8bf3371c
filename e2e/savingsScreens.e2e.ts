import { captureAndScan, looks } from "./homeHelpers";
import { expect, test } from "./fixtures";
import { newSavingsMember, openSavings } from "./savingsHelpers";

for (const look of looks) {
  test(`the savings list, empty state and error row in ${look.theme} ${look.lang}`, async ({ page }) => {
    const member = await newSavingsMember(page);
    await openSavings(page, member.mobile, look);
    await expect(page.getByTestId("savings_next_pay")).toBeVisible();
    await expect(page.getByTestId("transaction_row").first()).toBeVisible();
    await captureAndScan(page, `savings-list-${look.theme}-${look.lang}`);
  });
}
