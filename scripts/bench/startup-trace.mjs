// Where a returning member's start-up spends its time: one load of the production build (as npm run bench makes
// it) at 4x CPU, with a Chromium performance trace. Prints the page's milestones, every request with its start
// and end, and the main thread's tasks over TRACE_TASK_MS with what ran in them. The raw trace is kept for the
// DevTools performance panel.
//   node scripts/bench/startup-trace.mjs          (BENCH_SKIP_BUILD=1 reuses the build in place)
// TRACE_VISITOR=1 traces a visitor's first start instead, up to the onboarding on screen.
import { readFileSync } from "node:fs";
import { HOME_TAB_MARKER, launchBrowser, openSlowedPage, startAppUnderTest } from "./harness.mjs";

const TRACE_FILE = process.env.TRACE_FILE ?? "/tmp/zumelo-startup-trace.json";
const TASK_MS = Number(process.env.TRACE_TASK_MS ?? 12);
const milestones = {
  staticSplash: "[data-static-splash]",
  appSplash: '[data-testid="splash_screen"]',
  mainShell: '[data-testid="main_shell"]',
  homeTab: '[data-testid="main_shell"] [data-route="HomePage"][data-state="visible"]',
  homeGreeting: '[data-testid="home_greeting"] h1:not(:empty)',
  homeMembershipCard: '[data-testid="greeting_header"] [data-card]',
  homeCategories: '[data-testid="home_categories"] li',
  // What the benchmark measures: the home tab with its content, once the static splash has left it on screen.
  homeTabOnScreen: HOME_TAB_MARKER,
  onboarding: '[data-route-name="OnBoardingRoute"] img',
};
const visitor = process.env.TRACE_VISITOR === "1";
const lastMilestone = visitor ? "onboarding" : "homeTabOnScreen";

// Runs in the page before its own scripts: when each milestone first appears, and when the static splash leaves.
const recordMilestones = (selectors) => {
  window.__milestones = {};
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (window.__milestones[name] === undefined && document.querySelector(selector))
        window.__milestones[name] = performance.now();
    }
    if (window.__milestones.staticSplash !== undefined && window.__milestones.staticSplashGone === undefined)
      if (!document.querySelector(selectors.staticSplash)) window.__milestones.staticSplashGone = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
};

const { appUrl, member } = await startAppUnderTest();
const browser = await launchBrowser();
const { context, page } = await openSlowedPage(browser, visitor ? [] : member());
await page.addInitScript(recordMilestones, milestones);
await browser.startTracing(page, {
  path: TRACE_FILE,
  categories: (
    process.env.TRACE_CATEGORIES ??
    "devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing"
  ).split(","),
});
await page.goto(appUrl, { waitUntil: "commit" });
await page.waitForFunction((name) => window.__milestones[name] !== undefined, lastMilestone, { timeout: 60_000 });
await page.waitForTimeout(300);
const seen = await page.evaluate(() => ({
  milestones: window.__milestones,
  marks: performance.getEntriesByType("mark").map((entry) => [entry.name, entry.startTime]),
  resources: performance.getEntriesByType("resource").map((entry) => ({
    name: entry.name,
    start: entry.startTime,
    end: entry.responseEnd,
    size: entry.encodedBodySize,
  })),
}));
await browser.stopTracing();
await context.close();
await browser.close();

const short = (url) => url.replace(/^https?:\/\/[^/]+/, "");
console.log("Milestones (ms after navigation):");
for (const [name, at] of Object.entries(seen.milestones).sort((a, b) => a[1] - b[1]))
  console.log(`  ${at.toFixed(0).padStart(6)}  ${name}`);
console.log("Start-up marks (ms after navigation):");
for (const [name, at] of seen.marks) console.log(`  ${at.toFixed(0).padStart(6)}  ${name}`);
console.log("Requests:");
for (const entry of seen.resources)
  console.log(
    `  ${entry.start.toFixed(0).padStart(6)} -> ${entry.end.toFixed(0).padStart(6)}  ${String(entry.size).padStart(7)} B  ${short(entry.name)}`,
  );

// The renderer's main thread: the one that ran the navigation's script.
const { traceEvents } = JSON.parse(readFileSync(TRACE_FILE, "utf8"));
const navigation = traceEvents.find(
  (event) => event.name === "navigationStart" && event.args?.data?.isLoadingMainFrame,
);
const mainThread = traceEvents.find(
  (event) => event.name === "thread_name" && event.args?.name === "CrRendererMain" && event.pid === navigation?.pid,
);
if (!navigation || !mainThread) throw new Error("The trace holds no main-frame navigation");
const onMain = traceEvents.filter((event) => event.pid === mainThread.pid && event.tid === mainThread.tid);
const at = (event) => (event.ts - navigation.ts) / 1000;
const tasks = onMain.filter((event) => event.name === "RunTask" && event.ph === "X" && event.dur / 1000 >= TASK_MS);
const inside = (task) =>
  onMain.filter((event) => event.ts >= task.ts && event.ts < task.ts + task.dur && event !== task);
const busy = {};
console.log(`Main-thread tasks over ${TASK_MS} ms:`);
for (const task of tasks) {
  const children = inside(task);
  const parts = {};
  for (const child of children) {
    if (child.ph !== "X" || !child.dur) continue;
    const what =
      child.name === "EvaluateScript" || child.name === "v8.compile" || child.name === "v8.compileModule"
        ? `${child.name} ${short(child.args?.data?.url ?? "")}`
        : child.name;
    if (
      [
        "FunctionCall",
        "EvaluateScript",
        "v8.compile",
        "v8.compileModule",
        "v8.evaluateModule",
        "ParseHTML",
        "Layout",
        "UpdateLayoutTree",
        "Paint",
        "TimerFire",
        "FireAnimationFrame",
        "v8.parseOnBackground",
        "MajorGC",
        "MinorGC",
        "V8.GCScavenger",
        "V8.GC_MC_BACKGROUND_MARKING",
        "ResourceReceivedData",
      ].includes(child.name) ||
      what !== child.name
    )
      parts[what] = (parts[what] ?? 0) + child.dur / 1000;
  }
  const top = Object.entries(parts)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
    .join(", ");
  const fn = children.find((child) => child.name === "FunctionCall")?.args?.data;
  const where = fn ? ` [${fn.functionName || "anonymous"} ${short(fn.url ?? "")}:${fn.lineNumber}]` : "";
  console.log(`  ${at(task).toFixed(0).padStart(6)} +${(task.dur / 1000).toFixed(0).padStart(4)} ms  ${top}${where}`);
}
for (const event of onMain)
  if (
    event.ph === "X" &&
    event.dur &&
    [
      "EvaluateScript",
      "v8.compile",
      "v8.compileModule",
      "v8.evaluateModule",
      "FunctionCall",
      "Layout",
      "UpdateLayoutTree",
      "Paint",
      "MajorGC",
      "MinorGC",
    ].includes(event.name)
  )
    busy[event.name] = (busy[event.name] ?? 0) + event.dur / 1000;
console.log("Main-thread totals (ms, nested kinds overlap):");
for (const [name, ms] of Object.entries(busy).sort((a, b) => b[1] - a[1]))
  console.log(`  ${ms.toFixed(0).padStart(6)}  ${name}`);
console.log(`Trace: ${TRACE_FILE}`);
// The servers are children of this process: ending it ends them.
process.exit(0);
