/*
 * Breaks the membership summary fetch in each way listed in `faults` and checks that the savings
 * tab, the home savings card and My cards show a generic error and recover on retry. A new member
 * is made first, the fault is bound to that member's id, and the page is then loaded or reloaded
 * into it. `suffer` holds the journey until the broken fetch has gone out, and the fault is lifted
 * before the retry, which would otherwise fail too. Two closing tests recover by pulling down
 * instead.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { fault, faults, liftFaults, pastTheTimeout, type Fault } from "./faultHelpers";
import { pullDown } from "./touch";
import { memberRequests, newSavingsMember, openSavings, type SavingsMember } from "./savingsHelpers";
import { openRoute } from "./open";

const summaryPath = "/gateway/subscription/summary";
// Every fetch of the summary fails until lifted: the shell, the tab and the screen each ask on their own.
const everyFetch = 20;

/**
 * Counts by exact path for one member. Callers compare it with an earlier count, so a fetch made
 * before the fault cannot pass for the one being waited on.
 */
const summaryFetches = async (page: Page, member: SavingsMember): Promise<number> =>
  (await memberRequests(page, member.memberId)).filter((entry) => entry.path === summaryPath).length;

/** Waits for the faulted fetch and, for a hang, moves the page's clock past the receive timeout. */
const suffer = async (page: Page, kind: Fault, member: SavingsMember, before: number) => {
  // The fetch must be seen before the clock moves: a timeout timer that has not started yet would
  // not be brought to its end by the jump.
  await expect.poll(() => summaryFetches(page, member)).toBeGreaterThan(before);
  if (kind === "hang") await page.clock.runFor(pastTheTimeout);
};

/**
 * The error view in `scope`. The network itself is fine in every case (a dropped connection reaches the app as the
 * proxy's failed answer), so none may claim the device is offline.
 */
const expectErrorView = async (scope: Locator): Promise<Locator> => {
  const error = scope.getByTestId("error_state_view");
  await expect(error).toBeVisible();
  await expect(error).toHaveAttribute("data-variant", "generic");
  return error;
};

const openMyCards = (page: Page) => openRoute(page, "MyCardsRoute");

test.describe("a membership summary that fails", () => {
  for (const kind of faults) {
    test(`${kind}: the savings tab after a reload shows its error view, and Try again heals it`, async ({ page }) => {
      // Installed before the first page load, so that the app's timers run on the clock that
      // `suffer` moves.
      await page.clock.install();
      const member = await newSavingsMember(page);
      await openSavings(page, member.mobile);
      // A healthy first load proves the tab works for this member, so the later error comes from
      // the fault alone.
      await expect(page.locator('[data-transaction-id="txn_c01"]')).toBeVisible();
      await fault(page, summaryPath, kind, { memberId: member.memberId, times: everyFetch });
      // Taken before the reload. If the first load made 3 fetches, `suffer` waits for a fourth.
      const before = await summaryFetches(page, member);
      await page.reload();
      await suffer(page, kind, member, before);
      const savings = page.getByTestId("savings-membership-failure");
      const error = await expectErrorView(savings);
      // The error has to replace the loading state, not stand beside it.
      await expect(page.getByTestId("savings-membership-loading")).toHaveCount(0);
      await liftFaults(page, summaryPath, member.memberId);
      await error.getByRole("button").click();
      await expect(page.locator('[data-transaction-id="txn_c01"]')).toBeVisible();
      await expect(savings).toHaveCount(0);
    });

    test(`${kind}: the home savings card shows its error row, and Try again heals it`, async ({ page }) => {
      await page.clock.install();
      const member = await newSavingsMember(page);
      await fault(page, summaryPath, kind, { memberId: member.memberId, times: everyFetch });
      await openSavings(page, member.mobile, { stayHome: true });
      // The baseline is 0 because the fault was set before this new member's first load.
      await suffer(page, kind, member, 0);
      const row = page.getByTestId("membership_card_error");
      await expect(row).toBeVisible();
      await expect(row).toHaveAttribute("data-variant", "generic");
      await expect(page.getByTestId("membership_card_skeleton")).toHaveCount(0);
      await liftFaults(page, summaryPath, member.memberId);
      await row.getByTestId("error_row_retry_cta").click();
      await expect(page.getByTestId("total_savings_card")).toBeVisible();
      await expect(row).toHaveCount(0);
    });

    test(`${kind}: My cards shows its error view, and Try again heals it`, async ({ page }) => {
      await page.clock.install();
      const member = await newSavingsMember(page);
      await fault(page, summaryPath, kind, { memberId: member.memberId, times: everyFetch });
      await openSavings(page, member.mobile, { stayHome: true });
      await suffer(page, kind, member, 0);
      // The home page has already failed its own fetch by now. Counting again makes the second
      // `suffer` wait for a request sent after My cards opens.
      const before = await summaryFetches(page, member);
      await openMyCards(page);
      await suffer(page, kind, member, before);
      const error = await expectErrorView(page.getByTestId("my_cards_summary_failure"));
      await expect(page.getByTestId("my_cards_loading")).toHaveCount(0);
      await liftFaults(page, summaryPath, member.memberId);
      await error.getByRole("button").click();
      await expect(page.getByTestId("my_card").first()).toBeVisible();
    });
  }

  test("the savings tab's error view heals with a pull as well", async ({ page }) => {
    // No clock is installed here: a server error is answered straight away, so there is no timeout
    // to run past.
    const member = await newSavingsMember(page);
    await openSavings(page, member.mobile);
    await expect(page.locator('[data-transaction-id="txn_c01"]')).toBeVisible();
    await fault(page, summaryPath, "serverError", { memberId: member.memberId, times: everyFetch });
    await page.reload();
    await expectErrorView(page.getByTestId("savings-membership-failure"));
    await liftFaults(page, summaryPath, member.memberId);
    await pullDown(page, "savings-membership-failure");
    await expect(page.locator('[data-transaction-id="txn_c01"]')).toBeVisible();
    await expect(page.getByTestId("savings-membership-failure")).toHaveCount(0);
  });

  test("My cards' error view heals with a pull as well", async ({ page }) => {
    const member = await newSavingsMember(page);
    await fault(page, summaryPath, "serverError", { memberId: member.memberId, times: everyFetch });
    await openSavings(page, member.mobile, { stayHome: true });
    await openMyCards(page);
    await expectErrorView(page.getByTestId("my_cards_summary_failure"));
    await liftFaults(page, summaryPath, member.memberId);
    // The pull is made on the page's scroll area, while the savings test pulls on the failure view
    // itself.
    await pullDown(page, "my_cards_scroll");
    await expect(page.getByTestId("my_card").first()).toBeVisible();
  });
});
