import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { captureAndScan, diningTile, dubai, looks } from "./homeHelpers";
import { signInAs } from "./session";
import { openCategory } from "./categoryHelpers";
import { openRoute } from "./open";

type Look = (typeof looks)[number];

// Each look's screens are split over small journeys: with an accessibility scan per screen, one journey through
// all of them needs more than a test's allowance on a busy machine.
const openDining = async (page: Page, context: BrowserContext, look: Look) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(dubai);
  await signInAs(page);
  // The tile's key follows the category's name, which the gateway answers in the app's language.
  await openCategory(page, diningTile(look.lang), look);
  await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
};

for (const look of looks) {
  const name = `${look.theme}-${look.lang}`;
  test.describe(`the category pages in ${look.theme} ${look.lang}`, () => {
    test("the category page and its city sheet", async ({ page, context }) => {
      await openDining(page, context, look);
      // A hint longer than its field ends in an ellipsis, never in a letter cut in half.
      const hint = await page
        .getByTestId("outlet_search_bar_field")
        .locator("input")
        .evaluate((input) => {
          const field = input as HTMLInputElement;
          const style = getComputedStyle(field);
          const context = document.createElement("canvas").getContext("2d");
          if (!context) return { fits: true, ellipsis: false };
          context.font = style.font;
          const room = field.clientWidth - parseFloat(style.paddingInlineStart) - parseFloat(style.paddingInlineEnd);
          return {
            fits: context.measureText(field.placeholder).width <= room,
            // A browser ends a hint in an ellipsis only in a field without focus.
            ellipsis: style.textOverflow === "ellipsis" && document.activeElement !== field,
          };
        });
      expect(hint.fits || hint.ellipsis).toBe(true);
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
      await page.getByTestId("tri_state_f_toggle_1").locator('[data-position="no"]').click();
      await page.getByTestId("tri_state_f_toggle_2").locator('[data-position="yes"]').click();
      await captureAndScan(page, `category-filter-${name}`);
      await page.getByTestId("show_results_cta").click();
      await expect(page.getByTestId("applied_filters_summary")).toBeVisible();
      await captureAndScan(page, `category-summary-${name}`);
    });

    test("a brand's outlet list", async ({ page, context }) => {
      await openDining(page, context, look);
      await openRoute(page, "BrandOutletListRoute", {
        deeplinkData: { sortBy: null, screenTitle: "Zest Grill", merchantIds: ["merchant_41"] },
      });
      const list = page.getByTestId("brand_outlet_list_screen");
      await expect(list.getByTestId("outlet_list_card").first()).toBeVisible();
      await captureAndScan(page, `brand-list-${name}`);
    });
  });
}
