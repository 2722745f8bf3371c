// Long tasks while the savings tab is walked from its top to the last processed payday, every past payday
// unfolded on the way, with the CPU slowed 4 times as on a modest phone (BENCH_CPU_SLOWDOWN changes it); and how
// many rows the page holds at most (the list is virtualised). Builds the app for production and starts its own gateway, as the start-up
// benchmark does: node scripts/bench/savings-scroll.mjs (BENCH_SKIP_BUILD=1 reuses the build in place).
import { CPU_SLOWDOWN, launchBrowser, openSlowedPage, startAppUnderTest, storedSession } from "./harness.mjs";

// BENCH_CPU_SLOWDOWN=1 walks at the machine's own speed, as the journeys run.
const slowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? CPU_SLOWDOWN);

const { appUrl, gatewayPort } = await startAppUnderTest();
const control = (path, body) =>
  fetch(`http://127.0.0.1:${gatewayPort}/__control${path}`, { method: "POST", body: JSON.stringify(body) }).then(
    (answer) => answer.json(),
  );
// A member of its own with the seeded history: twelve processed paydays behind the coming one.
const { memberId } = await control("/transactions/member", {});
const { token } = await control("/token", { memberId });

const browser = await launchBrowser();
const { page, cdp } = await openSlowedPage(browser, [
  ...storedSession(token),
  ["hasNotificationPermissionDialogAppear", "true"],
]);
await page.addInitScript(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: "longtask", buffered: true });
});
// The tab is measured once both lists are in and drawn: start-up has its own benchmark.
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
const processed = page.waitForResponse((answer) => answer.url().includes("get-processed-transaction"), {
  timeout: 60_000,
});
await page.goto(`${appUrl}main/savings`);
await processed;
const list = page.getByTestId("savings-list");
await list.locator('[data-testid="transaction-row"]').first().waitFor({ timeout: 60_000 });
await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
await page.evaluate(() => window.__longTasks.splice(0));

const walk = await list.evaluate(async (element) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const seen = new Set();
  let most = 0;
  for (let step = 0; step < 600; step += 1) {
    const folded = element.querySelector('[data-testid="savings_payday"][aria-expanded="false"]');
    folded?.click();
    await frame();
    const rows = element.querySelectorAll('[data-testid="transaction-row"]');
    most = Math.max(most, rows.length);
    for (const row of rows) seen.add(row.getAttribute("data-transaction-id"));
    const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    if (atEnd && folded === null) break;
    element.scrollTop += element.clientHeight * 0.5;
    await frame();
  }
  return { seen: seen.size, most };
});
const durations = await page.evaluate(() => window.__longTasks.splice(0));
await browser.close();

const over = durations.filter((duration) => duration > 50);
const worst = durations.length === 0 ? 0 : Math.max(...durations);
console.log(
  `walking the savings tab (${String(walk.seen)} rows) at ${String(slowdown)}x CPU slowdown: ${String(durations.length)} long tasks, ` +
    `${String(over.length)} over 50 ms, longest ${worst.toFixed(1)} ms`,
);
console.log(`rows in the page at most while scrolling: ${String(walk.most)}`);
// The servers are children of this process: ending it ends them.
process.exit(0);
