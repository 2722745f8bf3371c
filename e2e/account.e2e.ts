/*
 * Drives the account tab in a real browser: its badges, the reports its tiles send, and a sign-out
 * that is accepted, refused or cancelled. Tests make a member with newMember, sign in and open the
 * tab, then read the screen through test ids, the reports through the recorded sinks, and the
 * server's side through the gateway's log. Route overrides are installed before signIn, so they
 * already stand when the app sends its first calls. The sinks are read once, without retries, so a
 * wait on something visible comes before each group of those reads.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { callsOf, names, newMember, openAccountTab, signIn, sink } from "./accountHelpers";
import { appHooks } from "./appHooks";

const tile = (page: Page, key: string) => page.getByTestId(key);

test("the account tab reports its opening and shows the badges of the profile and the membership", async ({
  page,
  request,
}) => {
  const { mobile } = await newMember(request, "active-two-schemes");
  await signIn(page, mobile);
  await openAccountTab(page);
  await expect(tile(page, "open_my_account_my_cards_cta_badge")).toHaveText("2 Cards");
  // toHaveCSS compares the computed style, which browsers give in rgb() form, so the expected
  // colour has to be written that way whatever notation the stylesheet uses.
  await expect(tile(page, "open_my_account_my_cards_cta_badge").getByTestId("badge_colour")).toHaveCSS(
    "background-color",
    "rgb(1, 152, 52)",
  );
  expect(await names(page, "monitoring")).toContain("open_screen_my_account");
  expect(await names(page, "engagement")).toContain("open_screen_my_account");
  await expect(tile(page, "my_account_profile_section_cta_badge")).toBeVisible();
  const axe = await new AxeBuilder({ page }).include('[data-testid="account_screen"]').analyze();
  // Findings of lower impact are let through. Comparing the filtered list with an empty one, not
  // its length with 0, makes a failure print the violations themselves.
  expect(axe.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual([]);
});

test("a member without a membership sees the red badge, and none while the summary is on its way", async ({
  page,
  request,
}) => {
  const { mobile } = await newMember(request, "not-subscribed");
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release is already the real resolver when the route
  // below is installed.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Every matching request waits on the same promise: one release lets the held ones go, and later
  // ones pass without a stop.
  await page.route("**/gateway/subscription/**", async (route) => {
    await held;
    await route.continue();
  });
  await signIn(page, mobile);
  await openAccountTab(page);
  // The tile has to be on screen before its badge is counted; a count of 0 would also pass on a
  // page that is not drawn yet.
  await expect(tile(page, "open_my_account_my_cards_cta")).toBeVisible();
  await expect(tile(page, "open_my_account_my_cards_cta_badge")).toHaveCount(0);
  release();
  const badge = tile(page, "open_my_account_my_cards_cta_badge");
  await expect(badge).toHaveText("Not subscribed");
  await expect(badge.getByTestId("badge_colour")).toHaveCSS("background-color", "rgb(255, 120, 120)");
});

test.describe("each tile reports to its sinks, then opens its page", () => {
  // The columns are the tile's test id, then the names expected in monitoring, product analytics
  // and engagement, then the route that opens. A null engagement name means that the tap must not
  // be reported there.
  for (const [key, logAction, track, engagement, route] of [
    [
      "my_account_profile_section_cta",
      "open_my_account_my_profile",
      "my_account_profile_section_tapped",
      "open_my_account_my_profile",
      "ProfileRoute",
    ],
    [
      "open_my_account_my_cards_cta",
      "open_my_account_my_cards",
      "my_account_cards_section_tapped",
      "open_my_account_my_cards",
      "MyCardsRoute",
    ],
    [
      "my_account_notifications_section_cta",
      "open_my_account_notifications",
      "my_account_notifications_section_tapped",
      "open_my_account_notifications",
      "NotificationsAndPermissionsRoute",
    ],
    [
      "my_account_help_section_cta",
      "open_my_account_help",
      "my_account_help_section_tapped",
      "open_my_account_help",
      "HelpAndSupportRoute",
    ],
    [
      "my_account_refer_section_cta",
      "open_my_account_refer",
      "my_account_refer_section_tapped",
      "open_my_account_refer",
      "ReferFriendRoute",
    ],
    ["theme_settings_cta", "open_my_account_settings", "open_my_account_settings", null, "AppThemeRoute"],
  ] as const) {
    test(key, async ({ page, request }) => {
      const { mobile } = await newMember(request, "active-visa-only");
      await signIn(page, mobile);
      await openAccountTab(page);
      // Emptied after the tab has opened and just before the tap, so a name found below can only
      // have been recorded from here on.
      await appHooks(page).clearAnalytics();
      await tile(page, key).click();
      // Both attributes must sit on one element, so a page that is in the document but not in the
      // visible state does not count.
      await expect(page.locator(`[data-route="${route}"][data-state="visible"]`)).toBeVisible();
      expect(await names(page, "monitoring")).toContain(logAction);
      expect(await names(page, "productAnalytics")).toContain(track);
      const engagementEvents = await names(page, "engagement");
      // For the theme tile the check is by prefix: open_my_account_settings in engagement would
      // fail it, while names that start otherwise are ignored.
      if (engagement) expect(engagementEvents).toContain(engagement);
      else expect(engagementEvents.filter((name) => name.startsWith("open_my_account"))).toEqual([]);
    });
  }
});

test("signing out asks the server, then leaves onboarding as the only page", async ({ page, request }) => {
  const { memberId, mobile } = await newMember(request, "active-visa-only");
  await signIn(page, mobile);
  await openAccountTab(page);
  await tile(page, "account_sign_out_sheet_cta").click();
  await expect(page.getByTestId("app_dialog")).toContainText("Sign out?");
  await page.getByTestId("app_dialog").getByRole("button", { name: "Sign out" }).click();
  await expect(page.getByTestId("onboarding_screen")).toBeVisible();
  // callsOf cuts the leading /gateway and keeps entries whose bearer token names this member, so
  // the logout must have been sent with the member's token to be found here.
  expect(await callsOf(request, memberId)).toContain("POST /auth/logout");
  const monitoring = await names(page, "monitoring");
  // This proves presence only: indexOf gives -1 for a missing name, and the position is not
  // compared with anything.
  expect(monitoring.indexOf("account_sign_out_ok_cta")).toBeGreaterThanOrEqual(0);
  expect(await names(page, "firebase")).toContain("resetAnalyticsData");
  await page.goBack();
  await expect(page.locator('[data-route="OnBoardingRoute"]')).toBeVisible();
  // A count of 0 means the account page has left the document, which is stricter than being hidden
  // behind onboarding.
  await expect(page.getByTestId("account_screen")).toHaveCount(0);
});

test("a refused sign-out shows the server's message and keeps the member, the badge and the analytics identity", async ({
  page,
  request,
}) => {
  const { mobile } = await newMember(request, "active-two-schemes");
  // The answer is made up in the browser and the gateway does not see the call, so its log could
  // not show this attempt.
  await page.route("**/gateway/auth/logout", (route) =>
    route.fulfill({ status: 500, json: { message: "The server is busy", data: null, statusCode: 500 } }),
  );
  await signIn(page, mobile);
  await openAccountTab(page);
  await expect(tile(page, "open_my_account_my_cards_cta_badge")).toHaveText("2 Cards");
  await tile(page, "account_sign_out_sheet_cta").click();
  await page.getByTestId("app_dialog").getByRole("button", { name: "Sign out" }).click();
  await expect(page.getByTestId("toast_failure")).toBeVisible();
  await expect(page.getByTestId("account_screen")).toBeVisible();
  await expect(tile(page, "open_my_account_my_cards_cta_badge")).toHaveText("2 Cards");
  await expect(page.getByTestId("loading_overlay")).toHaveCount(0);
  // Read after the failure toast, when the refusal has been handled; a reset of the analytics
  // identity would belong to a successful sign-out.
  expect(await names(page, "firebase")).not.toContain("resetAnalyticsData");
  expect((await sink(page, "monitoring")).map((e) => e.name)).toContain("account_sign_out_ok_cta");
});

test("cancelling the sign-out sheet reports it and changes nothing", async ({ page, request }) => {
  const { memberId, mobile } = await newMember(request, "active-visa-only");
  await signIn(page, mobile);
  await openAccountTab(page);
  await tile(page, "account_sign_out_sheet_cta").click();
  await page.getByTestId("app_dialog").getByText("Cancel").click();
  await expect(page.getByTestId("app_dialog")).toHaveCount(0);
  expect(await names(page, "productAnalytics")).toContain("account_sign_out_cancel");
  expect(await callsOf(request, memberId)).not.toContain("POST /auth/logout");
});
