import type { Page, Route } from "@playwright/test";
import { requestDropped } from "./routeAnswers";

/** The remote configuration document's address; `page.unroute` with it takes `remoteConfigFor` away again. */
export const remoteConfigPath = /\/demo\/remote-config$/;

/**
 * The remote configuration as this page sees it: the gateway's document with some keys changed (read on each
 * fetch when given as a function). Other pages, and the tests running beside this one, keep the shared gateway's
 * document.
 */
export const remoteConfigFor = async (
  page: Page,
  values: Record<string, unknown> | (() => Record<string, unknown>),
): Promise<void> => {
  await page.route(remoteConfigPath, async (route: Route) => {
    try {
      const response = await route.fetch();
      const document = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...document, ...(typeof values === "function" ? values() : values) } });
    } catch (error) {
      if (requestDropped(page, error)) return;
      throw error;
    }
  });
};
