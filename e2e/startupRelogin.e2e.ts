import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";
import { appHooks } from "./appHooks";

const shownTab = (page: Page, routeName: string) =>
  page.getByTestId("main_shell").locator(`[data-route="${routeName}"][data-state="visible"]`);

test("after a savings link and a new sign-in, the shell opens on the home tab", async ({ page }) => {
  await signInAs(page);
  await page.goto("/");
  await expect(shownTab(page, "HomePage")).toBeVisible();
  await appHooks(page).ready();

  // The link asks the shell for the savings tab.
  await appHooks(page).openLink("https://zumelo.app/open?action=SUBSCRIBE");
  await expect(shownTab(page, "SavingsRoute")).toBeVisible();

  await appHooks(page).session.logout(true);
  await expect(page.getByTestId("onboarding_screen")).toBeVisible();

  // Signing in again through the screens, as a returning member.
  await page.getByTestId("next_cta").click();
  await page.getByTestId("signin_signup_cta").click();
  await page.getByTestId("phone_number_input").fill("500000001");
  await page.getByTestId("submit_cta").click();
  await page.getByTestId("otp_box_1").pressSequentially("12345");

  await expect(shownTab(page, "HomePage")).toBeVisible();
  await expect(shownTab(page, "SavingsRoute")).toHaveCount(0);
});
