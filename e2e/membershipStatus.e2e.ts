/*
 * Checks how a membership shows on the home header and on My cards, along with the payday split,
 * enrolment and the payment-failure link. The tests steer a demo gateway through its control
 * endpoints: newMember creates a member in a named scenario, openMain starts the app in a look,
 * and the assertions read the page or what appHooks recorded. When a test changes a membership
 * midway, it changes the gateway first and then makes the app ask again, by a reload or a push.
 * The last group repeats the main cards in four looks, saving pictures and running axe.
 */
import AxeBuilder from "@axe-core/playwright";
import { mkdirSync } from "node:fs";
import type { APIRequestContext, Page } from "@playwright/test";
import { appHooks, type Sink } from "./appHooks";
import { expect, test } from "./fixtures";
import { openApp, openRoute } from "./open";

/**
 * The port has to match the one the demo gateway listens on; 4110 applies when the variable is
 * unset.
 */
const gateway = `http://127.0.0.1:${process.env.DEMO_GATEWAY_PORT ?? "4110"}`;

/**
 * One combination of theme and language. The same value sets up the app in openMain and names the
 * picture in shoot, so a file name tells how its page was opened.
 */
export interface Look {
  readonly theme: "light" | "dark";
  readonly lang: "en" | "ar";
}

const looks: readonly Look[] = [
  { theme: "light", lang: "en" },
  { theme: "dark", lang: "en" },
  { theme: "light", lang: "ar" },
  { theme: "dark", lang: "ar" },
];

/** A member of this test's own, so parallel tests never share a membership. */
const newMember = async (request: APIRequestContext, scenario: string) => {
  const answer = await request.post(`${gateway}/__control/payment/member`, { data: { scenario } });
  // Stops here when the gateway refuses the scenario, instead of later as a card that never
  // appears. The cast below checks nothing at run time.
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { memberId: string; mobile: string };
};

/** Opens the app in a look; a visitor ends on the main shell, a member signs in through the app's own use cases. */
const openMain = (page: Page, look: Look, mobile?: string): Promise<void> =>
  openApp(page, {
    theme: look.theme,
    promptSeen: true,
    stored: look.lang === "ar" ? { locale: JSON.stringify("ar") } : {},
    ...(mobile === undefined ? {} : { member: mobile }),
    shell: "replaceAll",
    clearAnalytics: true,
  });

const sink = (page: Page, name: Sink) => appHooks(page).recorded(name);

const shoot = async (page: Page, name: string, look: Look) => {
  mkdirSync("screenshots/membership", { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `screenshots/membership/${name}-${look.theme}-${look.lang}.png` });
};

// The home tab's "New" mark on a category is its own feature's documented exception.
const seriousViolations = async (page: Page) =>
  (await new AxeBuilder({ page }).exclude('[data-testid="new_badge"]').analyze()).violations.filter(
    (violation) => violation.impact === "serious" || violation.impact === "critical",
  );

/**
 * A locator is resolved afresh at each use, so this follows the header as one card replaces
 * another. The data-card value tells which kind is showing.
 */
const homeCard = (page: Page) => page.getByTestId("greeting_header").locator("[data-card]:visible").first();

const english: Look = { theme: "light", lang: "en" };

test.describe("the greeting header's membership card", () => {
  test("a visitor sees the sign-in card, and its tap opens the sign-in page", async ({ page }) => {
    await openMain(page, english);
    await expect(homeCard(page)).toHaveAttribute("data-card", "guest");
    await page.getByTestId("Home_signin_signup_cta").click();
    await expect(page.locator('[data-route-name="SendOtpRoute"]:visible')).toBeVisible();
  });

  test("a slow membership summary shows the skeleton until it arrives", async ({ page, request }) => {
    const { memberId, mobile } = await newMember(request, "active-visa-only");
    // The delay needs the member's id, so the member is created first, and it must be set before
    // the app opens and asks for the summary. Only this member's summary is slowed.
    await request.post(`${gateway}/__control/latency`, {
      data: { ms: 2500, path: "/gateway/subscription/summary", memberId },
    });
    try {
      await openMain(page, english, mobile);
      await expect(page.getByTestId("membership_card_skeleton")).toBeVisible();
      // Of the 10 seconds, 2.5 go to the delay, which leaves about 7.5 for the rest of the start.
      await expect(homeCard(page)).toHaveAttribute("data-card", "split", { timeout: 10_000 });
    } finally {
      // The delay lives in the gateway and outlasts the page, so it is lifted even when an
      // assertion above fails.
      await request.post(`${gateway}/__control/latency`, { data: { ms: 0 } });
    }
  });

  // Each row holds the scenario, the home card's data-card value and the test id expected on My
  // cards. The two pages do not split the cases alike: a paused member gets the same "split" card
  // at home as an active one, but a card of its own on My cards.
  for (const [scenario, header, myCards] of [
    ["active-full-member", "split", "active_membership_card"],
    ["paused", "split", "paused_membership_card"],
    ["inactive", "inactive", "inactive_membership_card"],
    ["cancelled", "enrol", "enrol_now_card"],
    ["not-subscribed", "enrol", "enrol_now_card"],
  ] as const) {
    test(`a member who is ${scenario} sees the ${header} card at home and the matching card on My cards`, async ({
      page,
      request,
    }) => {
      const { mobile } = await newMember(request, scenario);
      await openMain(page, english, mobile);
      await expect(homeCard(page)).toHaveAttribute("data-card", header);
      if (header === "enrol") await expect(page.getByTestId("home_enroll_now_cta")).toBeVisible();
      await openRoute(page, "MyCardsRoute");
      // Searching inside the slot keeps a card elsewhere in the document from satisfying the
      // check.
      await expect(page.getByTestId("membership_card_slot").getByTestId(myCards)).toBeVisible();
      if (header === "enrol") await expect(page.getByTestId("subscription_started_arrow_cta")).toBeVisible();
    });
  }

  test("My cards tells each member kind apart, and an inactive home card without a payday date shows none", async ({
    page,
    request,
  }) => {
    const member = await newMember(request, "free-trial-no-end");
    await openMain(page, english, member.mobile);
    await openRoute(page, "MyCardsRoute");
    const card = page.getByTestId("active_membership_card");
    await expect(card).toContainText("Zumelo member (free trial)");
    // Given a string, toHaveText compares the whole text with whitespace normalised, so a date
    // after "on" would fail this. The scenario has no end date, and the sentence stops there.
    await expect(card.getByTestId("member_sentence")).toHaveText("Your free trial ends on ");
    await expect(card.getByTestId("membership_amount")).toContainText("29.0");

    // The same member changes scenario in the gateway while signed in; the reload then makes the
    // app load the new state.
    await request.post(`${gateway}/__control/membership`, {
      data: { memberId: member.memberId, scenario: "inactive-no-paydate" },
    });
    await page.reload();
    await appHooks(page).ready();
    // The reload reopens My cards over home; its back arrow leads home.
    await expect(page.getByTestId("membership_card_slot")).toContainText("Inactive");
    await page.getByTestId("back_arrow_cta").click();
    await expect(homeCard(page)).toHaveAttribute("data-card", "inactive");
    await expect(homeCard(page).getByTestId("zumelo_next_payOut")).toBeVisible();
    // Matches any class name that contains "divider", whatever surrounds the word. The visible
    // payout line checked just before shows that the card has rendered, so a count of zero is not
    // merely an empty page.
    await expect(homeCard(page).locator("[class*=divider]")).toHaveCount(0);
  });
});

test.describe("the payday split", () => {
  // The tests expect a closed panel to have a count of zero, which means it has left the document
  // and is not just hidden.
  const panel = (page: Page) => page.getByTestId("payday_split_overlay");
  const chip = (page: Page) => page.getByTestId("common_see_split");

  test("opens with each scheme's payday card and closes on a second tap", async ({ page, request }) => {
    const { mobile } = await newMember(request, "two-schemes-payday-second");
    await openMain(page, english, mobile);
    await chip(page).click();
    await expect(panel(page)).toBeVisible();
    // The dot is escaped to match literally, \s+ accepts a space or a line break before the
    // digits, and $ makes the four digits the end of the note.
    await expect(panel(page).getByTestId("payday_note_visa")).toHaveText(/AED 13\.60 will be credited to\s+1881$/);
    await expect(panel(page).getByTestId("payday_note_masterCard")).toHaveText(/AED 4\.60 will be credited to\s+5100$/);
    await expect(page.getByTestId("see_split_arrow")).toHaveAttribute("data-open", "true");
    await chip(page).click();
    await expect(panel(page)).toHaveCount(0);
    await expect(page.getByTestId("see_split_arrow")).toHaveAttribute("data-open", "false");
  });

  test("opened on the savings tab, closes when the member leaves that tab", async ({ page, request }) => {
    const { mobile } = await newMember(request, "two-schemes-payday-second");
    await openMain(page, english, mobile);
    await page.getByTestId("bottom_navbar_1_cta").click();
    // The home tab stays mounted under the savings tab, with a chip of its own.
    const savingsChip = page.locator('[data-testid="common_see_split"]:visible');
    // Two chips now share one test id, and Playwright refuses to click a locator with two matches,
    // hence the :visible filter. It picks the savings chip only while that tab is showing.
    await savingsChip.click();
    await expect(panel(page)).toBeVisible();
    await page.getByTestId("bottom_navbar_0_cta").click();
    await expect(panel(page)).toHaveCount(0);
    await page.getByTestId("bottom_navbar_1_cta").click();
    await expect(savingsChip).toBeVisible();
    // Coming back must find the split closed: leaving the tab resets the open state and does not
    // merely cover the panel.
    await expect(page.locator('[data-testid="see_split_arrow"]:visible')).toHaveAttribute("data-open", "false");
  });

  test("shows no chip with cards of one scheme", async ({ page, request }) => {
    const { mobile } = await newMember(request, "active-visa-only");
    await openMain(page, english, mobile);
    // Waits for the savings card first, because a count of zero would pass at once on a page that
    // has not loaded yet.
    await expect(page.getByTestId("total_savings_card")).toBeVisible();
    await expect(chip(page)).toHaveCount(0);
  });

  test("hangs from the chip's right corner, or its left one in Arabic", async ({ page, request, context }) => {
    // Push allowed: the push-off banner, which may arrive after the tap, would move the chip from under the panel.
    await context.grantPermissions(["notifications"]);
    const { mobile } = await newMember(request, "two-schemes-payday-second");
    await openMain(page, { theme: "light", lang: "ar" }, mobile);
    await chip(page).click();
    await expect(panel(page)).toBeVisible();
    const chipBox = await chip(page).boundingBox();
    const panelBox = await panel(page).boundingBox();
    // In Arabic the left edges line up. The fallbacks differ, -1 against -2, so two missing boxes
    // can never count as aligned. Rounding absorbs fractions of a pixel.
    expect(Math.round(panelBox?.x ?? -1)).toBe(Math.round(chipBox?.x ?? -2));
    // Measured from top edge to top edge: with the chip at y 200, the panel starts at 240.
    expect(Math.round((panelBox?.y ?? 0) - (chipBox?.y ?? 0))).toBe(40);
    expect(Math.round(panelBox?.width ?? 0)).toBe(300);
  });

  test("closes when the member switches tabs and when the home page is covered", async ({ page, request }) => {
    const { mobile } = await newMember(request, "paused-two-schemes");
    await openMain(page, english, mobile);
    await chip(page).click();
    await expect(panel(page)).toBeVisible();
    const chipBox = await chip(page).boundingBox();
    const panelBox = await panel(page).boundingBox();
    // In English the right edges line up, each being x plus width. A chip at x 290 and 85 wide
    // ends at 375, so a panel 300 wide has to start at 75.
    expect(Math.round((panelBox?.x ?? 0) + (panelBox?.width ?? 0))).toBe(
      Math.round((chipBox?.x ?? 0) + (chipBox?.width ?? 0)),
    );

    await page.getByTestId("bottom_navbar_3_cta").click();
    await expect(panel(page)).toHaveCount(0);
    await page.getByTestId("bottom_navbar_0_cta").click();
    await expect(chip(page)).toBeVisible();
    await expect(page.getByTestId("see_split_arrow")).toHaveAttribute("data-open", "false");

    await chip(page).click();
    await expect(panel(page)).toBeVisible();
    // Here the home page is covered by another route instead of losing its tab, a second way in
    // which the panel has to close.
    await openRoute(page, "MyCardsRoute");
    await expect(page.getByTestId("my_cards_screen")).toBeVisible();
    await expect(panel(page)).toHaveCount(0);
  });
});

test("an open split closes when a fresh summary has cards of one scheme, and stays closed when both return", async ({
  page,
  request,
}) => {
  const { memberId, mobile } = await newMember(request, "active-two-schemes");
  await openMain(page, english, mobile);
  await page.getByTestId("common_see_split").click();
  await expect(page.getByTestId("payday_split_overlay")).toBeVisible();

  // A payday push asks for the summary again.
  const refresh = (messageId: string) => appHooks(page).push.receive({ messageId, data: { action: "PAY_DAY_TODAY" } });
  // The membership changes before the push, because the push makes the app fetch the summary at
  // once. In the other order it could read the old scenario.
  await request.post(`${gateway}/__control/membership`, { data: { memberId, scenario: "active-visa-only" } });
  await refresh("pay-one-scheme");
  await expect(page.getByTestId("common_see_split")).toHaveCount(0);
  await expect(page.getByTestId("payday_split_overlay")).toHaveCount(0);

  await request.post(`${gateway}/__control/membership`, { data: { memberId, scenario: "active-two-schemes" } });
  await refresh("pay-two-schemes");
  // The returning chip proves that the two-scheme summary has arrived. Only then does the missing
  // panel below show that the earlier open state was dropped, not just that nothing has loaded
  // yet.
  await expect(page.getByTestId("common_see_split")).toBeVisible();
  await expect(page.getByTestId("payday_split_overlay")).toHaveCount(0);
  await expect(page.getByTestId("see_split_arrow")).toHaveAttribute("data-open", "false");
});

test.describe("enrolling from the enrol card", () => {
  // The payment form sits in an iframe, which page-level locators do not reach into, so its fields
  // are found through this.
  const frame = (page: Page) => page.frameLocator('[data-testid="payment_frame"]');

  test("the arrow opens the payment page; an approved card lands on the summary over the first page", async ({
    page,
    request,
  }) => {
    const { mobile } = await newMember(request, "not-subscribed");
    await openMain(page, english, mobile);
    // The test id is on an element around the arrow, so the button is looked up inside it.
    await page.getByTestId("home_enroll_now_cta").getByRole("button").click();
    await expect(page.getByTestId("payment_screen")).toBeVisible();
    await expect(frame(page).locator('dd[data-key="isEnrollCard"]')).toHaveText("false");
    await frame(page).getByLabel("Card number").fill("4242 4242 4242 4242");
    await frame(page).getByRole("button", { name: "Pay and add card" }).click();

    // Polled because the routes change some time after the payment button is tapped. The
    // comparison is exact, so the payment page must have left the stack and going back from the
    // summary leads to the main page.
    await expect.poll(() => appHooks(page).stack()).toEqual(["MainRoute", "SubscriptionSummaryRoute"]);
    const names = async (name: Sink) => (await sink(page, name)).map((entry) => entry.name);
    // One tap is recorded under two names: home_enroll_now_cta for monitoring and product
    // analytics, subscription_started_arrow_cta for engagement and Firebase.
    expect(await names("monitoring")).toContain("home_enroll_now_cta");
    expect(await names("productAnalytics")).toContain("home_enroll_now_cta");
    expect(await names("engagement")).toContain("subscription_started_arrow_cta");
    const firebase = await names("firebase");
    expect(firebase.indexOf("begin_checkout")).toBeLessThan(firebase.indexOf("subscription_started_arrow_cta"));
  });

  test("a viewer sees the card greyed, and its arrow sends nothing", async ({ page, request }) => {
    const { memberId } = await newMember(request, "not-subscribed");
    // Setting viewer makes the gateway answer with a token. This test starts from that token
    // instead of signing in by mobile number.
    const answer = await request.post(`${gateway}/__control/membership`, {
      data: { memberId, scenario: "cancelled", viewer: true },
    });
    const { token } = (await answer.json()) as { token: string };
    const { atRest } = await import("./session");
    // Runs in the page before its own scripts, so the app finds the session on its first load. The
    // function is sent to the browser without its surrounding variables, which is why the stored
    // value is passed as an argument.
    await page.addInitScript((stored) => {
      localStorage.setItem("CapacitorStorage.accessToken", JSON.stringify(stored));
      localStorage.setItem("CapacitorStorage.migrationStatus", "true");
    }, atRest(token));
    // No mobile number is given, so openMain leaves out the member sign-in and the stored session
    // decides who is shown.
    await openMain(page, english);
    const card = page.getByTestId("enrol_now_card");
    await expect(card).toBeVisible();
    expect(await card.evaluate((element) => getComputedStyle(element).filter)).toBe("grayscale(1)");
    const arrow = page.getByTestId("home_enroll_now_cta");
    await expect(arrow).toHaveAttribute("aria-disabled", "true");
    // A normal click waits for the element to become enabled and would time out here. Forcing it
    // delivers the tap, so the checks below test the app's own refusal and not Playwright's.
    await arrow.getByRole("button").click({ force: true });
    await expect(page.getByTestId("payment_screen")).toHaveCount(0);
    // Every sink the enrolment test above reads is checked here, so an event reaching just one of
    // them still fails.
    for (const name of ["monitoring", "productAnalytics", "engagement", "firebase"] as const)
      expect((await sink(page, name)).map((entry) => entry.name)).not.toContain("subscription_started_arrow_cta");
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test("the payment-failure link opens the inactive sheet, whose button leads to My cards", async ({ page, request }) => {
  const { mobile } = await newMember(request, "inactive");
  await openMain(page, english, mobile);
  await appHooks(page).openLink("https://zumelo.app/open?action=HOME&isOpenSubscriptionFailureDisclaimer=true");
  const sheet = page.getByTestId("inactive_membership_sheet");
  await expect(sheet).toBeVisible();
  await sheet.getByTestId("activate_my_subscription_cta").click();
  // The sheet has to be gone as well, since one left open over My cards would not fail the
  // visibility checks that follow.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("my_cards_screen")).toBeVisible();
  await expect(page.getByTestId("inactive_membership_card")).toBeVisible();
});

test.describe("screenshots of every card", () => {
  // Each look gives six tests, the visitor and five scenarios, so four looks make 24. The pictures
  // come to 12 a look: one for the visitor, two for each scenario and one of the inactive sheet.
  for (const look of looks) {
    test(`the sign-in card, ${look.theme} ${look.lang}`, async ({ page }) => {
      await openMain(page, look);
      await expect(page.getByTestId("Home_signin_signup_cta")).toBeVisible();
      await shoot(page, "guest", look);
      expect(await seriousViolations(page)).toEqual([]);
    });

    for (const scenario of ["two-schemes-payday-second", "inactive", "not-subscribed", "active-free", "paused"]) {
      test(`${scenario}, ${look.theme} ${look.lang}`, async ({ page, request }) => {
        const member = await newMember(request, scenario);
        await openMain(page, look, member.mobile);
        await expect(homeCard(page)).toBeVisible();
        // The split is opened before the picture and the axe run, so both cover the panel as well
        // as the card under it.
        if (scenario === "two-schemes-payday-second") {
          await page.getByTestId("common_see_split").click();
          await expect(page.getByTestId("payday_split_overlay")).toBeVisible();
        }
        // The picture is taken before the axe assertion, so a failing look still leaves a file to
        // inspect.
        await shoot(page, `home-${scenario}`, look);
        expect(await seriousViolations(page)).toEqual([]);
        await openRoute(page, "MyCardsRoute");
        await expect(page.getByTestId("membership_card_slot")).toBeVisible();
        await shoot(page, `my-cards-${scenario}`, look);
        expect(await seriousViolations(page)).toEqual([]);
        if (scenario === "inactive") {
          // Opened while My cards is showing, whereas the link test above starts from the main
          // page.
          await appHooks(page).openLink("https://zumelo.app/open?action=HOME&isOpenSubscriptionFailureDisclaimer=true");
          await expect(page.getByTestId("inactive_membership_sheet")).toBeVisible();
          await shoot(page, "inactive-sheet", look);
          expect(await seriousViolations(page)).toEqual([]);
        }
      });
    }
  }
});
