/*
 * Checks what the savings tab tells someone without a membership: the free step worded by their
 * promo, the price, and the enrol button with its analytics and payment. Every test makes its own
 * member through the gateway's control calls, then opens the tab with either a mobile number to
 * sign in or a viewer token stored before start-up. The date is fixed between start-up and the tap
 * on the tab, so the promo dates come out the same on each run. The last group takes screenshots
 * and runs axe in both themes and languages.
 */
import AxeBuilder from "@axe-core/playwright";
import { mkdirSync } from "node:fs";
import type { APIRequestContext, Page } from "@playwright/test";
import { atRest } from "./session";
import { appHooks, type Sink } from "./appHooks";
import { expect, test } from "./fixtures";
import { openApp } from "./open";

const gateway = `http://127.0.0.1:${process.env.DEMO_GATEWAY_PORT ?? "4110"}`;

interface Look {
  readonly theme: "light" | "dark";
  readonly lang: "en" | "ar";
}

/**
 * The member has to exist before the promo call, which names it by the `memberId` from the first
 * answer.
 */
const newMember = async (request: APIRequestContext, promo: string) => {
  const answer = await request.post(`${gateway}/__control/payment/member`, { data: { scenario: "not-subscribed" } });
  const member = (await answer.json()) as { memberId: string; mobile: string };
  await request.post(`${gateway}/__control/promo`, { data: { memberId: member.memberId, scenario: promo } });
  return member;
};

// The day the promo dates are counted from: 1 March 2025, mid-morning.
const firstOfMarch = new Date(2025, 2, 1, 10, 0);

/** Opens the savings tab of a not-subscribed member, or of a viewer token when one is given. */
const openSavings = async (page: Page, look: Look, who: { mobile?: string; token?: string }) => {
  // A token is stored in its at-rest form together with `migrationStatus`, so the app starts with
  // it and no sign-in runs. A mobile number leaves both keys out and signs in once the app is
  // ready.
  await openApp(page, {
    theme: look.theme,
    promptSeen: true,
    stored: {
      ...(look.lang === "ar" ? { locale: JSON.stringify("ar") } : {}),
      ...(who.token === undefined ? {} : { accessToken: JSON.stringify(atRest(who.token)), migrationStatus: "true" }),
    },
    ...(who.mobile === undefined ? {} : { member: who.mobile }),
    shell: "replaceAll",
    clearAnalytics: true,
  });
  // Fixed only now: signing in runs on the real clock, and the steps read the date when the tab opens.
  await page.clock.setFixedTime(firstOfMarch);
  // With a fixed time only the date stands still; timers keep running, so the tab can still load
  // and animate.
  await page.getByTestId("bottom_navbar_1_cta").click();
};

/** The savings tab hosts the prompt once its own screen is part of the app; until then it is a stand-in page. */
const savingsViewShown = async (page: Page) => {
  await expect(page.getByTestId("not_earning_cashback_view")).toBeVisible();
};

const english: Look = { theme: "light", lang: "en" };
const steps = (page: Page) => page.getByTestId("not_earning_steps");

test.describe("the savings tab of a member without a membership", () => {
  for (const [promo, freeStep] of [
    ["promo-30-days", "Free Your promo code is applied: your membership is free until \u206631-03-2025\u2069."],
    ["promo-7.9-days", "Free Your promo code is applied: your membership is free until \u206608-03-2025\u2069."],
    ["promo-without-benefit", "Free Enjoy 3 months free, of Zumelo membership."],
    ["without-codes", "Free Enjoy 3 months free, of Zumelo membership."],
  ] as const) {
    test(`${promo}: the free step follows the promo and the price stays`, async ({ page, request }) => {
      const { mobile } = await newMember(request, promo);
      await openSavings(page, english, { mobile });
      await savingsViewShown(page);
      await expect(steps(page).getByTestId("step_free")).toHaveText(freeStep);
      await expect(page.getByTestId("membership_price")).toContainText("AED 9.99 / QAR 9.99");
      // The price text keeps its 3 free months even for a promo that gives 30 days, since only the
      // free step follows the promo.
      await expect(page.getByTestId("membership_price")).toContainText("your 3 free months");
      await expect(page.getByTestId("enroll_now_cta")).toBeVisible();
    });
  }

  test("the promo date keeps Latin digits and its order in Arabic", async ({ page, request }) => {
    const { mobile } = await newMember(request, "promo-30-days");
    await openSavings(page, { theme: "light", lang: "ar" }, { mobile });
    await savingsViewShown(page);
    // Without the isolating marks, the parts of the date could change places inside right-to-left
    // text.
    await expect(steps(page).getByTestId("step_free")).toContainText("\u206631-03-2025\u2069");
  });

  test("a viewer sees no enrol button", async ({ page, request }) => {
    const { memberId } = await newMember(request, "without-codes");
    // This second control call is for the same member and returns the viewer token that the page
    // starts with.
    const answer = await request.post(`${gateway}/__control/membership`, {
      data: { memberId, scenario: "not-subscribed", viewer: true },
    });
    const { token } = (await answer.json()) as { token: string };
    await openSavings(page, english, { token });
    await savingsViewShown(page);
    // Waiting for the steps first means the missing button is checked on a drawn screen, not on
    // one still loading.
    await expect(steps(page)).toBeVisible();
    await expect(page.getByTestId("enroll_now_cta")).toHaveCount(0);
  });

  test("enrol now reports to every sink in order, pays, and lands on the summary over the first page", async ({
    page,
    request,
  }) => {
    const { mobile } = await newMember(request, "without-codes");
    await openSavings(page, english, { mobile });
    await savingsViewShown(page);
    await page.getByTestId("enroll_now_cta").click();
    const frame = page.frameLocator('[data-testid="payment_frame"]');
    // Once the payment frame has its data the tap has been handled, so the sinks can be read once
    // without polling.
    await expect(frame.locator('dd[data-key="isEnrollCard"]')).toHaveText("false");

    const sink = (name: Sink) => appHooks(page).recorded(name);
    expect((await sink("monitoring")).map((entry) => entry.name)).toContain("savings_enroll_now_cta");
    expect((await sink("productAnalytics")).map((entry) => entry.name)).toContain("enr_enrol_now_button_tapped");
    expect((await sink("engagement")).map((entry) => entry.name)).toContain("subscripton_started");
    expect((await sink("attribution")).map((entry) => entry.name)).toContain("subs01");
    const firebase = (await sink("firebase")).map((entry) => entry.name);
    // `indexOf` gives -1 for a missing event, which would pass the order check below, so presence
    // is checked first. The odd spelling of `subscripton_started` is the name the app sends and
    // has to match.
    expect(firebase.indexOf("begin_checkout")).toBeGreaterThanOrEqual(0);
    expect(firebase.indexOf("begin_checkout")).toBeLessThan(firebase.indexOf("subscripton_started"));

    await frame.getByLabel("Card number").fill("4242 4242 4242 4242");
    await frame.getByRole("button", { name: "Pay and add card" }).click();
    // The exact stack shows that no payment page is left between the main page and the summary.
    await expect.poll(() => appHooks(page).stack()).toEqual(["MainRoute", "SubscriptionSummaryRoute"]);
  });

  for (const look of [
    { theme: "light", lang: "en" },
    { theme: "dark", lang: "en" },
    { theme: "light", lang: "ar" },
    { theme: "dark", lang: "ar" },
  ] as const) {
    test(`screenshot, ${look.theme} ${look.lang}`, async ({ page, request }) => {
      const { mobile } = await newMember(request, "promo-30-days");
      await openSavings(page, look, { mobile });
      await savingsViewShown(page);
      await expect(steps(page)).toBeVisible();
      mkdirSync("screenshots/membership", { recursive: true });
      await page.screenshot({ path: `screenshots/membership/not-earning-${look.theme}-${look.lang}.png` });
      // Only serious and critical findings fail the test; minor and moderate ones pass unreported.
      const violations = (await new AxeBuilder({ page }).analyze()).violations.filter(
        (violation) => violation.impact === "serious" || violation.impact === "critical",
      );
      expect(violations).toEqual([]);
    });
  }
});
