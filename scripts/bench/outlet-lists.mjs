// The outlet listing of a category with over 1,000 rows, at 4x CPU slowdown: long tasks and frames while typing in
// the outlet search, while paging every row in by a finger's flicks (and, for comparison, by jumps to the end that
// no finger makes), and while scrolling the loaded rows from top to end; how many cards the page holds at most and
// how many distinct card elements showed the rows on the way (a list that reuses its elements keeps that near a
// screenful).
// Run by `npm run bench:interaction`; on its own: node scripts/bench/outlet-lists.mjs (BENCH_SKIP_BUILD=1 reuses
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
  worst,
} from "./interaction-harness.mjs";
import { openHome, openTouchPage } from "./taps.mjs";

export const measureOutletLists = async (browser, app) => {
  const { context, page, cdp } = await openTouchPage(browser, await app.member());

  // Typing: the search screen opened from the home bar, twenty characters one by one.
  await openHome(page, cdp, app.appUrl);
  await page.getByTestId("home_search_bar").tap();
  const field = page.getByTestId("outlets_search_screen").getByRole("searchbox");
  await field.waitFor();
  await settle(page);
  await takeTimings(page);
  await field.pressSequentially("italian food in dubai", { delay: 60 });
  await settle(page);
  const typing = await takeTimings(page);
  const keystrokes = typing.events.filter((entry) => entry.interaction > 0);

  // Paging, as a member does it: the first category's listing (the one with the extra outlets) flicked up by a
  // finger until no row comes. Each flick glides on; the next one starts once the list has come to rest.
  const openListing = async () => {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await openHome(page, cdp, app.appUrl);
    await page.locator('[data-testid^="home_category_"]').first().tap();
    await page.getByTestId("outlet_listing_screen").waitFor();
    const found = page.getByTestId("listing_tab_list_0");
    await found.locator('[data-testid="outlet_list_card"]').first().waitFor({ timeout: 60_000 });
    await settle(page);
    await warmUp(found);
    await takeTimings(page);
    return found;
  };
  const lastRow = (found) =>
    found.evaluate((element) =>
      Math.max(...[...element.querySelectorAll("[data-index]")].map((row) => Number(row.dataset.index))),
    );
  let list = await openListing();
  const box = await list.boundingBox();
  const under = { x: box.x + box.width / 2, y: box.y + box.height * 0.8 };
  const flickingStarted = Date.now();
  const finger = fingerOn(page, cdp, list, under);
  while (!finger.ended && finger.flicks < 2000) await finger.flick();
  const flicking = {
    ...taskFigures(await takeTimings(page)),
    rows: (await lastRow(list)) + 1,
    flicks: finger.flicks,
    ms: Date.now() - flickingStarted,
  };

  // Paging by jumps: the listing set to its end from a script until no row comes. No finger does this: every card
  // on screen is new in one frame. The worst case, kept for comparison.
  list = await openListing();
  const pagingStarted = Date.now();
  let rows = 0;
  for (let round = 0; round < 400; round += 1) {
    const height = await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollHeight;
    });
    // A page is asked for at 80 % of the extent; its rows make the list longer.
    const grew = await list
      .evaluate(
        (element, was) =>
          new Promise((resolve) => {
            const deadline = performance.now() + 8000;
            const check = () => {
              if (element.scrollHeight > was) resolve(true);
              else if (performance.now() > deadline) resolve(false);
              else requestAnimationFrame(check);
            };
            check();
          }),
        height,
      )
      .catch(() => false);
    rows = round + 1;
    if (!grew) break;
  }
  const pagingMs = Date.now() - pagingStarted;
  const paging = await takeTimings(page);
  const lastIndex = await lastRow(list);

  // Scrolling the loaded rows from the top to the end.
  const scrolling = await scrollFromTop(page, list, {
    step: SCROLL_STEP,
    limit: 3000,
    onFrame: '[data-testid="outlet_list_card"]',
  });
  await context.close();
  return {
    typing: { ...taskFigures(typing), worstKeystroke: worst(keystrokes.map((entry) => entry.duration)) },
    flicking,
    paging: { ...taskFigures(paging), rows: lastIndex + 1, requests: rows, ms: pagingMs },
    scrolling,
  };
};

export const printOutletLists = (figures) => {
  const { typing, flicking, paging, scrolling } = figures;
  const tasks = formatTasks;
  console.log(
    `  typing 21 characters in the outlet search: ${tasks(typing)}; worst keystroke ${String(typing.worstKeystroke)} ms`,
  );
  console.log(
    `  paging ${String(flicking.rows)} outlet rows in by ${String(flicking.flicks)} flicks of a finger: ${tasks(flicking)}`,
  );
  console.log(
    `  paging ${String(paging.rows)} outlet rows in by ${String(paging.requests)} jumps to the end (no finger jumps): ${tasks(paging)}`,
  );
  console.log(
    `  scrolling them top to end, ${String(SCROLL_STEP)} px a frame: ${tasks(scrolling)}; ` +
      `${scrolling.fps.toFixed(1)} fps, median frame ${scrolling.medianGap.toFixed(1)} ms, longest ${scrolling.longestGap.toFixed(0)} ms`,
  );
  console.log(
    `  cards in the page at most: ${String(scrolling.most)}; distinct card elements that showed them: ${String(scrolling.elements)}`,
  );
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const app = await startInteractionApp();
  const browser = await launchBrowser();
  console.log(`Outlet lists at ${String(slowdown)}x CPU slowdown, 390x844:`);
  printOutletLists(await measureOutletLists(browser, app));
  await browser.close();
  process.exit(0);
}
