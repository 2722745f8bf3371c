// Start-up benchmark (npm run bench; not part of CI). It builds the app for production into its own folder, builds
// the floor app (scripts/bench/floor) beside it, runs the demo gateway on loopback, serves both with vite preview and
// loads them in Debian's chromium at 390x844 with the CPU slowed 4x, each load in a fresh browser context (empty
// cache and storage, as on a first launch). BENCH_RUNS rounds (nine by default), each loading every page once, in
// an order that turns by one each round, so a spell of load on the machine falls on all of them alike.
//
// Each load records when its page's marker is first in the DOM and the frame after it has been drawn and handed
// back to the page (a requestAnimationFrame followed by a task): painted and ready for input. The markers:
// - blank page, BLANK_MARKER: a static page with one empty element, served from the same folder by the same
//   server; the floor of any page load here.
// - floor app, FLOOR_MARKER: a minimal React app built with the same React and Vite (scripts/bench/floor): it
//   waits for two JSON answers, then draws a static four-tab shell with 20 cards in one render; the marker is its
//   shell with the twentieth card. What any React app of this shape costs, the fair yardstick for the app.
// - splash, SPLASH_MARKER: the splash that index.html paints before any script, on a returning member's load.
// - home tab with its content, HOME_TAB_MARKER (harness.mjs, shared with the trace): a returning member's launch
//   (a member's token stored before the page's scripts run) until the static splash is gone and the home tab shows
//   the greeting's text, the membership card in its loaded form and the category grid with its tiles.
// It prints each median with its runs and the ratios to the blank page and to the floor app, the layout shift in the
// two seconds after the home content's frame, the machine's load before and after, and the app's initial and launch
// JavaScript in kB gzip.
import { loadavg } from "node:os";
import { initialJsGzipKb, launchJsGzipKb } from "./bundle-budget.mjs";
import {
  BLANK_PAGE,
  CPU_SLOWDOWN,
  FLOOR_PAGE,
  HOME_TAB_MARKER,
  launchBrowser,
  median,
  openSlowedPage,
  startAppUnderTest,
} from "./bench/harness.mjs";

const SPLASH_MARKER = "[data-static-splash]";
const BLANK_MARKER = "[data-bench-blank]";
const FLOOR_MARKER = "[data-bench-floor] li:nth-child(20)";
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

// Runs in the page before any of its own scripts. Also sums the layout shifts that begin once the marker's frame
// is drawn: what moves under the member's eyes after the content has appeared.
const recordMarker = (selector) => {
  window.__benchShiftAfterMarker = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (window.__benchMarkerAt !== undefined && entry.startTime >= window.__benchMarkerAt && !entry.hadRecentInput)
        window.__benchShiftAfterMarker += entry.value;
  }).observe({ type: "layout-shift", buffered: true });
  const found = () => {
    if (!document.querySelector(selector)) return false;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__benchMarkerAt = performance.now())));
    return true;
  };
  const observer = new MutationObserver(found);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
};

// How long after the marker its layout shifts are summed: the home tab's late pictures and fonts arrive by then.
const SHIFT_WINDOW_MS = 2000;

const measure = async (browser, url, selector, session = [], withShift = false) => {
  const { context, page } = await openSlowedPage(browser, session);
  try {
    await page.addInitScript(recordMarker, selector);
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__benchMarkerAt !== undefined, undefined, { timeout: 60_000 });
    const at = await page.evaluate(() => window.__benchMarkerAt);
    if (!withShift) return { at, shift: 0 };
    await page.waitForFunction((until) => performance.now() >= until, at + SHIFT_WINDOW_MS, { timeout: 60_000 });
    return { at, shift: await page.evaluate(() => window.__benchShiftAfterMarker) };
  } finally {
    await context.close();
  }
};

const { appUrl, distDir, member } = await startAppUnderTest({ floor: true });
const origin = new URL(appUrl).origin;
const pages = [
  { name: "Blank static page", url: `${origin}/${BLANK_PAGE}`, marker: BLANK_MARKER, session: () => [] },
  { name: "Floor React app", url: `${origin}/${FLOOR_PAGE}`, marker: FLOOR_MARKER, session: () => [] },
  { name: "Splash painted", url: `${origin}/`, marker: SPLASH_MARKER, session: member },
  { name: "Home tab with content", url: `${origin}/`, marker: HOME_TAB_MARKER, session: member, withShift: true },
];
const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(", ");

const loadBefore = load();
console.log(`Measuring ${RUNS} rounds… (load average ${loadBefore})`);
const browser = await launchBrowser();
const times = new Map(pages.map((page) => [page, []]));
const shifts = [];
try {
  // One unmeasured load of each warms the server and the browser's own start-up out of the figures.
  for (const page of pages) await measure(browser, page.url, page.marker, page.session());
  for (let round = 0; round < RUNS; round += 1) {
    for (let step = 0; step < pages.length; step += 1) {
      const page = pages[(round + step) % pages.length];
      const { at, shift } = await measure(browser, page.url, page.marker, page.session(), page.withShift === true);
      times.get(page).push(at);
      if (page.withShift === true) shifts.push(shift);
    }
  }
} finally {
  await browser.close();
}

const medians = new Map(pages.map((page) => [page, median(times.get(page))]));
const [blank, floor] = pages.map((page) => medians.get(page));
const format = (values) => values.map((value) => value.toFixed(0)).join(", ");
console.log(`Rounds: ${RUNS}, CPU ${CPU_SLOWDOWN}x slower, 390x844; load average ${loadBefore} -> ${load()}`);
for (const page of pages) {
  const value = medians.get(page);
  console.log(
    `${page.name.padEnd(22)} median ${value.toFixed(0).padStart(5)} ms  ${(value / blank).toFixed(2)}x blank  ` +
      `${(value / floor).toFixed(2)}x floor  (${format(times.get(page))})`,
  );
}
console.log(
  `Layout shift in the ${String(SHIFT_WINDOW_MS)} ms after the home content: median ${median(shifts).toFixed(3)}, ` +
    `worst ${Math.max(...shifts).toFixed(3)}`,
);
console.log(
  `Initial JS: ${initialJsGzipKb(distDir).toFixed(2)} kB gzip; launch chunk: ${launchJsGzipKb(distDir).toFixed(2)} kB gzip`,
);
// The servers are children of this process: ending it ends them.
process.exit(0);
