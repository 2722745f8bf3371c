// Lighthouse on the production build (npm run bench:lighthouse; not part of CI). It builds the app as npm run bench
// does, serves it with the demo gateway on loopback and runs the lighthouse command line against Debian's chromium
// with its mobile defaults (a mid-range phone's screen, simulated slow 4G, the CPU slowed 4x), LIGHTHOUSE_RUNS times
// (3 by default) for each of two starts, in turn:
// - a visitor's first start: a fresh profile, storage reset by Lighthouse, so the onboarding is shown;
// - a returning member's start: a fresh profile with the member's token stored in it beforehand (as
//   scripts/bench.mjs stores it), which Lighthouse is told to keep; its cache is empty all the same.
// It prints, per start, the median of each category score and of the five metrics, the largest paint as observed
// (unthrottled) and whatever the console logged as errors. Reports are kept under LIGHTHOUSE_DIR.
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { BLANK_PAGE, median, repoRoot, startAppUnderTest } from "./harness.mjs";

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const reportDir = process.env.LIGHTHOUSE_DIR ?? join(tmpdir(), "zumelo-lighthouse");
const chromiumPath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const categories = ["performance", "accessibility", "best-practices", "seo"];
const metrics = [
  ["first-contentful-paint", "First contentful paint", "ms"],
  ["largest-contentful-paint", "Largest contentful paint", "ms"],
  ["total-blocking-time", "Total blocking time", "ms"],
  ["cumulative-layout-shift", "Cumulative layout shift", ""],
  ["speed-index", "Speed index", "ms"],
];

const run = (command, args, env) =>
  new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: repoRoot, stdio: ["ignore", "ignore", "inherit"], env });
    child.once("error", reject);
    child.once("exit", (code) => (code === 0 ? resolve() : reject(new Error(`${command}: ${String(code)}`))));
  });

/** A fresh browser profile; for a member, with the stored session written into the app's origin beforehand. */
const prepareProfile = async (origin, session) => {
  const profile = mkdtempSync(join(tmpdir(), "zumelo-lighthouse-profile-"));
  if (session.length === 0) return profile;
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath, headless: true });
  const page = await context.newPage();
  await page.goto(`${origin}/${BLANK_PAGE}`);
  await page.evaluate((values) => {
    for (const [key, value] of values) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, session);
  await context.close();
  return profile;
};

const lighthouse = async (url, profile, keepStorage, output) => {
  const flags = ["--headless=new", "--no-sandbox", "--disable-gpu", `--user-data-dir=${profile}`].join(" ");
  await run(
    `${repoRoot}node_modules/.bin/lighthouse`,
    [
      url,
      "--quiet",
      "--output=json",
      `--output-path=${output}`,
      `--only-categories=${categories.join(",")}`,
      `--chrome-flags=${flags}`,
      ...(keepStorage ? ["--disable-storage-reset"] : []),
    ],
    { ...process.env, CHROME_PATH: chromiumPath },
  );
  return JSON.parse(readFileSync(output, "utf8"));
};

const { appUrl, member } = await startAppUnderTest();
const origin = new URL(appUrl).origin;
mkdirSync(reportDir, { recursive: true });
const starts = [
  { name: "Visitor's first start", session: () => [], keepStorage: false, reports: [] },
  { name: "Returning member's start", session: member, keepStorage: true, reports: [] },
];
for (let round = 0; round < RUNS; round += 1) {
  for (const [index, start] of starts.entries()) {
    const profile = await prepareProfile(origin, start.session());
    try {
      const output = join(reportDir, `${index === 0 ? "visitor" : "member"}-${String(round + 1)}.json`);
      start.reports.push(await lighthouse(`${origin}/`, profile, start.keepStorage, output));
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  }
}

for (const start of starts) {
  console.log(`${start.name}, median of ${String(RUNS)} (Lighthouse ${start.reports[0]?.lighthouseVersion ?? "?"}):`);
  const scores = categories.map((key) => {
    const value = median(start.reports.map((report) => (report.categories[key]?.score ?? 0) * 100));
    return `${categoryName(key)} ${value.toFixed(0)}`;
  });
  console.log(`  ${scores.join(", ")}`);
  for (const [key, label, unit] of metrics) {
    const values = start.reports.map((entry) => entry.audits[key]?.numericValue ?? Number.NaN);
    const shown = (value) => (unit === "ms" ? `${value.toFixed(0)} ms` : value.toFixed(3));
    console.log(`  ${label.padEnd(26)} ${shown(median(values)).padStart(9)}  (${values.map(shown).join(", ")})`);
  }
  // The lab's own figure beside the simulated one: the largest paint as this machine drew it, unthrottled.
  const observed = start.reports.map(
    (entry) => entry.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint ?? Number.NaN,
  );
  console.log(`  Largest paint as observed    ${median(observed).toFixed(0).padStart(6)} ms`);
  const errors = start.reports.flatMap((entry) =>
    (entry.audits["errors-in-console"]?.details?.items ?? []).map((item) => `${item.source}: ${item.description}`),
  );
  console.log(
    `  Console errors: ${String(errors.length)}${errors.length > 0 ? `\n    ${[...new Set(errors)].join("\n    ")}` : ""}`,
  );
}
console.log(`Reports: ${reportDir}`);
// The servers are children of this process: ending it ends them.
process.exit(0);

function categoryName(key) {
  return { performance: "Performance", accessibility: "Accessibility", "best-practices": "Best practices", seo: "SEO" }[
    key
  ];
}
