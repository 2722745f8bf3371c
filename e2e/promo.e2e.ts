/*
 * Tests applying a promo code from a link or by hand, judging the outcome by the screen, the route
 * stack and the PATCH bodies in the gateway's log. openAsMember sets the member's promo scenario,
 * mints a token, stores it as a session and then opens the app; the calls function it returns
 * picks out log entries carrying that token. openScreen then shows the form, with or without a
 * code. The scenario lives in the gateway and belongs to one shared member, which is why the tests
 * run in series and each sets it anew.
 */
import AxeBuilder from "@axe-core/playwright";
import type { APIRequestContext, Page } from "@playwright/test";
import { appHooks } from "./appHooks";
import { expect, test } from "./fixtures";
import { openApp, openRoute } from "./open";
import { atRest, storePreferences } from "./session";

const gateway = `http://127.0.0.1:${process.env.DEMO_GATEWAY_PORT ?? "4110"}`;

// Every test here changes the one demo member's codes, so they take turns.
test.describe.configure({ mode: "serial" });

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

/**
 * Fails the test at once when the gateway rejects a set-up call, instead of letting a later check
 * fail for an unclear reason. The answer is returned because /token delivers its result in the
 * body.
 */
const control = async (request: APIRequestContext, path: string, data?: unknown) => {
  const answer = await request.post(`${gateway}/__control${path}`, { data });
  expect(answer.ok()).toBe(true);
  return answer;
};

/**
 * Opens the app over the main shell as the demo member. The member's token is added to the gateway calls on their
 * way out, which also marks this test's calls in the gateway's shared request log.
 */
const openAsMember = async (page: Page, request: APIRequestContext, promoScenario: string) => {
  // Set before the app opens, so the first promo fetch already sees the chosen scenario.
  await control(request, "/promo", { scenario: promoScenario });
  const { token, memberId } = (await (await control(request, "/token")).json()) as { token: string; memberId: string };
  // Stored as the app keeps it: a session the app itself knows of, so its member-only refreshes go out.
  await storePreferences(page, {
    accessToken: atRest(token),
    migrationStatus: true,
    hasNotificationPermissionDialogAppear: true,
  });
  // The preferences must be stored by now: the app has to find the session when it starts.
  await openApp(page, { shell: "replaceAll" });
  const calls = async (): Promise<LoggedRequest[]> => {
    const log = (await (await request.get(`${gateway}/__control/requests`)).json()) as LoggedRequest[];
    return log.filter((entry) => entry.headers.authorization === `Bearer ${token}`);
  };
  return { calls, memberId };
};

/** Opens the screen as the link handler does for a promo link, with the link's code when there is one. */
const openScreen = (page: Page, promoCodeValue?: string) => openRoute(page, "ApplyPromoCodeRoute", { promoCodeValue });

const stack = (page: Page) => appHooks(page).stack();

/**
 * Keeps the bodies in log order. The method is compared as well as the path because reading the
 * codes is a GET on the same path.
 */
const patches = async (calls: () => Promise<LoggedRequest[]>) =>
  (await calls()).filter(({ method, path }) => method === "PATCH" && path === "/gateway/promo").map(({ body }) => body);

const field = (page: Page) => page.getByTestId("promo_code_field");
const applyButton = (page: Page) => page.getByTestId("apply_promo_code_cta");

test("a link's code is sent at once, and success lands on My cards over the main shell", async ({ page, request }) => {
  const { calls } = await openAsMember(page, request, "without-codes");

  await openScreen(page, "SUMMER25");

  await expect(page.getByTestId("toast_success")).toContainText("Done successfully");
  await expect(page.getByTestId("my_cards_screen")).toBeVisible();
  expect(await stack(page)).toEqual(["MainRoute", "MyCardsRoute"]);
  // A first attempt goes out with forceUpdate false, so a running promo could still be refused and
  // confirmed. The exact list also proves that the link's code was sent once.
  expect(await patches(calls)).toEqual([{ appliedPromoCode: "SUMMER25", forceUpdate: false }]);
  // What follows the apply: the refreshes may still be on their way when My cards shows.
  const afterApply = async () => {
    const sent = (await calls()).map(({ method, path }) => `${method} ${path}`);
    // Cuts off what came before the apply. In GET promo, PATCH promo, GET promo the index is 1, so
    // the first GET is dropped and a promo read has to have followed the change. The PATCH is
    // known to be logged from the check above.
    return sent.slice(sent.indexOf("PATCH /gateway/promo"));
  };
  await expect
    .poll(afterApply)
    .toEqual(
      expect.arrayContaining([
        "GET /gateway/promo",
        "POST /gateway/subscription/summary",
        "GET /gateway/auth/consumers/me",
      ]),
    );
});

test("a success that comes back without data is still a success", async ({ page, request }) => {
  const errors: string[] = [];
  // Collects uncaught errors from the page. It is attached before the app opens, so a crash on the
  // missing data would be recorded even if the screens looked right.
  page.on("pageerror", (error) => errors.push(error.message));
  const { calls, memberId } = await openAsMember(page, request, "without-codes");
  // Limited to PATCH and to this member: reading the codes uses the same path and must still get
  // its normal answer.
  await control(request, "/fail", {
    path: "/gateway/promo",
    method: "PATCH",
    status: 200,
    body: { message: "ok", statusCode: 200 },
    memberId,
  });

  await openScreen(page, "SUMMER25");

  await expect(page.getByTestId("toast_success")).toContainText("Done successfully");
  await expect(page.getByTestId("my_cards_screen")).toBeVisible();
  expect(await stack(page)).toEqual(["MainRoute", "MyCardsRoute"]);
  expect(await patches(calls)).toEqual([{ appliedPromoCode: "SUMMER25", forceUpdate: false }]);
  await expect(page.getByTestId("toast_failure")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("without a code nothing is sent and the button waits for one", async ({ page, request }) => {
  const scripts: string[] = [];
  // Listens from before the app loads, so the check below covers the start-up scripts too and
  // would notice the screen's chunk arriving early.
  page.on("request", (sent) => {
    if (sent.resourceType() === "script") scripts.push(sent.url());
  });
  const { calls } = await openAsMember(page, request, "without-codes");
  // The screen is its own chunk, fetched when it first opens.
  expect(scripts.filter((url) => url.includes("ApplyPromoCodeScreen"))).toEqual([]);

  await openScreen(page);
  await expect(field(page)).toBeVisible();
  expect(scripts.filter((url) => url.includes("ApplyPromoCodeScreen"))).toHaveLength(1);

  await expect(field(page)).toHaveValue("");
  await expect(applyButton(page)).toBeDisabled();
  await field(page).fill(" summer25");
  await expect(applyButton(page)).toBeEnabled();
  // Emptying the field must disable the button again: its state follows the current text, not the
  // fact that something was once typed.
  await field(page).fill("");
  await expect(applyButton(page)).toBeDisabled();
  expect(await patches(calls)).toEqual([]);
});

test("a running promo is replaced only after the member confirms", async ({ page, request }) => {
  const { calls } = await openAsMember(page, request, "with-codes");
  await openScreen(page);

  await field(page).fill("SUMMER25");
  await applyButton(page).click();
  // The refusal names the running code, WELCOME10, and the same answer brings up the sheet that
  // asks whether to replace it.
  await expect(page.getByTestId("toast_failure")).toContainText("WELCOME10");
  const sheet = page.getByTestId("app_bottom_sheet");
  await expect(sheet).toContainText("Are you sure?");
  await expect(sheet).toContainText("WELCOME10 is still running");
  await sheet.getByText("Cancel").click();
  await expect(sheet).toBeHidden();
  // Cancel sends nothing: the log still holds just the refused first attempt.
  expect(await patches(calls)).toEqual([{ appliedPromoCode: "SUMMER25", forceUpdate: false }]);

  await applyButton(page).click();
  await page.getByTestId("app_bottom_sheet").getByText("Yes").click();

  // The success toast waits its turn behind the two refusals; landing on My cards shows it went through.
  await expect(page.getByTestId("my_cards_screen")).toBeVisible();
  // The whole exchange in order: the attempt that was cancelled, the second tap on apply, then the
  // confirmed one. The second tap starts again with forceUpdate false, so an earlier refusal does
  // not carry over; only Yes sends true.
  expect(await patches(calls)).toEqual([
    { appliedPromoCode: "SUMMER25", forceUpdate: false },
    { appliedPromoCode: "SUMMER25", forceUpdate: false },
    { appliedPromoCode: "SUMMER25", forceUpdate: true },
  ]);
});

test("offline, the member is told so and keeps what was typed", async ({ page, request, context }) => {
  const { calls } = await openAsMember(page, request, "without-codes");
  await openScreen(page);
  await field(page).fill("SUMMER25");

  // Cut off after the form has opened, because the screen's own chunk has to be fetched first.
  await context.setOffline(true);
  await applyButton(page).click();

  await expect(page.getByTestId("toast_failure")).toContainText("Please check your internet connection.");
  await expect(field(page)).toHaveValue("SUMMER25");
  await context.setOffline(false);
  expect(await patches(calls)).toEqual([]);
});

// Two themes by two languages give four separate tests, each with its own page and screenshot.
for (const theme of ["light", "dark"] as const)
  for (const lang of ["en", "ar"] as const)
    test(`the apply screen in ${theme} ${lang} reads well and passes axe`, async ({ page, request }) => {
      // Runs before the page's own scripts, so the app starts in the chosen look. The values are
      // stored as JSON, so dark is kept with its quotation marks.
      await page.addInitScript(
        ([chosenTheme, chosenLang]) => {
          localStorage.setItem("CapacitorStorage.userTheme", JSON.stringify(chosenTheme));
          localStorage.setItem("CapacitorStorage.locale", JSON.stringify(chosenLang));
          localStorage.setItem("CapacitorStorage.user_locale", JSON.stringify(chosenLang));
        },
        [theme, lang],
      );
      await openAsMember(page, request, "with-codes");
      await openScreen(page);
      await field(page).fill("SUMMER25");
      // Arabic must turn the page right to left. Waiting for this shows the language has taken
      // effect before the picture and the scan.
      await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `screenshots/apply-promo-code-${theme}-${lang}.png` });

      const results = await new AxeBuilder({ page }).include('[data-testid="apply_promo_code_screen"]').analyze();
      // Findings of minor or moderate impact are let through; the screenshot is saved for viewing
      // and compared with nothing.
      expect(results.violations.filter(({ impact }) => impact === "serious" || impact === "critical")).toEqual([]);
    });
