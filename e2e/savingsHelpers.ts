import { swipe } from "./touch";
import type { Locator, Page, Route } from "@playwright/test";
import { expect } from "./fixtures";
import { controlUrl, type GatewayRequest } from "./homeHelpers";
import { openApp } from "./open";

export interface SavingsMember {
  readonly memberId: string;
  readonly mobile: string;
}

/** A member of this test's own, with seeded transactions in the named shape. */
export const newSavingsMember = async (
  page: Page,
  options: { scenario?: string; membership?: string } = {},
): Promise<SavingsMember> => {
  const answer = await page.request.post(`${controlUrl}/transactions/member`, { data: options });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as SavingsMember;
};

export interface OpenSavingsOptions {
  readonly lang?: "en" | "ar";
  readonly theme?: "light" | "dark";
  /** Leaves the tab unselected, for tests that select it themselves. */
  readonly stayHome?: boolean;
}

/** Signs the member in through the app's own use cases, lays the main shell and selects the savings tab. */
export const openSavings = async (page: Page, mobile: string, options: OpenSavingsOptions = {}): Promise<void> => {
  await openApp(page, {
    theme: options.theme ?? "light",
    promptSeen: true,
    stored: options.lang === "ar" ? { locale: JSON.stringify("ar") } : {},
    member: mobile,
    shell: "replaceAll",
    clearAnalytics: true,
  });
  if (!options.stayHome) await page.getByTestId("bottom_navbar_1_cta").click();
};

const subjectOf = (authorization: string | undefined): string | null => {
  const payload = authorization?.replace(/^Bearer /, "").split(".")[1];
  if (!payload) return null;
  return (JSON.parse(Buffer.from(payload, "base64url").toString("utf8")) as { sub?: string }).sub ?? null;
};

/** The gateway's log of this member's own requests, in order: parallel tests each have a member of their own. */
export const memberRequests = async (page: Page, memberId: string): Promise<GatewayRequest[]> => {
  const log = (await (await page.request.get(`${controlUrl}/requests`)).json()) as (GatewayRequest & {
    headers: Record<string, string>;
  })[];
  return log.filter((entry) => subjectOf(entry.headers.authorization) === memberId);
};

/** The member's requests to the two lists, as "coming" and "processed", in order. */
export const listRequests = async (page: Page, memberId: string): Promise<string[]> =>
  (await memberRequests(page, memberId))
    .filter((entry) => entry.method === "GET")
    .flatMap((entry) =>
      entry.path.endsWith("/get-transaction")
        ? ["coming"]
        : entry.path.endsWith("/get-processed-transaction")
          ? ["processed"]
          : [],
    );

/**
 * Answers one of this page's list requests with a failure of its own while `failing()` holds; the gateway's
 * failure queue is shared by parallel tests, a page's route is not.
 */
export const failList = async (
  page: Page,
  list: "get-transaction" | "get-processed-transaction",
  answer: (route: Route) => Promise<void>,
  failing: () => boolean = () => true,
): Promise<void> => {
  await page.route(`**/gateway/v2/client/transaction/${list}`, (route) =>
    failing() ? answer(route) : route.fallback(),
  );
};

export const serverDown = (route: Route): Promise<void> =>
  route.fulfill({ status: 500, json: { message: "Server down", statusCode: 500, data: null } });

export const transactionRow = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="transaction-row"][data-transaction-id="${id}"]`);

/** A finger dragging the row towards its start until its appeal action shows. */
export const swipeToAppeal = async (page: Page, row: Locator): Promise<void> => {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  await swipe(page, { x: box.x + box.width - 20, y: box.y + 40 }, { x: box.x + box.width - 220, y: box.y + 40 });
  await expect(row.getByTestId("transaction_appeal")).toBeVisible();
};
