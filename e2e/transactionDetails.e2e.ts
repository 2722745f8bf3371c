/*
 * Drives the transaction details page in a browser through receipts, appeals, push taps, failures
 * and retries, then photographs it in both themes and languages. A journey signs in with
 * openAsNewMember, reaches the page through openDetails or a push, and bends single requests with
 * page.route handlers, which must be in place before the step that sends the request. Results are
 * checked on screen and, through requests, in what the gateway logged for that member. A request
 * answered by a route in the browser shows its effect on screen but adds nothing to that log, and
 * several counts below rely on this.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page, Route } from "@playwright/test";
import { appHooks, evaluateApp, type ShareContent } from "./appHooks";
import { expect, test } from "./fixtures";
import { openApp, openRoute } from "./open";
import { memberRequests, newSavingsMember, type SavingsMember } from "./savingsHelpers";

/**
 * The imports make this a module, so Window can only be extended from inside a global block. The
 * field is optional because it is undefined until the sharing test assigns it.
 */
declare global {
  interface Window {
    /** What receipts handed the share sheet, kept on the page between calls. */
    __shared?: ShareContent[];
  }
}

/*
 * Each test has a member of its own and fails or slows only its own page's requests, so these journeys run beside
 * the others and neither read nor disturb what the shared gateway logs for them.
 */

// A real one-pixel picture: the browser's picker decodes what it is given.
const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** Opens the app and signs in a member of this test's own, with seeded transactions. */
const openAsNewMember = async (page: Page, stored: Record<string, string> = {}) => {
  // The member has to exist before the app opens, because its mobile number is what openApp signs
  // in with. Callers keep the returned member to look up its requests later.
  const member = await newSavingsMember(page);
  await openApp(page, { stored, member: member.mobile });
  return member;
};

/**
 * Can be called again while an earlier details page is still open, so a test that does this has to
 * say which page it means.
 */
const openDetails = (page: Page, transactionId: string, shouldRefreshAfterPop = false) =>
  openRoute(page, "TransactionDetailsRoute", { transactionId, shouldRefreshAfterPop });

/** The member's own requests whose path ends so. */
const requests = async (page: Page, member: SavingsMember, suffix: string, method?: string) =>
  (await memberRequests(page, member.memberId)).filter(
    (entry) => entry.path.endsWith(suffix) && (method === undefined || entry.method === method),
  );

/** Answers the page's next request to the path with `answer`; later ones reach the gateway. */
const failNext = async (page: Page, path: string, answer: (route: Route) => Promise<void>) => {
  // Set before the answer is awaited, so a second request that arrives while the first is still
  // being answered already falls through. The handler stays registered but is spent after one use,
  // and a further failure needs a new call.
  let failed = false;
  await page.route(`**/gateway${path}`, async (route) => {
    if (failed) return route.fallback();
    failed = true;
    await answer(route);
  });
};

/**
 * The body is well-formed JSON, so the client meets a failed status here and not a parsing
 * problem.
 */
const serverError = (route: Route) =>
  route.fulfill({ status: 500, json: { message: "Injected failure", data: null, statusCode: 500 } });

/**
 * The opener is the control that leads to the image source choice; by default it is the empty
 * receipt placeholder.
 */
const pickPicture = async (page: Page, opener = "receipt_placeholder_cta") => {
  await page.getByTestId(opener).click();
  // Listening starts before the click and is awaited only after it, since the chooser event can
  // fire during the click and would otherwise be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("image_source_gallery_cta").click();
  await (await chooser).setFiles({ name: "bill.png", mimeType: "image/png", buffer: png });
};

/** Moves the slider to its last page, one eased move at a time. */
const nextSlides = async (page: Page) => {
  const slider = page.getByTestId("how_appeal_works_screen");
  // Two clicks take data-page to 1 and then to 2, where the closing button is used. Waiting for
  // the attribute keeps the second click from landing while the first move is still running.
  for (const next of ["1", "2"]) {
    await slider.getByTestId("next_cta").click();
    await expect(slider).toHaveAttribute("data-page", next);
  }
};

/**
 * A function returning a locator, which is resolved anew at each use, so it keeps working when the
 * button changes state or the page is opened again.
 */
const save = (page: Page) => page.getByTestId("transaction_itemized_bill_&_card_receipt_cta");

test("a pending purchase saves a picked receipt as multipart and the page closes", async ({ page }) => {
  const member = await openAsNewMember(page);
  await openDetails(page, "txn_c01");
  await expect(page.getByTestId("transaction-summary-card")).toContainText("Olive Grove Kitchen");
  await expect(save(page)).toBeDisabled();
  await pickPicture(page);
  await expect(page.getByTestId("receipt_picked_image")).toBeVisible();
  await save(page).click();
  await expect(page.getByText("Your receipt has been saved.")).toBeVisible();
  // Waiting for the page to close also ensures the upload is over before the gateway's log is
  // read.
  await expect(page.getByTestId("transaction_details_screen")).toHaveCount(0);
  const [upload] = await requests(page, member, "/receipt-upload");
  // The picked name travels in its own receiptFileName field, while the file part carries the
  // fixed name "test" and a generic type. Only the size's type is checked, not its value.
  expect((upload?.body as { multipart: unknown[] }).multipart).toEqual([
    { name: "id", value: "txn_c01" },
    { name: "receiptFileName", value: "bill.png" },
    { name: "receipt", fileName: "test", type: "application/octet-stream", size: expect.any(Number) as unknown },
  ]);
  // Opened again, the page shows the uploaded receipt.
  await openDetails(page, "txn_c01");
  await expect(page.locator('[data-testid="receipt_image_view"] img[src*="/demo/receipts/"]')).toBeVisible();
});

test("a failed upload keeps the photo, the retry needs no new pick and a double tap sends once; remove deletes", async ({
  page,
}) => {
  const member = await openAsNewMember(page);
  await openDetails(page, "txn_c05");
  await pickPicture(page);
  await failNext(page, "/v2/client/transaction/receipt-upload", serverError);
  await save(page).click();
  await expect(page.getByTestId("receipt_picked_image")).toBeVisible();
  // An enabled button with the photo still shown is what makes a retry possible without picking
  // again.
  await expect(save(page)).toBeEnabled();
  // The retry is held until the second tap has landed, so that tap falls on the loading button.
  let release = (): void => undefined;
  // The promise runs its executor at once, so release is already the real resolver when it is
  // called below; the empty function only gives the variable a value to start with.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Playwright runs the handler registered last first. Once released, the request falls back to
  // the handler from failNext, whose one failure is used up, and from there goes on to the
  // gateway.
  await page.route("**/gateway/v2/client/transaction/receipt-upload", async (route) => {
    await held;
    await route.fallback();
  });
  await save(page).dblclick();
  await expect(save(page)).toHaveAttribute("aria-busy", "true");
  release();
  await expect(page.getByText("Your receipt has been saved.")).toBeVisible();
  // The first attempt was answered in the browser and the second tap sent nothing, so of three
  // taps only the held retry is logged.
  expect(await requests(page, member, "/receipt-upload", "POST")).toHaveLength(1);

  // The uploaded receipt of a pending purchase is removed on the server and the page reloads.
  await openDetails(page, "txn_c13");
  await expect(page.getByTestId("receipt_remove_cta")).toBeVisible();
  await page.getByTestId("receipt_remove_cta").click();
  await expect(page.getByText("Your receipt has been deleted.")).toBeVisible();
  await expect(page.getByTestId("receipt_placeholder_cta")).toBeVisible();
  expect(await requests(page, member, "/receipt/txn_c13", "DELETE")).toHaveLength(1);
  // One read comes from opening the page and one from the reload after the deletion. The DELETE is
  // not counted, as both its method and its path differ.
  expect((await requests(page, member, "/v2/client/transaction/txn_c13", "GET")).length).toBe(2);
});

test("a partner's receipt is shared with its four texts", async ({ page }) => {
  await openAsNewMember(page);
  // Recording has to start before the share button is pressed, and its result is kept on window so
  // that later evaluate calls can reach it.
  await evaluateApp(page, async (app) => {
    window.__shared = await app.receiptShare.record();
  });
  await openDetails(page, "txn_d01");
  await expect(page.getByTestId("receipt_retake_cta")).toHaveCount(0);
  await page.getByTestId("receipt_share_cta").click();
  // Each evaluate returns a copy of the list as it stands, so it is polled until the share
  // triggered by the click has arrived.
  await expect
    .poll(() => page.evaluate(() => window.__shared))
    .toEqual([
      {
        title: "Receipt for your order at Skyline Rides",
        text: "Hi Skyline Rides",
        linkText: expect.stringMatching(/^http:.*\/demo\/images\/small\.png \n\nProvided by zumelo\.$/) as unknown,
        chooserTitle: "Share receipt",
      },
    ]);
});

test("a declined purchase is appealed through the slider; blanks keep send off, a failure keeps the note", async ({
  page,
}) => {
  const member = await openAsNewMember(page);
  await openDetails(page, "txn_c03");
  await page.getByTestId("appeal_cta").click();
  await expect(page.getByTestId("how_appeal_works_screen")).toBeVisible();
  await nextSlides(page);
  await page.getByTestId("how_appeal_works_screen").getByTestId("got_it_cta").click();
  const note = page.getByTestId("appeal-note-field");
  const send = page.getByTestId("send_appeal_cta");
  // Three spaces count as no note. Padding around real text is accepted below and is sent
  // unchanged, as the logged multipart shows.
  await note.fill("   ");
  await expect(send).toBeDisabled();
  await note.fill("  the bill shows the discount  ");
  await expect(send).toBeEnabled();
  await failNext(page, "/v2/client/transaction/appeal", serverError);
  await send.click();
  // The field must hold the note exactly, outer spaces included, so the second send needs no
  // typing.
  await expect(note).toHaveValue("  the bill shows the discount  ");
  await expect(send).toBeEnabled();
  await send.click();
  await expect(page.getByText("Your appeal has been submitted. We will be in touch soon.")).toBeVisible();
  // Success closes the slider as well as the appeal page, so the member does not land back on the
  // instructions.
  await expect(page.getByTestId("appeal_screen")).toHaveCount(0);
  await expect(page.getByTestId("how_appeal_works_screen")).toHaveCount(0);
  // The failed one never reached the gateway; the one it logs is the retry.
  const appeals = await requests(page, member, "/transaction/appeal", "POST");
  expect(appeals).toHaveLength(1);
  expect((appeals[0]?.body as { multipart: unknown[] }).multipart).toEqual([
    { name: "id", value: "txn_c03" },
    { name: "note", value: "  the bill shows the discount  " },
  ]);
});

test("a tap push opens details with the receipt prompt; skip closes only the prompt", async ({ page }) => {
  await openAsNewMember(page);
  // The customTitle from the push data is what the prompt must show.
  await appHooks(page).push.openApp({ action: "AUTH_TRANSACTION", transactionId: "txn_c01", customTitle: "Nice one!" });
  await expect(page.getByTestId("receipt_prompt")).toContainText("Nice one!");
  await page.getByTestId("skip_cta").click();
  await expect(page.getByTestId("receipt_prompt")).toHaveCount(0);
  await expect(page.getByTestId("transaction_details_screen")).toBeVisible();
});

test("a tap over a details page clears the stack first; foreground pushes toast and refresh", async ({ page }) => {
  const member = await openAsNewMember(page);
  // This page is opened first so that the push tap meets a stack that already holds details of
  // another transaction.
  await openDetails(page, "txn_c02");
  await expect(page.getByTestId("transaction_details_screen")).toHaveCount(1);
  await appHooks(page).push.openApp({ action: "AUTH_TRANSACTION", transactionId: "txn_c05" });
  await expect(page.getByTestId("receipt_prompt")).toBeVisible();
  await page.getByTestId("skip_cta").click();
  // The first details page went before the second opened: one details page, the pushed one.
  await expect(page.getByTestId("transaction_details_screen")).toHaveCount(1);
  await expect(page.getByTestId("transaction-summary-card")).toContainText("Dune Fitness Club");

  // This message carries a notification, whose body becomes the toast; the later one has data only
  // and is judged by the requests it causes.
  await appHooks(page).push.receive({
    messageId: "enrolment-failed-1",
    notification: { title: "Card", body: "Your card could not be enrolled" },
    data: { action: "ENROLLMENT_FAILED" },
  });
  await expect(page.getByTestId("toast_failure")).toContainText("Your card could not be enrolled");

  const paths = ["/promo", "/subscription/summary", "/auth/consumers/me"];
  // Signing in may already have called these paths, so the counts are taken before the push and
  // must grow; finding a request there would prove nothing.
  const before = await Promise.all(paths.map(async (path) => (await requests(page, member, path)).length));
  await appHooks(page).push.receive({ messageId: "email-1", data: { action: "EMAIL_VERIFIED" } });
  for (const [index, path] of paths.entries())
    await expect.poll(async () => (await requests(page, member, path)).length).toBeGreaterThan(before[index]!);
});

test("the details page's failures end in the error view, and an id of '..' sends nothing", async ({ page }) => {
  const member = await openAsNewMember(page);
  // The three answers fail at different depths: an error status, a success whose body is not JSON,
  // and valid JSON whose data holds nothing but an outlet name.
  for (const answer of [
    serverError,
    (route: Route) => route.fulfill({ status: 200, body: "<html>not json</html>" }),
    (route: Route) =>
      route.fulfill({ status: 200, json: { message: "ok", statusCode: 200, data: { outletName: "x" } } }),
  ]) {
    await failNext(page, "/v2/client/transaction/txn_c02", answer);
    await openDetails(page, "txn_c02");
    // Details pages from earlier rounds may still be present, so last() picks the newest; a
    // locator matching several buttons would make the assertion fail.
    await expect(page.getByTestId("transaction_details_screen").last().getByTestId("try_agin_cta")).toBeVisible();
  }
  // As a path segment ".." climbs one level, turning /v2/client/transaction/.. into /v2/client/.
  // Both spellings are looked for in the log, and neither may appear.
  await openDetails(page, "..");
  await expect(page.getByTestId("transaction_details_screen").last().getByTestId("try_agin_cta")).toBeVisible();
  expect(
    (await requests(page, member, "/v2/client/transaction/..")).length +
      (await requests(page, member, "/v2/client/")).length,
  ).toBe(0);
});

// The build's receive timeout; a hung request is given a little more on the page's clock.
const pastTheTimeout = 31_000;

/**
 * Each row gives the test's name, what the route does with the request, and the data-variant the
 * error view must carry. The value "generic" also selects the clock-driven steps in the test.
 */
const unanswered: readonly [name: string, fail: (route: Route) => Promise<void> | void, variant: string][] = [
  // Never answered: only the client's own timeout can end it.
  ["a request that hangs past the timeout", () => undefined, "generic"],
  ["no connection", (route) => route.abort("internetdisconnected"), "no_internet"],
];

for (const [name, fail, variant] of unanswered)
  test(`the details page: ${name} ends in the error view, and retry loads them`, async ({ page }) => {
    // The clock is replaced before the app loads, so the request's timeout is created on it. The
    // aborted request fails by itself and runs on real time.
    if (variant === "generic") await page.clock.install();
    await openAsNewMember(page);
    let failing = true;
    let sent = (): void => undefined;
    const asked = new Promise<void>((resolve) => {
      sent = resolve;
    });
    // The page's own route, so a hang holds only this test's request.
    await page.route("**/gateway/v2/client/transaction/txn_c02", (route) => {
      // The flag is read at each request, so unlike failNext this fails every attempt until the
      // test clears it, including any repeat the client makes by itself.
      if (!failing) return route.fallback();
      sent();
      return fail(route);
    });
    await openDetails(page, "txn_c02");
    // The request must be under way before the clock is moved, or the time could pass before its
    // timeout has started.
    await asked;
    const screen = page.getByTestId("transaction_details_screen");
    const error = screen.getByTestId("error_state_view");
    if (variant === "generic") {
      // Before time moves the page must still be loading without an error, which ties the error
      // seen later to the timeout.
      await expect(screen.getByTestId("circular_progress")).toBeVisible();
      await expect(error).toHaveCount(0);
      await page.clock.runFor(pastTheTimeout);
    }
    await expect(error).toBeVisible();
    await expect(error).toHaveAttribute("data-variant", variant);
    await expect(screen.getByTestId("transaction-summary-card")).toHaveCount(0);
    // Cleared before the retry is pressed, so that the new request goes through to the gateway.
    failing = false;
    await error.getByRole("button").click();
    await expect(screen.getByTestId("transaction-summary-card")).toBeVisible();
    await expect(error).toHaveCount(0);
  });

// Two themes by two languages give four tests, and each takes four pictures: declined, slider,
// appeal and reward.
for (const theme of ["light", "dark"] as const)
  for (const language of ["en", "ar"] as const)
    test(`the details, slider and appeal pages in ${theme} ${language}`, async ({ page }) => {
      // Stored values are JSON text, so light is written with its quotes. The language goes under
      // both locale keys.
      await openAsNewMember(page, {
        userTheme: JSON.stringify(theme),
        locale: JSON.stringify(language),
        user_locale: JSON.stringify(language),
      });
      await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
      const capture = async (name: string) => {
        // Without this wait a picture could be taken while fallback glyphs are still shown.
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `screenshots/details-${name}-${theme}-${language}.png` });
        const results = await new AxeBuilder({ page }).include("body").analyze();
        // Lesser violations are let through; only serious and critical ones fail the test.
        expect(results.violations.filter(({ impact }) => impact === "serious" || impact === "critical")).toEqual([]);
      };
      await openDetails(page, "txn_c03");
      await expect(page.getByTestId("appeal_cta")).toBeVisible();
      await capture("declined");
      await page.getByTestId("appeal_cta").click();
      await expect(page.getByTestId("how_appeal_works_screen").getByTestId("next_cta")).toBeVisible();
      await capture("slider");
      await nextSlides(page);
      await page.getByTestId("how_appeal_works_screen").getByTestId("got_it_cta").click();
      await expect(page.getByTestId("send_appeal_cta")).toBeVisible();
      await capture("appeal");
      await openDetails(page, "txn_c11");
      await expect(page.getByTestId("transaction-reward-dot")).toBeVisible();
      await capture("reward");
    });
