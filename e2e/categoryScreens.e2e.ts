import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { captureAndScan, dubai, looks } from "./homeHelpers";
import { signInAs } from "./session";
import { openCategory, pushRoute } from "./categoryHelpers";

type Look = (typeof looks)[number];

// Each look's screens are split over small journeys: with an accessibility scan per screen, one journey through
// all of them needs more than a test's allowance on a busy machine.
const openDining = async (page: Page, context: BrowserContext, look: Look) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(dubai);
  await signInAs(page);
  await openCategory(page, "home_category_dining_cta", look);
  await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
};

for (const look of looks) {
  const name = `${look.theme}-${look.lang}`;
  test.describe(`the category pages in ${look.theme} ${look.lang}`, () => {
    test("the category page and its city sheet", async ({ page, context }) => {
      await openDining(page, context, look);
      await captureAndScan(page, `category-${name}`);

      await page.getByTestId("city_location_strip").click();
      await expect(page.getByTestId("city_selection_sheet")).toBeVisible();
      await captureAndScan(page, `category-city-sheet-${name}`);
    });

    test("the filter page and the applied filters' summary", async ({ page, context }) => {
      await openDining(page, context, look);
      await page.getByTestId("search_filter_cta").click();
      await expect(page.getByTestId("filter_sections")).toBeVisible();
      await page.getByTestId("search_filter_0").click();
      await page.getByTestId("search_filter_2").click();
      await page.getByTestId("outdoor_seating_no_cta").click();
      await page.getByTestId("wi-fi_yes_cta").click();
      await captureAndScan(page, `category-filter-${name}`);
      await page.getByTestId("show_results_cta").click();
      await expect(page.getByTestId("applied_filters_summary")).toBeVisible();
      await captureAndScan(page, `category-summary-${name}`);
    });

    test("a brand's outlet list", async ({ page, context }) => {
      await openDining(page, context, look);
      await pushRoute(page, "BrandOutletListRoute", {
        deeplinkData: { sortBy: null, screenTitle: "Zest Grill", merchantIds: ["merchant_41"] },
      });
      const list = page.getByTestId("brand_outlet_list_screen");
      await expect(list.getByTestId("outlet_list_card").first()).toBeVisible();
      await captureAndScan(page, `brand-list-${name}`);
    });
  });
}
