/*
 * Drives the category page's filters, sorting and app links through the browser and judges them
 * mostly by what the app sends out. Request listeners collect list bodies and filter queries into
 * arrays that grow while a test runs, so a test starts collecting, acts on the page, then polls
 * the newest entry or compares the whole array. The first group shares a signed-in start on the
 * home tab. The link group opens the app inside each test instead, because its listeners, routes
 * and position have to be in place before the app loads.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { captureBodies, dubai, recorded, type Sink } from "./homeHelpers";
import { signInAs } from "./session";
import { globalSearchOff, openLink, productEvents } from "./categoryHelpers";
import { openApp, visitorOnShell } from "./open";

test.describe("filters on the category page", () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(dubai);
    // Set before openApp, so the app already starts with the switch off and the dining tile leads
    // to the category's own outlet list.
    await globalSearchOff(page);
    // Only a member's list can be narrowed to favourites.
    await signInAs(page);
    // Opening comes last: the permission, the position, the configuration and the session are all
    // in place when the app starts.
    await openApp(page, visitorOnShell);
  });

  test("choosing, showing, summarising, removing and clearing filters", async ({ page }) => {
    // Collecting starts before the tile is tapped, so the category's first list request is in the
    // array too. The array fills as requests go out, which is why later checks poll bodies.at(-1)
    // rather than read it once.
    const bodies = captureBodies(page, "/discovery/get-outlet");
    await page.getByTestId("home_category_dining_cta").click();
    await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();

    await page.getByTestId("search_filter_cta").click();
    await expect(page.getByTestId("filter_sections")).toBeVisible();
    // The prefix alone would also fit search_filter_cta and search_filter_fav_toggle_cta. Asking
    // for aria-expanded as well leaves the section headers.
    const headers = page.locator('[data-testid^="search_filter_"][aria-expanded]');
    await expect(headers).toHaveCount(5);
    await expect(page.getByTestId("filter_sections")).not.toContainText("Extras");
    // evaluateAll reads whatever is there at that moment without waiting, and an empty match would
    // run no assertion at all. The wait for five headers above has to come first.
    for (const expanded of await headers.evaluateAll((all) => all.map((h) => h.getAttribute("aria-expanded"))))
      expect(expanded).toBe("false");

    // Nothing chosen, no footer; the favourites switch alone brings it, and takes it away again.
    const footer = page.getByTestId("filter_sheet_footer");
    const favourites = page.getByTestId("search_filter_fav_toggle_cta");
    // A count of zero means the footer is absent from the page, not merely hidden.
    await expect(footer).toHaveCount(0);
    await favourites.click();
    await expect(favourites).toHaveAttribute("aria-checked", "true");
    await expect(footer).toBeVisible();
    await favourites.click();
    await expect(footer).toHaveCount(0);

    // The six cuisines form a searchable list that narrows as one types.
    await page.getByTestId("search_filter_0").click();
    const search = page.getByTestId("search_cuisine_cta");
    const rows = page.getByRole("checkbox");
    await expect(rows).toHaveCount(6);
    // Each fill replaces the whole text, so this goes from "j" to "ja" and back to "j". The last
    // step shows that deleting a letter filters again from the full list and not from the rows
    // already narrowed.
    await search.fill("j");
    await search.fill("ja");
    await expect(rows).toHaveCount(1);
    await search.fill("j");
    await expect(rows).toHaveText(["Japanese"]);
    // Collapsing the section and opening it again keeps what was typed, and the narrowed rows.
    await page.getByTestId("search_filter_0").click();
    // The field leaves the page while its section is collapsed, so the "j" found after reopening
    // was kept somewhere other than in the input element.
    await expect(search).toHaveCount(0);
    await page.getByTestId("search_filter_0").click();
    await expect(search).toHaveValue("j");
    await expect(rows).toHaveText(["Japanese"]);
    // "Italian" has no j, so its row cannot be ticked until the field is emptied and all six rows
    // are back.
    await search.fill("");
    await expect(rows).toHaveCount(6);
    await page.getByTestId("italian_cta").click();
    await page.getByTestId("japanese_cta").click();
    // The header counts the choices in its section: Italian and Japanese make "(2)".
    await expect(page.getByTestId("search_filter_0")).toContainText("(2)");
    // The four price bands are chips.
    await page.getByTestId("search_filter_1").click();
    await expect(page.getByTestId("chip_under_100_cta")).toBeVisible();

    await page.getByTestId("search_filter_2").click();
    await page.getByTestId("outdoor_seating_no_cta").click();
    // The applied filters' summary uses the same chip id, so the chip is looked up inside the
    // strip of chosen toggles.
    const noChip = page.getByTestId("filter_chosen_toggle_strip").getByTestId("filter_chip_f_toggle_1");
    await expect(noChip).toHaveAttribute("data-status", "no");
    // Filled with the design's light red, #FFBCD1.
    await expect(noChip).toHaveCSS("background-color", "rgb(255, 188, 209)");
    await expect(footer).toBeVisible();
    // Every change of the favourites switch reloads the list below the open page already.
    await favourites.click();
    // The optional chaining covers an array that is still empty: the poll then sees undefined and
    // tries again instead of throwing.
    await expect.poll(() => bodies.at(-1)?.onlyFavorites).toBe(true);
    await page.getByTestId("show_results_cta").click();
    await expect(page.getByTestId("filter_screen")).toHaveCount(0);
    // The two ticked cuisines travel as requiredFilters, while the toggle set to No travels as
    // nonRequiredFilters. No is therefore a condition of its own and differs from leaving the
    // toggle alone. toMatchObject ignores further fields of the body but compares arrays whole, so
    // one extra filter id would fail here. The price section was opened without a choice and adds
    // nothing.
    await expect
      .poll(() => bodies.at(-1))
      .toMatchObject({
        pageIndex: 0,
        requiredFilters: ["f_cuisine_1", "f_cuisine_2"],
        nonRequiredFilters: ["f_toggle_1"],
        neighbourhoods: [],
        onlyFavorites: true,
      });

    const summary = page.getByTestId("applied_filters_summary");
    await expect(summary).toContainText("OR");
    await expect(summary).toContainText("AND");
    // Only the shape of the heading is pinned, so any whole number of results passes.
    await expect(page.getByTestId("results_heading")).toHaveText(/^results \(\d+\)$/);
    await expect(page.getByTestId("search_filter_cta")).toBeVisible();

    // Removing one chip reloads from page 0 with the other cuisine still applied: f_cuisine_1 and
    // f_cuisine_2 become f_cuisine_1 alone.
    await summary.getByTestId("remove_f_cuisine_2").click();
    await expect.poll(() => bodies.at(-1)).toMatchObject({ pageIndex: 0, requiredFilters: ["f_cuisine_1"] });
    await summary.getByTestId("common_clear_all").click();
    // This poll waits for the reload that clearing causes. The plain checks after it read the
    // collected body without waiting, so they depend on this order.
    await expect.poll(() => bodies.at(-1)?.onlyFavorites).toBe(false);
    expect(bodies.at(-1)).toMatchObject({ pageIndex: 0 });
    // With nothing chosen the field is left out of the body altogether. An empty list would fail
    // this check.
    expect(bodies.at(-1)).not.toHaveProperty("requiredFilters");
    await expect(summary).toHaveCount(0);
  });

  test("an open section's header stays at the top while its options scroll under it", async ({ page }) => {
    await page.getByTestId("home_category_dining_cta").click();
    await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
    await page.getByTestId("search_filter_cta").click();
    const headers = page.locator('[data-testid^="search_filter_"][aria-expanded]');
    await expect(headers).toHaveCount(5);
    // Opening all the sections makes the content long enough to scroll. The locator is resolved
    // again on each use, and an opened header still carries aria-expanded, so the index keeps
    // pointing at the same section.
    for (let index = 0; index < 5; index += 1) {
      await headers.nth(index).click();
      await expect(headers.nth(index)).toHaveAttribute("aria-expanded", "true");
    }
    // The element that scrolls is the parent of filter_sections, reached with the XPath step "..".
    const scroller = page.getByTestId("filter_sections").locator("xpath=..");
    const first = page.getByTestId("search_filter_0");
    // boundingBox gives null for an element that is not visible. The fallbacks differ, -1 here and
    // 0 for the header, so two missing boxes cannot pass as equal. Rounding evens out fractions of
    // a pixel.
    const top = Math.round((await scroller.boundingBox())?.y ?? -1);
    expect(Math.round((await first.boundingBox())?.y ?? 0)).toBe(top);
    await scroller.evaluate((element) => {
      element.scrollTo({ top: 120 });
    });
    // A browser limits scrollTo to the space there is, so reading back exactly 120 proves that the
    // content really moved that far. Without this the next check could pass on a sheet that never
    // scrolled.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(120);
    // A header that scrolled along with its options would now sit at top - 120.
    expect(Math.round((await first.boundingBox())?.y ?? 0)).toBe(top);
    // The section's own search field went under the header it belongs to.
    const field = page.getByTestId("filter_sections").locator("section").first().locator("input").first();
    expect((await field.boundingBox())?.y ?? 0).toBeLessThan(top + 52);
  });

  test("the sort and filter buttons report each step to both the monitoring and the analytics sinks", async ({
    page,
  }) => {
    // Keeps only the listing events and strips them down to name and properties, so that a whole
    // sequence can be compared in order with toEqual. An extra, missing or swapped event then
    // fails the comparison.
    const listingEvents = async (sink: Sink) =>
      (await recorded(page, sink))
        .filter((event) => event.name.startsWith("outlet_listing_"))
        .map((event) => ({ name: event.name, properties: event.properties }));
    await page.getByTestId("home_category_dining_cta").click();
    await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();

    // A sheet closed without a choice reports only its opening.
    await page.getByTestId("search_sort_cta").click();
    // A click aims at the middle of an element by default. The position moves it to 40 pixels
    // below the barrier's top edge, where the bottom sheet does not lie over it.
    await page.getByTestId("bottom_sheet_barrier").click({ position: { x: 195, y: 40 } });
    // The sheet has to be gone before the sort button is pressed again, or the second press could
    // meet the closing sheet.
    await expect(page.getByTestId("sort_sheet")).toBeHidden();
    await page.getByTestId("search_sort_cta").click();
    await page.getByTestId("sort_option_highlyRated").click();
    await expect(page.getByTestId("sort_sheet")).toBeHidden();

    await page.getByTestId("search_filter_cta").click();
    await page.getByTestId("search_filter_1").click();
    await page.getByTestId("chip_under_100_cta").click();
    await page.getByTestId("search_filter_2").click();
    await page.getByTestId("outdoor_seating_no_cta").click();
    await page.getByTestId("show_results_cta").click();
    await expect(page.getByTestId("filter_screen")).toHaveCount(0);

    // The sort button was pressed twice and a sort chosen once, hence two opening events and one
    // selection. The filters go out as one event when the results are shown, keyed by filter id:
    // the price chip reports "yes", the toggle set to No reports "no".
    const expected = [
      { name: "outlet_listing_sort_cta", properties: {} },
      { name: "outlet_listing_sort_cta", properties: {} },
      { name: "outlet_listing_selected_sort_filter", properties: { sort_filter: "highlyRated" } },
      { name: "outlet_listing_filter_cta", properties: {} },
      {
        name: "outlet_listing_selected_filters",
        properties: {
          f_price_1: { filter: "Price", sub_category: "Under 100", required_status: "yes" },
          f_toggle_1: { filter: "Amenities", sub_category: "Outdoor seating", required_status: "no" },
        },
      },
    ];
    // The monitoring sink adds the device's own fields to each action.
    const carrying = expected.map((event) => ({ ...event, properties: expect.objectContaining(event.properties) }));
    // Polling gives the last event time to arrive. The analytics sink is then read once.
    await expect.poll(() => listingEvents("monitoring")).toEqual(carrying);
    // No objectContaining here: on this sink the properties have to match exactly, with nothing
    // added.
    expect(await listingEvents("productAnalytics")).toEqual(expected);
  });

  // Both inputs run the same journey; only the way slide sends its movement differs.
  for (const input of ["mouse", "touch"] as const) {
    test(`a toggle's switch can be slid to a position as well as tapped (${input})`, async ({ page }) => {
      await page.getByTestId("home_category_dining_cta").click();
      await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
      await page.getByTestId("search_filter_cta").click();
      await page.getByTestId("search_filter_2").click();
      const row = page.getByTestId("tri_state_f_toggle_1");
      // Gives the middle of one of the switch's three marks in page coordinates. A mark without a
      // box throws by name, so a slide never starts from coordinates that do not exist.
      const centre = async (mark: "yes" | "no_care" | "no") => {
        const box = await page.getByTestId(`outdoor_seating_${mark}_cta`).boundingBox();
        if (box === null) throw new Error(`No ${mark} mark`);
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      };
      // Playwright's touchscreen can tap but not drag, so finger movement goes through the Chrome
      // DevTools Protocol. This ties the touch variant to a Chromium browser.
      const client = input === "touch" ? await page.context().newCDPSession(page) : undefined;
      const slide = async (from: "yes" | "no_care" | "no", to: "yes" | "no_care" | "no") => {
        // Measured anew for every slide, because the strip of chosen toggles fills and empties
        // between slides and the layout may differ.
        const [start, end] = [await centre(from), await centre(to)];
        // Six evenly spaced stops, the last one exactly on the target. From x = 100 to x = 160
        // they are 110, 120, 130, 140, 150 and 160. The height stays that of the starting mark.
        const points = Array.from({ length: 6 }, (_, step) => start.x + ((end.x - start.x) * (step + 1)) / 6);
        if (client === undefined) {
          await page.mouse.move(start.x, start.y);
          await page.mouse.down();
          for (const x of points) await page.mouse.move(x, start.y);
          await page.mouse.up();
          return;
        }
        // A touchEnd must carry an empty list of touch points, since no finger is left on the
        // screen. The x passed with it is therefore unused, and the release counts at the last
        // touchMove.
        const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
          client.send("Input.dispatchTouchEvent", {
            type,
            touchPoints: type === "touchEnd" ? [] : [{ x, y: start.y }],
          });
        await touch("touchStart", start.x);
        for (const x of points) await touch("touchMove", x);
        await touch("touchEnd", end.x);
      };
      const chip = page.getByTestId("filter_chosen_toggle_strip").getByTestId("filter_chip_f_toggle_1");

      await expect(row).toHaveAttribute("data-status", "noCare");
      // Starts from noCare, the state just checked, so each slide in this sequence begins on the
      // mark where the one before it ended.
      await slide("no_care", "no");
      await expect(row).toHaveAttribute("data-status", "no");
      await expect(chip).toHaveAttribute("data-status", "no");
      // Across the whole switch, past the middle, and released over the other end.
      await slide("no", "yes");
      await expect(row).toHaveAttribute("data-status", "yes");
      await expect(chip).toHaveAttribute("data-status", "yes");
      await slide("yes", "no_care");
      await expect(row).toHaveAttribute("data-status", "noCare");
      // noCare is the absence of a choice, so the chip goes away instead of showing a third
      // status.
      await expect(chip).toHaveCount(0);
      // A tap still chooses the mark tapped.
      await page.getByTestId("outdoor_seating_no_cta").click();
      await expect(row).toHaveAttribute("data-status", "no");
    });
  }

  test("the sheet's back arrow clears and reloads; the browser's back only closes it", async ({ page }) => {
    const bodies = captureBodies(page, "/discovery/get-outlet");
    await page.getByTestId("home_category_dining_cta").click();
    await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
    await page.getByTestId("search_filter_cta").click();
    await page.getByTestId("search_filter_3").click();
    await page.getByTestId("chip_families_cta").click();
    // Closes the filter page by way of the browser's history, after one choice was made and
    // without showing the results.
    await page.goBack();
    await expect(page.getByTestId("filter_screen")).toHaveCount(0);
    await expect(page.getByTestId("search_filter_cta").locator("..")).toBeVisible();

    await page.getByTestId("search_filter_cta").click();
    // Each opening starts with every section closed; the choice is still there.
    await expect(page.getByTestId("search_filter_3")).toHaveAttribute("aria-expanded", "false");
    await expect(page.getByTestId("search_filter_3")).toContainText("(1)");
    // Remembers how many list requests went out so far, so that slice(before) holds just those
    // caused by the back arrow.
    const before = bodies.length;
    await page.getByTestId("filter_screen").getByTestId("back_arrow_cta").click();
    await expect(page.getByTestId("filter_screen")).toHaveCount(0);
    // Comparing with [0] asks for exactly one reload, and that one for the first page. A second
    // request would make the array longer.
    await expect.poll(() => bodies.slice(before).map((body) => body.pageIndex)).toEqual([0]);
    expect(bodies.at(-1)).not.toHaveProperty("requiredFilters");
    expect(await productEvents(page)).toContain("outlet_listing_filter_reset_all_cta");
  });
});

/** The query of every filters request this page sends, in order. */
const captureFilterQueries = (page: Page): string[] => {
  const queries: string[] = [];
  // A listener sees only the requests sent after it was added, so this has to be called before
  // openApp. The stored text keeps its question mark, as in "?cityId=city_auh".
  page.on("request", (request) => {
    if (request.url().includes("/discovery/filters/")) queries.push(new URL(request.url()).search);
  });
  return queries;
};

test.describe("links to a category's outlets", () => {
  test("filters, sort and city: the filters of that city, then one first page with exactly the link's values", async ({
    page,
  }) => {
    const filters = captureFilterQueries(page);
    const bodies = captureBodies(page, "/discovery/get-outlet");
    await openApp(page, visitorOnShell);
    // The link is untidy on purpose of the check: f_cuisine_2 appears twice, f_missing is not
    // among the filters that reach the list request, and the sort is in capitals. The body below
    // has f_cuisine_2 once and sortBy as "highlyRated".
    await openLink(
      page,
      "https://zumelo.app/open?action=OPEN_CATEGORY&categoryId=cat_dining&requiredFilters=f_cuisine_2,f_missing,f_cuisine_2&nonRequiredFilters=f_toggle_1&neighbourhoods=city_auh_n1&sortBy=HIGHLYRATED&cityId=city_auh&onlyFavorites=false",
    );
    await expect(page.getByTestId("category_outlets_screen")).toBeVisible();
    await expect(page.getByTestId("results_heading")).toBeVisible();
    // One request, and for the link's city. Filters fetched first for some other city would show
    // up as a further entry.
    expect(filters).toEqual(["?cityId=city_auh"]);
    // The link's values have to be in the very first list request. Loading once without them and
    // again with them would give two bodies for page 0.
    expect(bodies.filter((body) => body.pageIndex === 0)).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      categoryId: "cat_dining",
      sortBy: "highlyRated",
      cityId: "city_auh",
      requiredFilters: ["f_cuisine_2"],
      nonRequiredFilters: ["f_toggle_1"],
      neighbourhoods: ["city_auh_n1"],
      onlyFavorites: false,
    });
    const summary = page.getByTestId("applied_filters_summary");
    // A filter from nonRequiredFilters comes back as a chip with the status "no", the same as one
    // set by hand on the filter page.
    await expect(summary.getByTestId("filter_chip_f_toggle_1")).toHaveAttribute("data-status", "no");
    await expect(summary.getByTestId("filter_chip_city_auh_n1")).toBeVisible();
  });

  test("with location on, allowed and known, the link's first page carries the device position", async ({
    page,
    context,
  }) => {
    // This group has no shared setup, so the permission and the position are granted here, before
    // the app opens.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(dubai);
    const bodies = captureBodies(page, "/discovery/get-outlet");
    // Waits for a request that carries the latitude in its address or its body, the sign that the
    // app knows the position. The wait is created before openApp so that an early request is not
    // missed, and awaited before the link opens; otherwise the first page could go out without
    // coordinates.
    const located = page.waitForRequest((request) =>
      `${request.url()} ${request.postData() ?? ""}`.includes(String(dubai.latitude)),
    );
    await openApp(page, visitorOnShell);
    await located;
    await openLink(page, "https://zumelo.app/open?action=OPEN_CATEGORY&categoryId=cat_dining&cityId=city_auh");
    await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
    const firstPage = bodies.find((body) => body.categoryId === "cat_dining" && body.pageIndex === 0);
    // The coordinates are those of the device in Dubai although the link names city_auh: the city
    // and the position are sent independently.
    expect(firstPage).toMatchObject({ sourceCoordinate: { lat: dubai.latitude, lng: dubai.longitude } });
  });

  test("a city picked in the strip replaces the link's city for the list and for the filter page", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(dubai);
    const filters = captureFilterQueries(page);
    const bodies = captureBodies(page, "/discovery/get-outlet");
    await openApp(page, visitorOnShell);
    await openLink(
      page,
      "https://zumelo.app/open?action=OPEN_CATEGORY&categoryId=cat_dining&requiredFilters=f_cuisine_2&cityId=city_auh",
    );
    // The position settles Dubai as the stored city; the link's own city still rules the page.
    await expect(page.getByTestId("selected_city_name")).toHaveText("Dubai");
    await expect(page.getByTestId("outlet_list_card").first()).toContainText("Abu Dhabi");
    // Exactly one list request so far, so settling on Dubai as the stored city did not reload the
    // page.
    expect(bodies.map((body) => body.cityId)).toEqual(["city_auh"]);
    await page.getByTestId("search_filter_cta").click();
    await expect(page.getByTestId("filter_sections")).toBeVisible();
    // The first query belongs to the opening of the link, the second to the filter page. Both ask
    // for the link's city and not for the stored one.
    await expect.poll(() => filters).toEqual(["?cityId=city_auh", "?cityId=city_auh"]);
    await page.goBack();
    await expect(page.getByTestId("filter_screen")).toHaveCount(0);

    await page.getByTestId("city_location_strip").click();
    // The city's id is city_shj, and the button's id wraps it in "city_" and "_cta", hence the
    // doubled word.
    await page.getByTestId("city_city_shj_cta").click();
    await expect.poll(() => bodies.at(-1)).toMatchObject({ pageIndex: 0, cityId: "city_shj" });
    await expect(page.getByTestId("outlet_list_card").first()).toContainText("Sharjah");
    // A later reload keeps the pick.
    await page.getByTestId("search_sort_cta").click();
    await page.getByTestId("sort_option_highlyRated").click();
    await expect.poll(() => bodies.at(-1)).toMatchObject({ pageIndex: 0, cityId: "city_shj", sortBy: "highlyRated" });
    await page.getByTestId("search_filter_cta").click();
    await expect(page.getByTestId("filter_sections")).toBeVisible();
    await expect.poll(() => filters.at(-1)).toBe("?cityId=city_shj");
    // Looks back over the whole journey: the link's city was asked for once, and no reload after
    // the pick returned to it.
    expect(bodies.filter((body) => body.cityId === "city_auh")).toHaveLength(1);
  });

  test("outlet ids hide the search bar and go with every page", async ({ page }) => {
    const bodies = captureBodies(page, "/discovery/get-outlet");
    await openApp(page, visitorOnShell);
    await openLink(
      page,
      "https://zumelo.app/open?action=OPEN_CATEGORY&categoryId=cat_dining&outletIds=outlet_0001,outlet_0009",
    );
    await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
    // Checked after the first card is visible, because a count of zero would also hold on a page
    // that is not drawn yet.
    await expect(page.getByTestId("search_filter_cta")).toHaveCount(0);
    expect(bodies.at(-1)).toMatchObject({ outletIds: ["outlet_0001", "outlet_0009"] });
  });

  test("a link naming merchants only loads the category's first page", async ({ page }) => {
    const bodies = captureBodies(page, "/discovery/get-outlet");
    await openApp(page, visitorOnShell);
    await openLink(page, "https://zumelo.app/open?action=OPEN_CATEGORY&categoryId=cat_cafes&merchantIds=merchant_02");
    // Looking for the card inside the element marked cat_cafes makes sure that it belongs to the
    // linked category and not to another list.
    await expect(page.locator('[data-category-id="cat_cafes"]').getByTestId("outlet_list_card").first()).toBeVisible();
    expect(bodies.at(-1)).toMatchObject({ categoryId: "cat_cafes", pageIndex: 0 });
  });

  test("a link whose filters fail shows the error view, and its retry asks for them again", async ({ page }) => {
    let failing = true;
    // The handler reads the variable at each request, so setting it to false later is enough to
    // let the retry through. fallback passes the request on to the next handler or to the network.
    await page.route("**/gateway/discovery/filters/**", (route) =>
      failing ? route.fulfill({ status: 500, json: { message: "Down", statusCode: 500 } }) : route.fallback(),
    );
    const bodies = captureBodies(page, "/discovery/get-outlet");
    await openApp(page, visitorOnShell);
    await openLink(
      page,
      "https://zumelo.app/open?action=OPEN_CATEGORY&categoryId=cat_dining&requiredFilters=f_price_2",
    );
    const error = page.getByTestId("category_outlets_screen").getByTestId("error_state_view");
    await expect(error).toBeVisible();
    // The list waits for the filters: while they fail, no outlet request goes out at all.
    expect(bodies).toEqual([]);
    failing = false;
    await error.getByRole("button").click();
    await expect(page.getByTestId("results_heading")).toBeVisible();
    // The retry leads to a single list request, and the link's own filter has survived the
    // failure.
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ pageIndex: 0, requiredFilters: ["f_price_2"] });
  });
});
