import type { APIRequestContext, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { pullDown } from "./touch";

export const gateway = `http://127.0.0.1:${process.env.DEMO_GATEWAY_PORT ?? "4110"}`;

// Each test signs in a member of its own (the journey members of the demo gateway), so workers never meet.
export interface AppHooks {
  readonly isAppReady: () => boolean;
  readonly routes: Record<string, new (args?: unknown) => unknown>;
  readonly router: {
    readonly pages: readonly { readonly route: { readonly name: string } | null }[];
    replaceAll(route: unknown): Promise<void>;
    push(route: unknown): Promise<unknown>;
  };
  readonly session: {
    sendCode(mobile: string): Promise<{ ok: boolean }>;
    verify(mobile: string, otp: string): Promise<{ ok: boolean }>;
  };
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

export const control = async (request: APIRequestContext, path: string, data?: unknown) => {
  const answer = await request.post(`${gateway}/__control${path}`, { data });
  expect(answer.ok()).toBe(true);
};

export const readStorage = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** The member a logged call was made for, read from its token. */
export const memberOf = (entry: LoggedRequest): string | undefined => {
  const payload = entry.headers.authorization?.split(".")[1];
  if (!payload) return undefined;
  return (JSON.parse(Buffer.from(payload, "base64url").toString("utf8")) as { sub?: string }).sub;
};

/** Signs the member in through the session hooks and opens the profile over the main shell. */
export const openProfile = async (page: Page, request: APIRequestContext, mobile: string) => {
  // A member who has met the shell's notification prompt before: the notifications screen offers its own sheet.
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.hasNotificationPermissionDialogAppear", "true");
  });
  await page.goto("/");
  await page.waitForFunction(() => (window as unknown as { __app?: AppHooks }).__app?.isAppReady() === true);
  const signedIn = await page.evaluate(async (m) => {
    const app = (window as unknown as { __app: AppHooks }).__app;
    await app.session.sendCode(m);
    return app.session.verify(m, "12345");
  }, mobile);
  expect(signedIn.ok).toBe(true);
  await showProfile(page);
  const memberId = `mbr_${mobile.slice(-4)}`;
  const calls = async (): Promise<LoggedRequest[]> => {
    const all = (await (await request.get(`${gateway}/__control/requests`)).json()) as LoggedRequest[];
    return all.filter((entry) => memberOf(entry) === memberId);
  };
  return { calls };
};

export const showProfile = async (page: Page) => {
  await page.evaluate(async () => {
    const app = (window as unknown as { __app: AppHooks }).__app;
    await app.router.replaceAll(new app.routes.MainRoute!());
    void app.router.push(new app.routes.ProfileRoute!());
  });
  await expect(page.getByTestId("profile_screen")).toBeVisible();
};

export const named = (calls: readonly LoggedRequest[]) =>
  calls.map(({ method, path }) => `${method} ${path.replace(/^\/gateway/, "")}`);

export const openNotifications = (page: Page) =>
  page.evaluate(() => {
    const app = (window as unknown as { __app: AppHooks }).__app;
    void app.router.push(new app.routes.NotificationsAndPermissionsRoute!());
  });

export const backToProfile = async (page: Page) => {
  await page.getByTestId("notifications_screen").getByRole("button").first().click();
  await expect(page.getByTestId("profile_screen")).toBeVisible();
};

/** A pull-to-refresh gesture at the top of the profile body. */
export const pull = (page: Page) => pullDown(page, "details_scroller");
