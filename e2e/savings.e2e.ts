import type { CDPSession, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { recorded } from "./homeHelpers";
import {
  failList,
  listRequests,
  newSavingsMember,
  openSavings,
  serverDown,
  swipeToAppeal,
  transactionRow,
} from "./savingsHelpers";
import { swipe, watchRows, watchScrollWork } from "./touch";

const names = async (page: Page, sink: Parameters<typeof recorded>[1]) =>
  (await recorded(page, sink)).map((entry) => entry.name);

const tinyPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

const list = (page: Page) => page.getByTestId("savings-list");
const row = transactionRow;

/** Scrolls the list to its end until the element shows: measured rows move the end as they are drawn. */
const scrollUntil = async (page: Page, target: ReturnType<Page["getByTestId"]>) => {
  await expect
    .poll(async () => {
      await list(page).evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      return target.first().isVisible();
    })
    .toBe(true);
};

/** Scrolls down a little at a time until the element is drawn: the list keeps only a screenful in the page. */
const reveal = async (page: Page, target: ReturnType<Page["locator"]>) => {
  await expect
    .poll(async () => {
      if (await target.isVisible()) return true;
      await list(page).evaluate((element) => {
        element.scrollTop += 300;
      });
      return false;
    })
    .toBe(true);
};

/** A finger pulling the list down from its top. */
const pullDown = async (client: CDPSession) => {
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    client.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: 195, y }] });
  await touch("touchStart", 200);
  for (const y of [260, 320, 380, 440, 500]) await touch("touchMove", y);
  await touch("touchEnd", 500);
};

test("the tab opens on the coming payday, past paydays folded, with one request per list", async ({ page }) => {
  const member = await newSavingsMember(page);
  await openSavings(page, member.mobile);
  const coming = page.getByTestId("savings_next_pay");
  await expect(coming).toHaveAttribute("aria-expanded", "true");
  await expect(row(page, "txn_c01")).toBeVisible();
  await expect(page.getByTestId("transaction-day").first()).toHaveText("24th Dec 2026");
  await expect.poll(() => names(page, "engagement")).toContain("open_screen_cashback");
  expect(JSON.stringify(await recorded(page, "monitoring"))).toContain("open_screen_cashback");

  const past = page.getByTestId("savings_payday").first();
  await scrollUntil(page, past);
  await expect(past).toHaveAttribute("aria-expanded", "false");
  await past.click();
  await expect(past).toHaveAttribute("aria-expanded", "true");
  await expect(row(page, "txn_p001")).toBeVisible();
  expect(await listRequests(page, member.memberId)).toEqual(["coming", "processed"]);
});

test("the whole history scrolls without repeats, and only a screenful in the page", async ({ page }) => {
  const member = await newSavingsMember(page);
  await openSavings(page, member.mobile);
  await expect(row(page, "txn_c01")).toBeVisible();
  await expect.poll(() => listRequests(page, member.memberId)).toEqual(["coming", "processed"]);
  // The walk runs in the page, a frame at a time, as a finger would scroll. Its long tasks are measured by
  // scripts/bench/savings-scroll.mjs: a timing check here would only measure the machine's load.
  const walk = await list(page).evaluate(async (element) => {
    const frame = () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      });
    const seen = new Set<string>();
    let repeats = 0;
    let mostInPage = 0;
    for (let step = 0; step < 400; step += 1) {
      const folded = element.querySelector<HTMLElement>('[data-testid="savings_payday"][aria-expanded="false"]');
      folded?.click();
      await frame();
      const ids = [...element.querySelectorAll('[data-testid="transaction-row"]')].map(
        (row) => row.getAttribute("data-transaction-id") ?? "",
      );
      mostInPage = Math.max(mostInPage, ids.length);
      if (new Set(ids).size !== ids.length) repeats += 1;
      for (const id of ids) seen.add(id);
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      if (atEnd && folded === null && seen.has("txn_p156")) break;
      element.scrollTop += element.clientHeight * 0.5;
      await frame();
    }
    return { seen: seen.size, repeats, mostInPage };
  });
  const { seen: seenCount, repeats, mostInPage } = walk;
  expect(repeats).toBe(0);
  expect(seenCount).toBe(14 + 156);
  expect(mostInPage).toBeLessThan(80);
});

test("a thousand rows unfolded scroll under a finger through a few row elements, filled anew and in reading order", async ({
  page,
}) => {
  test.slow();
  const member = await newSavingsMember(page, { scenario: "long" });
  await openSavings(page, member.mobile);
  await expect(row(page, "txn_c01")).toBeVisible();
  // Every payday unfolded on the way down, as in the history walk above.
  const unfolded = await list(page).evaluate(async (element) => {
    const frame = () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      });
    let count = 0;
    // A payday's header turns at once and its rows follow a render later: the end counts once it has held no
    // folded payday for three looks a quiet moment apart, with the next page of paydays given time to come.
    let still = 0;
    for (let step = 0; step < 3000 && still < 3; step += 1) {
      const folded = element.querySelector<HTMLElement>('[data-testid="savings_payday"][aria-expanded="false"]');
      if (folded) {
        folded.click();
        count += 1;
      }
      await frame();
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1 && folded === null) {
        still += 1;
        await new Promise((resolve) => setTimeout(resolve, 300));
        continue;
      }
      still = 0;
      element.scrollTop += element.clientHeight * 0.5;
      await frame();
    }
    element.scrollTop = 0;
    return count;
  });
  expect(unfolded).toBe(40);
  await expect(page.getByTestId("savings_next_pay")).toBeVisible();

  const watch = await watchRows(page, "savings-list", '[data-testid="transaction-row"]', "data-transaction-id");
  const work = await watchScrollWork(page, "savings-list");
  for (let stroke = 0; stroke < 30; stroke += 1) await swipe(page, { x: 195, y: 700 }, { x: 195, y: 100 }, 12);
  const { scrolls, changedInScroll } = await work.stop();
  await expect.poll(() => list(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(12_000);
  const { most, elements, shown, outOfOrder } = await watch.stop();
  // The rows that scroll in are drawn in a task of their own, never inside the scroll event that brought them.
  expect(scrolls).toBeGreaterThan(50);
  expect(changedInScroll).toBe(0);
  expect(shown).toBeGreaterThan(80);
  // No row element is built beyond the most the page held at once: each is filled with row after row.
  expect(elements).toBe(most);
  expect(most).toBeLessThan(30);
  expect(outOfOrder).toBe(0);
});

test("pull to refresh asks each list once more; offline shows the no-internet view, and quick retries refresh once", async ({
  page,
}) => {
  const member = await newSavingsMember(page);
  await openSavings(page, member.mobile);
  await expect(row(page, "txn_c01")).toBeVisible();
  await expect.poll(() => listRequests(page, member.memberId)).toEqual(["coming", "processed"]);
  const client = await page.context().newCDPSession(page);
  await pullDown(client);
  await expect.poll(() => listRequests(page, member.memberId)).toEqual(["coming", "processed", "coming", "processed"]);

  await page.context().setOffline(true);
  await pullDown(client);
  const offline = page.getByTestId("savings-page").getByTestId("error_state_view");
  await expect(offline).toHaveAttribute("data-variant", "no_internet");
  // Its picture was never fetched while online: it must still draw with the connection gone.
  await expect
    .poll(() => offline.locator("img").evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);
  await page.context().setOffline(false);
  const retry = offline.getByRole("button");
  await retry.click();
  await retry.click({ timeout: 500 }).catch(() => undefined);
  await retry.click({ timeout: 500 }).catch(() => undefined);
  await expect(row(page, "txn_c01")).toBeVisible();
  await expect.poll(() => listRequests(page, member.memberId)).toHaveLength(6);
  expect((await listRequests(page, member.memberId)).slice(4)).toEqual(["coming", "processed"]);
});

test("a failed processed list keeps the groups above the error row, and retry heals it", async ({ page }) => {
  const member = await newSavingsMember(page);
  let failing = true;
  await failList(page, "get-processed-transaction", serverDown, () => failing);
  await openSavings(page, member.mobile);
  await expect(row(page, "txn_c01")).toBeVisible();
  const errorRow = page.getByTestId("savings-error-row");
  await scrollUntil(page, errorRow);
  await list(page).evaluate((element) => {
    element.scrollTop = 0;
  });
  await expect(row(page, "txn_c01")).toBeVisible();
  await scrollUntil(page, errorRow);
  failing = false;
  await errorRow.getByRole("button").click();
  await scrollUntil(page, page.getByTestId("savings_payday"));
  await expect(errorRow).toHaveCount(0);
});

test("a member without a membership sees the enrol prompt, no list request, and the tab's seen event", async ({
  page,
}) => {
  const member = await newSavingsMember(page, { membership: "not-subscribed" });
  await openSavings(page, member.mobile);
  await expect(page.getByTestId("savings-not-subscribed")).toBeVisible();
  await expect.poll(() => names(page, "productAnalytics")).toContain("enr_cashback_screen_seen");
  expect(await listRequests(page, member.memberId)).toEqual([]);
});

test("a declined purchase offers a member the receipt and the appeal; details open on every tap", async ({ page }) => {
  const member = await newSavingsMember(page);
  await openSavings(page, member.mobile);
  const declined = row(page, "txn_c03");
  await expect(declined.getByTestId("add_receipt_cta")).toBeVisible();
  await expect(row(page, "txn_c04").getByTestId("add_receipt_cta")).toHaveCount(0);
  await reveal(page, row(page, "txn_c08"));
  await expect(row(page, "txn_c08").getByTestId("transaction-status")).toHaveText("Unknown");

  await swipeToAppeal(page, declined);
  await declined.getByTestId("transaction_appeal").click();
  await expect(page.getByTestId("how_appeal_works_screen")).toBeVisible();
  await page.goBack();

  for (let tap = 0; tap < 2; tap += 1) {
    await row(page, "txn_c01").getByTestId("transaction-outlet").click();
    await expect(page.getByTestId("transaction_details_screen")).toBeVisible();
    await page.goBack();
    await expect(row(page, "txn_c01")).toBeVisible();
  }
  expect(
    (await names(page, "productAnalytics")).filter((name) => name === "cbk_earned_screen_interacted"),
  ).toHaveLength(1);

  const chooser = page.waitForEvent("filechooser");
  await declined.getByTestId("add_receipt_cta").click();
  await page.getByTestId("image_source_gallery_cta").click();
  await (await chooser).setFiles({ name: "receipt.png", mimeType: "image/png", buffer: tinyPng });
  await expect(page.getByTestId("how_appeal_works_screen")).toBeVisible();
});

test("a viewer sees the statuses in Arabic and no member action", async ({ page }) => {
  await openSavings(page, "+971500000003", { lang: "ar" });
  const declined = row(page, "txn_c03");
  await expect(declined.getByTestId("transaction-status")).toHaveText("مرفوضة");
  await expect(declined.getByTestId("add_receipt_cta")).toHaveCount(0);
  await expect(declined.getByTestId("transaction_appeal")).toHaveCount(0);
  await reveal(page, row(page, "txn_c08"));
  await expect(row(page, "txn_c08").getByTestId("transaction-status")).toHaveText("Unknown");
});

test("back from a transaction's details, the tab keeps its place and still refreshes", async ({ page }) => {
  const member = await newSavingsMember(page);
  await openSavings(page, member.mobile);
  const unknown = row(page, "txn_c08");
  await reveal(page, unknown);
  await unknown.scrollIntoViewIfNeeded();
  const offset = await list(page).evaluate((element) => element.scrollTop);
  expect(offset).toBeGreaterThan(0);
  await unknown.getByTestId("transaction-outlet").click();
  await expect(page.getByTestId("transaction_details_screen")).toBeVisible();
  await page.goBack();
  await expect(unknown).toBeVisible();
  expect(await list(page).evaluate((element) => element.scrollTop)).toBe(offset);

  await list(page).evaluate((element) => {
    element.scrollTop = 0;
  });
  await pullDown(await page.context().newCDPSession(page));
  await expect.poll(() => listRequests(page, member.memberId)).toEqual(["coming", "processed", "coming", "processed"]);
});
