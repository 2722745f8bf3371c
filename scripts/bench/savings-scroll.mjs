// The savings tab of a member with 1,000 processed transactions (forty paydays), at 4x CPU slowdown: long tasks
// and frames while the tab is walked from its top to the last payday, every folded payday unfolded on the way, and
// then while the unfolded history is scrolled from top to end; how many rows the page holds at most (the list is
// virtualised).
// Run by `npm run bench:interaction`; on its own: node scripts/bench/savings-scroll.mjs (BENCH_SKIP_BUILD=1 reuses
// the build in place).
import { fileURLToPath } from "node:url";
import { launchBrowser } from "./harness.mjs";
import {
  SCROLL_STEP,
  formatTasks,
  scrollFromTop,
  settle,
  slowdown,
  startInteractionApp,
  takeTimings,
  taskFigures,
} from "./interaction-harness.mjs";
import { openTouchPage } from "./taps.mjs";

export const measureSavingsScroll = async (browser, app) => {
  const { context, page, cdp } = await openTouchPage(browser, await app.member("long"));
  // The tab is measured once both lists are in and drawn: start-up has its own benchmark.
  const processed = page.waitForResponse((answer) => answer.url().includes("get-processed-transaction"), {
    timeout: 60_000,
  });
  await page.goto(`${app.appUrl}main/savings`);
  await processed;
  const list = page.getByTestId("savings-list");
  await list.locator('[data-testid="transaction-row"]').first().waitFor({ timeout: 60_000 });
  await settle(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  await takeTimings(page);

  const unfolding = await list.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // A tap comes in a task of its own, as input does: this loop resumes inside an animation frame, and a click
    // sent from there would be handled in the frame's own task, with the drawing.
    const task = () => new Promise((resolve) => setTimeout(resolve, 0));
    const seen = new Set();
    let most = 0;
    let unfolded = 0;
    for (let step = 0; step < 2000; step += 1) {
      const folded = element.querySelector('[data-testid="savings_payday"][aria-expanded="false"]');
      if (folded) {
        await task();
        folded.click();
        unfolded += 1;
      }
      await frame();
      const rows = element.querySelectorAll('[data-testid="transaction-row"]');
      most = Math.max(most, rows.length);
      for (const row of rows) seen.add(row.getAttribute("data-transaction-id"));
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      if (atEnd && folded === null) break;
      element.scrollTop += element.clientHeight * 0.5;
      await frame();
    }
    return { seen: seen.size, most, unfolded };
  });
  const walk = await takeTimings(page);

  const scrolling = await scrollFromTop(page, list, {
    step: SCROLL_STEP,
    limit: 4000,
    onFrame: '[data-testid="transaction-row"]',
  });
  await context.close();
  return { unfolding: { ...unfolding, ...taskFigures(walk) }, scrolling };
};

export const printSavingsScroll = ({ unfolding, scrolling }) => {
  const tasks = formatTasks;
  console.log(
    `  walking the savings tab, ${String(unfolding.unfolded)} paydays unfolded, ${String(unfolding.seen)} rows seen: ${tasks(unfolding)}`,
  );
  console.log(
    `  scrolling the unfolded history top to end, ${String(SCROLL_STEP)} px a frame: ${tasks(scrolling)}; ` +
      `${scrolling.fps.toFixed(1)} fps, median frame ${scrolling.medianGap.toFixed(1)} ms, longest ${scrolling.longestGap.toFixed(0)} ms`,
  );
  console.log(
    `  rows in the page at most: ${String(Math.max(unfolding.most, scrolling.most))}; ` +
      `distinct row elements that showed the scrolled rows: ${String(scrolling.elements)}`,
  );
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const app = await startInteractionApp();
  const browser = await launchBrowser();
  console.log(`Savings history at ${String(slowdown)}x CPU slowdown, 390x844:`);
  printSavingsScroll(await measureSavingsScroll(browser, app));
  await browser.close();
  process.exit(0);
}
