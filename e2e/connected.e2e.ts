/*
 * Walks members through the partner page embedded in the app: who may reach it, what address it is
 * given, what its signals open, and how it is left. Each signed-in journey creates its own member
 * at the gateway's control endpoint, calls start to set the remote configuration and open the app,
 * signs in with that member's mobile number, and then opens the connected route. That order
 * matters, because openConnected builds the partner address from the page's current origin.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openApp, openRoute, signInOnShell } from "./open";

const gateway = `http://127.0.0.1:${process.env.DEMO_GATEWAY_PORT ?? "4110"}`;

// The skip list and flags live in the shared gateway's remote configuration, so these journeys take turns.
test.describe.configure({ mode: "serial" });

const markers = { transactionSummaryUrl: "TXN_SUMMARY", transactionListUrl: "TXN_LIST", enrollCardUrl: "ENROLL_CARD" };

/**
 * Asks the gateway for a fresh member in the named scenario. A test can then change the
 * membership, as the unpausing one does, without disturbing the next.
 */
const newMember = async (request: APIRequestContext, scenario: string) => {
  const answer = await request.post(`${gateway}/__control/payment/member`, { data: { scenario } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { memberId: string; mobile: string };
};

/**
 * Posts the configuration before opening the app, so the app starts with it. The post reaches the
 * shared gateway and not just this page, and it is not undone here.
 */
const start = async (page: Page, stored: Record<string, string> = {}) => {
  await page.request.post(`${gateway}/__control/remote-config`, {
    data: { circle_urls: { urls_to_skip: ["/demo/partner/app"] }, feature_flag_app_webview_v2: "false" },
  });
  await openApp(page, { promptSeen: true, stored });
};

const openConnected = (page: Page) =>
  openRoute(page, "AppConnectedRoute", {
    connectedUrl: `${new URL(page.url()).origin}/demo/partner/app?x=1`,
    tabNumber: "2",
    ...markers,
  });

/**
 * A frame locator is resolved when it is used, so it can be asked for before the frame has loaded.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="connected-frame"]');

test("a guest lands on sign-in with the not-signed-in sheet", async ({ page }) => {
  await start(page);
  await openConnected(page);
  await expect(page.getByText("You are not signed in")).toBeVisible();
});

test("a paused member goes to My cards, unpauses there and reaches the page with the session", async ({
  page,
  request,
}) => {
  const { mobile } = await newMember(request, "paused");
  await start(page);
  await signInOnShell(page, mobile);
  // The clock starts before the route is opened, so the 550 milliseconds checked below include the
  // opening itself. A sheet that shows sooner fails.
  const opened = Date.now();
  await openConnected(page);
  await expect(page.getByTestId("connected_upause_account_cta")).toBeVisible();
  expect(Date.now() - opened).toBeGreaterThanOrEqual(550);
  await expect(page.getByTestId("my_cards_screen")).toBeVisible();
  await page.getByTestId("connected_upause_account_cta").click();
  await expect(frame(page).locator("#params")).toContainText("tabNumber=2", { timeout: 10_000 });
  const address = await frame(page).locator("#address").textContent();
  // Anchored at both ends, so the order is fixed and nothing else may be added: the partner
  // address's own x=1 stays first, and the app's four values follow it.
  expect(address).toMatch(/^\?x=1&tabNumber=2&token=[^&]+&deviceId=[^&]+&themeMode=light$/);
});

test("the page's signals open details and My cards; a foreign link opens outside without the token", async ({
  page,
  request,
}) => {
  const { mobile } = await newMember(request, "active-visa-only");
  // Stored values are JSON, so the theme is kept with its quotes.
  await start(page, { userTheme: JSON.stringify("dark") });
  await signInOnShell(page, mobile);
  await openConnected(page);
  await expect(frame(page).locator("#address")).toContainText("themeMode=dark");

  await frame(page).locator("#open-transaction").click();
  const details = page.getByTestId("transaction_details_screen");
  await expect(details).toBeVisible();
  await details.getByTestId("back_arrow_cta").click();
  await expect(details).toHaveCount(0);

  await frame(page).locator("#open-cards").click();
  const cards = page.getByTestId("my_cards_screen");
  await expect(cards).toBeVisible();
  await cards.getByTestId("back_arrow_cta").first().click();
  await expect(cards).toHaveCount(0);

  // The wait begins before the click; a popup that opened at once would otherwise be missed.
  const popup = page.waitForEvent("popup");
  await frame(page).locator("#foreign-link").click();
  const outside = await popup;
  expect(outside.url()).toContain("/demo/partner/foreign?from=partner");
  expect(outside.url()).not.toContain("token");
  await expect(frame(page).locator("#open-cards")).toBeVisible();

  // A skip-listed link stays inside the page.
  await frame(page).locator("#inside-link").click();
  await expect(frame(page).locator("#more")).toBeVisible();
});

test("the list signal takes the member to the shell's savings tab", async ({ page, request }) => {
  const { mobile } = await newMember(request, "active-visa-only");
  await start(page);
  await signInOnShell(page, mobile);
  await openConnected(page);
  await frame(page).locator("#open-savings").click();
  // The embedded page has to be gone as well as the savings tab current, so the shell is not
  // merely lying underneath it.
  await expect(page.getByTestId("connected-web-view")).toHaveCount(0);
  await expect(page.getByTestId("bottom_navbar_1_cta")).toHaveAttribute("aria-current", "page");
});

test("exit leaves the main shell alone on the savings tab", async ({ page, request }) => {
  const { mobile } = await newMember(request, "active-visa-only");
  await start(page);
  await signInOnShell(page, mobile);
  await openConnected(page);
  await expect(frame(page).locator("#params")).toBeVisible();
  await page.getByTestId("webview_close_cta").click();
  await page.getByTestId("app_dialog").getByRole("button", { name: "Exit" }).click();
  await expect(page.getByTestId("connected-web-view")).toHaveCount(0);
  await expect(page.getByTestId("bottom_navbar_1_cta")).toHaveAttribute("aria-current", "page");
});
