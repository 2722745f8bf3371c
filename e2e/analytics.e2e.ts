/*
 * Reads what the app's recording sinks received at start-up, when an outlet page is opened and
 * uncovered again, and after an uncaught error. The tests act through the app's hooks and pick
 * entries out of a sink by event name. Records can lag behind the step that causes them, so a
 * polled expectation comes first and plain reads follow it. Clearing the sinks before a step lets
 * the expected counts be exact.
 */
import type { Page } from "@playwright/test";
import { appHooks, evaluateApp, type Recorded, type Sink } from "./appHooks";
import { test, expect } from "./fixtures";
import { openApp, openRoute } from "./open";

const sink = (page: Page, name: Sink): Promise<Recorded[]> => appHooks(page).recorded(name);

/**
 * Keeps the sink's order and gives an empty list while the event has not come, so a poll can wait
 * on its length.
 */
const named = async (page: Page, name: Sink, event: string): Promise<Recorded[]> =>
  (await sink(page, name)).filter((entry) => entry.name === event);

test("start-up records the app open and nothing leaves the machine", async ({ page }) => {
  const outside: string[] = [];
  const requested: string[] = [];
  // Listens before the app is opened, so the very first requests are seen too.
  page.on("request", (request) => {
    requested.push(request.url());
    // A colon or slash must follow the loopback address, so a longer host name that merely begins
    // with it counts as outside. Data URLs carry their own content and cause no traffic.
    if (!/^https?:\/\/127\.0\.0\.1[:/]/.test(request.url()) && !request.url().startsWith("data:")) {
      outside.push(request.url());
    }
  });
  await openApp(page);
  await expect.poll(async () => (await named(page, "firebase", "app_open")).length).toBe(1);
  // The launch reports of the attribution status follow the app open.
  await expect.poll(async () => (await named(page, "firebase", "att_pop_up_not_determined")).length).toBe(1);
  expect(await named(page, "firebase", "screen_view")).toContainEqual({
    name: "screen_view",
    properties: { screen_class: "SplashRoute", screen_name: "Splash Screen", route_0: "SplashRoute" },
  });
  expect(outside).toEqual([]);
  // Without their keys, no vendor adapter's chunk is fetched at all.
  expect(requested.filter((url) => /Mixpanel|Datadog|Adjust|FirebaseAnalyticsSdk|Crashlytics/.test(url))).toEqual([]);
});

test("an outlet page is reported to every service, and popping back only sets the uncovered page's contexts", async ({
  page,
}) => {
  await openApp(page);
  // Drops the start-up records, so the single screen view expected below is the outlet's.
  await appHooks(page).clearAnalytics();
  await appHooks(page).openLink("https://zumelo.app/open?action=OPEN_OUTLET&outletId=42&categoryName=Dining");
  await expect(page.getByTestId("outlet_details_screen")).toBeVisible();

  await expect.poll(() => named(page, "firebase", "screen_view")).toHaveLength(1);
  expect((await named(page, "firebase", "screen_view"))[0]?.properties).toMatchObject({
    screen_class: "OutletDetailsRoute",
    screen_name: "Outlet Details Screen",
  });
  // The same view has a different shape per sink: monitoring files it under the screen's name,
  // engagement under AppScreenName with the screen as a property, and attribution nests that
  // property in partnerParameters.
  await expect
    .poll(() => named(page, "monitoring", "Outlet Details Screen"))
    .toEqual([{ name: "Outlet Details Screen", properties: expect.objectContaining({ view: "AppScreenName" }) }]);
  expect(await named(page, "engagement", "AppScreenName")).toEqual([
    { name: "AppScreenName", properties: expect.objectContaining({ app_screen_name: "Outlet Details Screen" }) },
  ]);
  expect(await named(page, "attribution", "AppScreenName")).toEqual([
    {
      name: "AppScreenName",
      properties: expect.objectContaining({
        partnerParameters: expect.objectContaining({ app_screen_name: "Outlet Details Screen" }),
      }),
    },
  ]);
  expect((await named(page, "engagement", "setInAppContexts")).map((entry) => entry.properties)).toEqual([
    { contexts: ["outlet_details_screen"] },
  ]);

  // A second outlet on top, then back: the first one is uncovered, its contexts set again, no new screen view.
  await openRoute(page, "OutletDetailsRoute", { id: "43", categoryName: "Dining" });
  // The second view must be recorded before the clear below, or it could arrive afterwards and
  // spoil the check for no new view.
  await expect.poll(() => named(page, "firebase", "screen_view")).toHaveLength(2);
  // Clearing and popping in one call leaves no gap in which another record could slip in between.
  await evaluateApp(page, (app) => {
    app.analytics.clear();
    app.router.pop();
  });
  // This poll shows that the pop was handled, which gives the two empty lists below their meaning.
  await expect
    .poll(async () => (await named(page, "engagement", "setInAppContexts")).map((entry) => entry.properties))
    .toEqual([{ contexts: ["outlet_details_screen"] }]);
  expect(await named(page, "firebase", "screen_view")).toEqual([]);
  expect(await named(page, "monitoring", "Outlet Details Screen")).toEqual([]);
});

test("an error nobody caught reaches crash reporting and monitoring, masked", async ({ page }) => {
  await openApp(page);
  // Thrown from a timer, the error escapes to the page's global handling; thrown directly, it
  // would just reject this evaluate call.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("Lost the card of +971 50 123 4567");
    }, 0);
  });
  await expect.poll(async () => (await named(page, "crash", "recordError")).length).toBe(1);
  const [report] = await named(page, "crash", "recordError");
  expect(report?.properties.message).toBe("Error: Lost the card of [redacted-phone]");
  expect(await named(page, "crash", "log")).toEqual([
    {
      name: "log",
      properties: { message: "Error caught by the guarded scope: Error: Lost the card of [redacted-phone]" },
    },
  ]);
  await expect
    .poll(async () => (await named(page, "monitoring", "error")).map((entry) => entry.properties.message))
    .toEqual(["Error: Lost the card of [redacted-phone]"]);
});
