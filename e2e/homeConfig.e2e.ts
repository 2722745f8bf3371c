import { expect, test } from "./fixtures";
import { dubai, recorded } from "./homeHelpers";
import { remoteConfigFor } from "./remoteConfig";
import { openApp, visitorOnShell } from "./open";

test.describe("the home tab under the remote configuration", () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(dubai);
  });

  test("with the global search switched off the bar is gone and a category opens its own outlets", async ({ page }) => {
    await remoteConfigFor(page, { global_search_config: { featureFlag: false, categoryIdsToSkip: [] } });
    await openApp(page, visitorOnShell);
    await expect(page.getByTestId("home_categories")).toBeVisible();
    await expect(page.getByTestId("home_search_bar")).toHaveCount(0);

    await page.getByTestId("home_category_dining_cta").click();
    await expect(page.getByTestId("category_outlets_screen")).toHaveAttribute("data-category-id", "cat_dining");
    await expect(page.getByTestId("category_name")).toHaveText("Dining");
  });

  for (const skipped of [[], ["cat_cafes"]]) {
    test(`categories to skip ${JSON.stringify(skipped)}: a skipped category has no tile, and the others stay`, async ({
      page,
    }) => {
      await remoteConfigFor(page, { global_search_config: { featureFlag: true, categoryIdsToSkip: skipped } });
      await openApp(page, visitorOnShell);
      await expect(page.getByTestId("home_category_dining_cta")).toBeVisible();
      await expect(page.getByTestId("home_category_wellness_cta")).toBeVisible();
      // The tile's id keeps the accent of "Cafés".
      await expect(page.getByTestId("home_category_cafés_cta")).toHaveCount(skipped.length === 0 ? 1 : 0);
      await expect(page.getByTestId("home_search_bar")).toBeVisible();
    });
  }

  test("the carousel shows the kept brand logos as pictures, and a tap reports its place", async ({ page }) => {
    await openApp(page, visitorOnShell);
    const logos = page.locator('[data-testid^="home_brand_logo_"]');
    await expect(logos.first()).toBeVisible();
    // Of nine cards, one names neither a merchant nor an outlet and goes; one kept card has no picture and
    // keeps an empty place.
    await expect(logos).toHaveCount(7);
    await expect(logos.first().getByTestId("network_image")).toHaveAttribute("data-state", "loaded");
    // The seventh kept card names only an outlet: it opens that outlet.
    await page.getByTestId("home_brand_logo_7").click();
    await expect(page.getByTestId("outlet_details_screen")).toBeVisible();
    const tapped = (await recorded(page, "productAnalytics")).find((event) => event.name.startsWith("hom_merchant"));
    expect(tapped).toMatchObject({ name: "hom_merchant_logo_7_tapped", properties: { merchant_id: "" } });
    expect(tapped?.properties.outlet_id).toEqual(expect.any(String));
  });
});
