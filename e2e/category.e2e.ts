/*
 * Drives the category outlets page in a browser and checks both what it draws and what it sends to
 * the get-outlet endpoint. The request bodies land in an array that keeps filling while the page
 * runs, so a test reads it after a visible result or polls it. Whether geolocation is granted is
 * settled before the list is drawn, because it decides the sort order and whether a city goes with
 * the request. Capturing starts before the app opens, so the very first request is counted too.
 */
import { expect, test } from "./fixtures";
import { captureBodies, dubai, recorded } from "./homeHelpers";
import { globalSearchOff, openCategory } from "./categoryHelpers";
import { signInAs } from "./session";
import { pullDown } from "./touch";
import { openApp, visitorOnShell } from "./open";

test.describe("the category outlets page", () => {
  test("a tap without the location opens the page, reports it and shows the location card", async ({ page }) => {
    const bodies = captureBodies(page, "/discovery/get-outlet");
    await globalSearchOff(page);
    await openApp(page, visitorOnShell);
    await page.getByTestId("home_category_dining_cta").click();
    // No geolocation permission was granted, so the app asks about the location first, and the
    // list comes after this answer.
    await page.getByTestId("notnow_cta").click();
    await expect(page.getByTestId("category_outlets_screen")).toBeVisible();
    await expect(page.getByTestId("category_name")).toHaveText("Dining");
    await expect(page.getByTestId("city_location_prompt")).toBeVisible();
    await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ pageIndex: 0, categoryId: "cat_dining", sortBy: "maxSavings" });
    // The properties must match exactly, while the outer objectContaining lets the event carry
    // further fields.
    expect(await recorded(page, "productAnalytics")).toContainEqual(
      expect.objectContaining({ name: "cat_dining_outlets_seen", properties: { category_id: "cat_dining" } }),
    );

    // No city is stored: the filter page asks the category's filters without one instead of waiting for a city.
    const asked = page.waitForRequest((request) => request.url().includes("/discovery/filters/cat_dining"));
    // The wait above is registered before this tap because waitForRequest sees only requests made
    // after it is called.
    await page.getByTestId("search_filter_cta").click();
    expect(new URL((await asked).url()).search).toBe("");
    await expect(page.getByTestId("filter_sections")).toBeVisible();
  });

  test("with the location granted the strip shows the default city, stored twice; a picked city goes with the pages", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(dubai);
    const bodies = captureBodies(page, "/discovery/get-outlet");
    await openCategory(page);
    await expect(page.getByTestId("selected_city_name")).toHaveText("Dubai");
    await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
    const stored = await page.evaluate(() => [
      localStorage.getItem("CapacitorStorage.manually_selected_city"),
      localStorage.getItem("CapacitorStorage.user_city_as_per_lat_lon"),
    ]);
    // A substring match leaves the stored format open, and a key that was never written reads as
    // null and fails here.
    for (const value of stored) expect(value).toContain("city_dxb");
    // Later pages may already have been asked for, so only requests for page 0 are counted:
    // storing the city must not load the list a second time.
    expect(bodies.filter((body) => body.pageIndex === 0)).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ cityId: "city_dxb", sortBy: "proximity" });

    await page.getByTestId("city_location_strip").click();
    await page.getByTestId("city_city_auh_cta").click();
    await expect(page.getByTestId("selected_city_name")).toHaveText("Abu Dhabi");
    // Polled because the strip can show the new name before the request has gone out.
    await expect.poll(() => bodies.at(-1)).toMatchObject({ pageIndex: 0, cityId: "city_auh" });
    await expect(page.getByTestId("outlet_list_card").first()).toContainText("Abu Dhabi");
  });

  test("a virtual category lists across cities: no strip, no pull-down, savings first and no city sent", async ({
    page,
    context,
  }) => {
    // The location is granted on purpose: without it, the missing city and coordinate below would
    // prove nothing about virtual categories.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(dubai);
    const bodies = captureBodies(page, "/discovery/get-outlet");
    await openCategory(page, "home_category_online_cta");
    await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
    // A count of zero also holds on a page that is not drawn yet, so these checks must follow the
    // wait for the first card.
    await expect(page.getByTestId("city_location_strip")).toHaveCount(0);
    await expect(page.getByTestId("city_location_prompt")).toHaveCount(0);
    expect(bodies.filter((body) => body.pageIndex === 0)).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ categoryId: "cat_online", sortBy: "maxSavings" });
    // toMatchObject ignores extra keys, so the absence of each field needs its own check.
    expect(bodies[0]).not.toHaveProperty("cityId");
    expect(bodies[0]).not.toHaveProperty("sourceCoordinate");
    await page.getByTestId("search_sort_cta").click();
    await expect(page.getByTestId("sort_option_popularity")).toBeVisible();
    await expect(page.getByTestId("sort_option_relevance")).toHaveCount(0);
  });

  for (const located of [true, false]) {
    test(`a pull from the top of the list reloads it and ends once the location settles (${located ? "granted" : "refused"})`, async ({
      page,
      context,
    }) => {
      if (located) {
        await context.grantPermissions(["geolocation"]);
        await context.setGeolocation(dubai);
      }
      const bodies = captureBodies(page, "/discovery/get-outlet");
      await globalSearchOff(page);
      await openApp(page, visitorOnShell);
      await page.getByTestId("home_category_dining_cta").click();
      // The question appears only without the permission; tapping in the granted run would wait
      // for a button that never comes.
      if (!located) await page.getByTestId("notnow_cta").click();
      await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
      // Marks where the pull's own requests begin: with one body captured so far, slice(1) leaves
      // just what came after the gesture, and that must be a single request for page 0.
      const before = bodies.length;
      await pullDown(page, "category_pull_refresh");
      await expect.poll(() => bodies.slice(before).map((body) => body.pageIndex)).toEqual([0]);
      await expect(page.getByTestId("category_pull_refresh")).toHaveAttribute("data-refreshing", "false");
      await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
    });
  }

  test("a pull on the list scrolled down scrolls it back up and reloads nothing", async ({ page, context }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(dubai);
    const bodies = captureBodies(page, "/discovery/get-outlet");
    await globalSearchOff(page);
    await openApp(page, visitorOnShell);
    await page.getByTestId("home_category_dining_cta").click();
    const list = page.getByTestId("category_outlets_list");
    // Waits for the fourth card so that the list is long enough to scroll, since a browser clamps
    // scrollTop to what the content allows.
    await expect(page.getByTestId("outlet_list_card").nth(3)).toBeVisible();
    await list.evaluate((element) => {
      element.scrollTop = 200;
    });
    // Confirms the list really left its top; at 0 the next gesture would be a pull.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    const before = bodies.length;
    await pullDown(page, "category_pull_refresh");
    // The finger took the list back to its top, as scrolling does, and the gesture was no pull.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    await expect(page.getByTestId("refresh_header")).toHaveCount(0);
    expect(bodies.slice(before)).toEqual([]);
  });

  test("the search field opens the search within the category, reporting the tap", async ({ page, context }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(dubai);
    await signInAs(page);
    await openCategory(page);
    await page.getByTestId("outlet_search_bar_field").click();
    await expect(page.getByTestId("outlets_search_screen")).toBeVisible();
    // Read once without polling, so both reports must have been recorded by the time the search
    // screen shows.
    expect((await recorded(page, "monitoring")).map((event) => event.name)).toContain("outlet_listing_search_field");
    expect((await recorded(page, "productAnalytics")).map((event) => event.name)).toContain(
      "outlet_listing_search_field",
    );
  });
});
