// The savings tab of a member with 1,000 processed transactions (forty paydays), at 4x CPU slowdown: long tasks
// and frames while the tab is walked from its top to the last payday by a finger's flicks, every folded payday
// tapped open on the way (and, for comparison, by jumps of half a screen that no finger makes), and while the
// unfolded history is scrolled from top to end; how many rows the page holds at most (the list is virtualised).
// Run by `npm run bench:interaction`; on its own: node scripts/bench/savings-scroll.mjs (BENCH_SKIP_BUILD=1 reuses
// the build in place).
import { fileURLToPath } from "node:url";
import { launchBrowser } from "./harness.mjs";
import {
  SCROLL_STEP,
  fingerOn,
  formatTasks,
  scrollFromTop,
  settle,
  slowdown,
  startInteractionApp,
  takeTimings,
  taskFigures,
  warmUp,
} from "./interaction-harness.mjs";
import { openTouchPage } from "./taps.mjs";

/** Opens the long member's savings tab with its lists in and drawn, the CPU then slowed. Answers the list. */
const openSavings = async (page, cdp, app) => {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  // The tab is measured once both lists are in and drawn: start-up has its own benchmark.
  const processed = page.waitForResponse((answer) => answer.url().includes("get-processed-transaction"), {
    timeout: 60_000,
  });
  await page.goto(`${app.appUrl}main/savings`);
  await processed;
  const list = page.getByTestId("savings-list");
  await list.locator('[data-testid="transaction-row"]').first().waitFor({ timeout: 60_000 });
  await settle(page);
  await warmUp(list);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  await takeTimings(page);
  return list;
};

/**
 * Where the list stands once it is at rest and its frame drawn: the middle of the first folded payday a finger can
 * tap (none when there is none) and the rows in the page. Read after a frame, when the layout is up to date, so the
 * reading lays nothing out.
 */
const lookAt = (list) =>
  list.evaluate(
    (element) =>
      new Promise((resolve) => {
        requestAnimationFrame(() =>
          setTimeout(() => {
            // Only rows the list shows: a parked slot's contents are skipped by layout, and measuring inside one
            // would lay it out in this probe's own task, a cost no member's finger causes.
            const shown = (selector) =>
              [...element.querySelectorAll(selector)].filter((row) => !row.closest("[hidden]"));
            // A folded payday a finger can reach: its middle is on screen and not under the bottom bar.
            const folded = shown('[data-testid="savings_payday"][aria-expanded="false"]')
              .map((payday) => {
                const box = payday.getBoundingClientRect();
                const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
                return payday.contains(document.elementFromPoint(middle.x, middle.y)) ? middle : undefined;
              })
              .find((middle) => middle !== undefined);
            resolve({
              folded,
              rows: shown('[data-testid="transaction-row"]').map((row) => row.getAttribute("data-transaction-id")),
            });
          }),
        );
      }),
  );

export const measureSavingsScroll = async (browser, app) => {
  const { context, page, cdp } = await openTouchPage(browser, await app.member("long"));

  // Walking the tab as a member does: the history flicked up by a finger, and each folded payday that comes on
  // screen tapped open where it shows, until the end holds no folded payday. A flick glides on; the next tap or
  // flick waits until the list is at rest.
  let list = await openSavings(page, cdp, app);
  const box = await list.boundingBox();
  const under = { x: box.x + box.width / 2, y: box.y + box.height * 0.8 };
  const seen = new Set();
  let most = 0;
  let unfolded = 0;
  const finger = fingerOn(page, cdp, list, under);
  for (let steps = 0; !finger.ended && steps < 4000; steps += 1) {
    const { folded, rows } = await lookAt(list);
    most = Math.max(most, rows.length);
    for (const row of rows) seen.add(row);
    if (folded) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [folded] });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      unfolded += 1;
      finger.grew();
    } else await finger.flick();
  }
  const fingerWalk = {
    seen: seen.size,
    most,
    unfolded,
    flicks: finger.flicks,
    ...taskFigures(await takeTimings(page)),
  };

  const scrolling = await scrollFromTop(page, list, {
    step: SCROLL_STEP,
    limit: 4000,
    onFrame: '[data-testid="transaction-row"]',
  });

  // The same walk by jumps of half a screen from a script, each folded payday clicked from a task of its own. No
  // finger does this: half a screen of rows is new in one frame. The worst case, kept for comparison.
  list = await openSavings(page, cdp, app);
  const jumps = await list.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // A tap comes in a task of its own, as input does: this loop resumes inside an animation frame, and a click
    // sent from there would be handled in the frame's own task, with the drawing.
    const task = () => new Promise((resolve) => setTimeout(resolve, 0));
    let unfolded = 0;
    // The end holds no folded payday three looks in a row, a quiet moment apart: an opened payday's rows and the
    // next page of paydays may still be on their way.
    let still = 0;
    for (let step = 0; step < 2000 && still < 3; step += 1) {
      const folded = [...element.querySelectorAll('[data-testid="savings_payday"][aria-expanded="false"]')].find(
        (payday) => !payday.closest("[hidden]"),
      );
      if (folded) {
        await task();
        folded.click();
        unfolded += 1;
      }
      await frame();
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      if (atEnd && folded === undefined) {
        still += 1;
        await new Promise((resolve) => setTimeout(resolve, 300));
        continue;
      }
      still = 0;
      element.scrollTop += element.clientHeight * 0.5;
      await frame();
    }
    return { unfolded };
  });
  const jumpWalk = { ...jumps, ...taskFigures(await takeTimings(page)) };
  await context.close();
  return { fingerWalk, scrolling, jumpWalk };
};

export const printSavingsScroll = ({ fingerWalk, scrolling, jumpWalk }) => {
  const tasks = formatTasks;
  console.log(
    `  walking the savings tab by ${String(fingerWalk.flicks)} flicks of a finger, ${String(fingerWalk.unfolded)} paydays tapped open, ` +
      `${String(fingerWalk.seen)} rows seen: ${tasks(fingerWalk)}`,
  );
  console.log(
    `  walking it by jumps of half a screen, ${String(jumpWalk.unfolded)} paydays unfolded (no finger jumps): ${tasks(jumpWalk)}`,
  );
  console.log(
    `  scrolling the unfolded history top to end, ${String(SCROLL_STEP)} px a frame: ${tasks(scrolling)}; ` +
      `${scrolling.fps.toFixed(1)} fps, median frame ${scrolling.medianGap.toFixed(1)} ms, longest ${scrolling.longestGap.toFixed(0)} ms`,
  );
  console.log(
    `  rows in the page at most: ${String(Math.max(fingerWalk.most, scrolling.most))}; ` +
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
