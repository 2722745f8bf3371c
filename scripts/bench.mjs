// Start-up benchmark (npm run bench; not part of CI). It builds the app for production, runs the demo gateway
// on loopback, serves the build with vite preview and loads it in Debian's chromium at 390x844 with the CPU
// slowed 4x, RUNS times, each in a fresh browser context (empty cache and storage, as on a first launch).
//
// Each run records when a page's marker is first in the DOM and the frame after it has been drawn and handed
// back to the page (a requestAnimationFrame followed by a task): painted and ready for input. The same is
// measured for a blank static page served from the same build folder by the same server, as a floor.
//
// HOME_TAB_MARKER (harness.mjs, shared with the trace) is the DOM marker of "home tab interactive", the one place
// to change when the page it stands for changes: the home tab's page frame, shown inside the main shell once the
// static splash has gone, for a signed-in member (each run starts with a member's token stored, as a returning
// member's launch does).
// SPLASH_MARKER is the splash that index.html paints before any script.
import { initialJsGzipKb, launchJsGzipKb } from "./bundle-budget.mjs";
import {
  BLANK_PAGE,
  CPU_SLOWDOWN,
  HOME_TAB_MARKER,
  launchBrowser,
  median,
  openSlowedPage,
  startAppUnderTest,
} from "./bench/harness.mjs";

const SPLASH_MARKER = "[data-static-splash]";
const BLANK_MARKER = "[data-bench-blank]";
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

// Runs in the page before any of its own scripts.
const recordMarker = (selector) => {
  const found = () => {
    if (!document.querySelector(selector)) return false;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__benchMarkerAt = performance.now())));
    return true;
  };
  const observer = new MutationObserver(found);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
};

const measure = async (browser, url, selector, session = []) => {
  const { context, page } = await openSlowedPage(browser, session);
  try {
    await page.addInitScript(recordMarker, selector);
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__benchMarkerAt !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => window.__benchMarkerAt);
  } finally {
    await context.close();
  }
};

const { appUrl, member } = await startAppUnderTest();
const appPort = new URL(appUrl).port;

console.log(`Measuring ${RUNS} runs…`);
const browser = await launchBrowser();
const app = [];
const splash = [];
const blank = [];
try {
  // One unmeasured load of each warms the server and the browser's own start-up out of the figures.
  await measure(browser, `http://127.0.0.1:${appPort}/`, HOME_TAB_MARKER, member());
  await measure(browser, `http://127.0.0.1:${appPort}/${BLANK_PAGE}`, BLANK_MARKER);
  for (let index = 0; index < RUNS; index += 1) {
    app.push(await measure(browser, `http://127.0.0.1:${appPort}/`, HOME_TAB_MARKER, member()));
    splash.push(await measure(browser, `http://127.0.0.1:${appPort}/`, SPLASH_MARKER, member()));
    blank.push(await measure(browser, `http://127.0.0.1:${appPort}/${BLANK_PAGE}`, BLANK_MARKER));
  }
} finally {
  await browser.close();
}

const appMedian = median(app);
const splashMedian = median(splash);
const blankMedian = median(blank);
const format = (values) => values.map((value) => value.toFixed(0)).join(", ");
console.log(`Runs: ${RUNS}, CPU ${CPU_SLOWDOWN}x slower, 390x844`);
console.log(`Home tab interactive: median ${appMedian.toFixed(0)} ms  (${format(app)})`);
console.log(`Splash painted:       median ${splashMedian.toFixed(0)} ms  (${format(splash)})`);
console.log(`Blank static page:    median ${blankMedian.toFixed(0)} ms  (${format(blank)})`);
console.log(
  `Ratio: ${(appMedian / blankMedian).toFixed(2)}x (home tab), ${(splashMedian / blankMedian).toFixed(2)}x (splash)`,
);
console.log(
  `Initial JS: ${initialJsGzipKb().toFixed(2)} kB gzip; launch chunk: ${launchJsGzipKb().toFixed(2)} kB gzip`,
);
// The servers are children of this process: ending it ends them.
process.exit(0);
