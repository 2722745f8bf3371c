import { createCipheriv, randomBytes } from "node:crypto";
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { atRest, mintToken, signInAs, storePreferences } from "./session";
import { appHooks } from "./appHooks";

const waitUntilReady = (page: Page) => appHooks(page).ready();

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

const placeholder = (page: Page, routeName: string) => page.locator(`[data-route-name="${routeName}"]:visible`);

test.describe("a current-user answer that names no next step", () => {
  const broken = [
    ["without data", { message: "Success", statusCode: 200 }],
    ["with null data", { message: "Success", statusCode: 200, data: null }],
    ["with data but no next step", { message: "Success", statusCode: 200, data: { user: { id: "mbr_0001" } } }],
  ] as const;

  for (const [name, body] of broken) {
    test(`${name} shows the error page, keeps the token, and a healthy reload opens the shell`, async ({ page }) => {
      await signInAs(page);
      let answerBroken = true;
      await page.route(/\/gateway\/auth\/consumers\/me$/, (route) =>
        answerBroken ? route.fulfill({ status: 200, json: body }) : route.fallback(),
      );
      await page.goto("/");

      await expect(page.getByTestId("splash_error_screen")).toBeVisible();
      await waitUntilReady(page);
      await expect(placeholder(page, "OnBoardingRoute")).toHaveCount(0);
      const token = await stored(page, "accessToken");
      expect(token).toMatch(/^"[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+"$/);

      answerBroken = false;
      await page.reload();
      await expect(page.getByTestId("main_shell")).toBeVisible();
      expect(await stored(page, "accessToken")).toBe(token);
    });
  }
});

/** The at-rest form under a key that is not the build's: what a device restored onto another build holds. */
const underAnotherKey = (text: string): string => {
  const iv = randomBytes(12);
  const cipher = createCipheriv("aes-256-gcm", randomBytes(32), iv);
  return `${iv.toString("base64")}:${Buffer.concat([cipher.update(text, "utf8"), cipher.final()]).toString("base64")}`;
};

/** The at-rest form with its ciphertext altered: it opens, to text that is not what was stored. */
const damaged = (text: string): string => {
  const [iv, sealed] = atRest(text).split(":");
  const flipped = Buffer.from(sealed ?? "", "base64").map((byte) => byte ^ 0x80);
  return `${iv}:${Buffer.from(flipped).toString("base64")}`;
};

for (const [name, form] of [
  ["written with another key", underAnotherKey],
  ["damaged at rest", damaged],
] as const) {
  test(`a stored session ${name} opens onboarding, never "no internet", and is left in place`, async ({ page }) => {
    const token = await mintToken();
    const values = {
      accessToken: form(token),
      user: form(JSON.stringify({ id: "mbr_0001", mobile: "+971500000001" })),
      uuid: form("6f1c2d3e-4a5b-4c6d-8e9f-0a1b2c3d4e5f"),
      migrationStatus: true,
    };
    await storePreferences(page, values);
    const headers: Record<string, string>[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.startsWith("/gateway/")) headers.push(request.headers());
    });
    await page.goto("/");

    await expect(placeholder(page, "OnBoardingRoute")).toBeVisible();
    await expect(page.getByTestId("splash_error_screen")).toHaveCount(0);
    expect(await stored(page, "accessToken")).toBe(JSON.stringify(values.accessToken));
    expect(await stored(page, "user")).toBe(JSON.stringify(values.user));
    // Every request went out, without a bearer or a device id built from garbage (empty until one is fetched).
    expect(headers.length).toBeGreaterThan(0);
    for (const sent of headers) {
      expect(sent.authorization).toBeUndefined();
      expect(sent["x-device-id"]).toMatch(/^[\x21-\x7e]*$/);
    }
  });
}

test("a texts request that hangs at the first start holds the static splash for one timeout, then the built-in texts", async ({
  page,
}) => {
  let asked = 0;
  // Never answered: the app gives up on its own receive timeout.
  await page.route(/\/gateway\/cms-localization\/consumer-app(\?|$)/, () => {
    asked += 1;
  });
  await page.clock.install();
  await page.goto("/");
  await expect.poll(() => asked).toBe(1);
  await expect(page.locator("#static-splash")).toBeVisible();

  // One receive timeout of the local build (30 s) and a little more: the second table does not ask again.
  await page.clock.runFor(31_000);
  await expect(page.getByText("Next", { exact: true })).toBeVisible();
  await expect(page.locator("#static-splash")).toHaveCount(0);
  expect(asked).toBe(1);
});

test("the splash's error toast waits for the texts: in Arabic it says its text, never its key", async ({ page }) => {
  await signInAs(page);
  await storePreferences(page, { locale: "ar", user_locale: "ar" });
  await page.route(/\/gateway\/auth\/consumers\/me$/, (route) =>
    route.fulfill({ status: 503, json: { message: "common_something_went_wrong_do_not_worry", statusCode: 503 } }),
  );
  await page.goto("/");

  await expect(page.getByTestId("splash_error_screen")).toBeVisible();
  const toast = page.getByTestId("toast_failure");
  await expect(toast).toContainText("حدث خطأ ما");
  await expect(toast).not.toContainText("common_");
});
