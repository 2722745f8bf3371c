import { appHooks } from "./appHooks";
import { test, expect } from "./fixtures";
import type { Page } from "@playwright/test";

const gatewayOrigin = `http://127.0.0.1:${process.env.DEMO_GATEWAY_PORT ?? 4110}`;

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

const session = (page: Page) => appHooks(page).session;

const requestsFor = async (page: Page, deviceId: string): Promise<LoggedRequest[]> => {
  const log = (await (await page.request.get(`${gatewayOrigin}/__control/requests`)).json()) as LoggedRequest[];
  return log.filter((request) => request.headers["x-device-id"] === deviceId);
};

const deviceIdOf = async (page: Page, mobile: string): Promise<string> => {
  const log = (await (await page.request.get(`${gatewayOrigin}/__control/requests`)).json()) as LoggedRequest[];
  const sent = log.find(
    (request) =>
      request.path.endsWith("/auth/consumers/send-otp") && (request.body as { mobile?: string }).mobile === mobile,
  );
  return sent?.headers["x-device-id"] ?? "";
};

/** A member of the test's own, at home: a number no other run asks a code for, so no resend wait is met. */
const ownMember = async (page: Page): Promise<string> => {
  const answer = await page.request.post(`${gatewayOrigin}/__control/payment/member`, { data: {} });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { mobile: string }).mobile;
};

/** A number nobody has signed up with yet. */
const newNumber = (): string => `+97155${String(Math.floor(Math.random() * 10_000_000)).padStart(7, "0")}`;

test("signing in keeps the token encrypted, sends the code with the device id and outlasts a reload", async ({
  page,
}) => {
  const mobile = await ownMember(page);
  await page.goto("/");
  // The hooks are installed once the start-up has built the app.
  await page.waitForFunction(() => window.__app?.session !== undefined);
  const hooks = session(page);
  expect(await hooks.sendCode(mobile)).toMatchObject({ ok: true, nextStep: "signIn" });
  expect(await hooks.verify(mobile, "12345")).toMatchObject({ ok: true, nextStep: "home" });
  expect(await hooks.status()).toBe("authenticated");

  // The preferences store keeps every value as JSON text; the token inside is the at-rest cipher's form.
  const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.accessToken"));
  expect(JSON.parse(stored ?? "null")).toMatch(/^[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/);
  expect(stored).not.toContain("eyJ");

  const deviceId = await deviceIdOf(page, mobile);
  expect(deviceId).not.toBe("");
  const signIn = (await requestsFor(page, deviceId)).filter((request) => request.path.includes("/auth/consumers/"));
  expect(signIn.map((request) => [request.method, request.path.replace(/^\/gateway/, "")])).toEqual([
    ["POST", "/auth/consumers/send-otp"],
    ["POST", "/auth/consumers/verify-otp"],
  ]);
  expect(signIn[1]?.body).toEqual({ mobile, otp: "12345", deviceId });

  await page.reload();
  await page.waitForFunction(() => window.__app?.session !== undefined);
  expect(await hooks.status()).toBe("authenticated");
});

test("logging out tells the gateway with the member's token, ends the session and opens onboarding alone", async ({
  page,
}) => {
  const mobile = newNumber();
  await page.goto("/");
  // The hooks are installed once the start-up has built the app.
  await page.waitForFunction(() => window.__app?.session !== undefined);
  const hooks = session(page);
  await hooks.sendCode(mobile);
  expect(await hooks.verify(mobile, "12345")).toMatchObject({ ok: true, nextStep: "completeProfile1" });

  // A visitor's start already shows onboarding; a signed-in start leaves it, so its return is the logout's doing.
  await page.reload();
  await expect(page.locator('[data-route-name="CompleteProfileRoute"]:visible')).toBeVisible();
  await expect(page.getByTestId("onboarding_screen")).toHaveCount(0);

  expect(await hooks.logout()).toEqual({ ok: true });
  expect(await hooks.status()).toBe("unauthenticated");
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.accessToken"))).toBeNull();
  await expect(page.getByTestId("onboarding_screen")).toBeVisible();
  await expect.poll(() => appHooks(page).stack()).toEqual(["OnBoardingRoute"]);

  const logout = (await requestsFor(page, await deviceIdOf(page, mobile))).filter((request) =>
    request.path.endsWith("/auth/logout"),
  );
  expect(logout.map((request) => request.method)).toEqual(["POST"]);
  expect(logout[0]?.headers.authorization).toMatch(/^Bearer eyJ/);
});
