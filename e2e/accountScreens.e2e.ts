/*
 * Signs in a new member and walks one table of account pages for each pair of theme and language,
 * saving a picture of every page and running axe inside its screen element. The localization flag
 * and the stored preferences are set before sign-in. Each table entry knows how to open its page
 * and which test id proves that it is showing. The pages share one browser page, so the loop goes
 * back after each one except the menu before it opens the next.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { localizationFlag, newMember, openAccountTab, signIn } from "./accountHelpers";
import { openRoute } from "./open";
import { storePreferences } from "./session";

// Every account page in both themes and both languages: a picture to look at, and no serious axe finding.
const screens: readonly { name: string; open: (page: Page) => Promise<void>; testId: string }[] = [
  { name: "menu", open: openAccountTab, testId: "account_screen" },
  { name: "appearance", open: (page) => openRoute(page, "AppThemeRoute"), testId: "app_theme_screen" },
  { name: "help", open: (page) => openRoute(page, "HelpAndSupportRoute"), testId: "help_and_support_screen" },
  { name: "how-it-works", open: (page) => openRoute(page, "HowItWorksRoute"), testId: "how_it_works_screen" },
  {
    name: "faqs",
    // Opens the list and then clicks its first entry, so the picture and the axe run cover the
    // state after that click.
    open: async (page) => {
      await openRoute(page, "FAQsRoute");
      await page.getByTestId("faq_list_0_cta").click();
    },
    testId: "faqs_screen",
  },
  { name: "support", open: (page) => openRoute(page, "GetSupportRoute"), testId: "get_support_screen" },
  {
    name: "legal",
    // Gets there through the privacy policy row of the help page, so that link is exercised as
    // well.
    open: async (page) => {
      await openRoute(page, "HelpAndSupportRoute");
      await page.getByTestId("help_and_support_screen").locator('[data-row="common_privacy_policy"]').click();
    },
    testId: "legal_description_screen",
  },
  { name: "refer", open: (page) => openRoute(page, "ReferFriendRoute"), testId: "refer_friend_screen" },
  {
    name: "apply-referral",
    open: (page) => openRoute(page, "ApplyReferralCodeRoute"),
    testId: "apply_referral_code_screen",
  },
  { name: "delete", open: (page) => openRoute(page, "DeleteAccountRoute"), testId: "delete_account_screen" },
  {
    name: "request-delete",
    open: (page) => openRoute(page, "RequestDeleteAccountRoute"),
    testId: "request_delete_account_screen",
  },
];

for (const theme of ["light", "dark"] as const) {
  for (const locale of ["en", "ar"] as const) {
    test(`the account pages in ${theme}, ${locale}`, async ({ page, request }) => {
      // Eleven pages, each with a picture and an axe run, share this limit; Playwright's own
      // default is 30 seconds.
      test.setTimeout(90_000);
      await localizationFlag(page, true);
      await storePreferences(page, { userTheme: theme, locale, user_locale: locale, is_language_updated_to_api: true });
      const { mobile } = await newMember(request, "active-two-schemes");
      await signIn(page, mobile);
      for (const screen of screens) {
        await screen.open(page);
        // The first locator wants the screen inside a route marked visible, the second accepts a
        // visible screen without such a wrapper. Both can match, hence first() below.
        const shown = page
          .locator(`[data-route][data-state="visible"] [data-testid="${screen.testId}"]`)
          .or(page.locator(`[data-testid="${screen.testId}"]:visible`));
        await expect(shown.first()).toBeVisible();
        // Waits for the web fonts so the picture has the real typefaces. Mapping to undefined
        // keeps the FontFaceSet from being sent back to the test.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await page.screenshot({ path: `screenshots/account-${screen.name}-${theme}-${locale}.png` });
        const violations = (
          await new AxeBuilder({ page }).include(`[data-testid="${screen.testId}"]`).analyze()
        ).violations
          .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
          .map(
            (violation) => `${screen.name}: ${violation.id} ${violation.nodes.map((node) => node.html).join(" | ")}`,
          );
        // A soft expectation lets the walk go on, so one run reports the findings of all pages.
        expect.soft(violations).toEqual([]);
        if (screen.name !== "menu") await page.goBack();
      }
    });
  }
}
