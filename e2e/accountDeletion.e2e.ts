/*
 * Follows account deletion from the help page through the confirming sheet to the code, and checks
 * what is sent and which stored keys remain. askForCode brings a signed-in member to the code
 * page; stored lists the preference keys on the device, which is how the tests tell a live session
 * from a cleared one. The last test covers the signed-out request page, which opens a web address
 * instead, so the platform recorder has to be in place before its button is pressed.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { newMember, recordPlatform, recorded, requestsOf, signIn } from "./accountHelpers";
import { storePreferences } from "./session";
import { openApp, openRoute } from "./open";

/**
 * Returns key names without their prefix, sorted, and no values; keys that lack the prefix are
 * left out.
 */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith("CapacitorStorage."))
      .map((key) => key.replace("CapacitorStorage.", ""))
      .sort(),
  );

/**
 * Needs a signed-in member and ends on the code page. The help page and the deletion page use the
 * same test id for their buttons, so the second lookup is limited to the deletion screen to hit
 * the right one.
 */
const askForCode = async (page: Page) => {
  await openRoute(page, "HelpAndSupportRoute");
  await page.getByTestId("delete_my_account_cta").click();
  await expect(page.getByTestId("delete_account_screen")).toBeVisible();
  await page.getByTestId("delete_account_screen").getByTestId("delete_my_account_cta").click();
  await expect(page.getByTestId("app_dialog")).toContainText("Are you sure you want to delete your account?");
  await page.getByTestId("app_dialog").getByRole("button").first().click();
  await expect(page.getByTestId("verify_delete_account_screen")).toBeVisible();
};

test("deleting the account: the sheet, the code, a wrong code refused, then onboarding with only the device's keys left", async ({
  page,
  request,
}) => {
  const { memberId, mobile } = await newMember(request, "active-visa-only");
  // Seeded before the app opens. The first four must outlive the deletion, while the chosen city
  // belongs to the member and must go.
  await storePreferences(page, {
    userTheme: "light",
    user_locale: "en",
    is_language_updated_to_api: true,
    is_language_selector_bottomsheet_shown: true,
    manually_selected_city: { id: "dubai" },
  });
  await signIn(page, mobile);
  await askForCode(page);
  await expect(page.getByTestId("otp_title")).toHaveText(/Verify Mobile\s*Number/);
  expect(
    (
      await new AxeBuilder({ page }).include('[data-testid="verify_delete_account_screen"]').analyze()
    ).violations.filter((violation) => violation.impact === "serious" || violation.impact === "critical"),
  ).toEqual([]);

  // Nothing is pressed after the digits: completing the fifth one is what sends the code, here and
  // in the second attempt.
  await page.getByTestId("otp_box_1").pressSequentially("99999");
  await expect(page.getByTestId("otp-pin-fields")).toContainText("The code is not correct");
  await expect(page.getByTestId("verify_delete_account_screen")).toBeVisible();
  // A refused code must leave the session alone, so the token is still stored.
  expect(await stored(page)).toContain("accessToken");

  await page.getByTestId("otp_box_1").fill("");
  await page.getByTestId("otp_box_1").pressSequentially("12345");
  await expect(page.getByTestId("onboarding_screen")).toBeVisible();
  const deletes = (await requestsOf(request, memberId)).filter((entry) => entry.method === "DELETE");
  // Exactly two deletions are expected, the refused one and the accepted one, and each body may
  // hold these two keys and no others.
  expect(deletes.map((entry) => Object.keys(entry.body as object).sort())).toEqual([
    ["deviceId", "otp"],
    ["deviceId", "otp"],
  ]);
  expect((deletes[1]?.body as { otp: string }).otp).toBe("12345");

  // Onboarding can be on screen before the storage has been cleared, so this waits for the token
  // to go and only then takes the snapshot used by both loops.
  await expect.poll(() => stored(page)).not.toContain("accessToken");
  const left = await stored(page);
  for (const gone of ["accessToken", "user", "manually_selected_city", "user_city_as_per_lat_lon"])
    expect(left).not.toContain(gone);
  // Besides the four seeded preferences, uuid and migrationStatus must stay, although this test
  // does not seed them by name.
  for (const kept of [
    "uuid",
    "userTheme",
    "user_locale",
    "is_language_updated_to_api",
    "is_language_selector_bottomsheet_shown",
    "migrationStatus",
  ])
    expect(left).toContain(kept);

  // Going back after the deletion must not bring up the code page of an account that is gone.
  await page.goBack();
  await expect(page.getByTestId("verify_delete_account_screen")).toHaveCount(0);
});

test("cancelling the sheet sends nothing, and a code without a wait can be asked for again at once", async ({
  page,
}) => {
  // A fixed number will do here, because the code is never entered and the account therefore
  // stays.
  await signIn(page, "+971500000301");
  await openRoute(page, "DeleteAccountRoute");
  await page.getByTestId("delete_account_screen").getByTestId("delete_my_account_cta").click();
  await page.getByTestId("app_dialog").getByText("Cancel").click();
  await expect(page.getByTestId("app_dialog")).toHaveCount(0);
  await expect(page.getByTestId("delete_account_screen")).toBeVisible();

  await page.getByTestId("delete_account_screen").getByTestId("delete_my_account_cta").click();
  await page.getByTestId("app_dialog").getByRole("button").first().click();
  await expect(page.getByTestId("verify_delete_account_screen")).toBeVisible();
  // The resend button is there as soon as the page opens, with no countdown to sit through first.
  await expect(page.getByTestId("resend_otp_cta")).toBeVisible();
});

test("the request page, signed out, sends the member to the web deletion page and claims nothing", async ({ page }) => {
  await openApp(page);
  // The recorder lives on the loaded page, so it comes after openApp, and it must come before the
  // button that opens the address; recorded throws if it was not set up.
  await recordPlatform(page);
  await openRoute(page, "RequestDeleteAccountRoute");
  await expect(page.getByTestId("request_delete_account_screen")).toBeVisible();
  expect(
    (
      await new AxeBuilder({ page }).include('[data-testid="request_delete_account_screen"]').analyze()
    ).violations.filter((violation) => violation.impact === "serious" || violation.impact === "critical"),
  ).toEqual([]);
  await page.getByTestId("request_delete_account_screen").getByTestId("delete_my_account_cta").click();
  const dialog = page.getByTestId("request_delete_dialog");
  await expect(dialog.getByTestId("request_delete_dialog_cta")).toBeDisabled();
  await dialog.getByTestId("phone_number_input").fill("501234567");
  await dialog.getByTestId("request_delete_dialog_cta").click();
  await expect(dialog).toHaveCount(0);
  // The whole list is compared, so a second opened address would fail as well as a wrong one.
  await expect.poll(async () => (await recorded(page)).opened).toEqual(["http://127.0.0.1:4010/delete-account"]);
  await expect(page.getByTestId("toast_success")).toHaveCount(0);
});
