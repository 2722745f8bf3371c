import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

// The slice of the dev-tools hook this journey uses.
interface Hooks {
  readonly isAppReady: () => boolean;
  readonly openLink: (url: string) => void;
  readonly session: { logout(localOnly?: boolean): Promise<unknown> };
}

const hooks = "__app";

const waitUntilReady = (page: Page) =>
  page.waitForFunction(
    (key) => (window as unknown as Record<string, Hooks | undefined>)[key]?.isAppReady() === true,
    hooks,
  );

const shownTab = (page: Page, routeName: string) =>
  page.getByTestId("main_shell").locator(`[data-route="${routeName}"][data-state="visible"]`);

test("after a savings link and a new sign-in, the shell opens on the home tab", async ({ page }) => {
  await signInAs(page);
  await page.goto("/");
  await expect(shownTab(page, "HomePage")).toBeVisible();
  await waitUntilReady(page);

  // The link asks the shell for the savings tab.
  await page.evaluate((key) => {
    (window as unknown as Record<string, Hooks>)[key]?.openLink("https://zumelo.app/open?action=SUBSCRIBE");
  }, hooks);
  await expect(shownTab(page, "SavingsRoute")).toBeVisible();

  await page.evaluate(async (key) => {
    await (window as unknown as Record<string, Hooks>)[key]?.session.logout(true);
  }, hooks);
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
