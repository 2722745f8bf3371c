import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { openApp, type OpenOptions } from "./homeHelpers";
import { remoteConfigFor } from "./remoteConfig";

/** The global search switched off for this page only, so a home category opens its own outlets page. */
export const globalSearchOff = async (page: Page): Promise<void> => {
  await remoteConfigFor(page, { global_search_config: { featureFlag: false, categoryIdsToSkip: [] } });
};

interface RouteHooks {
  readonly router: { push(route: unknown): Promise<unknown> };
  readonly routes: Readonly<Record<string, new (init?: unknown) => unknown>>;
  readonly links?: unknown;
}

/** Opens the home tab with the global search off and taps a category. */
export const openCategory = async (page: Page, testKey = "home_category_dining_cta", options: OpenOptions = {}) => {
  await globalSearchOff(page);
  await openApp(page, options);
  await expect(page.getByTestId(testKey)).toBeVisible();
  await page.getByTestId(testKey).click();
  await expect(page.getByTestId("category_outlets_screen")).toBeVisible();
};

/** Pushes a route by name with its init object, as a link would open it. */
export const pushRoute = (page: Page, name: string, init: unknown): Promise<void> =>
  page.evaluate(
    ([routeName, value]) => {
      const app = (window as unknown as { __app: RouteHooks }).__app;
      const Route = app.routes[routeName];
      if (Route === undefined) throw new Error(`No route ${routeName}`);
      void app.router.push(new Route(value));
    },
    [name, init] as const,
  );

export const cardIds = (page: Page, list: string) =>
  page
    .getByTestId(list)
    .getByTestId("outlet_list_card")
    .evaluateAll((cards) => cards.map((card) => card.getAttribute("data-outlet-id")));

/** Opens an app link the way the system hands one to the app. */
export const openLink = (page: Page, url: string): Promise<void> =>
  page.evaluate((link) => {
    (window as unknown as { __app: { openLink(url: string): void } }).__app.openLink(link);
  }, url);

export const productEvents = async (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (
      window as unknown as { __app: { analytics: { productAnalytics: { name: string }[] } } }
    ).__app.analytics.productAnalytics.map((event) => event.name),
  );
