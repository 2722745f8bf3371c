/*
 * Checks the component gallery in the browser: theme colours, mirrored layout, the toast queue,
 * closing of sheets, button sizes and accessibility. Every test loads the gallery page with a
 * theme and language in the address, then compares computed styles, element boxes or the result
 * text the gallery prints. Positions and colours that may still be moving are polled, and the
 * toast test drives the page's clock instead of waiting. The closing tests scan and photograph
 * each combination of theme and language.
 */
import AxeBuilder from "@axe-core/playwright";
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const combinations = [
  { theme: "light", lang: "en" },
  { theme: "dark", lang: "en" },
  { theme: "light", lang: "ar" },
  { theme: "dark", lang: "ar" },
] as const;

const openGallery = async (page: Page, theme: string, lang: string): Promise<void> => {
  await page.goto(`/__gallery?theme=${theme}&lang=${lang}`);
  await expect(page.getByTestId("component_gallery")).toBeVisible();
  // The fonts are part of what a reviewer looks at.
  await page.evaluate(() => document.fonts.ready);
};

/**
 * Browsers report computed colours in rgb form, so expectations are written that way and not as
 * hex.
 */
const backgroundOf = (page: Page, testId: string): Promise<string> =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe("component gallery", () => {
  test("each theme paints its own colours", async ({ page }) => {
    await openGallery(page, "light", "en");
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe("rgb(255, 255, 255)");
    expect(await backgroundOf(page, "swatch_bottomBarBg")).toBe("rgb(7, 7, 8)");
    expect(await backgroundOf(page, "swatch_primaryBlue")).toBe("rgb(0, 31, 255)");

    await openGallery(page, "dark", "en");
    // Polled so that the page has time to take on the dark background; the swatches below are read
    // once it has.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
      .toBe("rgb(25, 27, 24)");
    expect(await backgroundOf(page, "swatch_bottomBarBg")).toBe("rgb(53, 58, 54)");
    expect(await backgroundOf(page, "swatch_primaryBlue")).toBe("rgb(0, 31, 255)");
    // The selection square stays white in the dark theme.
    expect(await backgroundOf(page, "bottom_navbar_indicator")).toBe("rgb(255, 255, 255)");
  });

  test("Arabic lays out right to left and mirrors the bottom bar", async ({ page }) => {
    await openGallery(page, "light", "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    const first = await page.getByTestId("bottom_navbar_0_cta").boundingBox();
    const last = await page.getByTestId("bottom_navbar_3_cta").boundingBox();
    // Box positions are measured from the left edge in both directions, so in Arabic the first
    // item has the larger x and in English, further down, the smaller one.
    expect(first!.x).toBeGreaterThan(last!.x);

    // The indicator follows the selected item, measured from the right.
    for (const id of ["bottom_navbar_2_cta", "profile-nav-button"]) {
      // The indicator may slide to the item, so its position is polled until it agrees. Both
      // values are rounded, as fractions of a pixel can differ.
      await page.getByTestId(id).click();
      const item = await page.getByTestId(id).boundingBox();
      await expect
        .poll(async () => Math.round((await page.getByTestId("bottom_navbar_indicator").boundingBox())!.x))
        .toBe(Math.round(item!.x));
    }

    await openGallery(page, "light", "en");
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    const englishFirst = await page.getByTestId("bottom_navbar_0_cta").boundingBox();
    const englishLast = await page.getByTestId("bottom_navbar_3_cta").boundingBox();
    expect(englishFirst!.x).toBeLessThan(englishLast!.x);
  });

  test("a queue of toasts shows one toast at a time", async ({ page }) => {
    // Installed before the page loads, so the timers that end the toasts run on this clock.
    await page.clock.install();
    await openGallery(page, "light", "en");
    await page.getByTestId("gallery_toast_queue_cta").click();
    // Matches either kind of toast by its full test id, so the count would reveal two of different
    // kinds shown together.
    const toasts = page.getByTestId(/^toast_(success|failure)$/);
    await expect(toasts).toHaveCount(1);
    await expect(page.getByTestId("toast_success")).toBeVisible();

    // Each step is long enough to end one toast and bring up the next: first a success, then a
    // failure with a trailing icon, then one without that icon, and after the third step none.
    await page.clock.runFor(4_400);
    await expect(toasts).toHaveCount(1);
    await expect(page.getByTestId("toast_failure")).toBeVisible();
    await expect(page.getByTestId("toast_trailing_icon")).toBeVisible();

    await page.clock.runFor(4_400);
    await expect(toasts).toHaveCount(1);
    await expect(page.getByTestId("toast_trailing_icon")).toHaveCount(0);

    await page.clock.runFor(4_400);
    await expect(toasts).toHaveCount(0);
  });

  test("an Arabic toast puts its leading picture on the right", async ({ page }) => {
    await openGallery(page, "dark", "ar");
    await page.getByTestId("gallery_toast_queue_cta").click();
    const toast = page.getByTestId("toast_success");
    await expect(toast).toBeVisible();
    const icon = await toast.getByTestId("toast_leading_icon").boundingBox();
    const box = await toast.boundingBox();
    // The icon's right edge must come within 20 pixels of the toast's: a toast from x = 20 to 370
    // needs an icon ending beyond 350.
    expect(icon!.x + icon!.width).toBeGreaterThan(box!.x + box!.width - 20);
  });

  test("a sheet that may not be dismissed ignores a tap outside, a dismissible one closes", async ({ page }) => {
    await openGallery(page, "light", "en");
    await page.getByTestId("gallery_open_forced_sheet_cta").click();
    const forced = page.getByTestId("gallery_forced_sheet");
    await expect(forced).toBeVisible();
    // A point near the top of the screen, above the sheet. The forced sheet has to withstand both
    // this tap and the browser's back before its own button closes it.
    await page.mouse.click(195, 40);
    await page.goBack();
    await expect(forced).toBeVisible();
    await forced.getByTestId("Confirm_cta").click();
    await expect(forced).toHaveCount(0);
    await expect(page.getByTestId("gallery_sheet_result")).toHaveText("Last sheet result: confirmed");

    await page.getByTestId("gallery_open_sheet_cta").click();
    const sheet = page.getByTestId("gallery_sheet");
    await expect(sheet).toBeVisible();
    const box = await sheet.boundingBox();
    // Nine tenths of the 844 high screen is 759.6, with 1 added for rounding. A sheet of that
    // height at the bottom edge starts at about y = 84, so the tap at y = 40 lands outside it.
    expect(box!.height).toBeLessThanOrEqual(844 * 0.9 + 1);
    await page.mouse.click(195, 40);
    await expect(sheet).toHaveCount(0);
    // The text still read "confirmed" from the first sheet, so this also shows that closing by a
    // tap reports a result of its own.
    await expect(page.getByTestId("gallery_sheet_result")).toHaveText("Last sheet result: dismissed");
  });

  test("on a landscape screen a sheet is at most 390 wide", async ({ page }) => {
    // Set before the page loads, so the layout is landscape from the start. The height bound then
    // becomes 500 x 0.9 + 1 = 451.
    await page.setViewportSize({ width: 1000, height: 500 });
    await openGallery(page, "light", "en");
    await page.getByTestId("gallery_open_sheet_cta").click();
    const box = await page.getByTestId("gallery_sheet").boundingBox();
    expect(box!.width).toBeLessThanOrEqual(390);
    expect(box!.height).toBeLessThanOrEqual(500 * 0.9 + 1);
  });

  test("the browser's back closes the top sheet before leaving the page", async ({ page }) => {
    await openGallery(page, "dark", "ar");
    await page.getByTestId("gallery_open_sheet_cta").click();
    await expect(page.getByTestId("gallery_sheet")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("gallery_sheet")).toHaveCount(0);
    // The same step back must not leave the gallery as well; only the sheet may go.
    await expect(page.getByTestId("component_gallery")).toBeVisible();
  });

  test("a loading button is a 56 x 56 circle", async ({ page }) => {
    await openGallery(page, "light", "en");
    const box = await page.getByTestId("gallery_button_loading_cta").boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([56, 56]);
    const idle = await page.getByTestId("gallery_button_cta").boundingBox();
    expect(idle!.height).toBe(56);
    // The idle button shares the height of 56 but is wide, so the circle comes from the loading
    // state and not from the button's usual size.
    expect(idle!.width).toBeGreaterThan(300);
    // A label too long for the button shrinks, but never below 12.
    const longLabelSize = await page
      .getByTestId("gallery_button_long_cta")
      .locator("span span")
      .evaluate((label) => parseFloat(getComputedStyle(label).fontSize));
    // The size is read as text such as "14.5px" and parsed to 14.5. It has to fall from 12 up to,
    // but not including, 18.
    expect(longLabelSize).toBeGreaterThanOrEqual(12);
    expect(longLabelSize).toBeLessThan(18);
  });

  for (const { theme, lang } of combinations) {
    test(`has no serious accessibility problem and is captured in ${theme} / ${lang}`, async ({ page }) => {
      await openGallery(page, theme, lang);
      const results = await new AxeBuilder({ page })
        // The documented mild grey (#848D95 on white, 3.3:1) on the form labels and benefit descriptions, and white
        // on the orange "New".
        .exclude('[data-testid="picker_field_label"], [data-testid="location_benefit_description"]')
        .exclude('[data-testid="new_badge"]')
        // The prompt cards' documented title colour turns white on their light blue in the dark theme.
        .exclude('[data-testid="action_prompt_title"]')
        .analyze();
      // Only serious and critical findings count; they are cut down to rule ids and selectors so
      // that a failure is readable.
      const serious = results.violations
        .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
        .map((violation) => ({ id: violation.id, targets: violation.nodes.map((node) => node.target.join(" ")) }));
      expect(serious).toEqual([]);
      mkdirSync("screenshots", { recursive: true });
      // Takes the whole scrollable page and not just the visible part; theme and language in the
      // name keep the four pictures apart.
      await page.screenshot({ path: `screenshots/gallery-${theme}-${lang}.png`, fullPage: true });
    });
  }
});
