import type { APIRequestContext, Page } from "@playwright/test";
import { evaluateApp } from "./appHooks";
import { expect } from "./fixtures";
import { openApp, openRoute } from "./open";
import { pullDown } from "./touch";

export const gateway = `http://127.0.0.1:${process.env.DEMO_GATEWAY_PORT ?? "4110"}`;

// Each test signs in a member of its own (the journey members of the demo gateway), so workers never meet.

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
  await openApp(page, { promptSeen: true, member: mobile });
  await showProfile(page);
  const memberId = `mbr_${mobile.slice(-4)}`;
  const calls = async (): Promise<LoggedRequest[]> => {
    const all = (await (await request.get(`${gateway}/__control/requests`)).json()) as LoggedRequest[];
    return all.filter((entry) => memberOf(entry) === memberId);
  };
  return { calls };
};

export const showProfile = async (page: Page) => {
  await evaluateApp(page, async (app) => {
    await app.router.replaceAll(new app.routes.MainRoute!());
    void app.router.push(new app.routes.ProfileRoute!());
  });
  await expect(page.getByTestId("profile_screen")).toBeVisible();
};

export const named = (calls: readonly LoggedRequest[]) =>
  calls.map(({ method, path }) => `${method} ${path.replace(/^\/gateway/, "")}`);

export const openNotifications = (page: Page) => openRoute(page, "NotificationsAndPermissionsRoute");

export const backToProfile = async (page: Page) => {
  await page.getByTestId("notifications_screen").getByRole("button").first().click();
  await expect(page.getByTestId("profile_screen")).toBeVisible();
};

/** A pull-to-refresh gesture at the top of the profile body. */
export const pull = (page: Page) => pullDown(page, "details_scroller");
