/*
 * Exercises push messages, the start-up permission prompt, the enable-notifications banner and
 * sheet, and the alerts tab. Messages and taps are fed in through the app's own hooks, and results
 * are read from three places: the page, the events recorded in the app, and the demo gateway's
 * request log. signIn works through hooks too, so the app has to be open first. Log and inbox are
 * shared by whatever uses the gateway: requests therefore narrows the log to one member's device,
 * and the alerts tests run in series.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { appHooks, evaluateApp } from "./appHooks";
import { test, expect } from "./fixtures";
import { openApp, openRoute } from "./open";
import { pullDown } from "./touch";

const gateway = `http://127.0.0.1:${process.env.DEMO_GATEWAY_PORT ?? 4110}`;

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

/**
 * Short names for the push hooks. The hooks are looked up again on each call, so nothing is held
 * from before a reload.
 */
const push = {
  receive: (page: Page, message: unknown) => appHooks(page).push.receive(message),
  openApp: (page: Page, data: unknown) => appHooks(page).push.openApp(data),
  shown: (page: Page) => appHooks(page).push.shown(),
  tap: (page: Page, tag: string) => appHooks(page).push.tap(tag),
  settingsOpened: (page: Page) => appHooks(page).push.settingsOpened(),
  decide: (page: Page, signedIn: boolean) => appHooks(page).push.decide(signedIn),
};

/**
 * Returns a function that must run before the app is opened, since an init script takes effect at
 * the next page load. Theme and language are stored as JSON strings, quotation marks included.
 */
const looks = (theme: string, lang: string) => async (page: Page) => {
  await page.addInitScript(
    ([chosenTheme, chosenLang]) => {
      localStorage.setItem("CapacitorStorage.userTheme", JSON.stringify(chosenTheme));
      localStorage.setItem("CapacitorStorage.locale", JSON.stringify(chosenLang));
      localStorage.setItem("CapacitorStorage.user_locale", JSON.stringify(chosenLang));
    },
    [theme, lang],
  );
};

/** A screenshot for the eye, and no serious or critical axe finding inside the part shown. */
const capture = async (page: Page, name: string, selector: string, leaveOut: readonly string[] = []) => {
  // Waits for the fonts, so that the picture and the scan see the final text rather than a
  // fallback face.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `screenshots/${name}.png` });
  let axe = new AxeBuilder({ page }).include(selector);
  // Each selector in leaveOut is taken out of the scanned part; with the default empty list the
  // whole selection is scanned.
  for (const part of leaveOut) axe = axe.exclude(part);
  const results = await axe.analyze();
  expect(results.violations.filter(({ impact }) => impact === "serious" || impact === "critical")).toEqual([]);
};

const themes = ["light", "dark"] as const;
/**
 * The positions in these lists go into the phone numbers below as theme * 2 + language: light en
 * is 0, light ar 1, dark en 2, dark ar 3. With a third language, light's would get 2 as well and
 * share dark en's number, so the factor has to match the length of this list.
 */
const languages = ["en", "ar"] as const;

/** Signs a fresh member in through the app's own use cases; each test has its own number. */
const signIn = async (page: Page, mobile: string): Promise<void> => {
  // The code must be requested before it is verified, and for the same number. This request also
  // leaves the send-otp entry by which deviceIdOf finds the device.
  expect(await appHooks(page).session.sendCode(mobile)).toMatchObject({
    ok: true,
  });
  expect(await appHooks(page).session.verify(mobile, "12345")).toMatchObject({ ok: true });
};

/**
 * Matches the end of the path, so /subscription/summary also finds /gateway/subscription/summary.
 * Given a mobile number it keeps the calls of that member's device; without one it returns
 * matching calls from every device.
 */
const requests = async (page: Page, path: string, mobile?: string): Promise<LoggedRequest[]> => {
  const log = (await (await page.request.get(`${gateway}/__control/requests`)).json()) as LoggedRequest[];
  const deviceId = mobile === undefined ? undefined : deviceIdOf(log, mobile);
  return log.filter(
    (request) => request.path.endsWith(path) && (deviceId === undefined || request.headers["x-device-id"] === deviceId),
  );
};

/**
 * Takes the device id from the first code request logged for the number. The fallback "none" is
 * meant to match no device: undefined would switch the filter in requests off and return other
 * members' calls too.
 */
const deviceIdOf = (log: readonly LoggedRequest[], mobile: string): string =>
  log.find(
    (request) =>
      request.path.endsWith("/auth/consumers/send-otp") && (request.body as { mobile?: string }).mobile === mobile,
  )?.headers["x-device-id"] ?? "none";

const receive = push.receive;
const shown = push.shown;
const recorded = async (page: Page, sink: "firebase" | "monitoring" | "engagement", name: string) =>
  (await appHooks(page).recorded(sink)).filter((entry) => entry.name === name);

test.describe("foreground push", () => {
  test("a pay-day push shows once, refreshes the membership once, and a lower-case action refreshes nothing", async ({
    page,
  }) => {
    const mobile = "+971500000701";
    await openApp(page);
    await signIn(page, mobile);
    const summaries = async () => (await requests(page, "/subscription/summary", mobile)).length;
    // The sign-in may load the summary itself, so the test counts from here rather than from zero.
    const before = await summaries();

    const payDay = {
      messageId: "pay-1",
      notification: { title: "Payday", body: "Paid today" },
      data: { action: "PAY_DAY_TODAY" },
    };
    await receive(page, payDay);
    await expect.poll(() => shown(page)).toHaveLength(1);
    expect((await shown(page))[0]).toMatchObject({
      tag: "pay-1",
      title: "Payday",
      channelId: "high_importance_channel",
    });
    await expect.poll(summaries).toBe(before + 1);

    // The same message once more, with the same messageId: it must be neither shown nor acted on a
    // second time. The next one is new and is shown, but its lower-case action must not refresh
    // the membership.
    await receive(page, payDay);
    await receive(page, {
      messageId: "pay-2",
      notification: { title: "Paid", body: "" },
      data: { action: "payment_successful" },
    });
    await expect.poll(() => shown(page)).toHaveLength(2);
    // A positive control after the two that must send nothing: it arrives, and only it.
    await receive(page, { messageId: "pay-3", data: { action: "PAYMENT_SUCCESSFUL" } });
    // Four deliveries, two refreshes: pay-1 and pay-3 count, the repeated pay-1 and the lower-case
    // pay-2 do not.
    await expect.poll(summaries).toBe(before + 2);
    // The last message has data but no notification part, so it refreshes the membership without
    // adding anything to the two already shown.
    expect(await shown(page)).toHaveLength(2);
  });

  test("an engagement push is left to its SDK; a failed enrolment shows its body as an error", async ({ page }) => {
    await openApp(page);
    // The two texts differ on purpose: the toast must take its words from gcm_alert in the data,
    // not from the notification part.
    await receive(page, {
      messageId: "moe-1",
      notification: { title: "ignored", body: "ignored" },
      data: {
        push_from: "moengage",
        gcm_title: "Card",
        gcm_alert: "We could not add your card",
        action: "ENROLLMENT_FAILED",
      },
    });
    await expect(page.getByTestId("toast_failure")).toContainText("We could not add your card");
    expect(await shown(page)).toEqual([]);
  });

  test("tapping a shown push opens the route its type maps to", async ({ page }) => {
    await openApp(page);
    await receive(page, {
      messageId: "tx-1",
      notification: { title: "Cashback approved", body: "AED 12" },
      data: { action: "TRANSACTION_APPROVED", transactionId: "77" },
    });
    await expect.poll(() => shown(page)).toHaveLength(1);
    // The messageId serves as the tag of the shown notification, and tap answers true when it
    // finds one with that tag.
    expect(await push.tap(page, "tx-1")).toBe(true);
    // The details page itself; a visitor without a session sees its error view.
    await expect(page.getByTestId("transaction_details_screen")).toBeVisible();
  });

  test("a push that opens the app during the splash waits until the app is ready", async ({ page }) => {
    // The backend and the remote configuration are held back until the tap is in, so the splash is still deciding
    // when it comes.
    let release: () => void = () => undefined;
    // The promise's function runs at once, so release already holds the real resolver before the
    // route below is set up.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Matching requests wait on the same promise, so one release lets them all go on. fallback
    // passes them to whatever handler or network would have served them.
    await page.route(/\/(gateway|demo)\//, async (route) => {
      await held;
      await route.fallback();
    });
    await page.goto("/");
    // The hooks appear before the app is ready, and that gap is what the test needs: waiting for a
    // screen instead would be too late.
    await page.waitForFunction(() => window.__app?.push !== undefined);
    // The tap and the readiness check run in one step inside the page, so the app cannot finish
    // starting between them.
    const readyWhenSent = await evaluateApp(page, (app) => {
      app.push.openApp({ action: "TRANSACTION_APPROVED", transactionId: "88" });
      return app.isAppReady();
    });
    release();
    expect(readyWhenSent).toBe(false);
    await expect(page.getByTestId("transaction_details_screen")).toBeVisible();
    // The configuration was not loaded when the tap came, so the tap returns to the main shell first.
    expect(await evaluateApp(page, (app) => app.router.pages.map((entry) => entry.route?.name))).toEqual([
      "MainRoute",
      "TransactionDetailsRoute",
    ]);
  });
});

test.describe("the notification prompt", () => {
  const sheet = (page: Page) => page.getByTestId("enable-notifications-sheet");

  test("asks a signed-in member once, ignores taps outside, and only logs the refusal after a reload", async ({
    page,
  }) => {
    await openApp(page);
    await signIn(page, "+971500000711");
    expect(await push.decide(page, true)).toBe("dialogShown");
    await expect(sheet(page)).toBeVisible();
    expect(await recorded(page, "firebase", "allow_notification_dialog_opened")).toHaveLength(1);
    expect(await recorded(page, "monitoring", "allow_notification_dialog_opened")).toHaveLength(1);
    // Clicks near the barrier's corner, away from the sheet, which must stay open.
    await page.getByTestId("bottom_sheet_barrier").click({ position: { x: 20, y: 20 } });
    await expect(sheet(page)).toBeVisible();

    // Opening the app again keeps the browser's storage, so the app still knows that it has asked.
    // The decision is then disabled, with no second sheet.
    await openApp(page);
    expect(await push.decide(page, true)).toBe("disabled");
    await expect(sheet(page)).toHaveCount(0);
    expect(await recorded(page, "monitoring", "notification_disabled")).toHaveLength(1);
  });

  test("a guest is never asked", async ({ page }) => {
    await openApp(page);
    // The permission is still open here, as in the test above; being a guest alone makes the
    // difference between dialogShown and disabled.
    expect(await push.decide(page, false)).toBe("disabled");
    await expect(sheet(page)).toHaveCount(0);
  });

  test("Enable with the permission granted registers the token and keeps it encrypted; a 500 keeps nothing", async ({
    page,
    context,
  }) => {
    // A member of its own, and a failure only its calls take: other journeys register tokens at the same time.
    const joined = await page.request.post(`${gateway}/__control/payment/member`, { data: {} });
    const { memberId, mobile } = (await joined.json()) as { memberId: string; mobile: string };
    await openApp(page);
    await signIn(page, mobile);
    // Tied to the new member, so token registrations from tests running alongside are answered as
    // usual.
    await page.request.post(`${gateway}/__control/fail`, {
      data: { path: "/gateway/notifications/token", status: 500, memberId },
    });
    await push.decide(page, true);
    // Granted after the sheet has been asked for: with the permission already there, decide
    // answers allowed and there would be no Enable button to press.
    await context.grantPermissions(["notifications"]);
    await page.getByTestId("Enable_push_notifications_cta").click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(async () => (await requests(page, "/notifications/token", mobile)).length).toBe(1);
    // Looks for the end of the key, so the check does not depend on what the storage puts in front
    // of it.
    const stored = () =>
      page.evaluate(() => Object.keys(localStorage).filter((key) => key.endsWith("fcm-notification-key")));
    expect(await stored()).toEqual([]);

    // Granted now: the next start registers again, and this time the backend takes it.
    expect(await push.decide(page, true)).toBe("allowed");
    await expect.poll(async () => (await requests(page, "/notifications/token", mobile)).length).toBe(2);
    // Index 1 is the second registration, the one the backend accepts; index 0 is the one answered
    // with 500.
    expect((await requests(page, "/notifications/token", mobile))[1]?.body).toEqual({ token: "web-demo-push-token" });
    await expect.poll(stored).toHaveLength(1);
    const value = await page.evaluate((key) => localStorage.getItem(key), (await stored())[0] ?? "");
    // The stored value must not contain the token as plain text.
    expect(value).not.toContain("web-demo-push-token");
  });

  for (const theme of themes)
    for (const lang of languages)
      test(`the prompt in ${theme} ${lang} reads well and passes axe`, async ({ page }) => {
        await looks(theme, lang)(page);
        await openApp(page);
        await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
        // The last digit is the look's number: dark ar gives 1 * 2 + 1 = 3, hence +971500000723.
        // Each look thus signs in a member of its own.
        await signIn(page, `+97150000072${String(themes.indexOf(theme) * 2 + languages.indexOf(lang))}`);
        await push.decide(page, true);
        await expect(sheet(page)).toBeVisible();
        await capture(page, `enable-notifications-${theme}-${lang}`, '[data-testid="enable-notifications-sheet"]');
      });

  test("a refusal the browser gives at once opens the notification settings", async ({ page, context, baseURL }) => {
    // Blocked for the site: the browser refuses without asking, as a phone does after "don't ask again".
    const cdp = await context.newCDPSession(page);
    // The permission has to be set for this test's browser context. Without the id taken from the
    // target, the command would apply to the browser's default context instead.
    const { targetInfo } = await cdp.send("Target.getTargetInfo");
    await cdp.send("Browser.setPermission", {
      permission: { name: "notifications" },
      setting: "denied",
      origin: baseURL ?? "",
      browserContextId: targetInfo.browserContextId,
    });
    const mobile = "+971500000713";
    await openApp(page);
    await signIn(page, mobile);
    // Already refused before the app asks, so the browser's answer comes back without a prompt.
    expect(await page.evaluate(() => Notification.permission)).toBe("denied");
    expect(await push.decide(page, true)).toBe("dialogShown");
    // Taken after the prompt is up and before Enable is pressed, so registrations made by the
    // sign-in or the decision are not blamed on the button.
    const tokensBefore = (await requests(page, "/notifications/token", mobile)).length;
    await page.getByTestId("Enable_push_notifications_cta").click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => push.settingsOpened(page)).toBe(1);
    // The settings page was the whole answer: the flow ended there, without a token registration.
    expect(await requests(page, "/notifications/token", mobile)).toHaveLength(tokensBefore);
  });
});

test.describe("the enable-notifications section", () => {
  const banner = (page: Page) => page.locator('section[aria-labelledby="push-section-title"]');
  const sheet = (page: Page) => page.getByTestId("push-notifications-disabled-sheet");

  // Numbers of their own, per repeat too: a second code to a number within the resend wait is refused.
  /** A member who met the start-up prompt before, so the sections are what offers push now. */
  const openHome = async (page: Page, mobile: string) => {
    // Set before the app starts, so the start-up prompt counts as already shown and does not cover
    // the banner.
    await page.addInitScript(() => {
      localStorage.setItem("CapacitorStorage.hasNotificationPermissionDialogAppear", "true");
    });
    await openApp(page);
    await signIn(page, mobile);
    // Signing in through the hooks moves to no screen by itself, so the test goes to the main
    // shell, where the banner is.
    await evaluateApp(page, (app) => app.router.replaceAll(new app.routes.MainRoute!()));
    await expect(banner(page)).toBeVisible();
  };

  test("the home banner stays until the permission comes from the settings, then push is set up", async ({
    page,
    context,
  }) => {
    // The repeat index is the last digit: the first run uses +971500000800, the next
    // +971500000801.
    await openHome(page, `+97150000080${String(test.info().repeatEachIndex)}`);
    // The first screen registers once whatever the answer; the section adds its own only on a grant.
    const registrations = async () => (await recorded(page, "engagement", "registerForPush")).length;
    // The first screen's step ends in its own time, after asking and reading the answer again: wait for it.
    await expect.poll(registrations).toBe(1);
    const before = await registrations();
    await context.grantPermissions(["notifications"]);
    // Back from the system settings: the page becomes visible again.
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await expect(banner(page)).toHaveCount(0);
    // One more than before: the grant causes a single registration, not one for each part of the
    // app that notices it.
    await expect.poll(registrations).toBe(before + 1);
  });

  for (const theme of themes)
    for (const lang of languages)
      test(`the banner and the sheet in ${theme} ${lang} read well and pass axe`, async ({ page }) => {
        await looks(theme, lang)(page);
        const look = themes.indexOf(theme) * 2 + languages.indexOf(lang);
        // First the repeat plus one, then the look: dark ar in the first run gives 1 and 3, hence
        // +971500000813. Starting at one keeps these numbers apart from the banner test's, which
        // have 0 in that place.
        await openHome(page, `+9715000008${String(1 + test.info().repeatEachIndex)}${String(look)}`);
        await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
        await capture(page, `push-section-banner-${theme}-${lang}`, 'section[aria-labelledby="push-section-title"]');

        // Same member, second place: the notifications screen offers push in a sheet where the
        // home screen has a banner.
        await openRoute(page, "NotificationsAndPermissionsRoute");
        await expect(sheet(page)).toBeVisible();
        await capture(page, `push-section-sheet-${theme}-${lang}`, '[data-testid="push-notifications-disabled-sheet"]');
      });
});

test.describe("the alerts tab", () => {
  // One inbox serves the whole gateway, so these journeys take turns with it.
  test.describe.configure({ mode: "serial" });

  const setInbox = async (page: Page, body: unknown) => {
    // Replaces the gateway's inbox. The callers pass either seed: true for the sample news or a
    // list of cards, where an empty list means no news.
    expect((await page.request.post(`${gateway}/__control/engagement-cards`, { data: body })).ok()).toBe(true);
  };
  // Reads the gateway's own count of how often a card was reported as shown, so reports are
  // checked where they arrive.
  const showCounts = async (page: Page) =>
    (
      (await (await page.request.get(`${gateway}/__control/engagement-cards`)).json()) as {
        cards: { id: string; shown: number }[];
      }
    ).cards;
  const openAlerts = async (page: Page) => {
    await page.getByTestId("bottom_navbar_2_cta").click();
    await expect(page.getByTestId("alerts_screen")).toBeVisible();
  };
  const openMain = async (page: Page) => {
    // No one signs in here: the alerts tests run as a visitor, and the main shell is opened
    // directly through the router.
    await openApp(page);
    await evaluateApp(page, (app) => app.router.replaceAll(new app.routes.MainRoute!()));
    await expect(page.getByTestId("bottom_navbar")).toBeVisible();
  };
  const pull = (page: Page, target: string) => pullDown(page, target);

  test("shows the news with a badge while unseen, reports them shown once and records a card tap", async ({ page }) => {
    // Filled before the app opens, because the badge depends on an inbox fetch made at start-up,
    // not on opening the tab.
    await setInbox(page, { seed: true });
    await openMain(page);
    await expect(page.getByTestId("bottom_navbar_2_badge")).toBeVisible();
    await openAlerts(page);
    await expect(page.getByTestId("yoxu-recommends-card-0")).toContainText("Payday is coming");
    await expect(page.getByTestId("yoxu-recommends-card-2")).toContainText("Welcome to Zumelo");
    await expect(page.getByTestId("bottom_navbar_2_badge")).toHaveCount(0);
    // Leaves the tab and comes back, so the cards are on screen twice. The counts below must still
    // be 1.
    await page.getByTestId("bottom_navbar_0_cta").click();
    await openAlerts(page);
    // Polled because the reports arrive in their own time. The promo-weekend card is in the inbox
    // but stays at 0: the tab does not report it as shown.
    await expect
      .poll(() => showCounts(page))
      .toEqual([
        { id: "promo-weekend", shown: 0 },
        { id: "news-payday", shown: 1 },
        { id: "news-cards", shown: 1 },
        { id: "news-welcome", shown: 1 },
      ]);

    await page.getByTestId("yoxu-recommends-card-0").getByText("Payday is coming").click();
    await expect
      .poll(() => recorded(page, "firebase", "yoxu_recommends_card_0_tapped"))
      .toEqual([
        { name: "yoxu_recommends_card_0_tapped", properties: expect.objectContaining({ merchant_clicked: "true" }) },
      ]);
    // No number is given, as there is no signed-in member to look for, so the newest click in the
    // whole log is taken. Card 0 on the screen is news-payday in the inbox.
    const clicks = await requests(page, "/demo/engagement/cards/clicked");
    expect(clicks.at(-1)?.body).toEqual({ id: "news-payday", containerId: 1 });
  });

  test("an empty inbox says so and pulls to refresh into the news", async ({ page }) => {
    await setInbox(page, { cards: [] });
    await openMain(page);
    await openAlerts(page);
    await expect(page.getByTestId("alerts-empty-view")).toContainText("at the moment");
    // The news is put in once the empty view is up, so it is the pull that has to fetch it.
    await setInbox(page, { seed: true });
    await pull(page, "alerts-empty-view");
    await expect(page.getByTestId("yoxu-recommends-card-0")).toBeVisible();
  });

  test("a failing inbox shows the empty view, offline the no-internet view whose retry fetches again", async ({
    page,
    context,
  }) => {
    await setInbox(page, { seed: true });
    await openMain(page);
    // The app-wide inbox has loaded once; the tab's own fetch is the one that fails. The failure is this page's
    // alone: other journeys share the gateway and fetch the inbox as they start.
    await expect(page.getByTestId("bottom_navbar_2_badge")).toBeVisible();
    // Set after the badge has appeared, so the start-up fetch is past and the single allowed use
    // falls to the tab's own fetch. The pattern ends at cards and leaves the clicked path alone.
    await page.route(
      "**/demo/engagement/cards",
      (route) => route.fulfill({ status: 500, contentType: "text/html", body: "<h1>Bad gateway</h1>" }),
      { times: 1 },
    );
    await openAlerts(page);
    await expect(page.getByTestId("alerts-empty-view")).toBeVisible();

    await context.setOffline(true);
    // The same gesture that brought news before now fails for lack of a connection, and must lead
    // to the no-internet variant rather than the empty view.
    await pull(page, "alerts-empty-view");
    await expect(page.getByTestId("error_state_view")).toHaveAttribute("data-variant", "no_internet");
    // Back online before the retry is pressed. The route above has used up its one answer, so this
    // fetch reaches the real inbox with its news.
    await context.setOffline(false);
    await page.getByTestId("error_state_view").getByRole("button").click();
    await expect(page.getByTestId("yoxu-recommends-card-0")).toBeVisible();
  });

  // Each view of each look is a journey of its own: three accessibility scans in one take more than a test's
  // allowance on a busy machine.
  for (const theme of themes)
    for (const lang of languages) {
      test(`the tab's list in ${theme} ${lang} reads well and passes axe`, async ({ page }) => {
        await looks(theme, lang)(page);
        await setInbox(page, { seed: true });
        await openMain(page);
        await openAlerts(page);
        await expect(page.getByTestId("yoxu-recommends-card-0")).toBeVisible();
        await capture(page, `alerts-list-${theme}-${lang}`, '[data-testid="alerts_screen"]');
      });

      test(`the tab's empty view in ${theme} ${lang} reads well and passes axe`, async ({ page }) => {
        await looks(theme, lang)(page);
        await setInbox(page, { cards: [] });
        await openMain(page);
        await openAlerts(page);
        await expect(page.getByTestId("alerts-empty-view")).toBeVisible();
        await capture(page, `alerts-empty-${theme}-${lang}`, '[data-testid="alerts_screen"]');
        // The inbox belongs to the gateway and outlives the test, so the sample news is put back
        // for whatever runs next.
        await setInbox(page, { seed: true });
      });

      test(`the tab's offline view in ${theme} ${lang} reads well and passes axe`, async ({ page, context }) => {
        await looks(theme, lang)(page);
        await setInbox(page, { cards: [] });
        await openMain(page);
        await openAlerts(page);
        await expect(page.getByTestId("alerts-empty-view")).toBeVisible();
        // Cut off after the empty view is up: the app has to load online first, and the pull needs
        // that view to start from.
        await context.setOffline(true);
        await pull(page, "alerts-empty-view");
        await expect(page.getByTestId("error_state_view")).toBeVisible();
        await capture(page, `alerts-offline-${theme}-${lang}`, '[data-testid="alerts_screen"]');
        await context.setOffline(false);
        await setInbox(page, { seed: true });
      });
    }
});
