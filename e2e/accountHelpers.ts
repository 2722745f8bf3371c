import type { APIRequestContext, Page } from "@playwright/test";
import { appHooks, evaluateApp, type AccountPlatformRecord, type Recorded, type Sink } from "./appHooks";
import { expect } from "./fixtures";
import { openApp } from "./open";
import { remoteConfigFor } from "./remoteConfig";

export const gateway = `http://127.0.0.1:${process.env.DEMO_GATEWAY_PORT ?? "4110"}`;

export type { Recorded, Sink } from "./appHooks";

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

/** A member of this test's own, so parallel tests never share a membership or a session. */
export const newMember = async (request: APIRequestContext, scenario = "active-two-schemes", firstName = "Maria") => {
  const answer = await request.post(`${gateway}/__control/payment/member`, { data: { scenario, firstName } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { memberId: string; mobile: string };
};

const subjectOf = (authorization: string | undefined): string | null => {
  const payload = authorization?.replace(/^Bearer /, "").split(".")[1];
  if (!payload) return null;
  return (JSON.parse(Buffer.from(payload, "base64url").toString("utf8")) as { sub?: string }).sub ?? null;
};

/** Signs the member in through the app's own use cases and lays the main shell down. */
export const signIn = (page: Page, mobile: string): Promise<void> =>
  openApp(page, { promptSeen: true, member: mobile, shell: "replaceAll", clearAnalytics: true });

export const openAccountTab = async (page: Page): Promise<void> => {
  await page.getByTestId("profile-nav-button").click();
  await expect(page.getByTestId("account_screen")).toBeVisible();
};

/** The gateway's log of this member's calls. */
export const requestsOf = async (request: APIRequestContext, memberId: string): Promise<LoggedRequest[]> => {
  const log = (await (await request.get(`${gateway}/__control/requests`)).json()) as LoggedRequest[];
  return log.filter((entry) => subjectOf(entry.headers.authorization) === memberId);
};

export const callsOf = async (request: APIRequestContext, memberId: string): Promise<string[]> =>
  (await requestsOf(request, memberId)).map(({ method, path }) => `${method} ${path.replace(/^\/gateway/, "")}`);

export const sink = (page: Page, name: Sink): Promise<Recorded[]> => appHooks(page).recorded(name);

export const names = (page: Page, name: Sink): Promise<string[]> => appHooks(page).names(name);

declare global {
  interface Window {
    /** What the account pages' recording stand-ins saw, kept on the page between calls. */
    __accountRecord?: AccountPlatformRecord;
  }
}

/** Swaps the launcher and share sheet of the account pages for recording stand-ins; read them with `recorded`. */
export const recordPlatform = (page: Page): Promise<void> =>
  evaluateApp(page, async (app) => {
    window.__accountRecord = await app.accountPlatform.record();
  });

export const recorded = async (page: Page): Promise<AccountPlatformRecord> => {
  const record = await page.evaluate(() => window.__accountRecord);
  if (record === undefined) throw new Error("The account platform is not recorded: call recordPlatform first");
  return record;
};

/** Serves the remote configuration with the app-localization flag set as the test needs, for this page only. */
export const localizationFlag = async (page: Page, on: boolean): Promise<void> => {
  await remoteConfigFor(page, { feature_flag_app_localization: on ? "true" : "false" });
};

/** The console's change notice: the app fetches and activates the remote configuration again. */
export const remoteConfigChanged = (page: Page): Promise<void> =>
  evaluateApp(page, (app) => app.accountPlatform.remoteConfigChanged());

export const dialogPrimary = (page: Page) => page.getByTestId("app_dialog").getByRole("button").first();
