/*
 * Drives the outlet search in a browser and checks what the member sees, which search requests
 * leave the page and which events are recorded. Most journeys start with `openSearch`, which walks
 * from the home bar through the location sheet and hands back the search field; the small search
 * screen is opened by its route instead. Request capture starts once the search is open, so the
 * recorded bodies belong to the steps that follow. The looped tests repeat the screens for each
 * theme and language, waiting for a settled element before each capture.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { captureAndScan, captureBodies, looks, recorded } from "./homeHelpers";
import { openApp, openRoute, visitorOnShell } from "./open";

/** Opens the search from the home bar without a position: the sheet asks, "not now" still opens it. */
const openSearch = async (page: Page, options: Parameters<typeof openApp>[1] = {}) => {
  // The caller's options are spread last and win over the visitor defaults, key by key: a passed
  // `stored` replaces a default one whole.
  await openApp(page, { ...visitorOnShell, ...options });
  await page.getByTestId("home_search_bar").click();
  await expect(page.getByTestId("location-permission-sheet")).toBeVisible();
  await page.getByTestId("notnow_cta").click();
  await expect(page.getByTestId("outlets_search_screen")).toBeVisible();
  // A locator, looked up afresh at each use. It suits one open search screen; with two stacked it
  // would match both fields, and an action on it would fail.
  return page.getByTestId("outlets_search_screen").getByRole("searchbox");
};

test.describe("the outlet search", () => {
  test("typing sends nothing; a submit searches, saves the text and shows the results", async ({ page }) => {
    const field = await openSearch(page);
    const bodies = captureBodies(page, "/discovery/search");
    // Key by key, unlike `fill`, so a request sent per keystroke would show up in `bodies`.
    await field.pressSequentially("italian");
    await expect(page.getByTestId("recent_searches")).toHaveCount(0);
    expect(bodies).toEqual([]);

    await field.press("Enter");
    await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
    expect(bodies).toEqual([{ pageIndex: 0, pageSize: 10, search: "italian", sortBy: "relevance", totalCount: 1000 }]);
    // The newest text stands first in the list. A missing entry parses as an empty list, so the
    // check fails on `undefined` instead of throwing.
    const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.searchList"));
    expect((JSON.parse(stored ?? "[]") as string[])[0]).toBe("italian");
    expect(await recorded(page, "monitoring")).toContainEqual(
      expect.objectContaining({ name: "outlet_listing_search_submit" }),
    );
  });

  test("a recent search runs 700 ms after the tap, once for two quick taps, and is reported after 2 s", async ({
    page,
  }) => {
    const stored = JSON.stringify(["thai", "italian"]);
    // Installed before the app opens, so that the timers it sets run on the clock the test moves.
    await page.clock.install();
    await openSearch(page, { stored: { searchList: stored } });
    const bodies = captureBodies(page, "/discovery/search");
    const items = page.getByTestId("recent_search_item");
    await expect(items).toHaveText(["thai", "italian"]);
    await items.nth(0).click();
    await page.clock.runFor(300);
    await items.nth(1).click();
    // 300 + 699 = 999 ms after the first tap but 699 after the second: a first timer left running
    // would have sent "thai" by now.
    await page.clock.runFor(699);
    expect(bodies).toEqual([]);
    await page.clock.runFor(2);
    await expect.poll(() => bodies.map((body) => body.search)).toEqual(["italian"]);
    // 699 + 2 + 1400 = 2101 ms after the second tap, just past the two seconds.
    await page.clock.runFor(1400);
    expect(await recorded(page, "monitoring")).toContainEqual(
      expect.objectContaining({
        name: "outlet_listing_search_typing",
        properties: expect.objectContaining({ outlet_listing_search_query: "italian" }),
      }),
    );
  });

  test("a distance the gateway sends as text reads with its unit once, as the listing shows it", async ({ page }) => {
    const field = await openSearch(page);
    await field.fill("sakura kitchen");
    await field.press("Enter");
    // The catalogue's second outlet answers its distance as the text "< 1".
    const first = page.getByTestId("outlet_list_card").first();
    await expect(first).toContainText("< 1 km");
    // A negative check passes on an empty screen too, so it counts only after the card's text has
    // been awaited above.
    await expect(page.getByTestId("outlets_search_screen")).not.toContainText("km km");
  });

  test("no results offer a wider search that starts with the text", async ({ page }) => {
    const field = await openSearch(page);
    await field.fill("nothing here");
    await field.press("Enter");
    await expect(page.getByText("Oops! No matching results found.")).toBeVisible();
    await page.getByTestId("widen_your_search.").click();
    const screens = page.getByTestId("outlets_search_screen");
    // The wider search opens on top while the first screen stays in the page, hence `last()` for
    // the new field.
    await expect(screens).toHaveCount(2);
    await expect(screens.last().getByRole("searchbox")).toHaveValue("nothing here");
  });

  for (const look of looks) {
    test(`search screens, ${look.theme} ${look.lang}`, async ({ page }) => {
      const stored = JSON.stringify(["thai", "italian"]);
      const field = await openSearch(page, { lang: look.lang, theme: look.theme, stored: { searchList: stored } });
      await expect(page.getByTestId("recent_searches")).toBeVisible();
      await captureAndScan(page, `search-recent-${look.theme}-${look.lang}`);
      await field.fill("italian");
      await field.press("Enter");
      await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
      await captureAndScan(page, `search-results-${look.theme}-${look.lang}`);
      await field.fill("nothing here");
      await field.press("Enter");
      // Waits on the test id, not the English message, because this test also runs in other
      // languages.
      await expect(page.getByTestId("widen_your_search.")).toBeVisible();
      await captureAndScan(page, `search-none-${look.theme}-${look.lang}`);
    });
  }
});

for (const look of looks) {
  test(`the small search screen, ${look.theme} ${look.lang}`, async ({ page }) => {
    await openApp(page, {
      ...visitorOnShell,
      lang: look.lang,
      theme: look.theme,
      stored: { searchList: JSON.stringify(["thai", "italian"]) },
    });
    await openRoute(page, "SearchWithRecentSearchesRoute");
    await expect(page.getByTestId("small_search_bar").getByRole("searchbox")).toBeFocused();
    await captureAndScan(page, `small-search-${look.theme}-${look.lang}`);
  });
}

test("the small search screen focuses its bar and its submit shows the results with the text", async ({ page }) => {
  await openApp(page, visitorOnShell);
  await openRoute(page, "SearchWithRecentSearchesRoute");
  const bar = page.getByTestId("small_search_bar").getByRole("searchbox");
  await expect(bar).toBeFocused();
  await bar.fill("italian");
  await bar.press("Enter");
  const search = page.getByTestId("outlets_search_screen");
  // This is the results screen's own field, not the bar typed into, so its value shows that the
  // text was carried across.
  await expect(search.getByRole("searchbox")).toHaveValue("italian");
  await expect(search.getByTestId("outlet_list_card").first()).toBeVisible();
  await captureAndScan(page, "small-search-results-light-en");
});
