import { test as base, expect } from "@playwright/test";

// The app must never reach past this machine: every request that is not to 127.0.0.1 is aborted.
export const test = base.extend({
  page: async ({ page }, use) => {
    await page.route(/^(?!https?:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
    await use(page);
  },
});

export { expect };
