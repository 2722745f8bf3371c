/*
 * Drives the card and membership journeys: enrolling on the framed payment page, acting on an
 * enrolled card, and the summary screen that waits for an outcome. Each test makes its own member
 * in a named scenario, except the viewer's, which signs in with a fixed number. The tests compare
 * what is on screen with the calls the gateway logged for that member, often just those after a
 * marker call. A card can also be approved outside the app, and its outcome then reaches the app
 * by a fetch or by a push delivered through the hooks.
 */
import AxeBuilder from "@axe-core/playwright";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { pullDown } from "./touch";
import { callsOf as memberCalls, gateway, newMember, requestsOf, signIn } from "./accountHelpers";
import { openRoute } from "./open";
import { appHooks, evaluateApp, type Sink } from "./appHooks";

/** The member's calls so far, read again on every call. */
const callsOf = (request: APIRequestContext, memberId: string) => (): Promise<string[]> =>
  memberCalls(request, memberId);

/**
 * What follows the last marker: [A, M, B, M, C] with marker M gives [C]. When the marker is
 * absent, lastIndexOf gives -1 and the whole list comes back, so a test that expects nothing
 * afterwards fails if the marker call was not made.
 */
const after = (calls: readonly string[], marker: string): string[] => calls.slice(calls.lastIndexOf(marker) + 1);

/**
 * A snapshot of the sink at this moment, so a poll has to call it again.
 */
const sink = (page: Page, name: Sink) => appHooks(page).recorded(name);

/**
 * The form lives in an iframe, which locators on the page do not reach into. The frame is looked
 * up at each use, so this can be called before it exists.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="payment_frame"]');

/**
 * Ends with the click and does not wait for the outcome: success and decline are the caller's to
 * check.
 */
const pay = async (page: Page, cardNumber: string) => {
  const form = frame(page);
  // The page shows what the app handed it before it accepts a card.
  await expect(form.locator('dd[data-key="appVersion"]')).toHaveText("enabled");
  await form.getByLabel("Card number").fill(cardNumber);
  await form.getByRole("button", { name: "Pay and add card" }).click();
};

test("a first card enrolled on the payment page starts the membership and shows in My cards", async ({
  page,
  request,
}) => {
  const { memberId, mobile } = await newMember(request, "not-subscribed");
  const calls = callsOf(request, memberId);
  // Both lists start filling before sign-in, so the search at the end covers the whole journey.
  const appRequests: string[] = [];
  const consoleLines: string[] = [];
  page.on("request", (sent) => {
    // Requests of the payment iframe are left out, as that is where the card number is typed and
    // sent. The body is kept with the address because a leak could sit in either.
    if (sent.frame() === page.mainFrame()) appRequests.push(`${sent.url()} ${sent.postData() ?? ""}`);
  });
  page.on("console", (line) => consoleLines.push(line.text()));
  await signIn(page, mobile);
  await openRoute(page, "MyCardsRoute");

  await page.getByTestId("enroll_a_new_card_cta").click();
  await expect(page.getByTestId("payment_screen")).toBeVisible();
  await expect(page.getByTestId("payment_screen").getByRole("heading")).toHaveText("Enrol your card");
  await expect(frame(page).locator('dd[data-key="token"]')).toContainText("…");
  // False for a member without a subscription; the declined-card test expects true for a member
  // whose membership is already active.
  await expect(frame(page).locator('dd[data-key="isEnrollCard"]')).toHaveText("false");
  // The whole page is analysed and findings of every impact count, unlike the My cards look test
  // below, which scopes axe to a screen and keeps serious and critical ones.
  expect(await new AxeBuilder({ page }).analyze().then((result) => result.violations)).toEqual([]);
  await pay(page, "4242 4242 4242 4242");

  await expect(page.getByTestId("payment_screen")).toHaveCount(0);
  await expect(page.getByTestId("my_card")).toHaveCount(1);
  await expect(page.getByTestId("my_card")).toContainText("4242");
  await expect(page.getByTestId("payday_badge")).toBeVisible();
  // Polled because the refresh comes after the payment page has closed. The whole remainder is
  // compared, so a second refresh or any other logged call in it would not match.
  await expect
    .poll(async () => after(await calls(), "POST /payment/session-info"))
    .toEqual(["POST /subscription/summary"]);

  const started = async (name: Sink) =>
    (await sink(page, name)).filter((entry) => entry.name === "card_enrollment_started");
  expect((await started("monitoring")).length).toBe(1);
  expect((await started("engagement")).length).toBe(1);
  expect((await sink(page, "attribution")).filter((entry) => entry.name === "cenr01")).toHaveLength(1);
  const firebase = (await sink(page, "firebase")).map((entry) => entry.name);
  // Order and further events do not matter here: the sink must hold at least these names.
  expect(firebase).toEqual(expect.arrayContaining(["begin_checkout", "card_enrollment_started", "purchase"]));
  expect(firebase).toContain("savings_start_subscription_successful");
  const product = (await sink(page, "productAnalytics")).map((entry) => entry.name);
  expect(product).toEqual(
    expect.arrayContaining([
      "card_enrollment_started",
      "enr_success_screen_seen",
      "savings_start_subscription_successful",
    ]),
  );

  // The card's number stayed inside the payment page: no app request, console line or analytics record holds it.
  const everything = JSON.stringify([appRequests, consoleLines, await evaluateApp(page, (app) => app.analytics)]);
  // Matches the full number with or without a space between its groups. The last four digits
  // alone, which the card tile shows, do not match.
  expect(everything).not.toMatch(/4242 ?4242 ?4242 ?4242/);
});

test("a declined card shows the page's reason once and refreshes nothing", async ({ page, request }) => {
  const { memberId, mobile } = await newMember(request, "active-visa-only");
  const calls = callsOf(request, memberId);
  await signIn(page, mobile);
  await openRoute(page, "MyCardsRoute");
  // Lets the first load of the cards finish, so its calls come before the session request used as
  // the marker below.
  await expect(page.getByTestId("my_card")).toHaveCount(1);

  await page.getByTestId("enroll_a_new_card_cta").click();
  await expect(frame(page).locator('dd[data-key="isEnrollCard"]')).toHaveText("true");
  await pay(page, "4000 0000 0000 0002");

  await expect(page.getByTestId("payment_screen")).toHaveCount(0);
  // Waits for the toast with the reason; the count after it then shows that there is no second
  // one.
  await expect(page.getByTestId("toast_failure")).toHaveText(/Card declined/);
  await expect(page.getByTestId("toast_failure")).toHaveCount(1);
  // Read once the decline has been shown. The empty list also proves that a session was asked for,
  // since without the marker the earlier calls would be returned.
  expect(after(await calls(), "POST /payment/session-info")).toEqual([]);
  await expect(page.getByTestId("my_card")).toHaveCount(1);
});

test("back from the payment page gives no result and one refresh; a double tap opens one session", async ({
  page,
  request,
}) => {
  const { memberId, mobile } = await newMember(request, "active-visa-only");
  const calls = callsOf(request, memberId);
  await signIn(page, mobile);
  await openRoute(page, "MyCardsRoute");

  // Two quick clicks on the button; the count of session requests further down must still be one.
  await page.getByTestId("enroll_a_new_card_cta").dblclick();
  await expect(page.getByTestId("payment_screen")).toBeVisible();
  await page.getByTestId("payment_screen").getByTestId("back_arrow_cta").click();

  await expect(page.getByTestId("my_cards_screen")).toBeVisible();
  // Leaving without a result refreshes the membership once, whereas a decline refreshes nothing.
  await expect
    .poll(async () => after(await calls(), "POST /payment/session-info"))
    .toEqual(["POST /subscription/summary"]);
  // Counts over the member's whole log, so a session asked for by the second click would show
  // wherever it landed.
  expect((await calls()).filter((call) => call === "POST /payment/session-info")).toHaveLength(1);
  await expect(page.getByTestId("toast_failure")).toHaveCount(0);
});

test("overlapping result URLs still tell a failure from a success", async ({ page, request }) => {
  const { mobile, memberId } = await newMember(request, "active-visa-only");
  // Set for this member before the enrol button is tapped, so it is in place when the app asks for
  // its session.
  await request.post(`${gateway}/__control/payment`, { data: { overlap: true, memberId } });
  await signIn(page, mobile);
  await openRoute(page, "MyCardsRoute");
  await page.getByTestId("enroll_a_new_card_cta").click();
  await pay(page, "4000 0000 0000 0002");
  await expect(page.getByTestId("toast_failure")).toHaveText(/Card declined/);
  // Still the one card from the scenario: the decline was not taken for a success.
  await expect(page.getByTestId("my_card")).toHaveCount(1);
});

/**
 * All rows share one test id, so the card id picks the row; its buttons are then looked up inside
 * it.
 */
const card = (page: Page, id: string) => page.locator(`[data-testid="my_card"][data-card-id="${id}"]`);
/**
 * Relies on the order of the buttons: the first one confirms, and the last one, used in the look
 * test below, dismisses.
 */
const dialogPrimary = (page: Page) => page.getByTestId("app_dialog").getByRole("button").first();

/**
 * Each act ends in a double click on the control that sends the request, and endpoint is the call
 * that may then appear once. The scenario has to offer both the card and the action, such as a
 * paused membership for reactivating.
 */
const actionCases: readonly {
  readonly name: string;
  readonly scenario: string;
  readonly act: (page: Page) => Promise<void>;
  readonly endpoint: string;
}[] = [
  {
    name: "use for payday",
    scenario: "active-two-schemes",
    act: (page) => card(page, "card_0002").getByTestId("use_for_payday_cta").dblclick(),
    endpoint: "POST /subscription/update-payday-card",
  },
  {
    name: "use for subscription",
    scenario: "active-two-schemes",
    act: (page) => card(page, "card_0002").getByTestId("use_for_subscription_cta").dblclick(),
    endpoint: "POST /subscription/subscribe-enrolled-card",
  },
  {
    name: "pause",
    scenario: "active-visa-only",
    // The card's button opens a dialog first, so the double tap belongs on the dialog's confirming
    // button.
    act: async (page) => {
      await card(page, "card_0001").getByTestId("pause_subscription_cta").click();
      await dialogPrimary(page).dblclick();
    },
    endpoint: "POST /subscription/pause-subscription",
  },
  {
    name: "reactivate",
    scenario: "paused",
    act: (page) => card(page, "card_0001").getByTestId("reactivate_subscription_cta").dblclick(),
    endpoint: "POST /subscription/unpause",
  },
  {
    name: "remove",
    scenario: "active-two-schemes",
    // The remove button is revealed by keyboard, with focus and Enter on its reveal control,
    // before it can be clicked. The dialog's text is checked so the confirmation is known to be
    // for the removal.
    act: async (page) => {
      const row = card(page, "card_0002");
      await row.getByTestId("reveal_remove_card_cta").focus();
      await page.keyboard.press("Enter");
      await row.getByTestId("remove_card_cta").click();
      await expect(page.getByTestId("app_dialog")).toContainText("Remove card?");
      await dialogPrimary(page).dblclick();
    },
    endpoint: "POST /subscription/delete-enrolled-card",
  },
];

for (const { name, scenario, act, endpoint } of actionCases)
  test(`${name} sends one request even on a double tap`, async ({ page, request }) => {
    const { memberId, mobile } = await newMember(request, scenario);
    const calls = callsOf(request, memberId);
    await signIn(page, mobile);
    await openRoute(page, "MyCardsRoute");
    await expect(page.getByTestId("my_card").first()).toBeVisible();

    await act(page);

    await expect.poll(async () => after(await calls(), endpoint)).toContain("POST /subscription/summary");
    // Looks at the whole log and not just its tail, so both requests of a double tap would be
    // counted.
    expect((await calls()).filter((call) => call === endpoint)).toHaveLength(1);
    await expect(page.getByTestId("toast_failure")).toHaveCount(0);
  });

test("a pause during the free trial only says why", async ({ page, request }) => {
  const { memberId, mobile } = await newMember(request, "free-trial");
  const calls = callsOf(request, memberId);
  await signIn(page, mobile);
  await openRoute(page, "MyCardsRoute");

  await card(page, "card_0001").getByTestId("pause_subscription_cta").click();

  // Waiting for the toast shows that the tap was handled, so the missing dialog and the empty call
  // list below are not just early reads.
  await expect(page.getByTestId("toast_failure")).toHaveCount(1);
  await expect(page.getByTestId("app_dialog")).toHaveCount(0);
  // The word also matches the unpause endpoint, so neither of the two calls may have been made.
  expect((await calls()).filter((call) => call.includes("pause"))).toEqual([]);
});

test("a viewer sees the cards and the payday badge, and no action at all", async ({ page }) => {
  // A fixed number in place of newMember, so there is no member id here and the test looks at the
  // screen alone.
  await signIn(page, "+971500000003");
  await openRoute(page, "MyCardsRoute");

  await expect(page.getByTestId("my_card")).toHaveCount(1);
  await expect(page.getByTestId("payday_badge")).toBeVisible();
  // The card and its badge are already visible at this point, so a count of zero means the control
  // is absent and not that the list is still loading.
  for (const control of [
    "pause_subscription_cta",
    "use_for_payday_cta",
    "use_for_subscription_cta",
    "remove_card_cta",
    "reveal_remove_card_cta",
    "enroll_a_new_card_cta",
  ])
    await expect(page.getByTestId(control)).toHaveCount(0);
});

test("pulling My cards while offline shows the no-internet view, whose retry reloads", async ({
  page,
  context,
  request,
}) => {
  const { memberId, mobile } = await newMember(request, "active-visa-only");
  const calls = callsOf(request, memberId);
  await signIn(page, mobile);
  await openRoute(page, "MyCardsRoute");
  await expect(page.getByTestId("my_card")).toHaveCount(1);

  await context.setOffline(true);
  // The cards are already on screen, so it takes a new load to meet the lost connection.
  await pull(page);
  await expect(page.locator('[data-testid="error_state_view"][data-variant="no_internet"]')).toBeVisible();

  await context.setOffline(false);
  // Remembers the length of the log before the retry: with 5 calls so far, slice(5) below holds
  // just what came afterwards.
  const before = (await calls()).length;
  await page.locator('[data-testid="error_state_view"]').getByRole("button").click();
  await expect(page.getByTestId("my_card")).toHaveCount(1);
  expect((await calls()).slice(before)).toContain("POST /subscription/summary");
});

/** Approves a card for the member as the payment page elsewhere would (the in-app browser tab, say). */
const approveCardElsewhere = async (request: APIRequestContext, memberId: string, cardNumber: string) => {
  // The token comes from the gateway's control endpoint, so the approval runs beside the app and
  // does not use the browser page.
  const { token } = (await (await request.post(`${gateway}/__control/token`, { data: { memberId } })).json()) as {
    token: string;
  };
  const headers = { authorization: `Bearer ${token}`, "X-Device-Platform": "android", "X-App-Version": "1.4.0" };
  // Asks for a session as another device would, with the flags sent as strings. The session's id
  // is what the completing call below needs.
  const session = (
    (await (
      await request.post(`${gateway}/gateway/payment/session-info`, {
        headers,
        data: {
          isEnrollCard: "false",
          deviceId: "elsewhere",
          appVersion: "1.4.0",
          mode: "light",
          locale: "en",
          successAction: "ZUMELO_PAY_CARD_ENROLL_SUCCESS_SUB_SUMMARY_ACTION",
          failureAction: "ZUMELO_PAY_CARD_ENROLL_FAILURE_ACTION",
        },
      })
    ).json()) as { data: { sessionId: string } }
  ).data;
  const done = await request.post(`${gateway}/demo/pay/checkout/${session.sessionId}/complete`, {
    data: { token, cardNumber },
  });
  // A declined card also answers ok: the look test sends a declining number through here, and the
  // decline shows up in the push.
  expect(done.ok()).toBe(true);
};

/**
 * The offline test above already uses this. That works because test bodies run after the whole
 * module has been evaluated.
 */
const pull = (page: Page) => pullDown(page, "my_cards_scroll");

test("the summary screen waits, then thanks the member by name once the new card arrives", async ({
  page,
  request,
}) => {
  const { memberId, mobile } = await newMember(request, "active-visa-only", "Sara");
  await signIn(page, mobile);
  await openRoute(page, "SubscriptionSummaryRoute");
  await expect(page.getByTestId("processing_view")).toBeVisible();
  // The pending event shows that the summary screen has begun to wait before the card is approved.
  await expect
    .poll(async () => (await sink(page, "monitoring")).map((entry) => entry.name))
    .toContain("subscription_pending_screen_entered");

  // The card is approved elsewhere; a fetch of the membership afterwards is what settles the outcome.
  await approveCardElsewhere(request, memberId, "5555 5555 5555 4444");
  await openRoute(page, "MyCardsRoute");
  // Still 1 although the second card is approved: opening the page does not bring it in. The pull
  // below does, and the count goes to 2.
  await expect(page.getByTestId("my_card")).toHaveCount(1);
  await pull(page);
  await expect(page.getByTestId("my_card")).toHaveCount(2);
  // Uncovers the summary screen, which has been waiting underneath and must now show the outcome
  // that the pull fetched.
  await page.getByTestId("my_cards_screen").getByTestId("back_arrow_cta").click();

  const thanks = page.getByTestId("thank_you_view");
  await expect(thanks).toBeVisible();
  // The name is the one passed to newMember above.
  await expect(page.getByTestId("thank_you_title")).toContainText("Sara!");
  await expect(thanks.getByTestId("enrolled_card_tile")).toHaveCount(2);
  await expect(thanks).not.toContainText("Savings earned");
  expect(
    await new AxeBuilder({ page })
      .include('[data-testid="subscription_summary_screen"]')
      .analyze()
      .then((r) => r.violations),
  ).toEqual([]);

  await thanks.getByTestId("enroll_another_card_cta").click();
  await expect(page.getByTestId("payment_screen")).toBeVisible();
  // Reads the requests with their bodies. The last one is taken because approveCardElsewhere asked
  // for a session for the same member earlier.
  const asked = (await requestsOf(request, memberId)).filter((entry) => entry.path === "/gateway/payment/session-info");
  expect(asked.at(-1)?.body).toMatchObject({
    isEnrollCard: "true",
    successAction: "ZUMELO_PAY_CARD_ENROLL_SUCCESS_MY_CARDS_ACTION",
  });
});

/**
 * Delivers the push the gateway recorded for the member's latest session as the messaging service would: a
 * foreground message with the backend's data and, for a failure, its notification.
 */
const deliverPendingPush = async (page: Page, request: APIRequestContext, memberId: string, messageId: string) => {
  const pending = (await (
    await request.get(`${gateway}/__control/payment/pending-push?memberId=${memberId}`)
  ).json()) as { data: Record<string, string>; notification?: { title: string; body: string } };
  // The notification key is left out altogether when the gateway recorded none, so the message
  // does not carry an undefined one.
  await appHooks(page).push.receive({
    messageId,
    data: pending.data,
    ...(pending.notification ? { notification: pending.notification } : {}),
  });
  // Handed back so a test can check what the backend sent as well as what the app made of it.
  return pending;
};

// The last value is the number of card tiles the thanks must show: 0 + 1 for the member without a
// subscription, 1 + 1 for the one who already has a card.
for (const [name, scenario, cardNumber, action, cards] of [
  ["a first card", "not-subscribed", "4242 4242 4242 4242", "PAYMENT_SUCCESSFUL", 1],
  ["another card", "active-visa-only", "5555 5555 5555 4444", "NEW_CARD_ADDED_SUCCESSFULLY", 2],
] as const)
  test(`the success push for ${name} turns the waiting summary screen into the thanks`, async ({ page, request }) => {
    const { memberId, mobile } = await newMember(request, scenario, "Sara");
    await signIn(page, mobile);
    const calls = callsOf(request, memberId);
    await openRoute(page, "SubscriptionSummaryRoute");
    await expect(page.getByTestId("processing_view")).toBeVisible();
    // The screen's own first fetch has to be logged before the count below is taken, or it would
    // be mistaken for the push's refresh.
    await expect.poll(calls).toContain("POST /subscription/summary");

    // Approved elsewhere: until the backend's push arrives the app has no reason to ask again.
    await approveCardElsewhere(request, memberId, cardNumber);
    // The starting point for the last check: with 1 summary call now, the push must bring the
    // total to exactly 2.
    const before = (await calls()).filter((call) => call === "POST /subscription/summary").length;
    await expect(page.getByTestId("processing_view")).toBeVisible();
    // An exact match: the success push carries the action and no other data.
    expect((await deliverPendingPush(page, request, memberId, `enrolment-${memberId}`)).data).toEqual({ action });

    const thanks = page.getByTestId("thank_you_view");
    await expect(thanks).toBeVisible();
    await expect(page.getByTestId("thank_you_title")).toContainText("Sara!");
    await expect(thanks.getByTestId("enrolled_card_tile")).toHaveCount(cards);
    await expect(page.getByTestId("processing_view")).toHaveCount(0);
    // One refresh for the push, neither none nor two. The thanks are already on screen, so that
    // refresh has been answered.
    expect((await calls()).filter((call) => call === "POST /subscription/summary")).toHaveLength(before + 1);
  });

test("a failed-enrolment push turns the summary screen into the declined view, whose retry asks a session", async ({
  page,
  request,
}) => {
  const { memberId, mobile } = await newMember(request, "not-subscribed");
  await signIn(page, mobile);
  const calls = callsOf(request, memberId);
  // The summary screen is opened first and keeps waiting while My cards is opened over it and the
  // card is declined there.
  await openRoute(page, "SubscriptionSummaryRoute");
  await expect(page.getByTestId("processing_view")).toBeVisible();
  await openRoute(page, "MyCardsRoute");
  await page.getByTestId("enroll_a_new_card_cta").click();
  await pay(page, "4000 0000 0000 0002");
  // Back to the summary before the push is delivered, so the push finds the waiting screen on top.
  await page.getByTestId("my_cards_screen").getByTestId("back_arrow_cta").click();
  // The data names just the action; deliverPendingPush hands over the notification beside it when
  // there is one.
  expect((await deliverPendingPush(page, request, memberId, "enrolment-failed")).data).toEqual({
    action: "ENROLLMENT_FAILED",
  });

  await expect(page.getByTestId("declined_view")).toBeVisible();
  // The reason the backend gave travels with the push to the failure event, on every back-end: the event's
  // name is past Firebase's 40 characters, which must not stop the walk before product analytics.
  for (const name of ["monitoring", "firebase", "productAnalytics"] as const)
    await expect
      .poll(async () =>
        (await sink(page, name))
          .filter((entry) => entry.name === "subscription_failed_enroll_screen_entered")
          .map((entry) => entry.properties.subscription_failed_enrollment_error_message),
      )
      .toEqual(["Card declined"]);
  await page.getByTestId("try_again_cta").click();
  // Two in all: one from the enrol button on My cards and one from the retry.
  await expect
    .poll(async () => (await calls()).filter((call) => call === "POST /payment/session-info"))
    .toHaveLength(2);
});

/** The theme and language stored before start-up, as a member who chose them would have them. */
const chooseLook = (page: Page, theme: "light" | "dark", lang: "en" | "ar") =>
  page.addInitScript(
    ([chosenTheme, chosenLang]) => {
      // Capacitor's preferences keep web values under this prefix, and the values here are JSON,
      // so light is stored with its quotes.
      localStorage.setItem("CapacitorStorage.userTheme", JSON.stringify(chosenTheme));
      // The language goes under two keys, and both must agree for the app to start in one
      // language.
      localStorage.setItem("CapacitorStorage.locale", JSON.stringify(chosenLang));
      localStorage.setItem("CapacitorStorage.user_locale", JSON.stringify(chosenLang));
    },
    [theme, lang] as const,
  );

for (const theme of ["light", "dark"] as const)
  for (const lang of ["en", "ar"] as const)
    test(`My cards, the payment page and the summary in ${theme} ${lang} read well and pass axe`, async ({
      page,
      request,
    }) => {
      // Must come before sign-in: an init script takes effect on navigations made after it was
      // added.
      await chooseLook(page, theme, lang);
      const { mobile } = await newMember(request, "active-two-schemes");
      await signIn(page, mobile);
      // Arabic is written right to left, so the direction shows that the stored language was
      // applied before any picture is taken.
      await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
      await openRoute(page, "MyCardsRoute");
      await expect(page.getByTestId("my_card")).toHaveCount(2);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `screenshots/my-cards-${theme}-${lang}.png` });
      // Limited to one screen's element, and minor and moderate findings are dropped.
      const axe = async (scope: string) =>
        (await new AxeBuilder({ page }).include(scope).analyze()).violations.filter(
          ({ impact }) => impact === "serious" || impact === "critical",
        );
      expect(await axe('[data-testid="my_cards_screen"]')).toEqual([]);

      await card(page, "card_0002").getByTestId("reveal_remove_card_cta").focus();
      await page.keyboard.press("Enter");
      await card(page, "card_0002").getByTestId("remove_card_cta").click();
      await expect(page.getByTestId("app_dialog")).toBeVisible();
      await page.screenshot({ path: `screenshots/remove-card-${theme}-${lang}.png` });
      // Dismisses the dialog, so nothing is removed and the steps below go on with the same
      // member.
      await page.getByTestId("app_dialog").getByRole("button").last().click();
      await expect(page.getByTestId("app_dialog")).toHaveCount(0);

      await page.getByTestId("enroll_a_new_card_cta").click();
      // The payment page repeats the mode it was given, which proves that the app passed its own
      // theme on.
      await expect(frame(page).locator('dd[data-key="mode"]')).toHaveText(theme);
      await page.screenshot({ path: `screenshots/payment-${theme}-${lang}.png` });
      expect(await axe('[data-testid="payment_screen"]')).toEqual([]);
      await page.getByTestId("payment_screen").getByTestId("back_arrow_cta").click();

      await openRoute(page, "SubscriptionSummaryRoute");
      await expect(page.getByTestId("processing_view")).toBeVisible();
      await page.screenshot({ path: `screenshots/subscription-processing-${theme}-${lang}.png` });
      expect(await axe('[data-testid="subscription_summary_screen"]')).toEqual([]);
    });

for (const theme of ["light", "dark"] as const)
  for (const lang of ["en", "ar"] as const)
    test(`the summary's thanks and declined views in ${theme} ${lang} read well and pass axe`, async ({
      page,
      request,
    }) => {
      await chooseLook(page, theme, lang);
      const { memberId, mobile } = await newMember(request, "active-visa-only", "Sara");
      await signIn(page, mobile);
      await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
      // No filter on impact, so a minor finding in these views fails the test as well.
      const summaryViolations = async () =>
        (await new AxeBuilder({ page }).include('[data-testid="subscription_summary_screen"]').analyze()).violations;
      const shoot = async (name: string) => {
        // Fades settle first: a half-faded toast over the text is not what the member reads.
        await page.evaluate(() => document.fonts.ready);
        // With no animations the list is empty and every() is true at once. An animation that runs
        // without end would hold this until it times out, so use shoot on views that come to rest.
        await page.waitForFunction(() =>
          document.getAnimations().every((animation) => animation.playState !== "running"),
        );
        await page.screenshot({ path: `screenshots/subscription-${name}-${theme}-${lang}.png` });
      };

      await openRoute(page, "SubscriptionSummaryRoute");
      await expect(page.getByTestId("processing_view")).toBeVisible();
      await approveCardElsewhere(request, memberId, "5555 5555 5555 4444");
      // The approval alone does not reach the waiting app; delivering the push is what moves the
      // screen on.
      await deliverPendingPush(page, request, memberId, `thanks-${theme}-${lang}`);
      const thanks = page.getByTestId("thank_you_view");
      await expect(thanks.getByTestId("enrolled_card_tile")).toHaveCount(2);
      await shoot("thank-you");
      expect(await summaryViolations()).toEqual([]);

      // Closes the finished summary, so the route opened next starts waiting again and does not
      // show the old thanks.
      await thanks.getByTestId("done_cta").click();
      await expect(page.getByTestId("subscription_summary_screen")).toHaveCount(0);
      await openRoute(page, "SubscriptionSummaryRoute");
      await expect(page.getByTestId("processing_view")).toBeVisible();
      await approveCardElsewhere(request, memberId, "4000 0000 0000 0002");
      // Uses another message id than the first push of this test, so the two are distinct
      // messages.
      await deliverPendingPush(page, request, memberId, `declined-${theme}-${lang}`);
      await expect(page.getByTestId("declined_view")).toBeVisible();
      // The push's reason shows as a toast over the view first; the view is what is looked at once it has gone.
      await expect(page.getByTestId("toast_failure")).toContainText("Card declined");
      // The check before this one saw the toast appear; without it, a count of zero could pass
      // before the toast had come. The longer limit gives it time to leave by itself.
      await expect(page.getByTestId("toast_failure")).toHaveCount(0, { timeout: 10_000 });
      await shoot("declined");
      expect(await summaryViolations()).toEqual([]);
    });

test("a payment page that never loads gives the error view, whose retry loads it", async ({ page, request }) => {
  const { mobile } = await newMember(request, "active-visa-only");
  // Installed before the app is opened, so the timers it starts run on the clock that is moved
  // forward below.
  await page.clock.install();
  await signIn(page, mobile);
  let held = true;
  // The pattern ends with the session's own segment, so the page itself is held while addresses
  // below it, such as the complete call, go through.
  await page.route(/\/demo\/pay\/checkout\/[^/]+$/, async (route) => {
    if (held) return; // Left unanswered: the page hangs.
    await route.continue();
  });
  await openRoute(page, "MyCardsRoute");
  await page.getByTestId("enroll_a_new_card_cta").click();
  await expect(page.getByTestId("payment_loading")).toBeVisible();

  // Jumps the page's timers ahead by 30 seconds without waiting for them; by then the loading must
  // have been given up.
  await page.clock.fastForward(30_000);
  await expect(page.getByTestId("payment_failed")).toBeVisible();
  // Released before the retry is clicked, or the second load would hang like the first.
  held = false;
  await page.getByTestId("payment_failed").getByTestId("try_agin_cta").click();
  await expect(frame(page).locator('dd[data-key="appVersion"]')).toHaveText("enabled");
});

test("a payment page of another origin is refused: an error, and no page", async ({ page, request }) => {
  const { mobile } = await newMember(request, "active-visa-only");
  await signIn(page, mobile);
  // The gateway's real answer is kept except for the address, so the refusal has to come from the
  // address.
  await page.route(/\/gateway\/payment\/session-info$/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, string> };
    body.data.paymentUrl = "http://localhost:1/demo/pay/checkout/x";
    await route.fulfill({ response: answer, json: body });
  });
  await openRoute(page, "MyCardsRoute");
  await page.getByTestId("enroll_a_new_card_cta").click();

  // The toast marks the moment of refusal; the absent payment screen is checked after it.
  await expect(page.getByTestId("toast_failure")).toBeVisible();
  await expect(page.getByTestId("payment_screen")).toHaveCount(0);
  await expect(page.getByTestId("my_cards_screen")).toBeVisible();
});

test("removing the card that pays the membership leads to account deletion and removes nothing", async ({
  page,
  request,
}) => {
  const { memberId, mobile } = await newMember(request, "active-visa-only");
  const calls = callsOf(request, memberId);
  await signIn(page, mobile);
  await openRoute(page, "MyCardsRoute");
  const row = card(page, "card_0001");
  await row.getByTestId("reveal_remove_card_cta").focus();
  await page.keyboard.press("Enter");
  await row.getByTestId("remove_card_cta").click();
  // The member has a single card here, and the dialog offers to delete the account where another
  // card would get the removal question.
  await expect(page.getByTestId("app_dialog")).toContainText("Delete your account?");
  await dialogPrimary(page).click();

  await expect(page.locator('[data-route-name="DeleteAccountRoute"]')).toBeVisible();
  // The word matches the card's delete endpoint and any other logged call with it in its path, so
  // reaching the deletion page must not have deleted anything.
  expect((await calls()).filter((call) => call.includes("delete"))).toEqual([]);
});

test("a refused payment session says why and leaves the enrol button usable", async ({ page, request }) => {
  const { mobile } = await newMember(request, "active-visa-only");
  await signIn(page, mobile);
  await openRoute(page, "MyCardsRoute");
  // Added once My cards is open, and it answers just the session request, so the cards themselves
  // load normally.
  await page.route(/\/gateway\/payment\/session-info$/, (route) =>
    route.fulfill({ status: 500, json: { message: "Payments are resting", data: null, statusCode: 500 } }),
  );

  await page.getByTestId("enroll_a_new_card_cta").click();

  await expect(page.getByTestId("toast_failure")).toContainText("Payments are resting");
  await expect(page.getByTestId("enroll_a_new_card_cta")).toBeVisible();
  await expect(page.getByTestId("payment_screen")).toHaveCount(0);
});

test("with the web-view flag on, the page opens in a browser tab at its session's address", async ({
  page,
  context,
  request,
}) => {
  // Registered before sign-in, so it is in place when the app reads its remote configuration. The
  // spread keeps the other settings, and the flag is the string true, not a boolean.
  await page.route(/\/demo\/remote-config$/, async (route) => {
    const answer = await route.fetch();
    const document = (await answer.json()) as Record<string, unknown>;
    await route.fulfill({ response: answer, json: { ...document, feature_flag_app_webview_v2: "true" } });
  });
  const { mobile } = await newMember(request, "active-visa-only");
  await signIn(page, mobile);
  await openRoute(page, "MyCardsRoute");

  // Starts listening before the click and is awaited after it, as a tab that opened first would be
  // missed.
  const tab = context.waitForEvent("page");
  await page.getByTestId("enroll_a_new_card_cta").click();
  const opened = await tab;

  // A new tab can be reported before it has reached its address, so its URL is read after this
  // wait.
  await opened.waitForURL(/\/demo\/pay\/checkout\//);
  const address = new URL(opened.url());
  const sessionId = address.pathname.split("/").at(-1);
  expect(address.pathname).toMatch(/^\/demo\/pay\/checkout\/[\w-]+$/);
  // The id in the query must repeat the last path segment; for a path ending in /abc the query has
  // to say id=abc.
  expect(address.searchParams.get("id")).toBe(sessionId);
  await expect(page.getByTestId("payment_screen")).toHaveCount(0);
  await expect(page.getByTestId("my_cards_screen")).toBeVisible();
});
