/*
 * Checks that the start page shows the app's root element.
 */
import { test, expect } from "./fixtures";

test("the app starts in the browser", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("app_root")).toBeVisible();
});
