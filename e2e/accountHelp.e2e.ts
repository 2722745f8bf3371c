/*
 * Covers the help pages: the list of rows, the questions, the support contacts and the legal
 * texts. Tests that open something outside the app call recordPlatform after signIn, because it
 * needs the running app, and before the first tap, so that addresses land in a list and no real
 * launcher is called. seriousViolations runs the accessibility check on one screen at a time.
 * Several checks show that something did not happen, and they come after a visible sign that the
 * page has reacted.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { newMember, openAccountTab, recordPlatform, recorded, signIn } from "./accountHelpers";
import { signInAs } from "./session";
import { openApp, openRoute } from "./open";

declare global {
  interface Window {
    /** Set only if the legal page's own script ran. */
    __legalScriptRan?: boolean;
  }
}

const rows = (page: Page) => page.getByTestId("help_and_support_screen").locator("[data-row]");

/**
 * Returns the violations and not a count, so that a failed comparison with an empty list shows
 * what is wrong. Lower impacts are dropped.
 */
const seriousViolations = async (page: Page, selector: string) =>
  (await new AxeBuilder({ page }).include(selector).analyze()).violations.filter(
    (violation) => violation.impact === "serious" || violation.impact === "critical",
  );

test("a member sees seven help rows, the last leading to deletion, and the version at the foot", async ({
  page,
  request,
}) => {
  const { mobile } = await newMember(request, "active-visa-only");
  await signIn(page, mobile);
  await openAccountTab(page);
  await page.getByTestId("my_account_help_section_cta").click();
  // Also serves as the wait for the list: evaluateAll below takes whatever rows exist at that
  // moment and does not wait for more.
  await expect(rows(page)).toHaveCount(7);
  // Every row draws its icon: each row's picture decodes (a broken file leaves an empty box).
  const drawn = await rows(page).evaluateAll((elements) =>
    Promise.all(
      elements.map((row) => {
        // The icon is painted as a CSS mask on a hidden span, so there is no image element to ask.
        // The address is cut out of the computed mask-image, with or without quotes: url("a.svg")
        // gives a.svg. A row without a span or a mask counts as not drawn.
        const icon = row.querySelector<HTMLElement>("span[aria-hidden='true']");
        const url = /url\("?([^")]+)"?\)/.exec(icon ? getComputedStyle(icon).maskImage : "")?.[1];
        if (!url) return Promise.resolve(false);
        const image = new Image();
        image.src = url;
        // Both outcomes become a boolean, so one broken picture does not reject the whole
        // Promise.all: a bad third icon shows up as false in third place.
        return image.decode().then(
          () => image.naturalWidth > 0,
          () => false,
        );
      }),
    ),
  );
  expect(drawn).toEqual(Array.from({ length: 7 }, () => true));
  await expect(page.getByTestId("delete_my_account_cta")).toHaveCount(1);
  await expect(page.getByTestId("app_version_footer")).toContainText(/Zumelo - .+ \d+\.\d+/);
  expect(await seriousViolations(page, '[data-testid="help_and_support_screen"]')).toEqual([]);
  await page.getByTestId("delete_my_account_cta").click();
  await expect(page.getByTestId("delete_account_screen")).toBeVisible();
});

test("a merchant's staff user sees six rows and no way to delete the account", async ({ page }) => {
  // The session is prepared before openApp, so the app starts as this user; signIn would go
  // through the mobile number instead.
  await signInAs(page, "mbr_0003");
  await openApp(page);
  await openRoute(page, "HelpAndSupportRoute");
  await expect(rows(page)).toHaveCount(6);
  // Means something only because the six rows above have been seen; on an empty page the count
  // would be 0 too.
  await expect(page.getByTestId("delete_my_account_cta")).toHaveCount(0);
});

test("one question is open at a time, and closing it leaves all closed", async ({ page, request }) => {
  const { mobile } = await newMember(request, "active-visa-only");
  await signIn(page, mobile);
  await openRoute(page, "FAQsRoute");
  const first = page.getByTestId("faq_list_0_cta");
  const second = page.getByTestId("faq_list_1_cta");
  await first.click();
  await expect(first).toHaveAttribute("aria-expanded", "true");
  await second.click();
  await expect(second).toHaveAttribute("aria-expanded", "true");
  await expect(first).toHaveAttribute("aria-expanded", "false");
  await second.click();
  // Searches the whole page, so it covers every question and not just the two that were tapped.
  await expect(page.locator('[aria-expanded="true"]')).toHaveCount(0);
  expect(await seriousViolations(page, '[data-testid="faqs_screen"]')).toEqual([]);
});

test("support contacts open outside the app, and a script address is refused with a toast", async ({
  page,
  request,
}) => {
  const { mobile } = await newMember(request, "active-visa-only");
  await signIn(page, mobile);
  await recordPlatform(page);
  await openRoute(page, "GetSupportRoute");
  // The taps are awaited one after another, which is why the recorded addresses can be compared in
  // the order of the rows.
  for (const index of [0, 1, 2, 3]) await page.getByTestId(`get_supprt_${index}_cta`).click();
  await expect
    .poll(async () => (await recorded(page)).opened)
    .toEqual([
      "tel:+97140000000",
      "mailto:care@example.com",
      "https://help.example.com/",
      "whatsapp://send?phone=971500000000",
    ]);
  await page.getByTestId("get_supprt_4_cta").click();
  await expect(page.getByTestId("toast_failure")).toContainText("javascript:alert(1)");
  // The toast has already shown the refusal, so the list is final: still the four from before, and
  // the script address is not among them.
  expect((await recorded(page)).opened).toHaveLength(4);
  expect(await seriousViolations(page, '[data-testid="get_support_screen"]')).toEqual([]);
});

test("a legal text opened in the dark theme is recoloured, keeps its backgrounds and runs none of its script", async ({
  page,
  request,
}) => {
  const { mobile } = await newMember(request, "active-visa-only");
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.userTheme", JSON.stringify("dark"));
  });
  await signIn(page, mobile);
  await recordPlatform(page);
  await openRoute(page, "HelpAndSupportRoute");
  await page.getByTestId("privacy_policy_cta").click();
  const html = page.getByTestId("legal_html");
  await expect(html).toBeVisible();
  // getAttribute returns the style as written, in document order, not as the browser computes it.
  // The comparisons below are therefore exact to the character, down to the double space in the
  // second one.
  const styles = await html.evaluate((element) =>
    Array.from(element.querySelectorAll("[style]")).map((node) => node.getAttribute("style")),
  );
  // The background keeps its own value while the text colour becomes the one for the dark theme.
  expect(styles[1]).toBe("background-color: rgba(255, 200, 0, 0.12); color: #ADACAC;");
  expect(styles[2]).toBe("font-weight: bold;  color: #ADACAC;");
  // One selector covers script elements, style elements and inline error handlers; null means that
  // none of them is left in the shown text.
  expect(await html.evaluate((element) => element.querySelector("script, style, [onerror]"))).toBeNull();
  expect(await page.evaluate(() => window.__legalScriptRan)).toBeUndefined();
  await html.getByText("mailto").click();
  await expect.poll(async () => (await recorded(page)).opened).toEqual(["mailto:care@example.com"]);
  await expect(html.getByText("script", { exact: true })).toBeVisible();
  await html.getByText("script", { exact: true }).click();
  // The second tap must add nothing, so the list still holds just the mail address from the first
  // link.
  expect((await recorded(page)).opened).toEqual(["mailto:care@example.com"]);
});
