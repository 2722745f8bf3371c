import type { APIRequestContext, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { remoteConfigFor } from "./remoteConfig";

export const gateway = `http://127.0.0.1:${process.env.DEMO_GATEWAY_PORT ?? "4110"}`;

export interface Recorded {
  readonly name: string;
  readonly properties: Record<string, unknown>;
}

export type Sink = "firebase" | "productAnalytics" | "engagement" | "attribution" | "monitoring" | "crash";

interface ShareContent {
  readonly title: string;
  readonly text: string;
  readonly linkText: string;
}

export interface AccountHooks {
  readonly isAppReady: () => boolean;
  readonly routes: Record<string, new (args?: unknown) => unknown>;
  readonly router: { replaceAll(route: unknown): Promise<void>; push(route: unknown): Promise<unknown> };
  readonly session: {
    sendCode(mobile: string): Promise<unknown>;
    verify(mobile: string, otp: string): Promise<unknown>;
  };
  readonly analytics: Record<Sink, Recorded[]> & { clear(): void };
  readonly accountPlatform: {
    record(): Promise<{ opened: string[]; shared: ShareContent[] }>;
    remoteConfigChanged(): Promise<void>;
  };
}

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
export const signIn = async (page: Page, mobile: string): Promise<void> => {
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.hasNotificationPermissionDialogAppear", "true");
  });
  await page.goto("/");
  await page.waitForFunction(() => (window as unknown as { __app?: AccountHooks }).__app?.isAppReady() === true);
  await page.evaluate(async (number) => {
    const app = (window as unknown as { __app: AccountHooks }).__app;
    await app.session.sendCode(number);
    await app.session.verify(number, "12345");
    await app.router.replaceAll(new app.routes.MainRoute!());
    app.analytics.clear();
  }, mobile);
};

export const openAccountTab = async (page: Page): Promise<void> => {
  await page.getByTestId("profile-nav-button").click();
  await expect(page.getByTestId("account_screen")).toBeVisible();
};

export const openRoute = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([routeName, routeArgs]) => {
      const app = (window as unknown as { __app: AccountHooks }).__app;
      void app.router.push(new app.routes[routeName]!(routeArgs));
    },
    [name, args] as const,
  );

/** The gateway's log of this member's calls. */
export const requestsOf = async (request: APIRequestContext, memberId: string): Promise<LoggedRequest[]> => {
  const log = (await (await request.get(`${gateway}/__control/requests`)).json()) as LoggedRequest[];
  return log.filter((entry) => subjectOf(entry.headers.authorization) === memberId);
};

export const callsOf = async (request: APIRequestContext, memberId: string): Promise<string[]> =>
  (await requestsOf(request, memberId)).map(({ method, path }) => `${method} ${path.replace(/^\/gateway/, "")}`);

export const sink = (page: Page, name: Sink) =>
  page.evaluate((key) => (window as unknown as { __app: AccountHooks }).__app.analytics[key], name);

export const names = async (page: Page, name: Sink): Promise<string[]> => (await sink(page, name)).map((e) => e.name);

/** Swaps the launcher and share sheet of the account pages for recording stand-ins; read them with `recorded`. */
export const recordPlatform = (page: Page) =>
  page.evaluate(async () => {
    const holder = window as unknown as { __app: AccountHooks; __accountRecord?: unknown };
    holder.__accountRecord = await holder.__app.accountPlatform.record();
  });

export const recorded = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __accountRecord: { opened: string[]; shared: ShareContent[] } }).__accountRecord,
  );

/** Serves the remote configuration with the app-localization flag set as the test needs, for this page only. */
export const localizationFlag = async (page: Page, on: boolean): Promise<void> => {
  await remoteConfigFor(page, { feature_flag_app_localization: on ? "true" : "false" });
};

/** The console's change notice: the app fetches and activates the remote configuration again. */
export const remoteConfigChanged = (page: Page) =>
  page.evaluate(() => (window as unknown as { __app: AccountHooks }).__app.accountPlatform.remoteConfigChanged());

export const dialogPrimary = (page: Page) => page.getByTestId("app_dialog").getByRole("button").first();
