// Long tasks while typing in the outlet search and while scrolling a listing of 1,000 outlets to its end, with the
// CPU slowed 4 times as on a modest phone. Needs the app running against a gateway seeded with the benchmark
// catalogue, for example:
//   DEMO_GATEWAY_BENCH_OUTLETS=1000 npm start
//   APP_URL=http://127.0.0.1:5173 node scripts/bench/outlet-lists.mjs
import { chromium } from "@playwright/test";

const appUrl = process.env.APP_URL ?? "http://127.0.0.1:5173";
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
const page = await context.newPage();

// Long tasks are collected by the page itself from the moment it loads.
await page.addInitScript(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: "longtask", buffered: true });
});
const longTasks = () => page.evaluate(() => window.__longTasks.splice(0));
const slowDown = async () => {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return cdp;
};

// Typing: the search screen opened from the home bar, twenty characters one by one.
await page.goto(`${appUrl}/main/home`);
await page.getByTestId("home_search_bar").click();
await page.getByTestId("notnow_cta").click();
const field = page.getByTestId("outlets_search_screen").getByRole("searchbox");
await field.waitFor();
let cdp = await slowDown();
await longTasks();
await field.pressSequentially("italian food in dubai", { delay: 60 });
const typing = await longTasks();
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

// Scrolling: the first category's listing, paged to its end, then scrolled through once the pages are in.
await page.goto(`${appUrl}/main/home`);
await page.locator('[data-testid^="home_category_"]').first().click();
// Without a position the tile asks first, and the listing asks again when it opens.
await page.getByTestId("notnow_cta").click();
await page.getByTestId("outlet_listing_screen").waitFor();
await page.getByTestId("notnow_cta").click();
const list = page.getByTestId("listing_tab_list_0");
await list.locator('[data-testid="outlet_list_card"]').first().waitFor();
let loaded = 0;
for (let round = 0; round < 200; round++) {
  const count = await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    return element.scrollHeight;
  });
  await page.waitForTimeout(150);
  if (count === loaded) break;
  loaded = count;
}
await list.evaluate((element) => {
  element.scrollTop = 0;
});
cdp = await slowDown();
await longTasks();
const cards = await list.evaluate(async (element) => {
  let most = 0;
  while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
    element.scrollTop += 400;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    most = Math.max(most, element.querySelectorAll('[data-testid="outlet_list_card"]').length);
  }
  return most;
});
const scrolling = await longTasks();
await browser.close();

const report = (name, durations) => {
  const over = durations.filter((duration) => duration > 50);
  const worst = durations.length === 0 ? 0 : Math.max(...durations);
  console.log(`${name}: ${durations.length} long tasks, ${over.length} over 50 ms, longest ${worst.toFixed(1)} ms`);
};
report("typing 20 characters at 4x CPU slowdown", typing);
report(
  `scrolling ${String(loaded > 0 ? "the loaded listing" : "the listing")} to its end at 4x CPU slowdown`,
  scrolling,
);
console.log(`cards in the page at most while scrolling: ${String(cards)}`);
