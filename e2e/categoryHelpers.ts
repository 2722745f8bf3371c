import type { Page } from "@playwright/test";
import { appHooks } from "./appHooks";
import { expect } from "./fixtures";

import { remoteConfigFor } from "./remoteConfig";
import { openApp, visitorOnShell, type OpenOptions } from "./open";

/** The global search switched off for this page only, so a home category opens its own outlets page. */
export const globalSearchOff = async (page: Page): Promise<void> => {
  await remoteConfigFor(page, { global_search_config: { featureFlag: false, categoryIdsToSkip: [] } });
};

/** Opens the home tab with the global search off and taps a category. */
export const openCategory = async (page: Page, testKey = "home_category_dining_cta", options: OpenOptions = {}) => {
  await globalSearchOff(page);
  await openApp(page, { ...visitorOnShell, ...options });
  await expect(page.getByTestId(testKey)).toBeVisible();
  await page.getByTestId(testKey).click();
  await expect(page.getByTestId("category_outlets_screen")).toBeVisible();
};

export const cardIds = (page: Page, list: string) =>
  page
    .getByTestId(list)
    .getByTestId("outlet_list_card")
    .evaluateAll((cards) => cards.map((card) => card.getAttribute("data-outlet-id")));

/** Opens an app link the way the system hands one to the app. */
export const openLink = (page: Page, url: string): Promise<void> => appHooks(page).openLink(url);

export const productEvents = (page: Page): Promise<string[]> => appHooks(page).names("productAnalytics");
