import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { fault, faults, liftFaults, pastTheTimeout } from "./faultHelpers";
import { memberRequests, newSavingsMember, openSavings, type SavingsMember } from "./savingsHelpers";
import { appHooks } from "./appHooks";
import { openRoute } from "./open";

const push = (page: Page, name: string, args?: unknown) => openRoute(page, name, args);

const sentTo = async (page: Page, member: SavingsMember, path: string, method?: string): Promise<number> =>
  (await memberRequests(page, member.memberId)).filter(
    (entry) => entry.path.split("?")[0] === path && (method === undefined || entry.method === method),
  ).length;

/**
 * One screen family under the five faults, each on a member of its own: `open` brings the screen up (its request
 * then takes the fault), `failed` is what the member must see instead of a spinner or a blank page, `retry` taps
 * that view's own way out, and `healed` is the content once the fault is lifted.
 */
interface Family {
  readonly name: string;
  readonly path: string;
  readonly method?: string;
  readonly before?: (page: Page, member: SavingsMember) => Promise<void>;
  readonly open: (page: Page, member: SavingsMember) => Promise<void>;
  readonly failed: (page: Page) => Locator;
  readonly retry: (page: Page) => Promise<void>;
  readonly healed: (page: Page) => Locator;
}

const errorView = (scope: Locator) => scope.getByTestId("error_state_view");

const families: readonly Family[] = [
  {
    name: "outlet details",
    path: "/gateway/discovery/get-outlet-details",
    open: (page) => push(page, "OutletDetailsRoute", { id: "outlet-full", categoryName: "Food" }),
    failed: (page) => errorView(page.locator("body")),
    retry: (page) => errorView(page.locator("body")).getByRole("button").click(),
    healed: (page) => page.getByTestId("outlet_name"),
  },
  {
    name: "transaction details",
    path: "/gateway/v2/client/transaction/txn_c01",
    open: (page) => push(page, "TransactionDetailsRoute", { transactionId: "txn_c01", shouldRefreshAfterPop: false }),
    failed: (page) => errorView(page.locator("body")),
    retry: (page) => errorView(page.locator("body")).getByRole("button").click(),
    healed: (page) => page.getByTestId("transaction-summary-card"),
  },
  {
    name: "notification settings",
    path: "/gateway/v1/notifications/permissions",
    method: "GET",
    // A member's shell loads the preferences as it starts: the reload's start fails, and the screen asks again.
    open: async (page, member) => {
      const asked = () => sentTo(page, member, "/gateway/v1/notifications/permissions", "GET");
      const beforeReload = await asked();
      await page.reload();
      await appHooks(page).ready();
      // The start's own request goes out a moment after the shell, and ends (a hung one at its timeout) before the
      // screen opens and asks again: the screen's request, not the start's, is the one the failure must come from.
      await expect.poll(asked).toBeGreaterThan(beforeReload);
      await page.clock.runFor(pastTheTimeout);
      const beforeScreen = await asked();
      await push(page, "NotificationsAndPermissionsRoute");
      await expect.poll(asked).toBeGreaterThan(beforeScreen);
    },
    failed: (page) => errorView(page.getByTestId("notifications_screen")),
    retry: async (page) => {
      // The push-disabled prompt opens over the page once per visit; the member puts it away first.
      const barrier = page.getByTestId("bottom_sheet_barrier");
      await expect(barrier).toBeVisible();
      await barrier.click({ position: { x: 195, y: 40 } });
      await expect(barrier).toHaveCount(0);
      await errorView(page.getByTestId("notifications_screen")).getByRole("button").click();
    },
    healed: (page) => page.getByTestId("notifications_screen").locator('section[data-testid$="_section"]').first(),
  },
  {
    name: "the home categories",
    path: "/gateway/categories",
    // Signed in first, so the categories the reload asks for carry this member's token.
    before: async (page) => {
      await expect(page.getByTestId("home_categories")).toBeVisible();
    },
    open: async (page) => {
      await page.reload();
    },
    failed: (page) => page.getByTestId("home_categories_error"),
    retry: (page) => page.getByTestId("home_categories_error").getByTestId("error_row_retry_cta").click(),
    healed: (page) => page.getByTestId("home_categories"),
  },
];

test.describe("a screen whose request fails", () => {
  for (const family of families) {
    for (const kind of faults) {
      test(`${family.name}, ${kind}: shows its failure, and the retry heals it`, async ({ page }) => {
        await page.clock.install();
        const member = await newSavingsMember(page);
        await openSavings(page, member.mobile, { stayHome: true });
        await family.before?.(page, member);
        const before = await sentTo(page, member, family.path, family.method);
        await fault(page, family.path, kind, { memberId: member.memberId, method: family.method, times: 20 });
        await family.open(page, member);
        await expect.poll(() => sentTo(page, member, family.path, family.method)).toBeGreaterThan(before);
        if (kind === "hang") await page.clock.runFor(pastTheTimeout);
        const failed = family.failed(page);
        await expect(failed).toBeVisible();
        // The network is fine throughout: no family may claim the device is offline.
        await expect(failed).toHaveAttribute("data-variant", "generic");
        await liftFaults(page, family.path, member.memberId);
        await family.retry(page);
        await expect(family.healed(page)).toBeVisible();
        await expect(failed).toHaveCount(0);
      });
    }
  }
});

const sessionPath = "/gateway/payment/session-info";

test.describe("card enrolment whose session fails", () => {
  for (const kind of faults) {
    test(`${kind}: the tap says so, and tapping again opens the payment page`, async ({ page }) => {
      await page.clock.install();
      const member = await newSavingsMember(page);
      await openSavings(page, member.mobile, { stayHome: true });
      await push(page, "MyCardsRoute");
      const enrol = page.getByTestId("enroll_a_new_card_cta");
      await expect(enrol).toBeVisible();
      await fault(page, sessionPath, kind, { memberId: member.memberId, times: 20 });
      await enrol.click();
      await expect.poll(() => sentTo(page, member, sessionPath)).toBe(1);
      if (kind === "hang") await page.clock.runFor(pastTheTimeout);
      await expect(page.getByTestId("toast_failure")).toBeVisible();
      await expect(page.getByTestId("payment_screen")).toHaveCount(0);
      await liftFaults(page, sessionPath, member.memberId);
      await enrol.click();
      await expect(page.getByTestId("payment_screen")).toBeVisible();
    });
  }
});

const searchPath = "/gateway/discovery/search";

test.describe("the search, a paged list, whose request fails", () => {
  for (const kind of faults) {
    test(`${kind}: the typed text stays, and ${kind === "noData" ? "the empty result shows" : "the retry heals it"}`, async ({
      page,
    }) => {
      await page.clock.install();
      const member = await newSavingsMember(page);
      await openSavings(page, member.mobile, { stayHome: true });
      await fault(page, searchPath, kind, { memberId: member.memberId, times: 20 });
      await page.getByTestId("home_search_bar").click();
      await page.getByTestId("notnow_cta").click();
      const screen = page.getByTestId("outlets_search_screen");
      const field = screen.getByRole("searchbox");
      await field.fill("italian");
      await field.press("Enter");
      await expect.poll(() => sentTo(page, member, searchPath)).toBeGreaterThan(0);
      if (kind === "hang") await page.clock.runFor(pastTheTimeout);
      if (kind === "noData") {
        // A page without data is an empty page: the search's own empty result, not an error.
        await expect(page.getByText("Oops! No matching results found.")).toBeVisible();
        await expect(errorView(screen)).toHaveCount(0);
      } else {
        const error = errorView(screen);
        await expect(error).toBeVisible();
        await expect(field).toHaveValue("italian");
        await liftFaults(page, searchPath, member.memberId);
        await error.getByRole("button").click();
        await expect(screen.getByTestId("outlet_list_card").first()).toBeVisible();
      }
      await expect(field).toHaveValue("italian");
    });
  }
});

test("the coming payday's list without data shows the tab's empty result, not an error", async ({ page }) => {
  const member = await newSavingsMember(page, { scenario: "empty" });
  await fault(page, "/gateway/v2/client/transaction/get-transaction", "noData", {
    memberId: member.memberId,
    times: 20,
  });
  await openSavings(page, member.mobile);
  await expect(page.getByTestId("savings-empty")).toBeVisible();
  await expect(page.getByTestId("savings-page").getByTestId("error_state_view")).toHaveCount(0);
});

test.describe("the home categories failing at the start", () => {
  test("fail in a row in the grid's place on the first screen, and Try again heals it", async ({ page, context }) => {
    // With push on, as most members have it: the push-disabled banner would push every section down alike.
    await context.grantPermissions(["notifications"]);
    const member = await newSavingsMember(page);
    await openSavings(page, member.mobile, { stayHome: true });
    await expect(page.getByTestId("home_categories")).toBeVisible();
    // Every start's request is dropped: the splash's refresh asks, and the shell asks again when it finds the
    // categories failed rather than on their way, whichever moment its code arrives.
    await fault(page, "/gateway/categories", "abort", { memberId: member.memberId, times: 20 });
    await page.reload();
    const row = page.getByTestId("home_categories_error");
    await expect(row).toBeVisible();
    // The network is fine: only the categories failed, and the rest of the home stays.
    await expect(page.getByTestId("error_state_view")).toHaveCount(0);
    await expect(page.getByTestId("home_search_bar")).toBeVisible();
    const [rowBox, barBox] = [await row.boundingBox(), await page.getByTestId("bottom_navbar").boundingBox()];
    expect(rowBox && barBox && rowBox.y + rowBox.height <= barBox.y).toBe(true);
    await liftFaults(page, "/gateway/categories", member.memberId);
    await row.getByTestId("error_row_retry_cta").click();
    await expect(page.getByTestId("home_categories")).toBeVisible();
    await expect(row).toHaveCount(0);
  });
});
