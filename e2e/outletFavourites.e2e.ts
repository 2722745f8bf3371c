import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { captureBodies, signInMember } from "./homeHelpers";
import { openApp, openRoute, visitorOnShell } from "./open";

const push = (page: Page, name: "OutletDetailsRoute" | "OutletsSearchRoute", init: unknown) =>
  openRoute(page, name, init);

const marks = (page: Page) => {
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/discovery/mark-favorite-outlet")) sent.push(request.postData() ?? "");
  });
  return sent;
};

// A number of its own per test, so its favourites meet no other test's.
const freshMobile = () => `+97156${String(Date.now() % 10_000_000).padStart(7, "0")}`;

test("a viewer account sees the heart, and its taps change nothing", async ({ page }) => {
  const sent = marks(page);
  await openApp(page, visitorOnShell);
  await signInMember(page, "+971500000003");
  await push(page, "OutletDetailsRoute", { id: "outlet-full", categoryName: "Food" });
  const heart = page.getByTestId("outlet_fav_toggle_cta");
  await expect(heart).toHaveAttribute("aria-disabled", "true");
  const before = await heart.getAttribute("aria-pressed");
  // Marked disabled for assistive technology, the heart still takes the pointer: the taps must do nothing.
  await heart.click({ force: true });
  await heart.click({ force: true });
  await expect(heart).toHaveAttribute("aria-pressed", before ?? "false");
  // Nothing went out: a call would have been sent at once.
  await page.waitForLoadState("networkidle");
  expect(sent).toEqual([]);
});

test("a favourites-only list reloads from its first page when a change above it is undone", async ({ page }) => {
  await openApp(page, visitorOnShell);
  await signInMember(page, freshMobile());
  const searches = captureBodies(page, "/discovery/search");
  await push(page, "OutletsSearchRoute", {
    categoryId: "",
    categoryName: "",
    globalSearchFeatureFlag: true,
    isGlobalSearch: true,
    isFavorite: true,
    initialSearchKeyword: "Dubai",
  });
  const cards = page.getByTestId("search_results_list").getByTestId("outlet_list_card");
  await expect(cards.first()).toBeVisible();
  expect(searches[0]).toMatchObject({ pageIndex: 0, onlyFavorites: true, search: "Dubai" });
  const first = await cards.first().getAttribute("data-outlet-id");
  const asked = searches.length;

  const sent = marks(page);
  await cards.first().click();
  const heart = page.getByTestId("outlet_fav_toggle_cta");
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  await heart.click();
  await expect(heart).toHaveAttribute("aria-pressed", "false");
  await expect.poll(() => sent).toEqual([`outletId=${String(first)}&isFavorite=false`]);
  // Covered, the list asked for nothing.
  expect(searches.length).toBe(asked);

  await page.getByTestId("outlet_details_screen").getByTestId("back_arrow_cta").click();
  await expect.poll(() => searches.length).toBe(asked + 1);
  expect(searches[asked]).toMatchObject({ pageIndex: 0, onlyFavorites: true });
  await expect(cards.first()).toBeVisible();
  await expect(page.locator(`[data-outlet-id="${String(first)}"]`)).toHaveCount(0);
});

test("a list that is not favourites-only asks for nothing when uncovered after a change", async ({ page }) => {
  await openApp(page, visitorOnShell);
  await signInMember(page, freshMobile());
  const searches = captureBodies(page, "/discovery/search");
  await push(page, "OutletsSearchRoute", {
    categoryId: "",
    categoryName: "",
    globalSearchFeatureFlag: true,
    isGlobalSearch: true,
    initialSearchKeyword: "Dubai",
  });
  const cards = page.getByTestId("search_results_list").getByTestId("outlet_list_card");
  await expect(cards.first()).toBeVisible();
  const asked = searches.length;
  await cards.first().click();
  await page.getByTestId("outlet_fav_toggle_cta").click();
  await page.getByTestId("outlet_details_screen").getByTestId("back_arrow_cta").click();
  await expect(cards.first()).toBeVisible();
  await page.waitForLoadState("networkidle");
  expect(searches.length).toBe(asked);
});
