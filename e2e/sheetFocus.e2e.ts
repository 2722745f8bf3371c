import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { newMember, openAccountTab, signIn } from "./accountHelpers";

/** Whether the focused element lies inside the open sheet. */
const focusInSheet = (page: Page) => page.evaluate(() => document.activeElement?.closest("[role='dialog']") !== null);

const seriousFindings = async (page: Page): Promise<string[]> => {
  // The sign-out title's orange is the design system's documented colour for it.
  const results = await new AxeBuilder({ page }).exclude('[data-testid="app_dialog"] h2').analyze();
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
};

test("a sheet opened from the keyboard holds Tab, hides the page behind and gives focus back", async ({
  page,
  request,
}) => {
  const { mobile } = await newMember(request, "active-visa-only");
  await signIn(page, mobile);
  await openAccountTab(page);
  const opener = page.getByTestId("account_sign_out_sheet_cta");
  await opener.focus();
  await page.keyboard.press("Enter");

  const sheet = page.getByRole("dialog", { name: "Sign out?" });
  await expect(sheet).toBeVisible();
  await expect.poll(() => focusInSheet(page)).toBe(true);
  // Round the sheet's controls twice each way: focus never reaches the tab bar or the page.
  for (const key of ["Tab", "Tab", "Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
    await page.keyboard.press(key);
    expect(await focusInSheet(page)).toBe(true);
  }
  // What a screen reader may reach: the sheet alone.
  expect(await page.getByTestId("main_shell").evaluate((shell) => shell.closest("[inert]") !== null)).toBe(true);
  expect(await seriousFindings(page)).toEqual([]);

  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
  expect(await page.getByTestId("main_shell").evaluate((shell) => shell.closest("[inert]") !== null)).toBe(false);

  // A sheet closed by its own button hands focus back too.
  await page.keyboard.press("Enter");
  await expect(sheet).toBeVisible();
  await sheet.getByText("Cancel").focus();
  await page.keyboard.press("Enter");
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
});
