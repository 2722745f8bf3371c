import type { Page } from "@playwright/test";

/**
 * Whether a route handler failed only because the page let its request go while the answer was read (a reload, a
 * navigation, the page closed): there is nothing left to answer, and the next load asks again through the route.
 */
export const requestDropped = (page: Page, error: unknown): boolean =>
  page.isClosed() || /disposed|closed|aborted/i.test(String(error));
