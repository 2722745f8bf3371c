import type { Page } from "@playwright/test";
import { appHooks } from "./appHooks";
import { test, expect } from "./fixtures";
import { openApp } from "./open";

/** How long the link dispatcher refuses further links after it accepted one. */
const acceptLockMs = 1000;

// A link must never make the page run script or open a dialog.
test.beforeEach(({ page }) => {
  page.on("dialog", (dialog) => {
    throw new Error(`Unexpected dialog: ${dialog.message()}`);
  });
});

const openLink = (page: Page, url: string): Promise<void> => appHooks(page).openLink(url);

const stack = (page: Page): Promise<(string | null)[]> => appHooks(page).stack();

const placeholder = (page: Page, routeName: string) => page.locator(`[data-route-name="${routeName}"]:visible`);

test("an app link opens the page its action names once the app is ready", async ({ page }) => {
  await openApp(page);
  // A visitor's start ends at onboarding, which marks the app ready.
  await expect(placeholder(page, "OnBoardingRoute")).toBeVisible();

  await openLink(page, "https://zumelo.app/open?action=OPEN_FAQ");
  await expect(placeholder(page, "FAQsRoute")).toBeVisible();
  await expect(page).toHaveURL(/\/faqs-screen$/);
  expect(await stack(page)).toEqual(["OnBoardingRoute", "FAQsRoute"]);
  await page.screenshot({ path: "test-results/links-faq.png" });
});

test("an outlet link carries its id to the outlet page", async ({ page }) => {
  await openApp(page);
  const asked = page.waitForRequest((request) => request.url().endsWith("/discovery/get-outlet-details"));
  await openLink(page, "https://zumelo.app/open?action=OPEN_OUTLET&outletId=42&categoryName=Dining");
  await expect(page.getByTestId("outlet_details_screen")).toBeVisible();
  expect((await asked).postData()).toBe("outletId=42");
  expect((await stack(page)).at(-1)).toBe("OutletDetailsRoute");
});

test("an alerts link refreshes the card inbox as it opens the alerts tab", async ({ page }) => {
  await openApp(page);
  await expect(placeholder(page, "OnBoardingRoute")).toBeVisible();
  let inboxRequests = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith("/demo/engagement/cards")) inboxRequests += 1;
  });
  await openLink(page, "https://zumelo.app/open?action=ALERTS");
  await expect(page.getByTestId("alerts_screen")).toBeVisible();
  // One for the link's refresh, one for the tab's own opening.
  await expect.poll(() => inboxRequests).toBe(2);
});

test("the link the app was opened with is handled once the app is ready", async ({ page }) => {
  await openApp(page, { url: "/?action=OPEN_FAQ" });
  await expect(placeholder(page, "FAQsRoute")).toBeVisible();
  expect(await stack(page)).toEqual(["OnBoardingRoute", "FAQsRoute"]);
});

test("hostile and malformed links change nothing, and do not shut out the real link after them", async ({ page }) => {
  await openApp(page);
  for (const link of [
    "javascript:alert(document.domain)//?action=OPEN_FAQ",
    "data:text/html,<script>alert(1)</script>?action=OPEN_FAQ",
    "https://zumelo.app/open?screen=faq",
    "https://zumelo.app/open?action=OPEN_FAQ&isClo=maybe",
    "not a link at all",
    `https://zumelo.app/open?action=OPEN_FAQ&pad=${"x".repeat(5000)}`,
  ]) {
    await openLink(page, link);
  }
  await openLink(page, "https://zumelo.app/open?action=CREATE_ACCOUNT");
  await expect(page.getByTestId("send_otp_screen")).toBeVisible();
  expect(await stack(page)).toEqual(["OnBoardingRoute", "SendOtpRoute"]);
  expect(new URL(page.url()).origin).toBe(`http://127.0.0.1:${process.env.APP_PORT ?? "4173"}`);
});

/**
 * Fires a link the dispatcher accepts but must not carry out, then proves nothing came of it: once its one-second
 * lock is over, a real link lands directly on the first page.
 */
const expectAcceptedLinkToOpenNothing = async (page: Page, link: string): Promise<void> => {
  await openLink(page, link);
  // The lock's own timer, run out on the page's clock.
  await page.clock.runFor(acceptLockMs + 100);
  expect(await stack(page)).toEqual(["OnBoardingRoute"]);
  await openLink(page, "https://zumelo.app/open?action=OPEN_FAQ");
  await expect(placeholder(page, "FAQsRoute")).toBeVisible();
  expect(await stack(page)).toEqual(["OnBoardingRoute", "FAQsRoute"]);
};

test("an outlet link whose id could reach another path opens nothing", async ({ page }) => {
  await openApp(page, { clock: true });
  await expectAcceptedLinkToOpenNothing(
    page,
    "https://zumelo.app/open?action=OPEN_OUTLET&outletId=..%2F..%2Fadmin&categoryName=x",
  );
});

// A main-tab action selects a tab of the open main shell; over the first page there is none, so nothing moves.
test("an action the table does not know leads to the main shell's tabs, never to a page of its own", async ({
  page,
}) => {
  await openApp(page, { clock: true });
  await expectAcceptedLinkToOpenNothing(page, "https://zumelo.app/open?action=NOT_AN_ACTION");
});

test("a tapped push opens the route its notification type names, with its transaction", async ({ page }) => {
  await openApp(page);
  await appHooks(page).push.openApp({ action: "TRANSACTION_APPROVED", transactionId: "77" });
  // The details page itself: a visitor has no session, so it shows its error view.
  await expect(page.getByTestId("transaction_details_screen")).toBeVisible();
  // The splash has loaded the app configuration, so the tap opens its page over the one on show.
  expect(await stack(page)).toEqual(["OnBoardingRoute", "TransactionDetailsRoute"]);
});

test("a tapped push marked as a direct link goes through the link table", async ({ page }) => {
  await openApp(page);
  await appHooks(page).push.openApp({ isDeeplinkDirect: true, deeplinkUrl: "https://zumelo.app/open?action=OPEN_FAQ" });
  await expect(placeholder(page, "FAQsRoute")).toBeVisible();
});
