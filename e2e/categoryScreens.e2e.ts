import { expect, test } from "./fixtures";
import { captureAndScan, diningTile, dubai, looks } from "./homeHelpers";
import { signInAs } from "./session";
import { openCategory, pushRoute } from "./categoryHelpers";

test.describe("the category pages in every look", () => {
  for (const look of looks) {
    test(`${look.theme} ${look.lang}: the category page, its filter and city sheets and a brand list`, async ({
      page,
      context,
    }) => {
      await context.grantPermissions(["geolocation"]);
      await context.setGeolocation(dubai);
      await signInAs(page);
      // The tile's key follows the category's name, which the gateway answers in the app's language.
      await openCategory(page, diningTile(look.lang), look);
      await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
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
      await captureAndScan(page, `category-${look.theme}-${look.lang}`);

      await page.getByTestId("city_location_strip").click();
      await expect(page.getByTestId("city_selection_sheet")).toBeVisible();
      await captureAndScan(page, `category-city-sheet-${look.theme}-${look.lang}`);
      await page.getByTestId("city_city_dxb_cta").click();

      await page.getByTestId("search_filter_cta").click();
      await expect(page.getByTestId("filter_sections")).toBeVisible();
      await page.getByTestId("search_filter_0").click();
      await page.getByTestId("search_filter_2").click();
      await page.getByTestId("tri_state_f_toggle_1").locator('[data-position="no"]').click();
      await page.getByTestId("tri_state_f_toggle_2").locator('[data-position="yes"]').click();
      await captureAndScan(page, `category-filter-${look.theme}-${look.lang}`);
      await page.getByTestId("show_results_cta").click();
      await expect(page.getByTestId("applied_filters_summary")).toBeVisible();
      await captureAndScan(page, `category-summary-${look.theme}-${look.lang}`);

      await pushRoute(page, "BrandOutletListRoute", {
        deeplinkData: { sortBy: null, screenTitle: "Zest Grill", merchantIds: ["merchant_41"] },
      });
      await expect(page.getByTestId("brand_outlet_list_screen").getByTestId("outlet_list_card").first()).toBeVisible();
      await captureAndScan(page, `brand-list-${look.theme}-${look.lang}`);
    });
  }
});
