/*
 * Checks the theme and language switches of the appearance page and follows each choice to the
 * html element's attributes, the stored preferences, the sinks and the backend. openAppearance
 * walks there through the account tab, so it needs a signed-in member. Preferences are read
 * straight from localStorage, under the CapacitorStorage prefix and as JSON text. Flags, route
 * overrides and seeded values are put in place before signIn opens the app, and a reload at the
 * end of a test shows that the choice survives from storage.
 */
import { expect, test } from "./fixtures";
import {
  localizationFlag,
  newMember,
  openAccountTab,
  remoteConfigChanged,
  requestsOf,
  signIn,
  sink,
} from "./accountHelpers";
import { remoteConfigFor } from "./remoteConfig";
import type { Page } from "@playwright/test";
import { evaluateApp } from "./appHooks";

const openAppearance = async (page: Page) => {
  await openAccountTab(page);
  await page.getByTestId("theme_settings_cta").click();
  await expect(page.getByTestId("app_theme_screen")).toBeVisible();
};

test("the theme switch turns the app dark, stores it, reports it, and a reload stays dark", async ({
  page,
  request,
}) => {
  const { mobile } = await newMember(request, "active-visa-only");
  await signIn(page, mobile);
  await openAppearance(page);
  // Written as "not dark", so a missing attribute passes as well as any other value.
  await expect(page.locator("html")).not.toHaveAttribute("data-theme", "dark");
  await page.getByTestId("switch_theme_cta").click();
  await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
  // The stored text is JSON, so it includes the quotes: six characters for dark, not four.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.userTheme"))).toBe(JSON.stringify("dark"));
  const engagement = await sink(page, "engagement");
  // objectContaining allows further fields on the recorded entry, but properties itself must match
  // in full.
  expect(engagement).toContainEqual(
    expect.objectContaining({ name: "setUserAttribute", properties: { name: "preferred_theme", value: "dark" } }),
  );
  const firebase = await sink(page, "firebase");
  expect(firebase).toContainEqual(
    expect.objectContaining({ name: "setUserProperty", properties: { name: "preferred_theme", value: "dark" } }),
  );
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
});

test("monitoring keeps the run's first theme for the member's identification; the other two follow every switch", async ({
  page,
  request,
}) => {
  const { mobile } = await newMember(request, "active-visa-only");
  await signIn(page, mobile);
  await openAppearance(page);
  await page.getByTestId("switch_theme_cta").click();
  await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
  await page.getByTestId("switch_theme_cta").click();
  await expect(page.locator("html")).not.toHaveAttribute("data-theme", "dark");
  // Keeps the recorded order and drops nothing, so the comparisons below pin both the sequence and
  // the number of reports: dark, then light, and no repeat.
  const themes = async (name: "engagement" | "firebase", call: string) =>
    (await sink(page, name))
      .filter((entry) => entry.name === call && entry.properties.name === "preferred_theme")
      .map((entry) => entry.properties.value);
  await expect.poll(() => themes("engagement", "setUserAttribute")).toEqual(["dark", "light"]);
  await expect.poll(() => themes("firebase", "setUserProperty")).toEqual(["dark", "light"]);

  // The theme goes to monitoring only with the next identification of the member: a new session on the home tab.
  await page.getByTestId("back_arrow_cta").click();
  await page.getByTestId("bottom_navbar_0_cta").click();
  // The callback runs inside the page and cannot see the test's variables, so the mobile number is
  // handed over as an argument.
  await evaluateApp(
    page,
    async (app, number) => {
      // Drops the setUser of the first sign-in, so the entries read below come from the
      // identification that verify brings about.
      app.analytics.clear();
      await app.session.sendCode(number);
      await app.session.verify(number, "12345");
    },
    mobile,
  );
  const identified = async () =>
    (await sink(page, "monitoring"))
      .filter((entry) => entry.name === "setUser")
      .map((entry) => entry.properties.preferred_theme);
  // The app is light again by now, yet dark is expected, because it was the first theme switched
  // to in this run. Polling for it first makes sure there is an identification to look at before
  // light is ruled out.
  await expect.poll(identified).toContain("dark");
  expect(await identified()).not.toContain("light");
});

test("the language switch sends Arabic, turns the app right to left and reloads the texts, on the same page", async ({
  page,
  request,
}) => {
  await localizationFlag(page, true);
  const { memberId, mobile } = await newMember(request, "active-visa-only");
  await signIn(page, mobile);
  await openAppearance(page);
  await page.getByTestId("switch_language_cta").click();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
  await expect(page.getByTestId("app_theme_screen")).toBeVisible();
  // The switch's position is the visible sign of the language: right for Arabic, left for English.
  await expect(page.getByTestId("switch_language_cta")).toHaveAttribute("data-position", "right");
  const requests = await requestsOf(request, memberId);
  // The shell first tells the backend the language the app started in; the switch sends Arabic after it.
  const patch = requests.findLast((entry) => entry.method === "PATCH" && entry.path.endsWith("/users/update"));
  expect(patch?.body).toEqual({ preferredLanguage: "ar" });
  await expect
    .poll(async () => {
      // The index comes from the earlier snapshot and is applied to a fresh read, which works
      // because new calls are added at the end of the log: with the patch at index 7, the search
      // starts at 8. The body check above has already failed if no patch was found.
      const after = (await requestsOf(request, memberId)).slice(requests.indexOf(patch!) + 1);
      // Only calls sent with the Arabic language header count, so texts fetched again in English
      // would not satisfy the test.
      return after
        .filter((entry) => entry.headers.language === "ar")
        .map((entry) => entry.path.replace(/^\/gateway/, ""));
    })
    .toEqual(expect.arrayContaining(["/settings", expect.stringMatching(/^\/gateway\/categories|^\/categories/)]));
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.user_locale"))).toBe(JSON.stringify("ar"));

  await page.getByTestId("back_arrow_cta").click();
  await expect(page.getByTestId("account_screen")).toBeVisible();
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
});

test("a refused language change shows the server's message and leaves the language as it was", async ({
  page,
  request,
}) => {
  await localizationFlag(page, true);
  // The override covers the path and not one call, so the language the shell reports at the start
  // is refused as well as the one from the switch.
  await page.route("**/gateway/users/update", (route) =>
    route.fulfill({ status: 400, json: { message: "Languages are closed today", data: null, statusCode: 400 } }),
  );
  const { mobile } = await newMember(request, "active-visa-only");
  await signIn(page, mobile);
  await openAppearance(page);
  await page.getByTestId("switch_language_cta").click();
  await expect(page.getByTestId("toast_failure")).toContainText("Languages are closed today");
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await expect(page.getByTestId("switch_language_cta")).toHaveAttribute("data-position", "left");
  // getItem gives null only for a key that does not exist, so even a stored false would fail here.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.is_language_updated_to_api"))).toBeNull();
});

test("with the flag off an Arabic app goes back to English, even when the backend cannot be told", async ({
  page,
  request,
}) => {
  // On at the start, so the splash keeps the app in Arabic; off once the console's change has arrived.
  let flagOn = true;
  // A function is passed so that flagOn is read when the configuration is served; changing the
  // variable later is enough to change the answer.
  await remoteConfigFor(page, () => ({ feature_flag_app_localization: flagOn ? "true" : "false" }));
  const sent: unknown[] = [];
  await page.route("**/gateway/users/update", (route) => {
    // The bodies are collected here because the 500 is answered in the browser and the gateway's
    // log does not get these calls.
    sent.push(route.request().postDataJSON());
    return route.fulfill({ status: 500, json: { message: "Down", data: null, statusCode: 500 } });
  });
  await page.addInitScript(() => {
    // Init scripts run again on every load, including the reload at the end. The marker in
    // sessionStorage outlives a reload, so Arabic is seeded once and does not overwrite the
    // English stored later.
    if (sessionStorage.getItem("seeded_locale") !== null) return;
    sessionStorage.setItem("seeded_locale", "1");
    localStorage.setItem("CapacitorStorage.locale", JSON.stringify("ar"));
    localStorage.setItem("CapacitorStorage.user_locale", JSON.stringify("ar"));
  });
  const { mobile } = await newMember(request, "active-visa-only");
  await signIn(page, mobile);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // Must change before the notice below, which makes the app fetch the configuration again.
  flagOn = false;
  await remoteConfigChanged(page);
  await openAppearance(page);
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await expect(page.getByTestId("switch_language_cta")).toHaveCount(0);
  // Looks for one matching body among all those sent, since the app may have reported its starting
  // language earlier.
  await expect.poll(() => sent).toContainEqual({ preferredLanguage: "en" });
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.user_locale"))).toBe(JSON.stringify("en"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
});
