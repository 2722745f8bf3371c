import { mkdirSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures";
import {
  backToProfile,
  control,
  gateway,
  memberOf,
  named,
  openNotifications,
  openProfile,
  pull,
  readStorage,
  showProfile,
  type LoggedRequest,
} from "./profileHelpers";
import { openAtRest, signInAs } from "./session";
import { evaluateApp } from "./appHooks";
import { openApp, openRoute } from "./open";
import { requestDropped } from "./routeAnswers";

// East of Greenwich a UTC text of a local midnight falls on the day before: the dates must still hold.
test.use({ timezoneId: "Asia/Dubai" });

test("an incomplete member sees the server's completion, the verify badge, and a pull reads everything again", async ({
  page,
  request,
}) => {
  const { calls } = await openProfile(page, request, "+971500000204");
  await expect(page.getByTestId("completion_text")).toHaveText(/^66% /);
  await expect(page.getByTestId("completion_card")).toContainText("and verify your email");
  await expect(page.getByTestId("verify_email_badge")).toBeVisible();
  // No member-since date is known for this member: the line is left out, not made up.
  await expect(page.getByTestId("member-since")).toHaveCount(0);
  await expect(page.getByTestId("nickname_line")).toHaveText("");

  const before = (await calls()).length;
  await pull(page);
  await expect
    .poll(async () => named((await calls()).slice(before)))
    .toEqual(expect.arrayContaining(["GET /promo", "POST /subscription/summary", "GET /auth/consumers/me"]));
  await expect(page.getByTestId("refresh_header")).toHaveCount(0);
});

test("personal information: a new first name and a nationality found by search go out as the whole profile", async ({
  page,
  request,
}) => {
  const { calls } = await openProfile(page, request, "+971500000205");
  await page.getByTestId("personal_info_edit_cta").click();
  await expect(page.getByTestId("save_cta")).toBeDisabled();
  await page.getByTestId("first_name_field").fill("");
  await expect(page.getByText("This field is required")).toBeVisible();
  await expect(page.getByTestId("save_cta")).toBeDisabled();
  await page.getByTestId("first_name_field").fill("Mariam");
  await page.getByTestId("nationality_cta").click();
  await page.getByTestId("country-search-text-field").fill("afghan");
  await page.locator('[data-testid="country-list-+93"]').click();
  await page.getByTestId("save_cta").click();

  await expect(page.getByTestId("toast_success")).toBeVisible();
  await expect(page.getByTestId("full_name_line")).toHaveText("Mariam Haddad");
  const patch = (await calls()).find(({ path }) => path === "/gateway/consumer/update-profile");
  expect(Object.keys(patch?.body as object)).toEqual([
    "firstName",
    "lastName",
    "nickName",
    "dateOfBirth",
    "gender",
    "nationality",
    "agreedPrivacyPolicy",
  ]);
  expect(patch?.body).toMatchObject({ firstName: "Mariam", gender: "FEMALE", nationality: "Afghan" });
  // The birthday goes out as the device's calendar day, with no zone.
  expect((patch?.body as { dateOfBirth: string }).dateOfBirth).toMatch(/^1992-04-18T\d\d:\d\d:\d\d\.\d{3}$/);
  await expect(page.getByTestId("profile_screen")).toContainText("Afghanistan");
});

const consumerOf = (memberId: string, nationality: string) => ({
  id: `cns_${memberId}`,
  userId: memberId,
  nickName: null,
  dateOfBirth: "1990-01-15T00:00:00.000Z",
  gender: "MALE",
  nationality,
  updatedAt: null,
  createdAt: null,
  agreedPrivacyPolicy: true,
});

// "Congolese" names two countries and the form shows the first; "atlantean" names none. Neither may be rewritten.
for (const [nationality, shown] of [
  ["Congolese", "Congo"],
  ["atlantean", "atlantean"],
] as const) {
  test(`personal information: a save without a new nationality pick sends the stored "${nationality}" as it is`, async ({
    page,
    request,
  }) => {
    const answer = await request.post(`${gateway}/__control/payment/member`, { data: {} });
    expect(answer.ok()).toBe(true);
    const { memberId, mobile } = (await answer.json()) as { memberId: string; mobile: string };
    // The member's stored profile, as the backend answers it at sign-in and on every read of the member.
    await page.route(/\/gateway\/auth\/consumers\/(verify-otp|me)$/, async (route) => {
      try {
        const response = await route.fetch();
        const body = (await response.json()) as { data?: { user?: Record<string, unknown> } };
        if (body.data?.user) body.data.user.consumer = consumerOf(memberId, nationality);
        await route.fulfill({ response, json: body });
      } catch (error) {
        if (!requestDropped(page, error)) throw error;
      }
    });
    // Answered here, not by the gateway: its injected failures are shared by every test saving a profile.
    const sent: unknown[] = [];
    await page.route(/\/gateway\/consumer\/update-profile$/, async (route) => {
      sent.push(route.request().postDataJSON());
      await route.fulfill({ json: { statusCode: 200, message: "ok", data: consumerOf(memberId, nationality) } });
    });
    await openProfile(page, request, mobile);
    await page.getByTestId("personal_info_edit_cta").click();
    await expect(page.getByTestId("nationality_cta")).toContainText(shown);
    await page.getByTestId("last_name_field").fill("Haddad-Saleh");
    await page.getByTestId("save_cta").click();

    await expect(page.getByTestId("toast_success")).toBeVisible();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ lastName: "Haddad-Saleh", gender: "MALE", nationality });
  });
}

test("a failed save keeps the form as typed and the button ready", async ({ page, request, context }) => {
  await openProfile(page, request, "+971500000207");
  await page.getByTestId("personal_info_edit_cta").click();
  await page.getByTestId("last_name_field").fill("Haddad-Saleh");
  const failures = [
    { status: 500, body: { statusCode: 500, message: "Server error", data: null } },
    { status: 502, body: "<html>Bad gateway</html>" },
    { status: 200, body: {} },
  ];
  for (const failure of failures) {
    // Only this member's save takes it: other journeys save profiles at the same time.
    await control(request, "/fail", { path: "/gateway/consumer/update-profile", memberId: "mbr_0207", ...failure });
    await page.getByTestId("save_cta").click();
    await expect(page.getByTestId("toast_failure")).toBeVisible();
    await expect(page.getByTestId("last_name_field")).toHaveValue("Haddad-Saleh");
    await expect(page.getByTestId("save_cta")).toBeEnabled();
    await page.getByTestId("toast_failure").waitFor({ state: "detached" });
  }
  await context.setOffline(true);
  await page.getByTestId("save_cta").click();
  await expect(page.getByTestId("toast_failure")).toContainText("internet");
  await expect(page.getByTestId("save_cta")).toBeEnabled();
  await context.setOffline(false);
});

test("a new e-mail is checked as typed, reaches Check inbox, and backing out reads the member again", async ({
  page,
  request,
}) => {
  const { calls } = await openProfile(page, request, "+971500000206");
  // The preference holds the sealed user as a JSON text.
  const storedUser = async (): Promise<unknown> => {
    const stored = await readStorage(page, "user");
    return stored === null ? null : (JSON.parse(openAtRest(JSON.parse(stored) as string)) as unknown);
  };
  // The member starts verified; another run of this journey may have changed the address already.
  expect(await storedUser()).toMatchObject({ id: "mbr_0206" });
  await page.getByTestId("email_field_edit_cta").click();
  const field = page.getByTestId("email_field");
  await expect(page.getByTestId("send_verification_email_cta")).toBeDisabled();
  await field.fill("a@b");
  await expect(page.getByText("Please enter a valid email")).toBeVisible();
  await field.fill("first_last@example.com");
  await expect(page.getByRole("alert")).toHaveCount(0);
  await page.getByTestId("send_verification_email_cta").click();
  await expect(page.getByTestId("check_inbox_email")).toHaveText("first_last@example.com");
  // Saved at once: the new address is not the one the member verified.
  await expect.poll(storedUser).toMatchObject({ email: "first_last@example.com", isEmailVerified: false });

  const before = (await calls()).length;
  await page.getByTestId("check_inbox_screen").getByRole("button").first().click();
  await expect(page.getByTestId("profile_screen")).toBeVisible();
  await expect.poll(async () => named((await calls()).slice(before))).toContain("GET /auth/consumers/me");
  await expect(page.getByTestId("email_field_edit_cta_row")).toContainText("first_last@example.com");
  await expect(page.getByTestId("verify_email_badge")).toBeVisible();
  expect(await storedUser()).toMatchObject({ email: "first_last@example.com", isEmailVerified: false });
});

test("an e-mail verified through the mail's link shows as verified once Check inbox is closed", async ({
  page,
  request,
}) => {
  const answer = await request.post(`${gateway}/__control/payment/member`, {
    data: { scenario: "active-visa-only", firstName: "Maria" },
  });
  const { mobile, memberId } = (await answer.json()) as { mobile: string; memberId: string };
  await openProfile(page, request, mobile);
  // A new address starts unverified.
  await page.getByTestId("email_field_edit_cta").click();
  await page.getByTestId("email_field").fill(`verify_${memberId}@example.com`);
  await page.getByTestId("send_verification_email_cta").click();
  await page.getByTestId("check_inbox_screen").getByRole("button").first().click();
  const badge = page.getByTestId("verify_email_badge");
  await expect(badge).toBeVisible();

  await badge.click();
  await page.getByTestId("verify_email_screen").getByTestId("send_verification_email_cta").click();
  await expect(page.getByTestId("check_inbox_screen")).toBeVisible();
  // The member opens the link of the mail.
  await control(request, "/verify-email", { memberId });
  await page.getByTestId("check_inbox_screen").getByRole("button").first().click();
  await expect(page.getByTestId("profile_screen")).toBeVisible();
  await expect(badge).toHaveCount(0);
});

test("a merchant's staff sees the profile without edit controls", async ({ page, request }) => {
  await openProfile(page, request, "+971500000209");
  await expect(page.getByTestId("email_field_edit_cta_row")).toBeVisible();
  await expect(page.getByTestId("email_field_edit_cta")).toHaveCount(0);
  await expect(page.getByTestId("phone_field_edit_cta")).toHaveCount(0);
  await expect(page.getByTestId("personal_info_edit_cta")).toHaveCount(0);
});

// One journey per look and per half of the screens: six screens, each checked by axe, in one journey need more than a
// test's allowance on a busy machine.
const profileScreens: readonly (readonly [string, string, string | null])[] = [
  ["profile", "profile_screen", null],
  ["edit-personal-info", "edit_personal_info_screen", "personal_info_edit_cta"],
  ["edit-email", "edit_email_screen", "email_field_edit_cta"],
  ["notifications", "notifications_screen", "notifications"],
  ["verify-email", "verify_email_screen", "route:VerifyEmailRoute"],
  ["check-inbox", "check_inbox_screen", "route:CheckInboxRoute"],
];

for (const theme of ["light", "dark"] as const)
  for (const lang of ["en", "ar"] as const)
    for (const screens of [profileScreens.slice(0, 3), profileScreens.slice(3)])
      test(`the ${screens.map(([name]) => name).join(", ")} screens read well in ${theme} ${lang} and pass axe`, async ({
        page,
        context,
      }) => {
        mkdirSync("screenshots", { recursive: true });
        // Push already allowed: the notifications screen is captured without its enable sheet.
        await context.grantPermissions(["notifications"]);
        await page.emulateMedia({ reducedMotion: "reduce" });
        // The look is laid down before the app's code runs, so nothing of an earlier start can overwrite it.
        await page.addInitScript(
          ([chosenTheme, chosenLang]) => {
            localStorage.setItem("CapacitorStorage.userTheme", JSON.stringify(chosenTheme));
            localStorage.setItem("CapacitorStorage.locale", JSON.stringify(chosenLang));
            localStorage.setItem("CapacitorStorage.user_locale", JSON.stringify(chosenLang));
          },
          [theme, lang] as const,
        );
        // A stored session, not a sign-in: the looks run side by side, and a code to one number holds off the next.
        await signInAs(page, "mbr_0208");
        await openApp(page);
        await showProfile(page);
        await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
        await page.evaluate(() => document.fonts.ready);
        for (const [name, testId, opener] of screens) {
          if (opener) await showProfile(page);
          if (opener === "notifications") await openNotifications(page);
          else if (opener?.startsWith("route:")) await openRoute(page, opener.slice("route:".length));
          else if (opener) await page.getByTestId(opener).click();
          if (opener === "notifications") await expect(page.getByTestId("promotional_section")).toBeVisible();
          await expect(page.getByTestId(testId)).toBeVisible();
          await page.screenshot({ path: `screenshots/${name}-${theme}-${lang}.png`, animations: "disabled" });
          const results = await new AxeBuilder({ page }).include(`[data-testid="${testId}"]`).analyze();
          expect(results.violations.filter(({ impact }) => impact === "serious" || impact === "critical")).toEqual([]);
        }
      });

test("the push-off sheet over the notifications closes by a tap on the dimmed area and by back, and the screen stays", async ({
  page,
  request,
}) => {
  const answer = await request.post(`${gateway}/__control/payment/member`, {
    data: { scenario: "active-visa-only", firstName: "Maria" },
  });
  const { mobile } = (await answer.json()) as { mobile: string };
  await openProfile(page, request, mobile);
  const pushSheet = page.getByTestId("push-notifications-disabled-sheet");

  await openNotifications(page);
  await expect(pushSheet).toBeVisible();
  const box = await pushSheet.boundingBox();
  if (!box) throw new Error("no sheet");
  // A touch on the dimmed area above the sheet.
  await page.touchscreen.tap(195, Math.max(10, box.y / 2));
  await expect(pushSheet).toHaveCount(0);
  await expect(page.getByTestId("notifications_screen")).toBeVisible();

  await backToProfile(page);
  await openNotifications(page);
  await expect(pushSheet).toBeVisible();
  await page.goBack();
  await expect(pushSheet).toHaveCount(0);
  await expect(page.getByTestId("notifications_screen")).toBeVisible();
});

test("notifications: one load over two visits, one changed flag per switch, a failed PUT and the consent", async ({
  page,
  request,
  context,
}) => {
  const { calls } = await openProfile(page, request, "+971500000210");
  const permissions = async () =>
    (await calls()).filter(({ path }) => path === "/gateway/v1/notifications/permissions");
  const promotional = page.getByTestId("promotional_section");
  const pushSheet = page.getByTestId("push-notifications-disabled-sheet");

  // Push never asked for yet: the screen offers to turn it on, once in this visit.
  await openNotifications(page);
  await expect(pushSheet).toBeVisible();
  await expect(pushSheet).toContainText("Push notifications are off");
  await page.getByTestId("bottom_sheet_barrier").click({ position: { x: 195, y: 40 } });
  await expect(pushSheet).toHaveCount(0);
  await expect(promotional.getByTestId("common_whatsapp_cta")).toHaveAttribute("aria-checked", "false");
  await backToProfile(page);
  await context.grantPermissions(["notifications"]);
  await openNotifications(page);
  await expect(promotional.getByTestId("common_whatsapp_cta")).toBeVisible();
  expect((await permissions()).map(({ method }) => method)).toEqual(["GET"]);

  await promotional.getByTestId("common_whatsapp_cta").click();
  await expect.poll(async () => (await permissions()).length).toBe(2);
  expect((await permissions())[1]?.body).toEqual({
    inApp: { marketingNotifications: true, transactionNotifications: true },
    email: { marketingNotifications: false, transactionNotifications: true },
    whatsApp: { marketingNotifications: true, transactionNotifications: false },
  });

  await control(request, "/fail", { path: "/gateway/v1/notifications/permissions", method: "PUT", status: 500 });
  await page.getByTestId("transactional_section").getByTestId("common_email_cta").click();
  const retry = page.getByTestId("notifications_screen").getByRole("button", { name: /try again|retry/i });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(promotional.getByTestId("common_whatsapp_cta")).toHaveAttribute("aria-checked", "true");
  expect((await permissions()).map(({ method }) => method)).toEqual(["GET", "PUT", "PUT", "GET"]);

  // The consent goes out with the whole profile; the birthday as its local day at midnight.
  await page.getByTestId("privacy_policy_switch_cta").click();
  await expect
    .poll(async () => (await calls()).find(({ path }) => path === "/gateway/consumer/update-profile")?.body)
    .toMatchObject({ agreedPrivacyPolicy: false, dateOfBirth: "1992-04-18T00:00:00.000", gender: "FEMALE" });
  await expect(page.getByTestId("privacy_policy_switch_cta")).toHaveAttribute("aria-checked", "false");
  // Granted before the second visit: nothing was offered in it.
  await expect(pushSheet).toHaveCount(0);
});

test("notifications: a viewer's switches stay put, and the next member gets a fresh load", async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(["notifications"]);
  await openProfile(page, request, "+971500000209");
  await openNotifications(page);
  const whatsApp = page.getByTestId("promotional_section").getByTestId("common_whatsapp_cta");
  await expect(whatsApp).toHaveAttribute("aria-checked", "false");
  await whatsApp.click();
  await expect(whatsApp).toHaveAttribute("aria-checked", "false");

  // Signing another member in on this device: the first one's preferences are not shown or written for them.
  const next = await evaluateApp(page, async (app) => {
    await app.session.logout();
    await app.session.sendCode("+971500000211");
    return app.session.verify("+971500000211", "12345");
  });
  expect(next.ok).toBe(true);
  const log = (await (await request.get(`${gateway}/__control/requests`)).json()) as LoggedRequest[];
  const before = log.length;
  await showProfile(page);
  await openNotifications(page);
  await expect(page.getByTestId("promotional_section")).toBeVisible();
  const after = ((await (await request.get(`${gateway}/__control/requests`)).json()) as LoggedRequest[])
    .slice(before)
    .filter((entry) => memberOf(entry) === "mbr_0211");
  expect(named(after)).toContain("GET /v1/notifications/permissions");
  expect(named(after)).not.toContain("PUT /v1/notifications/permissions");
});
