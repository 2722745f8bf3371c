/*
 * Drives the app against gateway requests that are made to fail, checking the error shown and that
 * a retry recovers once the failure is lifted. A table of failure kinds feeds both the outlet
 * listing and the outlet details tests, while the home categories test covers a hang alone. Each
 * test installs the page's clock before opening the app, sets up the failing route before the
 * screen asks for its data, waits for the error, heals the route and then presses retry.
 */
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { dubai, recorded } from "./homeHelpers";
import { openApp, visitorOnShell } from "./open";
import { openRoute } from "./open";

// The build's receive timeout; a hung request is given a little more on the page's clock.
const pastTheTimeout = 31_000;

/**
 * The fail function settles the route or, by returning without touching it, leaves the request
 * pending. The name is also a key: expectError and the outlet details filter compare it as text,
 * so a renamed row must be changed there too.
 */
type Failure = readonly [name: string, fail: (route: Route) => Promise<void> | void, variant: "generic" | "noInternet"];

const failures: readonly Failure[] = [
  ["a 500 envelope", (route) => route.fulfill({ status: 500, json: { message: "Down", statusCode: 500 } }), "generic"],
  ["a body that is not JSON", (route) => route.fulfill({ status: 200, body: "<html>oops</html>" }), "generic"],
  [
    "a 200 whose page is malformed",
    (route) => route.fulfill({ status: 200, json: { message: "ok", statusCode: 200, data: { pagination: 3 } } }),
    "generic",
  ],
  // Never answered: only the client's own timeout can end it.
  ["a hung request", () => undefined, "generic"],
  ["no connection", (route) => route.abort("internetdisconnected"), "noInternet"],
];

interface Failing {
  /** Resolves once the page has sent a request that is failing. */
  readonly asked: Promise<void>;
  /**
   * Affects only requests that arrive afterwards; one already failed or left hanging stays so,
   * which is why the tests press retry after it.
   */
  heal(): void;
}

/** Fails every request to `path` until healed; a hung one is ended by the page's clock. */
const failing = async (page: Page, path: string, fail: Failure[1]): Promise<Failing> => {
  // Shared by the route handler and heal, and read anew for each request, so the route stays
  // registered after healing.
  let on = true;
  // The promise executor runs synchronously, so this placeholder is replaced before the route is
  // registered and can call it.
  let sent = (): void => undefined;
  const asked = new Promise<void>((resolve) => {
    sent = resolve;
  });
  await page.route(path, (route) => {
    // Falling back hands the request to handlers registered earlier, such as the page fixture's,
    // and then to the network.
    if (!on) return route.fallback();
    // Signalled before failing, because a hung request gives no later sign. Further calls do
    // nothing, as a promise resolves once.
    sent();
    return fail(route);
  });
  return {
    asked,
    heal: () => {
      on = false;
    },
  };
};

const expectError = async (page: Page, failure: Failing, name: string, variant: Failure[2]) => {
  await failure.asked;
  // The timeout starts with the request, so the clock moves only once it is out.
  if (name === "a hung request") await page.clock.runFor(pastTheTimeout);
  const error = page.getByTestId("error_state_view");
  // Waits for the view to appear, since the client may still be handling the failure when the
  // request has been seen.
  await expect(error).toBeVisible();
  if (variant === "noInternet") await expect(error).toHaveAttribute("data-variant", "no_internet");
  return error;
};

test.describe("the outlet listing when its request fails", () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(dubai);
  });

  for (const [name, fail, variant] of failures) {
    test(`${name} shows the error view, and retry heals it`, async ({ page }) => {
      // Must come before the app opens, so the timers behind its requests are created on the clock
      // that runFor moves.
      await page.clock.install();
      const failure = await failing(page, "**/gateway/discovery/outlets", fail);
      await openApp(page, visitorOnShell);
      await page.getByTestId("home_category_dining_cta").click();
      await expect(page.getByTestId("outlet_listing_screen")).toBeVisible();
      const error = await expectError(page, failure, name, variant);
      failure.heal();
      await error.getByRole("button").click();
      await expect(page.getByTestId("listing_tab_list_0").getByTestId("outlet_list_card").first()).toBeVisible();
      await expect(page.getByTestId("listing_tab_0")).toHaveText("Near me now");
    });
  }
});

test("home categories hung past the timeout show their error row, and retry heals it", async ({ page }) => {
  await page.clock.install();
  // The trailing star lets the pattern match with a query string as well.
  const failure = await failing(page, "**/gateway/categories*", () => undefined);
  await openApp(page, visitorOnShell);
  await expect(page.getByTestId("home_categories_loading")).toBeVisible();
  await failure.asked;
  await page.clock.runFor(pastTheTimeout);
  const row = page.getByTestId("home_categories_error");
  await expect(row).toBeVisible();
  failure.heal();
  await row.getByTestId("error_row_retry_cta").click();
  await expect(page.getByTestId("home_categories")).toBeVisible();
});

const openOutlet = (page: Page, id: string) => openRoute(page, "OutletDetailsRoute", { id, categoryName: "Food" });

test.describe("outlet details when their request fails", () => {
  // Only the two rows that differ most in course are kept: one ends by the clock, the other at
  // once with its own variant.
  for (const [name, fail, variant] of failures.filter(([row]) => row === "a hung request" || row === "no connection")) {
    test(`${name} shows the error view, the retry loads them, and the entry is reported once`, async ({ page }) => {
      await page.clock.install();
      await openApp(page, visitorOnShell);
      await expect(page.getByTestId("home_categories")).toBeVisible();
      // Registered once the home is loaded and before the route opens, so the first details
      // request already fails.
      const failure = await failing(page, "**/gateway/discovery/get-outlet-details", fail);
      await openOutlet(page, "outlet-full");
      const error = await expectError(page, failure, name, variant);
      failure.heal();
      await error.getByRole("button").click();
      await expect(page.getByTestId("outlet_name")).toHaveText("Saffron Terrace");
      const entries = (await recorded(page, "monitoring")).filter(
        (event) => event.name === "outlet_details_screen_entered",
      );
      // The failed load and the successful retry together must leave one entry event, so a retry
      // that reported the entry again would make two.
      expect(entries).toHaveLength(1);
    });
  }
});
