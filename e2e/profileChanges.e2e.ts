/*
 * Drives the profile and notifications screens in a browser against the demo gateway and checks
 * what the app shows, sends and stores. Each test opens its screen through openProfile, which
 * signs in by mobile number; the returned calls function reads back the gateway log entries of
 * that member. Unusual answers are arranged before the tap that triggers the request, through
 * control, a page route or an offline context. Checks that something is absent come after a
 * visible sign that the answer has arrived, as they would otherwise pass too early.
 */
import { expect, test } from "./fixtures";
import { control, gateway, named, openNotifications, openProfile, pull, readStorage } from "./profileHelpers";

// Fixes the browser's time zone, so dates worked out in the page do not depend on the machine
// running the tests.
test.use({ timezoneId: "Asia/Dubai" });

// Each test signs in a journey member of its own and changes only that member.

test("a new number goes through its code; an error answer carrying a session stores none of it", async ({
  page,
  request,
}) => {
  const { calls } = await openProfile(page, request, "+971500000213");
  // Stops at the code screen without typing the code, so a test can still arrange how the
  // verification will be answered. The input takes the national part: 500000292 later appears in
  // the profile row as +971500000292.
  const changeNumber = async (national: string) => {
    await page.getByTestId("phone_field_edit_cta").click();
    await expect(page.getByTestId("send_otp_screen")).toBeVisible();
    await page.getByTestId("phone_number_input").fill(national);
    await page.getByTestId("send_OTP_cta").click();
    await expect(page.getByTestId("verify_otp_screen")).toBeVisible();
  };

  await changeNumber("500000292");
  // The digits are typed one key at a time from the first box, and no button is pressed: entering
  // the code is what sends the verification.
  await page.getByTestId("otp_box_1").pressSequentially("12345");
  await expect(page.getByTestId("toast_success")).toHaveText("Your phone number has been changed.");
  await expect(page.getByTestId("profile_screen")).toBeVisible();
  await expect(page.getByTestId("phone_field_edit_cta_row")).toContainText("+971500000292");
  // arrayContaining ignores order and other calls, so the requests made while the profile loads do
  // not matter. The names lack the /gateway prefix, which named removes.
  expect(named(await calls())).toEqual(
    expect.arrayContaining(["POST /consumer/mobile/send-otp", "PATCH /consumer/mobile/verify"]),
  );
  // The first change's toast has to be gone before the second change starts, so the two do not
  // overlap on the page.
  await page.getByTestId("toast_success").waitFor({ state: "detached" });

  // A refused change whose envelope still carries a token and a user: neither may replace the session.
  const token = await readStorage(page, "accessToken");
  // Read after the first change has gone through, so the comparison at the end is with the session
  // that the second change finds.
  const user = await readStorage(page, "user");
  await changeNumber("500000293");
  // Has to be in place before the code is typed, since typing sends the request. It names the
  // verify path alone, so sending the code is unaffected.
  await control(request, "/fail", {
    path: "/gateway/consumer/mobile/verify",
    status: 400,
    body: {
      statusCode: 400,
      message: "This code has expired",
      data: {
        token: "not-the-session",
        user: { id: "mbr_0213", mobile: "+971500000293", firstName: "Someone" },
        nextPage: "HOME",
        isProfileCompleted: true,
        completeProfilePercentage: 100,
      },
    },
  });
  await page.getByTestId("otp_box_1").pressSequentially("12345");
  // Said once, under the boxes.
  await expect(page.getByTestId("otp-pin-fields").getByRole("alert")).toHaveText("This code has expired");
  // Checked once the alert is up: by then the refusal has been handled, and a count of zero means
  // more than a toast not yet drawn.
  await expect(page.getByTestId("toast_failure")).toHaveCount(0);
  await expect(page.getByTestId("verify_otp_screen")).toBeVisible();
  expect(await readStorage(page, "accessToken")).toBe(token);
  expect(await readStorage(page, "user")).toBe(user);
});

test("a save that never answers ends in the error toast with the form kept", async ({ page, request }) => {
  // The page's timers must be replaced before the app loads and sets its own, or the later jump in
  // time would not reach them.
  await page.clock.install();
  await openProfile(page, request, "+971500000214");
  await page.getByTestId("personal_info_edit_cta").click();
  await page.getByTestId("nickname_field").fill("Mimi");
  await page.getByTestId("last_name_field").fill("Haddad");
  await page.getByTestId("first_name_field").fill("Maryam");
  // Read by the route handler at each request. While it is true the handler returns without
  // answering, so the save stays pending and the app's own time limit has to end it.
  let held = true;
  await page.route(/\/gateway\/consumer\/update-profile$/, async (route) => {
    if (held) return; // Left unanswered: the request hangs.
    await route.continue();
  });
  await page.getByTestId("save_cta").click();
  await expect(page.getByTestId("save_cta")).toHaveAttribute("aria-busy", "true");
  // Moves the page's clock on by 31 seconds without a real wait. The busy button above shows that
  // the save had already begun, so the jump falls within it.
  await page.clock.fastForward(31_000);
  await expect(page.getByTestId("toast_failure")).toBeVisible();
  await expect(page.getByTestId("first_name_field")).toHaveValue("Maryam");
  await expect(page.getByTestId("nickname_field")).toHaveValue("Mimi");
  await expect(page.getByTestId("save_cta")).toBeEnabled();
  held = false;
});

test("a read-only promo code shows no edit control; offline codes turn the screen to the offline view", async ({
  page,
  request,
  context,
}) => {
  const minted = await request.post(`${gateway}/__control/token`, { data: { memberId: "mbr_0215" } });
  const { token } = (await minted.json()) as { token: string };
  // Sent outside the page and before the app opens, so the profile loads with the code already
  // applied. The member mbr_0215 is the one openProfile signs in for a number ending in 0215.
  const applied = await request.patch(`${gateway}/gateway/promo`, {
    headers: { Authorization: `Bearer ${token}`, "X-Device-Platform": "android", "X-App-Version": "1.4.0" },
    data: { appliedPromoCode: "PARTNER50", forceUpdate: true },
  });
  expect(applied.ok()).toBe(true);

  await openProfile(page, request, "+971500000215");
  await expect(page.getByTestId("promo_code_field_edit_cta_row")).toContainText("PARTNER50");
  // Test ids match as a whole, so the row ending in _cta_row is not counted here. The row's text
  // is awaited first, which proves the codes have loaded.
  await expect(page.getByTestId("promo_code_field_edit_cta")).toHaveCount(0);
  await expect(page.getByTestId("referral_code_field_edit_cta")).toBeVisible();

  // The codes failing for want of a connection turn the whole screen to the offline view; its retry brings it back.
  await context.setOffline(true);
  await pull(page);
  await expect(page.getByTestId("profile_screen").getByTestId("no_internet_description")).toBeVisible();
  // The connection has to return before the retry is pressed, or the retry would fail like the
  // pull did.
  await context.setOffline(false);
  await page
    .getByTestId("profile_screen")
    .getByRole("button", { name: /try again/i })
    .click();
  await expect(page.getByTestId("promo_code_field_edit_cta_row")).toContainText("PARTNER50");
});

test("notifications: a set lacking a flag shows it off, offline changes show the offline view, a refused consent stays", async ({
  page,
  request,
  context,
}) => {
  // Granted before the app opens, so the screen does not lay its own permission sheet over the
  // switches.
  await context.grantPermissions(["notifications"]);
  const { calls } = await openProfile(page, request, "+971500000216");
  await openNotifications(page);
  const promotional = page.getByTestId("promotional_section");
  await expect(promotional.getByTestId("common_in_app_cta")).toHaveAttribute("aria-checked", "true");
  await expect(promotional.getByTestId("common_email_cta")).toHaveAttribute("aria-checked", "false");

  await context.setOffline(true);
  await promotional.getByTestId("common_in_app_cta").click();
  const offline = page.getByTestId("notifications_screen").getByTestId("no_internet_description");
  await expect(offline).toBeVisible();
  await context.setOffline(false);
  // Marks the end of the log before the retry. With 12 entries so far, slice(12) leaves what the
  // retry sent, so a fetch from opening the screen cannot satisfy the check.
  const before = (await calls()).length;
  await page
    .getByTestId("notifications_screen")
    .getByRole("button", { name: /try again/i })
    .click();
  await expect(promotional.getByTestId("common_in_app_cta")).toBeVisible();
  await expect.poll(async () => named((await calls()).slice(before))).toContain("GET /v1/notifications/permissions");

  // A refused consent change leaves the switch where the stored member has it.
  const consent = page.getByTestId("privacy_policy_switch_cta");
  await expect(consent).toHaveAttribute("aria-checked", "true");
  await control(request, "/fail", { path: "/gateway/consumer/update-profile", status: 500 });
  await consent.click();
  await expect(page.getByTestId("toast_failure")).toBeVisible();
  await expect(consent).toHaveAttribute("aria-checked", "true");
});

test("a verification answered without data still reaches Check inbox with the address sent", async ({
  page,
  request,
}) => {
  await openProfile(page, request, "+971500000212");
  await page.getByTestId("email_field_edit_cta").click();
  // The same control that makes calls fail can also shape a success: this answer is a 200 with no
  // data field.
  await control(request, "/fail", {
    path: "/gateway/consumer/email/send/verification",
    status: 200,
    body: { statusCode: 200, message: "Verification sent" },
  });
  await page.getByTestId("email_field").fill("Maria.New@example.com");
  await page.getByTestId("send_verification_email_cta").click();
  // The answer names no address, so the text must come from what was typed, with its capitals
  // kept.
  await expect(page.getByTestId("check_inbox_email")).toHaveText("Maria.New@example.com");
});
