/*
 * Checks the outlet lists opened from a brand or a cross-category link, and how the category list
 * copes when its page fails, hangs or is overtaken by a new city. The first group compares the
 * bodies sent to get-specific-outlet, in places down to their exact keys. The second group puts a
 * route handler in front of get-outlet, steered by a flag in the test: while the flag is set
 * requests fail, hang or wait, and once it is cleared route.fallback passes them to the handlers
 * registered earlier. That handler has to be in place before the app opens.
 */
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { captureBodies, dubai } from "./homeHelpers";
import { signInAs } from "./session";
import { cardIds, globalSearchOff } from "./categoryHelpers";
import { openApp, openRoute, visitorOnShell } from "./open";

/**
 * Opens the app itself, so a caller that wants a position must grant it beforehand. The returned
 * array is the one being filled, and it holds at least the request behind the first visible card.
 */
const openBrandFromHome = async (page: Page) => {
  await signInAs(page);
  await openApp(page, visitorOnShell);
  const bodies = captureBodies(page, "/discovery/get-specific-outlet");
  await page.getByTestId("home_brand_logo_1").click();
  await expect(page.getByTestId("brand_outlet_list_screen").getByTestId("outlet_list_card").first()).toBeVisible();
  return bodies;
};

test.describe("brand and cross-category lists", () => {
  test("a brand logo with the position usable asks by proximity with the position", async ({ page, context }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(dubai);
    const bodies = await openBrandFromHome(page);
    expect(bodies).toHaveLength(1);
    const body = bodies[0] as Record<string, unknown>;
    // Object.keys keeps the order of the fields, so this pins their order as well as their names;
    // toEqual below ignores order.
    expect(Object.keys(body)).toEqual([
      "pageIndex",
      "pageSize",
      "outletIds",
      "sortBy",
      "merchantIds",
      "sourceCoordinate",
    ]);
    expect(body).toEqual({
      pageIndex: 0,
      pageSize: 30,
      outletIds: [],
      sortBy: "proximity",
      merchantIds: [expect.stringMatching(/^merchant_/)],
      sourceCoordinate: { lat: dubai.latitude, lng: dubai.longitude },
    });
  });

  test("a brand logo without a position asks by savings, with no position", async ({ page }) => {
    const bodies = await openBrandFromHome(page);
    const body = bodies[0] as Record<string, unknown>;
    // The full key list is what proves that sourceCoordinate is absent, as toMatchObject on the
    // next line would accept it.
    expect(Object.keys(body)).toEqual(["pageIndex", "pageSize", "outletIds", "sortBy", "merchantIds"]);
    expect(body).toMatchObject({ pageIndex: 0, pageSize: 30, outletIds: [], sortBy: "maxSavings" });
  });

  test("a brand of 36 outlets pages twice and never repeats a row", async ({ page }) => {
    await signInAs(page);
    await openApp(page, visitorOnShell);
    const bodies = captureBodies(page, "/discovery/get-specific-outlet");
    // Opens the route directly with its parameters, so the title and the merchant come from here
    // and not from a tapped logo.
    await openRoute(page, "BrandOutletListRoute", {
      deeplinkData: { sortBy: null, screenTitle: "Zest Grill", merchantIds: ["merchant_41"] },
    });
    const list = page.getByTestId("brand_outlet_list_screen_list");
    await expect(list.getByTestId("outlet_list_card").first()).toBeVisible();
    await expect(page.getByTestId("outlet_list_title")).toHaveText("Zest Grill");
    // Scrolled to its end until the second page is asked for; it is the last one.
    await expect
      .poll(async () => {
        // The jump is repeated on every poll because scrollHeight can grow as rows are drawn, and
        // a single jump could stop short of the real end.
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        return bodies.length;
      })
      .toBe(2);
    await expect.poll(() => bodies.map((body) => body.pageIndex)).toEqual([0, 1]);
    // Goes to the new end once the second page is asked for; a list that expected a third page
    // would request it from here, which the last check rules out.
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    // The list keeps the elements of cards that scrolled out, hidden: the last card drawn is the last outlet's.
    await expect(list.locator('[data-index]:not([hidden]) [data-testid="outlet_list_card"]').last()).toBeVisible();
    const ids = await cardIds(page, "brand_outlet_list_screen_list");
    // A set drops duplicates: three ids with one repeated would give a size of 2 against a length
    // of 3.
    expect(new Set(ids).size).toBe(ids.length);
    expect(bodies).toHaveLength(2);
  });

  test("a cross-category link sends its ids unchanged and falls back to savings", async ({ page }) => {
    await signInAs(page);
    await openApp(page, visitorOnShell);
    const bodies = captureBodies(page, "/discovery/get-specific-outlet");
    await openRoute(page, "OutletListCrossCategoryRoute", {
      deeplinkData: {
        outletIds: ["outlet_0010", "outlet_0020"],
        merchantIds: null,
        sortBy: null,
        screenTitle: "Picks",
      },
    });
    const screen = page.getByTestId("outlet_cross_category_screen");
    await expect(screen.getByTestId("outlet_list_card")).toHaveCount(2);
    // The null merchantIds of the link must be left out, since toEqual would fail on a null field,
    // and the null sortBy becomes maxSavings.
    expect(bodies[0]).toEqual({
      pageIndex: 0,
      pageSize: 30,
      outletIds: ["outlet_0010", "outlet_0020"],
      sortBy: "maxSavings",
    });
  });
});

/**
 * The leading stars match any host and prefix; get-specific-outlet does not match, so the brand
 * lists are untouched by this pattern.
 */
const outletPath = "**/gateway/discovery/get-outlet";

/**
 * Each row holds the words for the test title, the handler that breaks the answer, and the
 * expected data-variant. Two of the rows answer with status 200, so the status alone cannot tell
 * the app that a page failed.
 */
const failures: readonly [string, (route: Route) => Promise<void> | void, string][] = [
  ["a 500 envelope", (route) => route.fulfill({ status: 500, json: { message: "Down", statusCode: 500 } }), "generic"],
  ["a body that is not JSON", (route) => route.fulfill({ status: 200, body: "<html>oops</html>" }), "generic"],
  [
    // An answer without "pagination" is a last page by the listing rules; a malformed one is a failure.
    "an answer whose pagination is not an object",
    (route) =>
      route.fulfill({ status: 200, json: { message: "ok", statusCode: 200, data: { data: [], pagination: 3 } } }),
    "generic",
  ],
  ["no connection", (route) => route.abort("internetdisconnected"), "no_internet"],
];

test.describe("the category list when its page fails", () => {
  const open = async (page: Page) => {
    await globalSearchOff(page);
    await openApp(page, visitorOnShell);
    await page.getByTestId("home_category_dining_cta").click();
    await page.getByTestId("notnow_cta").click();
  };

  for (const [name, fail, variant] of failures) {
    test(`${name} shows the ${variant} view without a toast, and retry heals it`, async ({ page }) => {
      let failing = true;
      // The flag is read on each request, so one handler serves both the failure and the retry.
      await page.route(outletPath, (route) => (failing ? fail(route) : route.fallback()));
      await open(page);
      // The home below may say the same once the app has seen the connection go; the list's own view is asserted.
      const error = page.getByTestId("category_outlets_screen").getByTestId("error_state_view");
      await expect(error).toBeVisible();
      await expect(error).toHaveAttribute("data-variant", variant);
      // Checked after the error view is visible, because before that a missing toast would say
      // nothing.
      await expect(page.locator('[data-testid^="toast_"]')).toHaveCount(0);
      // Cleared before the tap, or the retry would be failed as well.
      failing = false;
      await error.getByRole("button").click();
      await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
    });
  }

  test("a page that never answers ends in the error view after the timeout", async ({ page }) => {
    // The clock has to be replaced before the app loads, so that the app's timers run on the one
    // the test moves.
    await page.clock.install();
    let hang = true;
    // Returning without fulfilling, aborting or passing on leaves the request pending for good.
    await page.route(outletPath, (route) => (hang ? undefined : route.fallback()));
    const asked = page.waitForRequest((request) => request.url().endsWith("/discovery/get-outlet"));
    await open(page);
    await expect(page.getByTestId("outlets_loading_row")).toBeVisible();
    // The request must be out before time jumps; otherwise its timeout might not have started and
    // the jump would be spent without effect.
    await asked;
    await page.clock.fastForward(31_000);
    const error = page.getByTestId("error_state_view");
    await expect(error).toBeVisible();
    hang = false;
    await error.getByRole("button").click();
    await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
  });

  test("a city picked while a slow page loads ends with that city's list", async ({ page, context }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(dubai);
    const bodies = captureBodies(page, "/discovery/get-outlet");
    let slow = false;
    const release: (() => void)[] = [];
    await page.route(outletPath, async (route) => {
      // Each held request leaves its resolver in the array and goes on only when the test calls
      // it.
      if (slow) await new Promise<void>((resolve) => release.push(resolve));
      await route.fallback();
    });
    await globalSearchOff(page);
    await openApp(page, visitorOnShell);
    await page.getByTestId("home_category_dining_cta").click();
    await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
    slow = true;
    await page.getByTestId("search_sort_cta").click();
    await page.getByTestId("sort_option_highlyRated").click();
    // One held request proves that the re-sorted page is still under way when the city is changed.
    await expect.poll(() => release.length).toBe(1);
    await page.getByTestId("city_location_strip").click();
    await page.getByTestId("city_city_shj_cta").click();
    // Cleared before the release so that later requests run through; splice(0) then empties the
    // array and frees whatever was held, including a request for the new city if it was caught
    // too.
    slow = false;
    for (const go of release.splice(0)) go();
    // The last request carries both choices: the new city and the sort order picked before it.
    await expect.poll(() => bodies.at(-1)).toMatchObject({ pageIndex: 0, cityId: "city_shj", sortBy: "highlyRated" });
    await expect(page.getByTestId("outlet_list_card").first()).toContainText("Sharjah");
    const locations = await page
      .getByTestId("outlet_list_card")
      .evaluateAll((cards) => cards.map((card) => card.textContent));
    // A late answer for the earlier city would leave cards without this name. The check means
    // something because a card was seen just above; every() is true for an empty list.
    expect(locations.every((text) => text.includes("Sharjah"))).toBe(true);
  });
});
