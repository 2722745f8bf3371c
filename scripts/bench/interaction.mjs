// Interaction benchmark (npm run bench:interaction; not part of CI): one production build, the demo gateway in
// test mode and vite preview (ports from BENCH_PORT_GATEWAY and BENCH_PORT_APP, free ones otherwise), then in
// Debian's chromium at 390x844 with the CPU slowed 4x (BENCH_CPU_SLOWDOWN):
// - taps that open a page or a sheet, BENCH_INTERACTION_ROUNDS rounds (3 by default) each in a fresh context:
//   the worst interaction duration (Event Timing: touch to next paint), longest handler, longest task and when
//   the page's content was on screen (taps.mjs);
// - 30 visits of the home tab: event listeners, animated icon players built and animation files fetched;
// - the outlet listing of over 1,000 rows, paged in and scrolled (outlet-lists.mjs);
// - the savings history of 1,000 rows, unfolded and scrolled (savings-scroll.mjs).
// The machine's load moves every figure: compare runs taken close together. BENCH_ONLY=taps,visits,outlets,savings
// runs a part of it.
import { loadavg } from "node:os";
import { launchBrowser } from "./harness.mjs";
import { formatMs, slowdown, startInteractionApp } from "./interaction-harness.mjs";
import { measureOutletLists, printOutletLists } from "./outlet-lists.mjs";
import { measureSavingsScroll, printSavingsScroll } from "./savings-scroll.mjs";
import { measureHomeVisits, measureTaps } from "./taps.mjs";

const only = new Set((process.env.BENCH_ONLY ?? "taps,visits,outlets,savings").split(","));
const app = await startInteractionApp();
const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(", ");
console.log(`CPU ${String(slowdown)}x slower, 390x844; load average at the start ${load()}`);

// Each part runs in a browser of its own, as a phone runs the one app: a browser that has already hosted the
// earlier parts' sessions made the later parts' figures worse.
const inFreshBrowser = async (measure) => {
  const browser = await launchBrowser();
  try {
    return await measure(browser);
  } finally {
    await browser.close();
  }
};

if (only.has("taps")) {
  const rounds = await inFreshBrowser((browser) => measureTaps(browser, app));
  console.log(`Taps, worst of ${String(rounds.length)} rounds (interaction / handler / longest task / content):`);
  for (const name of Object.keys(rounds[0] ?? {})) {
    const all = rounds.map((round) => round[name]);
    const most = (key) => Math.max(...all.map((figure) => figure[key] ?? 0));
    const content = all.map((figure) => figure.content).filter((value) => value !== undefined);
    console.log(
      `  ${name.padEnd(34)} ${formatMs(most("duration")).padStart(7)} / ${formatMs(most("handler")).padStart(7)} / ` +
        `${formatMs(most("longestTask")).padStart(7)} / ${content.length > 0 ? formatMs(Math.max(...content)) : "-"}`,
    );
    if (process.env.BENCH_VERBOSE === "1")
      for (const figure of all) for (const script of figure.scripts) console.log(`      ${JSON.stringify(script)}`);
  }
}
if (only.has("visits")) {
  const { visits, before, after, series } = await inFreshBrowser((browser) => measureHomeVisits(browser, app));
  console.log(`Home tab visited ${String(visits)} times from the savings tab:`);
  console.log(
    `  event listeners ${String(before.listeners)} -> ${String(after.listeners)} (every tenth visit: ${series.join(", ")})`,
  );
  console.log(`  icon players (canvases) built ${String(after.canvases - before.canvases)}`);
  console.log(`  animation files fetched ${String(after.fetched - before.fetched)}`);
}
if (only.has("outlets")) {
  console.log("Outlet listing:");
  printOutletLists(await inFreshBrowser((browser) => measureOutletLists(browser, app)));
}
if (only.has("savings")) {
  console.log("Savings history:");
  printSavingsScroll(await inFreshBrowser((browser) => measureSavingsScroll(browser, app)));
}
console.log(`Load average at the end ${load()}`);
// The servers are children of this process: ending it ends them.
process.exit(0);
