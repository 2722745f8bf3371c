import AxeBuilder from "@axe-core/playwright";
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signInAs, storePreferences } from "./session";
import { openApp, openRoute } from "./open";

const combinations = (["light", "dark"] as const).flatMap((theme) =>
  (["en", "ar"] as const).map((lang) => ({ theme, lang })),
);

const seriousProblems = async (page: Page) => {
  const results = await new AxeBuilder({ page })
    // The "New" mark is the product's documented colour (reported to design, as in the gallery).
    .exclude('[data-testid="new_badge"]')
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({ id: violation.id, targets: violation.nodes.map((node) => node.target.join(" ")) }));
};

const capture = async (page: Page, name: string) => {
  mkdirSync("screenshots", { recursive: true });
  await page.screenshot({ path: `screenshots/${name}.png` });
};

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

for (const { theme, lang } of combinations) {
  test.describe(`${theme} / ${lang}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme: theme, reducedMotion: "reduce" });
    });

    test("the splash error page is readable and captured", async ({ page }) => {
      await storePreferences(page, { userTheme: theme, locale: lang });
      await page.route(/\/demo\/remote-config$/, (route) => route.fulfill({ status: 500, body: "down" }));
      await page.goto("/");
      await expect(page.getByTestId("splash_error_screen")).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
      expect(await seriousProblems(page)).toEqual([]);
      await capture(page, `splash-error-${theme}-${lang}`);
    });

    test("the shell and a visitor's two invitations are readable and captured", async ({ page }) => {
      await storePreferences(page, { userTheme: theme, locale: lang });
      await openApp(page);
      await openRoute(page, "MainRoute");
      await expect(page.getByTestId("main_shell")).toBeVisible();
      const bar = page.getByTestId("bottom_navbar").getByRole("button");
      for (const [index, name] of [
        [1, "savings"],
        [3, "account"],
      ] as const) {
        await bar.nth(index).click();
        await expect(visible(page, "guest_screen")).toBeVisible();
        await expect(visible(page, "image_guest")).toHaveAttribute(
          "data-asset",
          theme === "dark" ? /_dark\.svg$/ : /(zumelo|holder)\.svg$/,
        );
        expect(await seriousProblems(page)).toEqual([]);
        await capture(page, `guest-${name}-${theme}-${lang}`);
      }
    });

    test("a member's shell is readable and captured", async ({ page }) => {
      await signInAs(page);
      await storePreferences(page, { userTheme: theme, locale: lang });
      await page.goto("/");
      await expect(page.getByTestId("main_shell")).toBeVisible();
      await expect(page.getByTestId("bottom_navbar")).toBeVisible();
      expect(await seriousProblems(page)).toEqual([]);
      await capture(page, `shell-${theme}-${lang}`);
    });
  });
}
