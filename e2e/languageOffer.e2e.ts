import type { Page } from "@playwright/test";
import { localizationFlag } from "./accountHelpers";
import { expect, test } from "./fixtures";

// A phone set to Arabic, opening an app that still speaks English.
test.use({ locale: "ar-AE" });

// The offer is decided a few frames after onboarding shows; once they have passed, a missing sheet stays missing.
const framesPass = (page: Page): Promise<void> =>
  page.evaluate(async () => {
    for (let frame = 0; frame < 6; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  });

test("an Arabic device is offered the language sheet once; closed, it is not offered again after a reload", async ({
  page,
}) => {
  await localizationFlag(page, true);
  await page.goto("/");
  await expect(page.getByTestId("onboarding_screen")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  const english = page.getByTestId("language_en_cta");
  await expect(english).toBeVisible();
  await expect(page.getByTestId("language_ar_cta")).toBeVisible();
  await page.getByTestId("no_cta").click();
  await expect(english).toHaveCount(0);
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.is_language_selector_bottomsheet_shown")))
    .not.toBeNull();

  await page.reload();
  await expect(page.getByTestId("onboarding_screen")).toBeVisible();
  await framesPass(page);
  await expect(page.getByTestId("language_en_cta")).toHaveCount(0);
});

test("with the localization flag off the Arabic device is not offered the sheet", async ({ page }) => {
  await localizationFlag(page, false);
  await page.goto("/");
  await expect(page.getByTestId("onboarding_screen")).toBeVisible();
  await framesPass(page);
  await expect(page.getByTestId("language_en_cta")).toHaveCount(0);
  expect(
    await page.evaluate(() => localStorage.getItem("CapacitorStorage.is_language_selector_bottomsheet_shown")),
  ).toBeNull();
});

test("choosing Arabic in the offered sheet turns the app to Arabic", async ({ page }) => {
  await localizationFlag(page, true);
  await page.goto("/");
  await page.getByTestId("language_ar_cta").click();
  await page.getByTestId("yes_cta").click();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // The sheet stays for the member to see the change; its confirm has nothing left to do.
  await expect(page.getByTestId("yes_cta")).toHaveAttribute("aria-disabled", "true");
  await page.getByTestId("no_cta").click();
  await expect(page.getByTestId("language_en_cta")).toHaveCount(0);
  await expect(page.getByTestId("onboarding_screen")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.user_locale"))).toBe('"ar"');
  await page.reload();
  await expect(page.getByTestId("onboarding_screen")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
});
