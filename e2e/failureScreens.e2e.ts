/*
 * Captures and scans the failure states of the home, the savings tab and My cards, once for each
 * look. Each test makes a new member, queues faults on the gateway for that member, brings the
 * screen up and waits for its failure element before capturing. The fault must be queued before
 * the load that should meet it.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { fault } from "./faultHelpers";
import { captureAndScan, looks } from "./homeHelpers";
import { newSavingsMember, openSavings } from "./savingsHelpers";
import { openRoute } from "./open";

const push = (page: Page, name: string) => openRoute(page, name);

// Every fetch fails for the look's own member, whoever asks.
const always = 20;

for (const look of looks) {
  // Goes into the capture names, so the looks do not overwrite each other's pictures.
  const name = `${look.theme}-${look.lang}`;

  test(`the home with its summary and categories failed, ${look.theme} ${look.lang}`, async ({ page, context }) => {
    await context.grantPermissions(["notifications"]);
    const member = await newSavingsMember(page);
    await openSavings(page, member.mobile, { ...look, stayHome: true });
    await expect(page.getByTestId("home_categories")).toBeVisible();
    // Queued after the first load has shown its categories, so it is the reload below that meets
    // both faults.
    await fault(page, "/gateway/subscription/summary", "serverError", { memberId: member.memberId, times: always });
    await fault(page, "/gateway/categories", "abort", { memberId: member.memberId, times: always });
    await page.reload();
    await expect(page.getByTestId("membership_card_error")).toBeVisible();
    await expect(page.getByTestId("home_categories_error")).toBeVisible();
    await captureAndScan(page, `failure-home-${name}`);
  });

  test(`the savings tab and My cards with their summary failed, ${look.theme} ${look.lang}`, async ({ page }) => {
    const member = await newSavingsMember(page);
    // Here the fault precedes the first opening, so no reload is needed, and with 20 calls queued
    // it is still there for My cards.
    await fault(page, "/gateway/subscription/summary", "noData", { memberId: member.memberId, times: always });
    await openSavings(page, member.mobile, look);
    await expect(page.getByTestId("savings-membership-failure")).toBeVisible();
    await captureAndScan(page, `failure-savings-${name}`);
    await push(page, "MyCardsRoute");
    await expect(page.getByTestId("my_cards_summary_failure")).toBeVisible();
    await captureAndScan(page, `failure-my-cards-${name}`);
  });
}
