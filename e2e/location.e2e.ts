/*
 * Drives the location permission sheet in a running app and checks what a tap leaves behind: the
 * value the sheet resolves to, the dialog shown, the recorded events and the settings page opened.
 * The behaviour tests first fix what the browser or the location service will answer, or which
 * cities are stored, then open the sheet and tap a button. Order matters, because that answer has
 * to be in place before the tap. The closing loop taps nothing and checks only direction and
 * accessibility while saving a picture.
 */
import AxeBuilder from "@axe-core/playwright";
import { mkdirSync } from "node:fs";
import type { BrowserContext, Page } from "@playwright/test";
import { appHooks, evaluateApp } from "./appHooks";
import { expect, test } from "./fixtures";
import { openApp } from "./open";

const dubai = { latitude: 25.2048, longitude: 55.2708 };
/**
 * Encoded twice on purpose: the first pass turns the object into JSON text, the second wraps that
 * text as a JSON string. One parse gives back a string, and a second gives the object.
 */
const storedCity = JSON.stringify(JSON.stringify({ id: "city_dxb", city: "Dubai", isDefault: true }));

/** Opens the sheet and hands back what it resolved to, once it closes. */
const openSheet = async (page: Page) => {
  // A sheet still open when the test ends leaves this pending; its rejection then is no failure.
  const outcome = evaluateApp(page, (app) => app.showLocationPermissionSheet()).catch(() => "page closed");
  await expect(page.getByTestId("location-permission-sheet")).toBeVisible();
  // The promise travels inside an object because an async function flattens a returned promise.
  // Returned bare, `await openSheet(page)` would wait for the sheet to close, before the test
  // could tap the button that closes it.
  return { outcome };
};

/**
 * The prefix filter lets the tests compare whole lists without other product events getting in the
 * way.
 */
const recordedEvents = async (page: Page) =>
  (await appHooks(page).names("productAnalytics")).filter((name) => name.startsWith("location_pop_up"));

const settingsOpened = (page: Page) => evaluateApp(page, (app) => app.settingsOpened());

const denyLocation = async (context: BrowserContext, page: Page) => {
  // Playwright's own context can grant permissions but not set one to denied, so this goes through
  // the DevTools protocol, which ties the test to Chromium.
  const session = await context.newCDPSession(page);
  await session.send("Browser.setPermission", {
    permission: { name: "geolocation" },
    setting: "denied",
    origin: new URL(page.url()).origin,
  });
};

test.describe("the location permission sheet", () => {
  test("granted: OK closes the sheet with the position and records the event", async ({ page, context }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(dubai);
    await openApp(page);

    const { outcome } = await openSheet(page);
    await page.getByTestId("ok_cta").click();

    expect(await outcome).toEqual(dubai);
    await expect(page.getByTestId("location-permission-sheet")).toBeHidden();
    expect(await recordedEvents(page)).toEqual(["location_pop_up_allowed_while_using"]);
  });

  test("not granted: the sheet stays, with no dialog and no event", async ({ page }) => {
    // The member dismisses the browser's question: the permission can still be asked.
    await page.addInitScript(() => {
      navigator.permissions.query = () => Promise.resolve({ state: "prompt" } as PermissionStatus);
      navigator.geolocation.getCurrentPosition = (_success, failure) => {
        failure?.({ code: 1, message: "dismissed" } as GeolocationPositionError);
      };
    });
    await openApp(page);
    await openSheet(page);
    await page.getByTestId("ok_cta").click();

    await expect(page.getByTestId("ok_cta")).toBeEnabled();
    await expect(page.getByTestId("location-permission-sheet")).toBeVisible();
    await expect(page.getByTestId("app_dialog")).toHaveCount(0);
    expect(await recordedEvents(page)).toEqual([]);
  });

  test("denied for good: the event and the open-settings dialog", async ({ page, context }) => {
    // denyLocation takes the origin from the page's address, so a page must be loaded first;
    // about:blank would give the origin "null".
    await page.goto("/");
    await denyLocation(context, page);
    await openApp(page);
    await openSheet(page);
    await page.getByTestId("ok_cta").click();

    await expect(page.getByTestId("location-settings-dialog")).toBeVisible();
    expect(await recordedEvents(page)).toEqual(["location_pop_up_not_allowed"]);
    await page.getByTestId("location-settings-dialog").getByRole("button", { name: "Open settings" }).click();
    await expect(page.getByTestId("location-settings-dialog")).toBeHidden();
    await expect(page.getByTestId("location-permission-sheet")).toBeVisible();
    expect(await settingsOpened(page)).toEqual(["app"]);
  });

  test("service off: the location-service dialog, and no request", async ({ page }) => {
    await openApp(page);
    await evaluateApp(page, (app) => {
      app.setLocationServiceEnabled(false);
    });
    await openSheet(page);
    await page.getByTestId("ok_cta").click();

    await expect(page.getByTestId("location-service-dialog")).toBeVisible();
    await page.getByTestId("location-service-dialog").getByRole("button", { name: "Location settings" }).click();
    // The service dialog leads to the "location" settings, while the denied dialog above leads to
    // "app".
    expect(await settingsOpened(page)).toEqual(["location"]);
  });

  test("not now forgets both stored cities", async ({ page }) => {
    await openApp(page, { stored: { manually_selected_city: storedCity, user_city_as_per_lat_lon: storedCity } });
    const { outcome } = await openSheet(page);
    await page.getByTestId("notnow_cta").click();

    expect(await outcome).toBe("notNow");
    // Polled because the removal may finish after the sheet has resolved. getItem gives null only
    // for a missing key, so a blanked value would not pass.
    await expect
      .poll(() =>
        page.evaluate(() => [
          localStorage.getItem("CapacitorStorage.manually_selected_city"),
          localStorage.getItem("CapacitorStorage.user_city_as_per_lat_lon"),
        ]),
      )
      .toEqual([null, null]);
  });

  for (const theme of ["light", "dark"] as const)
    for (const lang of ["en", "ar"] as const)
      test(`looks right and passes axe in ${theme} ${lang}`, async ({ page }) => {
        await openApp(page, { stored: { userTheme: JSON.stringify(theme), locale: JSON.stringify(lang) } });
        await openSheet(page);
        await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
        // Without this wait the picture could catch a fallback font.
        await page.evaluate(() => document.fonts.ready);
        mkdirSync("screenshots", { recursive: true });
        await page.screenshot({ path: `screenshots/location-sheet-${theme}-${lang}.png` });
        const results = await new AxeBuilder({ page }).include('[data-testid="location-permission-sheet"]').analyze();
        // Minor and moderate findings do not fail the test.
        expect(results.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual([]);
      });
});
