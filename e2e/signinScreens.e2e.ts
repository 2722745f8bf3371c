import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { appHooks, type Recorded, type Sink } from "./appHooks";
import { expect, test } from "./fixtures";
import { openRoute } from "./open";

const gatewayOrigin = `http://127.0.0.1:${process.env.DEMO_GATEWAY_PORT ?? 4110}`;

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

const control = (page: Page, path: string, body: unknown) =>
  page.request.post(`${gatewayOrigin}/__control${path}`, { data: body });

// Journeys tell their requests apart by the number each one uses.
const requestsTo = async (page: Page, path: string): Promise<LoggedRequest[]> => {
  const log = (await (await page.request.get(`${gatewayOrigin}/__control/requests`)).json()) as LoggedRequest[];
  return log.filter((request) => request.path === `/gateway${path}`);
};

const sentBy = async (page: Page, path: string, mobile: string): Promise<LoggedRequest[]> =>
  (await requestsTo(page, path)).filter((request) => (request.body as { mobile?: string } | null)?.mobile === mobile);

// Calls without a number (the attribution report, the logout) are told apart by the install's device id.
const sentFrom = async (page: Page, path: string, deviceId: string): Promise<LoggedRequest[]> =>
  (await requestsTo(page, path)).filter((request) => request.headers["x-device-id"] === deviceId);

/** A returning member of the test's own, so no other journey meets their resend wait or takes their number over. */
const newReturningMember = async (page: Page): Promise<{ mobile: string; national: string }> => {
  const answer = await control(page, "/payment/member", { firstName: "Maria" });
  expect(answer.ok()).toBe(true);
  const { mobile } = (await answer.json()) as { mobile: string };
  return { mobile, national: mobile.replace(/^\+971/, "") };
};

const recorded = async (page: Page, sink: Sink, name: string): Promise<Recorded[]> =>
  (await appHooks(page).recorded(sink)).filter((entry) => entry.name === name);

/** A fresh install opening at onboarding, in the given app language. */
const openOnboarding = async (page: Page, lang: "en" | "ar" = "en"): Promise<void> => {
  if (lang === "ar") {
    await page.addInitScript(() => {
      if (localStorage.getItem("CapacitorStorage.locale") === null)
        localStorage.setItem("CapacitorStorage.locale", JSON.stringify("ar"));
    });
  }
  await page.goto("/login");
  await expect(page.getByTestId("onboarding_screen")).toBeVisible();
};

const openPhoneScreen = async (page: Page, lang: "en" | "ar" = "en"): Promise<void> => {
  await openOnboarding(page, lang);
  await page.getByTestId("next_cta").click();
  await page.getByTestId("signin_signup_cta").click();
  await expect(page.getByTestId("send_otp_screen")).toBeVisible();
};

/**
 * Types the national number (the field starts on the UAE) and sends it; resolves on the code screen with the
 * device id the send carried, which every later request of this install carries too.
 */
const sendCode = async (page: Page, national: string): Promise<string> => {
  const sending = page.waitForRequest("**/gateway/auth/consumers/send-otp");
  await page.getByTestId("phone_number_input").fill(national);
  await page.getByTestId("submit_cta").click();
  await expect(page.getByTestId("verify_otp_screen")).toBeVisible();
  const deviceId = (await sending).headers()["x-device-id"] ?? "";
  expect(deviceId).not.toBe("");
  return deviceId;
};

/** The test's own number: a repeat of the test must not meet the resend wait the first run left at the gateway. */
const ownNational = (first8: string): string => `${first8}${test.info().repeatEachIndex % 10}`;

/**
 * Turns a date wheel to the row with this label by its arrow keys. A click would race the wheel's own settling:
 * the scroll that brings a far row into view ends by choosing whichever row is in the middle.
 */
const turnWheel = async (page: Page, name: "day" | "month" | "year", label: string): Promise<void> => {
  const wheel = page.getByTestId(`wheel_${name}`);
  const chosen = wheel.getByRole("option", { selected: true });
  // A sheet draws its content a frame after its panel: the wheel's rows may not be there yet.
  await expect(wheel.getByRole("option").filter({ hasText: label }).first()).toBeAttached();
  const labels = await wheel.getByRole("option").allTextContents();
  const target = labels.indexOf(label);
  expect(target).toBeGreaterThanOrEqual(0);
  await wheel.focus();
  for (let at = labels.indexOf((await chosen.textContent()) ?? ""); at !== target; at += at < target ? 1 : -1) {
    await wheel.press(at < target ? "ArrowDown" : "ArrowUp");
    await expect(chosen).toHaveText(labels[at < target ? at + 1 : at - 1] ?? "");
  }
  await expect(chosen).toHaveText(label);
};

/** Opens the access-denied page as an action would, by its route. */
const openNotAllowed = (page: Page) => openRoute(page, "NotAllowedRoute");

const typeCode = (page: Page, code: string) => page.getByTestId("otp_box_1").pressSequentially(code);

/** The next call of this page to the endpoint gets the given answer; other journeys' calls are left alone. */
const answerOnce = (page: Page, path: string, status: number, body: unknown) =>
  page.route(
    `**/gateway${path}`,
    (route) =>
      route.fulfill(
        typeof body === "string"
          ? { status, body, contentType: "text/html" }
          : { status, body: JSON.stringify(body), contentType: "application/json" },
      ),
    { times: 1 },
  );

test("sign-up: onboarding, the number, the code and both profile steps end in the shell", async ({ page }) => {
  await openOnboarding(page, "ar");
  await page.getByTestId("next_cta").click();
  // The benefits join their parts into whole sentences.
  await expect(page.getByRole("listitem")).toHaveText([
    "سجّل بطاقتك مرة واحدة ونكافئك تلقائياً في كل مرة تدفع بها.",
    "ادفع كالمعتاد في منافذ شركائنا.",
    "احصل على استردادك النقدي في بطاقتك في يوم الدفع من زوميلو!",
  ]);
  // The status the attribution SDK read at start-up, or "99" when it read none.
  await expect.poll(async () => (await recorded(page, "firebase", "onboarding_next_cta")).length).toBe(1);
  const [nextCta] = await recorded(page, "firebase", "onboarding_next_cta");
  // The web's attribution SDK reads no status.
  expect(nextCta?.properties.att_status).toBe("99");
  await page.getByTestId("signin_signup_cta").click();

  const field = page.getByTestId("phone_number_input");
  await field.fill("501234567");
  await expect(field).toHaveValue("50 123 4567");
  await expect(page.getByTestId("send-otp-text-field")).toHaveAttribute("dir", "ltr");
  await page.getByTestId("submit_cta").click();
  await expect(page.getByTestId("verify_otp_screen")).toBeVisible();
  const sent = await sentBy(page, "/auth/consumers/send-otp", "+971501234567");
  expect(sent).toHaveLength(1);
  await expect.poll(async () => (await recorded(page, "engagement", "sign_up_started")).length).toBe(1);
  // The wait counts down from the gateway's 30 seconds, a second at a time.
  const countdown = page.getByTestId("otp_countdown");
  await expect(countdown).toContainText(/00:(30|29)/);
  await expect(countdown).toContainText("00:28", { timeout: 4000 });

  await typeCode(page, "12345");
  await expect(page.getByTestId("complete_profile_screen")).toBeVisible();
  const next = page.getByTestId("next_cta");
  await expect(next).toHaveAttribute("aria-disabled", "true");
  // A nickname typed and cleared again is not sent.
  await page.getByTestId("nick-name-text-field").locator("input").fill("Sa");
  await page.getByTestId("nick-name-text-field").locator("input").fill("");
  await page.getByTestId("first-name_text-field").locator("input").fill("Sara");
  await page.getByTestId("last-name-text-field").locator("input").fill("Ali");
  await page.getByTestId("email-text-field").locator("input").fill("Sara.Ali@Example.com");
  await expect(next).toHaveAttribute("aria-disabled", "true");
  await page.getByTestId("end-user-licence-agreement-check-box").check();
  await expect(next).toHaveAttribute("aria-disabled", "false");
  await next.click();

  await expect(page.getByTestId("complete_profile_step_line")).toContainText("2");
  await page.getByTestId("gender_female_cta").click();
  await page.getByTestId("date-of-birth-text-field").click();
  await turnWheel(page, "year", "1990");
  await page.getByTestId("confirm_cta").click();
  await page.getByTestId("nationality-text-field").click();
  await page.getByTestId("country_search_text_field_cta").fill("الإمارات");
  await page.getByTestId("country_list").getByText("الإمارات العربية المتحدة").click();
  await expect(page.getByTestId("nationality-text-field")).toContainText("الإمارات العربية المتحدة");
  await page.getByTestId("done_cta").click();

  await expect(page.getByTestId("main_shell")).toBeVisible();
  // A new member lands on the savings tab, not the home tab.
  await expect(page.getByTestId("bottom_navbar_1_cta")).toHaveAttribute("aria-current", "page");
  await expect(page.locator('[data-testid="savings-page"]:visible')).toBeVisible();
  await expect.poll(async () => (await recorded(page, "productAnalytics", "hom_primary_screen_viewed")).length).toBe(1);
  const pages = (await requestsTo(page, "/auth/consumers/complete-profile")).filter(
    (request) => (request.body as { email?: string }).email === "Sara.Ali@Example.com",
  );
  expect(pages.map((request) => request.body)).toEqual([
    {
      currentPage: "COMPLETE_PROFILE_PAGE_1",
      firstName: "Sara",
      lastName: "Ali",
      email: "Sara.Ali@Example.com",
      agreedPrivacyPolicy: false,
      preferredLanguage: "ar",
    },
    expect.objectContaining({
      currentPage: "COMPLETE_PROFILE_PAGE_2",
      firstName: "Sara",
      gender: "FEMALE",
      nationality: expect.stringContaining("Emirati"),
      dateOfBirth: expect.stringMatching(/^1990-\d{2}-\d{2}T00:00:00\.000$/),
    }),
  ]);
});

test.describe("four hours east of Greenwich", () => {
  test.use({ timezoneId: "Asia/Dubai" });

  test("the date of birth sent is the day the member picked", async ({ page }) => {
    await openPhoneScreen(page);
    // The zone took hold: midnight of a local day is the evening before in UTC, where a day shift would come from.
    expect(await page.evaluate(() => new Date(1990, 0, 1).getTimezoneOffset())).toBe(-240);
    const national = ownNational("50125101");
    const email = `dob${national}@example.com`;
    await sendCode(page, national);
    await typeCode(page, "12345");
    await page.getByTestId("first-name_text-field").locator("input").fill("Sara");
    await page.getByTestId("last-name-text-field").locator("input").fill("Ali");
    await page.getByTestId("email-text-field").locator("input").fill(email);
    await page.getByTestId("end-user-licence-agreement-check-box").check();
    await page.getByTestId("next_cta").click();
    await expect(page.getByTestId("complete_profile_step_line")).toContainText("2");

    await page.getByTestId("date-of-birth-text-field").click();
    await turnWheel(page, "year", "1990");
    await turnWheel(page, "month", "Jan");
    await turnWheel(page, "day", "1");
    await page.getByTestId("confirm_cta").click();
    await expect(page.getByTestId("date-of-birth-text-field")).toContainText("1st Jan 1990");
    await page.getByTestId("done_cta").click();
    await expect(page.getByTestId("main_shell")).toBeVisible();

    const sent = (await requestsTo(page, "/auth/consumers/complete-profile"))
      .map((request) => request.body as { currentPage?: string; email?: string; dateOfBirth?: string })
      .filter((body) => body.email === email && body.currentPage === "COMPLETE_PROFILE_PAGE_2");
    expect(sent.map((body) => body.dateOfBirth)).toEqual(["1990-01-01T00:00:00.000"]);
  });
});

test("sign-in: a returning member is greeted by name and the code opens the shell", async ({ page }) => {
  await openPhoneScreen(page);
  const deviceId = await sendCode(page, "500000001");
  const title = page.getByTestId("otp_title");
  await expect(title).toHaveText("Hey Maria, Welcome back");
  await expect(page.getByTestId("otp_coins_icon")).toBeVisible();
  await typeCode(page, "12345");
  await expect(page.getByTestId("main_shell")).toBeVisible();
  await expect(page.getByTestId("bottom_navbar_0_cta")).toHaveAttribute("aria-current", "page");
  await expect
    .poll(async () =>
      (await sentFrom(page, "/customer-engagement-platform/users/adjust", deviceId)).map((request) => request.method),
    )
    // Once after the code, once as the shell starts with the member signed in.
    .toEqual(["POST", "POST"]);
});

test("a wrong code shows the error once, keeps the digits and the focus; a corrected digit sends again", async ({
  page,
}) => {
  await openPhoneScreen(page);
  await sendCode(page, "501234561");
  await typeCode(page, "11111");
  const alert = page.getByTestId("otp-pin-fields").getByRole("alert");
  await expect(alert).toHaveText("The code is not correct");
  // Said once, under the boxes: no toast repeats it over the title.
  await expect(page.getByText("The code is not correct")).toHaveCount(1);
  await expect(page.getByTestId("toast_failure")).toHaveCount(0);
  await expect(page.getByTestId("otp_box_5")).toHaveAttribute("data-look", "error");
  await expect(page.getByTestId("otp_box_1")).toHaveValue("1");
  await expect(page.getByTestId("otp_box_1")).toBeFocused();
  await expect(page.getByText("+971501234561")).toBeVisible();
  await expect
    .poll(() => recorded(page, "productAnalytics", "otp_incorrect"))
    .toEqual([{ name: "otp_incorrect", properties: { api_error_message: "The code is not correct" } }]);

  await page.getByTestId("otp_box_5").press("Backspace");
  await page.getByTestId("otp_box_5").pressSequentially("2");
  await expect.poll(async () => (await sentBy(page, "/auth/consumers/verify-otp", "+971501234561")).length).toBe(2);

  // Arabic-Indic digits are refused on the phone itself and nothing is sent.
  for (const box of [5, 4, 3, 2, 1]) await page.getByTestId(`otp_box_${box}`).fill("");
  await typeCode(page, "١٢٣٤٥");
  await expect(page.getByText("Please enter English digits only")).toBeVisible();
  expect(await sentBy(page, "/auth/consumers/verify-otp", "+971501234561")).toHaveLength(2);
});

test("after a wrong code, tapping the first box and typing the right code replaces every digit and signs in", async ({
  page,
}) => {
  const national = ownNational("50125010");
  await openPhoneScreen(page);
  await sendCode(page, national);
  // One blank before the time, and no unit after minutes and seconds.
  expect(await page.getByTestId("otp_countdown").innerText()).toMatch(/^The code expires in 00:[0-5]\d$/);
  await typeCode(page, "11111");
  await expect(page.getByTestId("otp-pin-fields").getByRole("alert")).toBeVisible();
  await page.getByTestId("otp_box_1").tap();
  await page.keyboard.type("12345");
  await expect(page.getByTestId("complete_profile_screen")).toBeVisible();
  expect(
    (await sentBy(page, "/auth/consumers/verify-otp", `+971${national}`)).map(
      (call) => (call.body as { otp?: string }).otp,
    ),
  ).toEqual(["11111", "12345"]);
});

test("resend: the link comes when the wait ends, a failed resend keeps it, a good one starts a new wait", async ({
  page,
}) => {
  const mobile = "+971501234562";
  await control(page, "/auth/resend-wait", { mobile, seconds: 2 });
  await openPhoneScreen(page);
  await sendCode(page, "501234562");
  await expect(page.getByTestId("resend_otp_cta")).toBeVisible({ timeout: 4000 });
  // The link shows in the wait's last second, which the gateway still holds; its clock moves past it.
  await control(page, "/clock", { advanceMs: 1000 });

  await answerOnce(page, "/auth/consumers/send-otp", 500, { message: "Down", data: null, statusCode: 500 });
  await page.getByTestId("resend_otp_cta").click();
  await expect(page.getByTestId("toast_failure")).toBeVisible();
  await expect(page.getByTestId("resend_otp_cta")).toBeVisible();

  await control(page, "/auth/resend-wait", { mobile, seconds: 30 });
  await page.getByTestId("resend_otp_cta").click();
  await expect(page.getByText("We have sent you a new code by SMS.")).toBeVisible();
  await expect(page.getByTestId("otp_countdown")).toContainText(/00:(30|2\d)/);
  expect((await recorded(page, "productAnalytics", "otp_resend")).length).toBeGreaterThanOrEqual(2);
});

test("back from the code screen keeps the number and the submit button", async ({ page }) => {
  await openPhoneScreen(page);
  await sendCode(page, "501234563");
  await page.getByTestId("verify-oto-screen-back_button").locator("button").click();
  await expect(page.getByTestId("phone_number_input")).toHaveValue("50 123 4563");
  await expect(page.getByTestId("submit_cta")).toHaveAttribute("aria-disabled", "false");
});

test("failed sends keep the number and let the member send again", async ({ page }) => {
  await openPhoneScreen(page);
  await page.getByTestId("phone_number_input").fill("501234564");
  for (const [status, body] of [
    [500, { message: "The server is down", data: null, statusCode: 500 }],
    [200, "not json"],
    [200, { message: "ok", data: { name: null }, statusCode: 200 }],
  ] as const) {
    await answerOnce(page, "/auth/consumers/send-otp", status, body);
    await page.getByTestId("submit_cta").click();
    // Toasts queue one behind the other, so only the first failure's is looked for; each leaves the form usable.
    if (status === 500) await expect(page.getByTestId("toast_failure")).toContainText("The server is down");
    await expect(page.getByTestId("send_otp_screen")).toBeVisible();
    await expect(page.getByTestId("phone_number_input")).toHaveValue("50 123 4564");
    await expect(page.getByTestId("submit_cta")).toHaveAttribute("aria-disabled", "false");
  }
  expect(await sentBy(page, "/auth/consumers/send-otp", "+971501234564")).toHaveLength(0);
  await page.context().setOffline(true);
  await page.getByTestId("submit_cta").click();
  await expect(page.getByTestId("submit_cta")).toHaveAttribute("aria-busy", "false");
  await expect(page.getByTestId("phone_number_input")).toHaveValue("50 123 4564");
  await page.context().setOffline(false);
  await page.getByTestId("submit_cta").click();
  await expect(page.getByTestId("verify_otp_screen")).toBeVisible();
});

test("a send that never answers ends at the timeout with a toast, and the number can be sent again", async ({
  page,
}) => {
  await page.clock.install();
  await openPhoneScreen(page);
  await page.getByTestId("phone_number_input").fill("501234565");
  let held = true;
  await page.route("**/gateway/auth/consumers/send-otp", async (route) => {
    if (held) return; // Left unanswered: the request hangs.
    await route.continue();
  });
  await page.getByTestId("submit_cta").click();
  await expect(page.getByTestId("submit_cta")).toHaveAttribute("aria-busy", "true");

  await page.clock.fastForward(31_000);
  await expect(page.getByTestId("toast_failure")).toBeVisible();
  await expect(page.getByTestId("submit_cta")).toHaveAttribute("aria-busy", "false");
  await expect(page.getByTestId("phone_number_input")).toHaveValue("50 123 4565");
  held = false;
  await page.getByTestId("submit_cta").click();
  await expect(page.getByTestId("verify_otp_screen")).toBeVisible();
});

interface VerifyFailure {
  readonly name: string;
  /** The national number's first eight digits; the ninth is the repeat's. */
  readonly national: string;
  /** What the member reads under the boxes. */
  readonly message: string;
  /** The failure's message as "otp_incorrect" reports it: the server's text, or the key of the app's own. */
  readonly reported: string | RegExp;
  /** Before the app opens: a failure that needs the page's clock. */
  readonly setUp?: (page: Page) => Promise<void>;
  /** Makes the next verify fail; gives back what lets the one after it through. */
  readonly breakNext: (page: Page) => Promise<() => Promise<void>>;
  /** Once the code is on its way: what it takes for the failure to arrive. */
  readonly whileSent?: (page: Page) => Promise<void>;
}

const answeredOnce =
  (status: number, body: unknown) =>
  async (page: Page): Promise<() => Promise<void>> => {
    await answerOnce(page, "/auth/consumers/verify-otp", status, body);
    return () => Promise.resolve();
  };

const verifyFailures: readonly VerifyFailure[] = [
  {
    name: "a server error",
    national: "50125001",
    message: "The server is down",
    reported: "The server is down",
    breakNext: answeredOnce(500, { message: "The server is down", data: null, statusCode: 500 }),
  },
  {
    name: "an answer that is not JSON",
    national: "50125002",
    message: "Something went wrong. Don't worry, please try again.",
    reported: "common_something_went_wrong_do_not_worry",
    breakNext: answeredOnce(200, "not json"),
  },
  {
    name: "a verified code without a next step",
    national: "50125003",
    message: "Something went wrong. Don't worry, please try again.",
    reported: "common_something_went_wrong_do_not_worry",
    breakNext: answeredOnce(200, {
      message: "ok",
      data: { user: { id: "mbr_stranded" }, token: "eyJhbGciOiJub25lIn0.e30." },
      statusCode: 200,
    }),
  },
  {
    name: "no connection",
    national: "50125004",
    message: "Please check your internet connection.",
    reported: "common_check_your_internet_connection",
    breakNext: async (page) => {
      await page.context().setOffline(true);
      return () => page.context().setOffline(false);
    },
  },
  {
    name: "an answer that never comes",
    national: "50125005",
    message: "The request took longer than expected to receive data.",
    // The timeout's text is longer than analytics takes, so the event carries its start.
    reported: /^The request took longer than expected to receive data\..{30,}$/,
    setUp: (page) => page.clock.install(),
    breakNext: async (page) => {
      let held = true;
      await page.route("**/gateway/auth/consumers/verify-otp", async (route) => {
        if (held) return; // Left unanswered: the request hangs.
        await route.fallback();
      });
      return () => {
        held = false;
        return Promise.resolve();
      };
    },
    whileSent: async (page) => {
      await expect(page.getByTestId("loading_overlay")).toBeVisible();
      await page.clock.fastForward(31_000);
    },
  },
];

for (const failure of verifyFailures) {
  test(`a verify that fails with ${failure.name} keeps the code and the number; the corrected code goes through`, async ({
    page,
  }) => {
    await failure.setUp?.(page);
    await openPhoneScreen(page);
    const national = ownNational(failure.national);
    const mobile = `+971${national}`;
    await sendCode(page, national);
    const heal = await failure.breakNext(page);
    await typeCode(page, "12345");
    await failure.whileSent?.(page);

    await expect(page.getByTestId("otp-pin-fields").getByRole("alert")).toContainText(failure.message);
    await expect(page.getByTestId("toast_failure")).toHaveCount(0);
    await expect(page.getByTestId("loading_overlay")).toHaveCount(0);
    for (const [index, digit] of ["1", "2", "3", "4", "5"].entries()) {
      const box = page.getByTestId(`otp_box_${index + 1}`);
      await expect(box).toHaveValue(digit);
      await expect(box).toHaveAttribute("data-look", "error");
    }
    await expect(page.getByTestId("otp-pin-fields").getByRole("alert")).toContainText(failure.message);
    await expect(page.getByText(mobile)).toBeVisible();
    await expect
      .poll(async () => (await recorded(page, "productAnalytics", "otp_incorrect")).map((e) => e.properties))
      .toEqual([{ api_error_message: expect.stringMatching(failure.reported) }]);
    // Nothing of the failed answer is kept: no session to come back to.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.accessToken"))).toBeNull();

    await heal();
    // The member types the last digit again: the same code, sent once more.
    await page.getByTestId("otp_box_5").press("Backspace");
    await expect(page.getByTestId("otp_box_5")).toHaveValue("");
    await page.getByTestId("otp_box_5").pressSequentially("5");
    await expect(page.getByTestId("complete_profile_screen")).toBeVisible();
    expect(await sentBy(page, "/auth/consumers/verify-otp", mobile)).toHaveLength(1);
  });
}

test("an empty or impossible number is refused under the field", async ({ page }) => {
  await openPhoneScreen(page);
  await expect(page.getByTestId("submit_cta")).toHaveAttribute("aria-disabled", "true");
  await page.getByTestId("phone_number_input").fill("12345");
  await page.getByTestId("submit_cta").click();
  await expect(page.getByText("Please enter a valid phone number")).toBeVisible();
  expect(await sentBy(page, "/auth/consumers/send-otp", "+97112345")).toHaveLength(0);
});

test("guest: continue as guest opens the shell; the access-denied page names itself", async ({ page }) => {
  await openOnboarding(page);
  await page.getByTestId("next_cta").click();
  await page.getByTestId("continue_as_guest_cta").click();
  await expect(page.getByTestId("main_shell")).toBeVisible();
  const bar = page.getByTestId("bottom_navbar").getByRole("button");
  await bar.nth(1).click();
  const guest = page.locator('[data-testid="guest_screen"]:visible');
  await expect(guest).toContainText("Cashback");
  await bar.nth(3).click();
  await expect(guest).toContainText("My account");
  await page.locator('[data-testid="signup_signin_cta"]:visible').click();
  await expect(page.getByTestId("send_otp_screen")).toBeVisible();
  await openNotAllowed(page);
  await expect(page.getByText("Please check your details and try again.")).toBeVisible();
  await expect(page.getByText("You cannot open this page")).toBeVisible();
});

test("not you: a new account on a used number takes the code over, and back from the profile signs out", async ({
  page,
}) => {
  const { mobile, national } = await newReturningMember(page);
  await page.clock.install();
  await openPhoneScreen(page);
  const deviceId = await sendCode(page, national);
  const countdown = page.getByTestId("otp_countdown");
  await expect(countdown).toContainText(/00:(30|29|28)/);
  // Ten seconds on, with the clock held: a screen counting from a new end time could not show what this one shows.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10_000);
  await expect(countdown).toContainText(/00:(20|19|18)/);
  const firstWait = await countdown.textContent();
  await page.getByTestId("tap-here-to-signup").click();
  await page.getByText("Create a new account").click();
  await expect(page.getByTestId("verify_otp_screen")).toHaveCount(2);
  await expect(page.getByTestId("otp_title").last()).toHaveText("Welcome to Zumelo! Let's verify your phone number.");
  await expect(countdown.last()).toHaveText(firstWait ?? "");
  await page.clock.resume();
  await page.getByTestId("otp_box_1").last().pressSequentially("12345");
  await expect(page.getByTestId("complete_profile_screen")).toBeVisible();
  expect(await sentBy(page, "/auth/consumers/overwrite-consumer", mobile)).toHaveLength(1);
  expect(await sentBy(page, "/auth/consumers/send-otp", mobile)).toHaveLength(1);

  await page.getByTestId("complete-profile-back").locator("button").click();
  await expect
    .poll(async () => (await sentFrom(page, "/auth/logout", deviceId)).map((request) => request.method))
    .toEqual(["POST"]);
  await expect(page.getByTestId("onboarding_screen")).toBeVisible();
  await expect(page.getByTestId("complete_profile_screen")).toHaveCount(0);
});

type Look = { readonly lang: "en" | "ar"; readonly colorScheme: "light" | "dark" };

/** Screenshots the screen as it settled, then asks axe about it. */
const shoot = async (page: Page, name: string, { lang, colorScheme }: Look): Promise<void> => {
  // Fades and progress bars settle first: a half-faded text is not what the member reads.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
  await page.screenshot({ path: `screenshots/signin-${name}-${lang}-${colorScheme}.png` });
  const scan = await new AxeBuilder({ page }).analyze();
  const faults = scan.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${name}: ${violation.id} ${node.target.join(" ")}`),
  );
  expect(faults).toEqual([]);
};

for (const lang of ["en", "ar"] as const) {
  for (const colorScheme of ["light", "dark"] as const) {
    const look: Look = { lang, colorScheme };
    test(`sign-in screens in ${lang}, ${colorScheme}: screenshots and no accessibility faults`, async ({ page }) => {
      // Seven screens, each scanned: more than one journey's time on a loaded machine.
      test.setTimeout(90_000);
      await page.emulateMedia({ colorScheme });
      await openOnboarding(page, lang);
      await shoot(page, "onboarding", look);
      await page.getByTestId("next_cta").click();
      await expect(page.getByTestId("onboarding_action_screen")).toBeVisible();
      await shoot(page, "onboarding-action", look);
      await page.getByTestId("signin_signup_cta").click();
      await page.getByTestId("phone_number_input").fill("12");
      await page.getByTestId("submit_cta").click();
      await shoot(page, "send-otp", look);
      await sendCode(page, ownNational(`501246${lang === "en" ? 1 : 2}${colorScheme === "light" ? 1 : 2}`));
      await shoot(page, "verify-otp", look);
      await typeCode(page, "12345");
      await expect(page.getByTestId("complete_profile_screen")).toBeVisible();
      await shoot(page, "complete-profile-1", look);

      await page.getByTestId("first-name_text-field").locator("input").fill("Sara");
      await page.getByTestId("last-name-text-field").locator("input").fill("Ali");
      await page.getByTestId("email-text-field").locator("input").fill("sara.ali@example.com");
      await page.getByTestId("end-user-licence-agreement-check-box").check();
      await page.getByTestId("next_cta").click();
      await expect(page.getByTestId("complete_profile_step_line")).toContainText("2");
      // One tile chosen and a date picked, the nationality left empty: each look of the step's fields.
      await page.getByTestId("gender_female_cta").click();
      await page.getByTestId("date-of-birth-text-field").click();
      await turnWheel(page, "year", "1990");
      await page.getByTestId("confirm_cta").click();
      await expect(page.getByTestId("date-of-birth-text-field")).toContainText("1990");
      await shoot(page, "complete-profile-2", look);

      await openNotAllowed(page);
      await expect(page.getByTestId("not_allowed_screen")).toBeVisible();
      await shoot(page, "not-allowed", look);
    });

    test(`the create-new-account sheet in ${lang}, ${colorScheme}: screenshot and no accessibility faults`, async ({
      page,
    }) => {
      const { national } = await newReturningMember(page);
      await page.emulateMedia({ colorScheme });
      await openPhoneScreen(page, lang);
      await sendCode(page, national);
      await page.getByTestId("tap-here-to-signup").click();
      await expect(page.getByTestId("create-new-account-sheet")).toBeVisible();
      await shoot(page, "create-new-account", look);
    });
  }
}
