/*
 * Captures and scans the connected page, its exit dialog and the sheets that can stand in its way,
 * once for each look. Every test opens the app with start, signs in where the case needs a member,
 * brings up one state, and waits for it to be visible and for the fonts to load before
 * captureAndScan runs. The configuration is set per page, so no test here changes what another one
 * reads.
 */
import type { Page } from "@playwright/test";
import { appHooks } from "./appHooks";
import { expect, test } from "./fixtures";
import { openApp, openRoute, signInOnShell } from "./open";
import { captureAndScan, controlUrl, looks } from "./homeHelpers";
import { remoteConfigFor } from "./remoteConfig";

type Look = (typeof looks)[number];

const markers = { transactionSummaryUrl: "TXN_SUMMARY", transactionListUrl: "TXN_LIST", enrollCardUrl: "ENROLL_CARD" };

/**
 * Opens the app in the look, with this page's own remote configuration: the embedded page (not the browser tab)
 * and, when asked, connected links sent to the browser. The shared gateway's configuration stays as it is.
 */
const start = async (page: Page, look: Look, flags: Record<string, string> = {}) => {
  // The caller's flags are spread last, so they win over the default given here.
  await remoteConfigFor(page, { feature_flag_app_webview_v2: "false", ...flags });
  await openApp(page, {
    theme: look.theme,
    promptSeen: true,
    stored: {
      userTheme: JSON.stringify(look.theme),
      locale: JSON.stringify(look.lang),
      user_locale: JSON.stringify(look.lang),
    },
  });
  // The text direction shows that the stored language has taken effect: a capture made before that
  // would show the wrong layout.
  await expect(page.locator("html")).toHaveAttribute("dir", look.lang === "ar" ? "rtl" : "ltr");
};

/** A member of the test's own in the named membership, signed in on the main shell. */
const signIn = async (page: Page, scenario: string) => {
  const answer = await page.request.post(`${controlUrl}/payment/member`, { data: { scenario } });
  expect(answer.ok()).toBe(true);
  const { mobile } = (await answer.json()) as { mobile: string };
  await signInOnShell(page, mobile);
};

/**
 * Reads the origin from the open page, so the app has to be loaded first; a blank page has no
 * usable origin.
 */
const partnerUrl = (page: Page) => `${new URL(page.url()).origin}/demo/partner/app?x=1`;

const openConnected = (page: Page) =>
  openRoute(page, "AppConnectedRoute", { connectedUrl: partnerUrl(page), tabNumber: "2", ...markers });

/**
 * Waits until the fonts in use have loaded. A capture made earlier could show fallback letters
 * with other widths.
 */
const settled = async (page: Page) => {
  await page.evaluate(() => document.fonts.ready);
};

for (const look of looks) {
  const name = `${look.theme}-${look.lang}`;

  test(`the connected page in ${look.theme} ${look.lang}`, async ({ page }) => {
    await start(page, look);
    await signIn(page, "active-visa-only");
    await openConnected(page);
    const frame = page.frameLocator('[data-testid="connected-frame"]');
    // The theme in the address proves both that the partner page has loaded in its frame and that
    // it was told the right look.
    await expect(frame.locator("#address")).toContainText(`themeMode=${look.theme}`);
    await expect(page.getByTestId("webview_close_cta")).toBeVisible();
    await settled(page);
    await captureAndScan(page, `connected-page-${name}`);

    // Continues in the same test, since the dialog appears over the connected page that was just
    // captured.
    await page.getByTestId("webview_close_cta").click();
    await expect(page.getByTestId("app_dialog")).toBeVisible();
    await settled(page);
    await captureAndScan(page, `connected-exit-dialog-${name}`);
  });

  // The sheets a member meets over My cards, after the page hands over.
  for (const [scenario, type] of [
    ["paused", "paused"],
    ["inactive", "inActive"],
    ["not-subscribed", "notSubscribed"],
    ["cancelled", "cancelled"],
  ] as const)
    test(`the ${type} sheet over My cards in ${look.theme} ${look.lang}`, async ({ page }) => {
      // The scenario decides which member the gateway creates, the type which sheet is expected.
      // The two spellings differ: "not-subscribed" leads to connected_sheet_notSubscribed.
      await start(page, look);
      await signIn(page, scenario);
      await openConnected(page);
      await expect(page.getByTestId(`connected_sheet_${type}`)).toBeVisible();
      // The sheet lies over My cards, so the check asks only that the screen is in the page.
      await expect(page.getByTestId("my_cards_screen")).toBeAttached();
      await settled(page);
      await captureAndScan(page, `connected-sheet-${type}-${name}`);
    });

  test(`the not-signed-in sheet over sign-in in ${look.theme} ${look.lang}`, async ({ page }) => {
    await start(page, look);
    // Nobody signs in here, which is what brings up the noAuth sheet.
    await openConnected(page);
    await expect(page.getByTestId("connected_sheet_noAuth")).toBeVisible();
    await settled(page);
    await captureAndScan(page, `connected-sheet-noAuth-${name}`);
  });

  test(`the force-browser sheet over the shell in ${look.theme} ${look.lang}`, async ({ page }) => {
    await start(page, look, { feature_flag_connected: "true", is_connected_force_browser: "true" });
    await signIn(page, "active-visa-only");
    // The partner address has a query of its own, so it is encoded to travel as the single value
    // of connectedUrl.
    const link = `https://zumelo.app/open?action=CONNECTED&tabNumber=2&connectedUrl=${encodeURIComponent(partnerUrl(page))}`;
    await appHooks(page).openLink(link);
    await expect(page.getByTestId("connected_sheet_forceBrowser")).toBeVisible();
    await settled(page);
    await captureAndScan(page, `connected-sheet-forceBrowser-${name}`);
  });
}
