import type { Page, Route } from "@playwright/test";
import { appHooks, evaluateApp } from "./appHooks";
import { test, expect } from "./fixtures";
import { openApp } from "./open";
import { controlUrl } from "./homeHelpers";
import { newSavingsMember, openSavings } from "./savingsHelpers";

/** The refreshes a push may set off, by the path the app calls. */
const kinds = {
  summary: "/subscription/summary",
  attributionIds: "/customer-engagement-platform/users/adjust",
  experiences: "/customer-engagement-platform/experiences/fetch",
  language: "/users/update",
  comingList: "/v2/client/transaction/get-transaction",
  processedList: "/v2/client/transaction/get-processed-transaction",
} as const;
type Kind = keyof typeof kinds;

interface Sent {
  readonly kind: Kind;
  readonly withToken: boolean;
}

/**
 * Records this page's calls of every kind and holds them unanswered while the burst lasts, so the whole burst
 * arrives while the first refresh of each kind is still under way, however fast the gateway answers.
 */
const holdRefreshes = async (page: Page) => {
  const sent: Sent[] = [];
  const held: Route[] = [];
  let holding = true;
  await page.route("**/gateway/**", async (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname.replace(/^\/gateway/, "");
    const kind = (Object.keys(kinds) as Kind[]).find((name) => kinds[name] === path);
    if (kind === undefined) return route.fallback();
    sent.push({ kind, withToken: request.headers().authorization !== undefined });
    if (holding) held.push(route);
    else await route.fallback();
  });
  const counts = (): Partial<Record<Kind, number>> => {
    const tally: Partial<Record<Kind, number>> = {};
    for (const { kind } of sent) tally[kind] = (tally[kind] ?? 0) + 1;
    return tally;
  };
  return {
    sent,
    counts,
    release: async () => {
      holding = false;
      for (const route of held.splice(0)) await route.fallback();
    },
  };
};

// Fifty pushes 60 ms apart take three seconds of their own, and each opens a shell on a busy machine.
test.describe.configure({ timeout: 60_000 });

/** Fifty identical pushes, 60 ms apart, as a misfiring campaign sends them. */
const burst = (page: Page, how: "tap" | "foreground", data: Record<string, string>) =>
  evaluateApp(
    page,
    async ({ push }, [mode, payload]) => {
      for (let index = 0; index < 50; index += 1) {
        if (mode === "tap") push.openApp(payload);
        else push.receive({ messageId: `burst-${String(index)}`, data: payload });
        await new Promise((resolve) => setTimeout(resolve, 60));
      }
    },
    [how, data] as const,
  );

test("a member's burst of HOME pushes sends the ids once and every other refresh at most twice", async ({ page }) => {
  await openApp(page);
  const mobile = "+971500000781";
  await appHooks(page).signIn(mobile);
  const refreshes = await holdRefreshes(page);

  await burst(page, "tap", { action: "HOME" });
  await refreshes.release();

  await expect(page.getByTestId("home_page")).toBeVisible();
  // The running refresh and the one after it: wait for the second of each kind that runs twice.
  await expect.poll(() => refreshes.counts().experiences).toBe(2);
  await expect.poll(() => refreshes.counts().language).toBe(1);
  expect(refreshes.counts()).toEqual({ attributionIds: 1, experiences: 2, language: 1, summary: 1 });
  expect(refreshes.sent.every((call) => call.withToken)).toBe(true);
});

test("a guest's burst of HOME pushes sends no member-only request and the carousel at most twice", async ({ page }) => {
  await openApp(page);
  const refreshes = await holdRefreshes(page);

  await burst(page, "tap", { action: "HOME" });
  await refreshes.release();

  await expect(page.getByTestId("home_page")).toBeVisible();
  await expect.poll(() => refreshes.counts().experiences).toBe(2);
  // Summary, attribution ids and language wait for a sign-in; the carousel is for everyone.
  expect(refreshes.counts()).toEqual({ experiences: 2 });
});

test("a burst of pay-day pushes on the savings tab fetches the summary and the list at most twice", async ({
  page,
}) => {
  const member = await newSavingsMember(page);
  await openSavings(page, member.mobile);
  await expect(page.getByTestId("transaction-row").first()).toBeVisible();
  const refreshes = await holdRefreshes(page);

  await burst(page, "foreground", { action: "PAY_DAY_TODAY" });
  await refreshes.release();

  await expect(page.getByTestId("transaction-row").first()).toBeVisible();
  await expect.poll(() => refreshes.counts().summary).toBe(2);
  await expect.poll(() => refreshes.counts().processedList ?? 0).toBeGreaterThan(0);
  // The list that was loading when the burst began and one more after it; the first may give way to the second
  // before its processed half is asked for.
  const counts = refreshes.counts();
  expect(counts.comingList).toBe(2);
  expect(counts.processedList).toBeLessThanOrEqual(2);
  expect(Object.keys(counts).sort()).toEqual(["comingList", "processedList", "summary"]);
});

test("a pay-day push while the savings tab is open brings the new transactions into the list", async ({ page }) => {
  const member = await newSavingsMember(page, { scenario: "empty" });
  await openSavings(page, member.mobile);
  await expect(page.getByText("No cashback yet")).toBeVisible();

  // The pay day's transactions reach the backend; the summary's status stays the same.
  const seeded = await page.request.post(`${controlUrl}/transactions`, {
    data: { memberId: member.memberId, scenario: "seeded" },
  });
  expect(seeded.ok()).toBe(true);
  await appHooks(page).push.receive({ messageId: "pay-day", data: { action: "PAY_DAY_TODAY" } });

  await expect(page.getByTestId("transaction-row").first()).toBeVisible();
  await expect(page.getByText("No cashback yet")).toHaveCount(0);
});

test("a guest's language waits for the sign-in and goes then, with the member's token", async ({ page }) => {
  await openApp(page);
  const refreshes = await holdRefreshes(page);
  await refreshes.release();
  await appHooks(page).push.openApp({ action: "HOME" });
  await expect(page.getByTestId("home_page")).toBeVisible();
  expect(refreshes.counts().language).toBeUndefined();

  const mobile = "+971500000782";
  await evaluateApp(
    page,
    async ({ session, push }, number) => {
      await session.sendCode(number);
      await session.verify(number, "12345");
      push.openApp({ action: "HOME" });
    },
    mobile,
  );
  await expect.poll(() => refreshes.counts().language).toBe(1);
  expect(refreshes.sent.filter((call) => call.kind === "language").every((call) => call.withToken)).toBe(true);
});
