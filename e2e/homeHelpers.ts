import AxeBuilder from "@axe-core/playwright";
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { appHooks, type Recorded, type Sink } from "./appHooks";
import { expect } from "./fixtures";

export const gatewayPort = Number(process.env.DEMO_GATEWAY_PORT ?? 4110);
export const controlUrl = `http://127.0.0.1:${String(gatewayPort)}/__control`;

export interface GatewayRequest {
  readonly method: string;
  readonly path: string;
  readonly body?: unknown;
}

export const dubai = { latitude: 25.2048, longitude: 55.2708 };

export const looks = [
  { theme: "light", lang: "en" },
  { theme: "dark", lang: "en" },
  { theme: "light", lang: "ar" },
  { theme: "dark", lang: "ar" },
] as const;

/** The Dining tile's key, made of the category's name as the gateway answers it in the app's language. */
export const diningTile = (lang: "en" | "ar" = "en"): string =>
  `home_category_${lang === "ar" ? "المطاعم" : "dining"}_cta`;

/** What the gateway received on a path, in order. */
export const requestsTo = async (page: Page, method: string, path: string): Promise<GatewayRequest[]> => {
  const response = await page.request.get(`${controlUrl}/requests`);
  const all = (await response.json()) as GatewayRequest[];
  return all.filter((request) => request.method === method && request.path.endsWith(path));
};

export const control = async (page: Page, path: string, body: unknown): Promise<void> => {
  const response = await page.request.post(`${controlUrl}${path}`, { data: body });
  expect(response.ok()).toBe(true);
};

/** A screenshot under e2e/screenshots and an accessibility scan without serious or critical findings. */
export const captureAndScan = async (page: Page, name: string): Promise<void> => {
  const folder = fileURLToPath(new URL("./screenshots/", import.meta.url));
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: `${folder}${name}.png` });
  // The design system's documented colours (the "New" mark, the prompt card title).
  const results = await new AxeBuilder({ page })
    .exclude('[data-testid="new_badge"], [data-testid="action_prompt_title"]')
    .analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
};

export type { Recorded, Sink } from "./appHooks";

/** What one recording sink of the dev-tools build holds. */
export const recorded = (page: Page, sink: Sink): Promise<Recorded[]> => appHooks(page).recorded(sink);

export const clearRequests = async (page: Page): Promise<void> => {
  await page.request.delete(`${controlUrl}/requests`);
};

export const outletBodies = async (page: Page, path: string): Promise<Record<string, unknown>[]> =>
  (await requestsTo(page, "POST", path)).map((request) => request.body as Record<string, unknown>);

/** The JSON bodies this page sends to a gateway path from now on, as they leave the browser. */
export const captureBodies = (page: Page, path: string): Record<string, unknown>[] => {
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname.endsWith(path)) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
};

/** Signs the demo member in through the dev-tools session hook. */
export const signInMember = async (page: Page, mobile = "+971500000001"): Promise<void> => {
  expect((await appHooks(page).signIn(mobile)).ok).toBe(true);
};
