import type { Page, Request, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { captureBodies } from "./homeHelpers";
import { openApp, visitorOnShell } from "./open";

const searchPath = "**/gateway/discovery/search";
// The build's receive timeout; a hung request is given a little more on the page's clock.
const pastTheTimeout = 31_000;

/** Opens the global search without a position and submits a text. */
const search = async (page: Page, text: string) => {
  await openApp(page, visitorOnShell);
  await page.getByTestId("home_search_bar").click();
  await page.getByTestId("notnow_cta").click();
  const field = page.getByTestId("outlets_search_screen").getByRole("searchbox");
  await field.fill(text);
  await field.press("Enter");
};

const failures: readonly [string, (route: Route) => Promise<void> | void, string][] = [
  [
    "a 500 envelope",
    (route) => route.fulfill({ status: 500, json: { message: "Server down", statusCode: 500 } }),
    "generic",
  ],
  ["a body that is not JSON", (route) => route.fulfill({ status: 200, body: "<html>oops</html>" }), "generic"],
  [
    "a 200 whose listing is missing",
    (route) => route.fulfill({ status: 200, json: { message: "ok", statusCode: 200, data: { pagination: 3 } } }),
    "generic",
  ],
  // Never answered: only the client's own timeout can end it.
  ["a request hung past the timeout", () => undefined, "generic"],
  ["no connection", (route) => route.abort("internetdisconnected"), "noInternet"],
];

/** The outlet ids of a fresh page, asked of the gateway with the app's own request and the given page index. */
const freshPage = async (page: Page, like: Request, pageIndex: number): Promise<string[]> => {
  const headers = Object.fromEntries(
    Object.entries(await like.allHeaders()).filter(([name]) => !name.startsWith(":") && name !== "content-length"),
  );
  const answer = await page.request.post(like.url(), {
    headers,
    data: { ...(like.postDataJSON() as Record<string, unknown>), pageIndex },
  });
  const { data } = (await answer.json()) as { data: { data: { outletId: string }[] } };
  return data.data.map((card) => card.outletId);
};

test.describe("the search when its request fails", () => {
  for (const [name, fail, variant] of failures) {
    test(`${name} shows the error view, and retry heals it`, async ({ page }) => {
      const hung = name.includes("hung");
      if (hung) await page.clock.install();
      let failing = true;
      await page.route(searchPath, (route) => (failing ? fail(route) : route.fallback()));
      const asked = page.waitForRequest((request) => request.url().endsWith("/discovery/search"));
      await search(page, "italian");
      // The timeout starts with the request, so the clock moves only once it is out.
      await asked;
      if (hung) await page.clock.runFor(pastTheTimeout);
      const error = page.getByTestId("error_state_view");
      await expect(error).toBeVisible();
      if (variant === "noInternet") await expect(error).toHaveAttribute("data-variant", "no_internet");
      failing = false;
      await error.getByRole("button").click();
      await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
    });
  }

  test("a failed second page shows the error row; retry reloads from page 0 without duplicates", async ({ page }) => {
    const bodies = captureBodies(page, "/discovery/search");
    let failNext = false;
    await page.route(searchPath, (route) => {
      const body = route.request().postDataJSON() as { pageIndex: number };
      return failNext && body.pageIndex === 1
        ? route.fulfill({ status: 500, json: { message: "Server down", statusCode: 500 } })
        : route.fallback();
    });
    await search(page, "italian");
    await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
    failNext = true;
    await page.getByTestId("search_results_list").evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    const row = page.getByTestId("search_results_list_next_page_error");
    await expect(row).toBeVisible();
    failNext = false;
    const before = bodies.length;
    await row.getByRole("button").click();
    await expect.poll(() => bodies.slice(before).map((body) => body.pageIndex)).toEqual([0]);
    const ids = await page
      .getByTestId("outlet_list_card")
      .evaluateAll((cards) => cards.map((card) => card.getAttribute("data-outlet-id")));
    expect(new Set(ids).size).toBe(ids.length);
  });

  test("a sort picked while a slow page loads shows only rows of the new sort", async ({ page }) => {
    const bodies = captureBodies(page, "/discovery/search");
    const sent: Request[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().endsWith("/discovery/search")) sent.push(request);
    });
    let slow = false;
    await page.route(searchPath, async (route) => {
      if (slow) await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.fallback();
    });
    await search(page, "italian");
    await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
    slow = true;
    // A slow scroll page is on its way when the member picks another order.
    await page.getByTestId("search_results_list").evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await expect.poll(() => bodies.some((body) => body.pageIndex === 1)).toBe(true);
    await page.getByTestId("search_sort_cta").click();
    await page.getByTestId("sort_option_highlyRated").click();
    slow = false;
    await expect.poll(() => bodies.at(-1)).toMatchObject({ pageIndex: 0, sortBy: "highlyRated" });
    await expect(page.getByTestId("search_sort_cta")).toContainText("Highly rated");
    // Every row shown now belongs to the new order: the rows count one page, none repeats, and each stands where a
    // fresh first page of that order puts it, so an old order's page in their place fails here.
    await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
    const last = sent.at(-1);
    if (last === undefined) throw new Error("No search was sent");
    const fresh = await freshPage(page, last, 0);
    const rows = await page
      .getByTestId("search_results_list")
      // A slot the list keeps for later rows waits hidden, with no row of its own: not a row on screen.
      .locator("[data-index]:not([hidden])")
      .evaluateAll((all) =>
        all.map((row) => ({
          index: Number(row.getAttribute("data-index")),
          id: row.querySelector('[data-testid="outlet_list_card"]')?.getAttribute("data-outlet-id"),
        })),
      );
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(10);
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    expect(rows).toEqual(rows.map((row) => ({ index: row.index, id: fresh[row.index] })));
  });
});
