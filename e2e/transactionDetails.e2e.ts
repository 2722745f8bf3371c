import AxeBuilder from "@axe-core/playwright";
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";

const gateway = `http://127.0.0.1:${process.env.DEMO_GATEWAY_PORT ?? "4110"}`;

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

interface Hooks {
  isAppReady(): boolean;
  router: { push(route: unknown): Promise<unknown> };
  routes: Record<string, new (init?: unknown) => unknown>;
  session: { sendCode(m: string): Promise<{ ok: boolean }>; verify(m: string, otp: string): Promise<{ ok: boolean }> };
  push: { openApp(data: unknown): void; receive(message: unknown): void };
  receiptShare: { record(): Promise<unknown[]> };
}
type Hooked = Window & { __app: Hooks; __shared?: unknown[] };

// Failures injected into the shared gateway are taken by the next matching request, so these tests take turns.
test.describe.configure({ mode: "serial" });

let serial = 0;
const freshMobile = () => `+9715000007${String((Date.now() + serial++) % 100).padStart(2, "0")}`;

// A real one-pixel picture: the browser's picker decodes what it is given.
const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

const openApp = async (page: Page, stored: Record<string, string> = {}) => {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await page.goto("/");
  await page.waitForFunction(() => (window as unknown as Partial<Hooked>).__app?.isAppReady() === true);
  const mobile = freshMobile();
  const signedIn = await page.evaluate(async (m) => {
    const app = (window as unknown as Hooked).__app;
    await app.session.sendCode(m);
    return app.session.verify(m, "12345");
  }, mobile);
  expect(signedIn.ok).toBe(true);
  return mobile;
};

const openDetails = (page: Page, transactionId: string, shouldRefreshAfterPop = false) =>
  page.evaluate(
    ([id, refresh]) => {
      const app = (window as unknown as Hooked).__app;
      void app.router.push(
        new app.routes.TransactionDetailsRoute!({ transactionId: id, shouldRefreshAfterPop: refresh }),
      );
    },
    [transactionId, shouldRefreshAfterPop] as const,
  );

const requests = async (page: Page, suffix: string, method?: string): Promise<LoggedRequest[]> =>
  ((await (await page.request.get(`${gateway}/__control/requests`)).json()) as LoggedRequest[]).filter(
    (entry) => entry.path.endsWith(suffix) && (method === undefined || entry.method === method),
  );

const pickPicture = async (page: Page, opener = "receipt_placeholder_cta") => {
  await page.getByTestId(opener).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("image_source_gallery_cta").click();
  await (await chooser).setFiles({ name: "bill.png", mimeType: "image/png", buffer: png });
};

/** Moves the slider to its last page, one eased move at a time. */
const nextSlides = async (page: Page) => {
  const slider = page.getByTestId("how_appeal_works_screen");
  for (const next of ["1", "2"]) {
    await slider.getByTestId("next_cta").click();
    await expect(slider).toHaveAttribute("data-page", next);
  }
};

const save = (page: Page) => page.getByTestId("transaction_itemized_bill_&_card_receipt_cta");

test("a pending purchase saves a picked receipt as multipart and the page closes", async ({ page }) => {
  await openApp(page);
  await openDetails(page, "txn_c01");
  await expect(page.getByTestId("transaction-summary-card")).toContainText("Olive Grove Kitchen");
  await expect(save(page)).toBeDisabled();
  await pickPicture(page);
  await expect(page.getByTestId("receipt_picked_image")).toBeVisible();
  await save(page).click();
  await expect(page.getByText("Your receipt has been saved.")).toBeVisible();
  await expect(page.getByTestId("transaction_details_screen")).toHaveCount(0);
  const [upload] = await requests(page, "/receipt-upload");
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
  await openApp(page);
  await page.request.delete(`${gateway}/__control/requests`);
  await openDetails(page, "txn_c05");
  await pickPicture(page);
  await page.request.post(`${gateway}/__control/fail`, {
    data: { path: "/gateway/v2/client/transaction/receipt-upload", status: 500 },
  });
  await save(page).click();
  await expect(page.getByTestId("receipt_picked_image")).toBeVisible();
  await expect(save(page)).toBeEnabled();
  await page.request.post(`${gateway}/__control/latency`, { data: { ms: 400 } });
  await save(page).dblclick();
  await expect(page.getByText("Your receipt has been saved.")).toBeVisible();
  await page.request.post(`${gateway}/__control/latency`, { data: { ms: 0 } });
  expect(await requests(page, "/receipt-upload", "POST")).toHaveLength(2);

  // The uploaded receipt of a pending purchase is removed on the server and the page reloads.
  await openDetails(page, "txn_c13");
  await expect(page.getByTestId("receipt_remove_cta")).toBeVisible();
  await page.getByTestId("receipt_remove_cta").click();
  await expect(page.getByText("Your receipt has been deleted.")).toBeVisible();
  await expect(page.getByTestId("receipt_placeholder_cta")).toBeVisible();
  expect(await requests(page, "/receipt/txn_c13", "DELETE")).toHaveLength(1);
  expect((await requests(page, "/v2/client/transaction/txn_c13", "GET")).length).toBe(2);
});

test("a partner's receipt is shared with its four texts", async ({ page }) => {
  await openApp(page);
  await page.evaluate(async () => {
    const w = window as unknown as Hooked;
    w.__shared = await w.__app.receiptShare.record();
  });
  await openDetails(page, "txn_d01");
  await expect(page.getByTestId("receipt_retake_cta")).toHaveCount(0);
  await page.getByTestId("receipt_share_cta").click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Hooked).__shared))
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
  await openApp(page);
  await page.request.delete(`${gateway}/__control/requests`);
  await openDetails(page, "txn_c03");
  await page.getByTestId("appeal_cta").click();
  await expect(page.getByTestId("how_appeal_works_screen")).toBeVisible();
  await nextSlides(page);
  await page.getByTestId("how_appeal_works_screen").getByTestId("got_it_cta").click();
  const note = page.getByTestId("appeal-note-field");
  const send = page.getByTestId("send_appeal_cta");
  await note.fill("   ");
  await expect(send).toBeDisabled();
  await note.fill("  the bill shows the discount  ");
  await expect(send).toBeEnabled();
  await page.request.post(`${gateway}/__control/fail`, {
    data: { path: "/gateway/v2/client/transaction/appeal", status: 500 },
  });
  await send.click();
  await expect(note).toHaveValue("  the bill shows the discount  ");
  await expect(send).toBeEnabled();
  await send.click();
  await expect(page.getByText("Your appeal has been submitted. We will be in touch soon.")).toBeVisible();
  await expect(page.getByTestId("appeal_screen")).toHaveCount(0);
  await expect(page.getByTestId("how_appeal_works_screen")).toHaveCount(0);
  const appeals = await requests(page, "/transaction/appeal", "POST");
  expect(appeals).toHaveLength(2);
  expect((appeals[1]?.body as { multipart: unknown[] }).multipart).toEqual([
    { name: "id", value: "txn_c03" },
    { name: "note", value: "  the bill shows the discount  " },
  ]);
});

test("a tap push opens details with the receipt prompt; skip closes only the prompt", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    (window as unknown as Hooked).__app.push.openApp({
      action: "AUTH_TRANSACTION",
      transactionId: "txn_c01",
      customTitle: "Nice one!",
    });
  });
  await expect(page.getByTestId("receipt_prompt")).toContainText("Nice one!");
  await page.getByTestId("skip_cta").click();
  await expect(page.getByTestId("receipt_prompt")).toHaveCount(0);
  await expect(page.getByTestId("transaction_details_screen")).toBeVisible();
});

test("a tap over a details page clears the stack first; foreground pushes toast and refresh", async ({ page }) => {
  await openApp(page);
  await openDetails(page, "txn_c02");
  await expect(page.getByTestId("transaction_details_screen")).toHaveCount(1);
  await page.evaluate(() => {
    (window as unknown as Hooked).__app.push.openApp({ action: "AUTH_TRANSACTION", transactionId: "txn_c05" });
  });
  await expect(page.getByTestId("receipt_prompt")).toBeVisible();
  await page.getByTestId("skip_cta").click();
  // The first details page went before the second opened: one details page, the pushed one.
  await expect(page.getByTestId("transaction_details_screen")).toHaveCount(1);
  await expect(page.getByTestId("transaction-summary-card")).toContainText("Dune Fitness Club");

  await page.evaluate(() => {
    (window as unknown as Hooked).__app.push.receive({
      messageId: "enrolment-failed-1",
      notification: { title: "Card", body: "Your card could not be enrolled" },
      data: { action: "ENROLLMENT_FAILED" },
    });
  });
  await expect(page.getByTestId("toast_failure")).toContainText("Your card could not be enrolled");

  await page.request.delete(`${gateway}/__control/requests`);
  await page.evaluate(() => {
    (window as unknown as Hooked).__app.push.receive({ messageId: "email-1", data: { action: "EMAIL_VERIFIED" } });
  });
  for (const path of ["/promo", "/subscription/summary", "/auth/consumers/me"])
    await expect.poll(async () => (await requests(page, path)).length).toBeGreaterThan(0);
});

test("the details page's failures end in the error view, and an id of '..' sends nothing", async ({ page }) => {
  await openApp(page);
  for (const failure of [
    { status: 500 },
    { status: 200, body: "<html>not json</html>" },
    { status: 200, body: { message: "ok", statusCode: 200, data: { outletName: "x" } } },
  ]) {
    await page.request.post(`${gateway}/__control/fail`, {
      data: { path: "/gateway/v2/client/transaction/txn_c02", ...failure },
    });
    await openDetails(page, "txn_c02");
    await expect(page.getByTestId("transaction_details_screen").last().getByTestId("try_agin_cta")).toBeVisible();
  }
  await page.request.delete(`${gateway}/__control/requests`);
  await openDetails(page, "..");
  await expect(page.getByTestId("transaction_details_screen").last().getByTestId("try_agin_cta")).toBeVisible();
  expect(
    (await requests(page, "/v2/client/transaction/..")).length + (await requests(page, "/v2/client/")).length,
  ).toBe(0);
});

// The build's receive timeout; a hung request is given a little more on the page's clock.
const pastTheTimeout = 31_000;

const unanswered: readonly [name: string, fail: (route: Route) => Promise<void> | void, variant: string][] = [
  // Never answered: only the client's own timeout can end it.
  ["a request that hangs past the timeout", () => undefined, "generic"],
  ["no connection", (route) => route.abort("internetdisconnected"), "no_internet"],
];

for (const [name, fail, variant] of unanswered)
  test(`the details page: ${name} ends in the error view, and retry loads them`, async ({ page }) => {
    if (variant === "generic") await page.clock.install();
    await openApp(page);
    let failing = true;
    let sent = (): void => undefined;
    const asked = new Promise<void>((resolve) => {
      sent = resolve;
    });
    // The page's own route, so a hang holds only this test's request.
    await page.route("**/gateway/v2/client/transaction/txn_c02", (route) => {
      if (!failing) return route.fallback();
      sent();
      return fail(route);
    });
    await openDetails(page, "txn_c02");
    await asked;
    const screen = page.getByTestId("transaction_details_screen");
    const error = screen.getByTestId("error_state_view");
    if (variant === "generic") {
      await expect(screen.getByTestId("circular_progress")).toBeVisible();
      await expect(error).toHaveCount(0);
      await page.clock.runFor(pastTheTimeout);
    }
    await expect(error).toBeVisible();
    await expect(error).toHaveAttribute("data-variant", variant);
    await expect(screen.getByTestId("transaction-summary-card")).toHaveCount(0);
    failing = false;
    await error.getByRole("button").click();
    await expect(screen.getByTestId("transaction-summary-card")).toBeVisible();
    await expect(error).toHaveCount(0);
  });

for (const theme of ["light", "dark"] as const)
  for (const language of ["en", "ar"] as const)
    test(`the details, slider and appeal pages in ${theme} ${language}`, async ({ page }) => {
      await openApp(page, {
        userTheme: JSON.stringify(theme),
        locale: JSON.stringify(language),
        user_locale: JSON.stringify(language),
      });
      await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
      const capture = async (name: string) => {
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `screenshots/details-${name}-${theme}-${language}.png` });
        const results = await new AxeBuilder({ page }).include("body").analyze();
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
