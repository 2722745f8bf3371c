import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { globalSearchOff } from "./categoryHelpers";
import { dubai } from "./homeHelpers";
import { newSavingsMember, openSavings } from "./savingsHelpers";

declare global {
  interface Window {
    /** The visible pages that drew nothing, as a frame found them. */
    __blankFrames?: string[];
  }
}

// The category pages' code and styles, and the savings tab's code: each arrives as chunks of its own.
const categoryChunks = /\/assets\/Category[^/]*\.(js|css)$/;
const savingsChunks = /\/assets\/SavingsScreen[^/]*\.(js|css)$/;

const openHome = async (page: Page): Promise<void> => {
  await page.context().grantPermissions(["geolocation"]);
  await page.context().setGeolocation(dubai);
  await globalSearchOff(page);
  const { mobile } = await newSavingsMember(page);
  await openSavings(page, mobile, { stayHome: true });
  await expect(page.getByTestId("home_category_dining_cta")).toBeVisible();
};

/**
 * Records, on every frame from now on, whether a page frame on screen is drawn with nothing in it: what a member
 * sees as a blank page.
 */
const watchBlankFrames = (page: Page) =>
  page.evaluate(() => {
    const blank: string[] = [];
    window.__blankFrames = blank;
    const check = (): void => {
      for (const frame of document.querySelectorAll<HTMLElement>("[data-route][data-state='visible']")) {
        // A page of a stack inside a covered tab is not on screen.
        if (frame.parentElement?.closest("[data-state='covered']") !== null) continue;
        const drawn = [...frame.querySelectorAll("*")].some((element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0;
        });
        if (!drawn) blank.push(frame.dataset.route ?? "");
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });

const blankFrames = (page: Page) => page.evaluate(() => window.__blankFrames);

test("a page whose code fails to load shows the error view, whose retry loads it; the bar and back stay usable", async ({
  page,
}) => {
  await openHome(page);
  await page.route(categoryChunks, (route) => route.abort());
  await page.getByTestId("home_category_dining_cta").click();
  const failed = page.getByTestId("page_load_failed");
  await expect(failed.getByTestId("error_state_view")).toBeVisible();
  await expect(failed.getByRole("button", { name: "Try again" })).toBeVisible();
  await expect(page.getByTestId("bottom_navbar_1_cta")).toBeVisible();

  // The page's own back arrow, and the browser's back, both leave it.
  await failed.getByTestId("back_arrow_cta").click();
  await expect(page.getByTestId("home_category_dining_cta")).toBeVisible();
  await page.getByTestId("home_category_dining_cta").click();
  await expect(failed).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("home_category_dining_cta")).toBeVisible();

  await page.getByTestId("home_category_dining_cta").click();
  await expect(failed).toBeVisible();
  await page.unroute(categoryChunks);
  await failed.getByRole("button", { name: "Try again" }).click();
  const category = page.getByTestId("category_outlets_screen");
  await expect(category).toBeVisible();
  await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
  await expect(page.getByTestId("page_load_failed")).toHaveCount(0);
  // Drawn with its styles: the stylesheet that failed with the code was fetched again.
  expect(await category.evaluate((element) => getComputedStyle(element).flexDirection)).toBe("column");
});

test("a tab whose code cannot load offline says so, and loads once the connection is back", async ({
  page,
  context,
}) => {
  await openHome(page);
  // The failure view comes once the first screen is painted; the connection drops after that.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType("resource").some((entry) => /PageLoadFailedView/.test(entry.name)),
      ),
    )
    .toBe(true);
  await context.setOffline(true);
  await page.getByTestId("bottom_navbar_1_cta").click();
  const failed = page.getByTestId("page_load_failed");
  await expect(failed.locator('[data-testid="error_state_view"][data-variant="no_internet"]')).toBeVisible();
  await expect(failed.getByRole("button", { name: "Try again" })).toBeVisible();
  // A tab has no back arrow; the bar still takes the member home.
  await expect(failed.getByTestId("back_arrow_cta")).toHaveCount(0);
  await page.getByTestId("bottom_navbar_0_cta").click();
  await expect(page.getByTestId("home_page")).toBeVisible();
  await page.getByTestId("bottom_navbar_1_cta").click();
  await expect(failed).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByTestId("savings-page")).toBeVisible();
  await expect(page.getByTestId("page_load_failed")).toHaveCount(0);
});

test("a page change waiting for its code keeps a drawn page on screen, then shows the page", async ({ page }) => {
  await openHome(page);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(categoryChunks, async (route) => {
    await held;
    await route.continue();
  });
  await page.route(savingsChunks, async (route) => {
    await held;
    await route.continue();
  });
  await watchBlankFrames(page);

  await page.getByTestId("home_category_dining_cta").click();
  // The page is shown while its code is still held back: what is drawn meanwhile is what the recorder judges.
  await expect(page.locator("[data-route='CategoryOutletsProviderRoute']")).toHaveCount(1);
  release();
  await expect(page.getByTestId("category_outlets_screen")).toBeVisible();
  await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
  await page.goBack();
  await page.getByTestId("bottom_navbar_1_cta").click();
  await expect(page.getByTestId("savings-page")).toBeVisible();
  expect(await blankFrames(page)).toEqual([]);
});
