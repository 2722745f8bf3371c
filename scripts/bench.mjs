// Start-up benchmark (npm run bench; not part of CI). It builds the app for production, runs the demo gateway
// on loopback, serves the build with vite preview and loads it in Debian's chromium at 390x844 with the CPU
// slowed 4x, RUNS times, each in a fresh browser context (empty cache and storage, as on a first launch).
//
// Each run records when a page's marker is first in the DOM and the frame after it has been drawn and handed
// back to the page (a requestAnimationFrame followed by a task): painted and ready for input. The same is
// measured for a blank static page served from the same build folder by the same server, as a floor.
//
// HOME_TAB_MARKER is the DOM marker of "home tab interactive", the one place to change when the page it
// stands for changes: the home tab's page frame, shown inside the main shell, for a signed-in member (each run
// starts with a member's token stored, as a returning member's launch does). SPLASH_MARKER is the splash that
// index.html paints before any script.
import { spawn } from "node:child_process";
import { createCipheriv, randomBytes } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { defaultDistDir, initialJsGzipKb } from "./bundle-budget.mjs";

const HOME_TAB_MARKER = '[data-testid="main_shell"] [data-route="HomePage"][data-state="visible"]';
const SPLASH_MARKER = "[data-static-splash]";
const BLANK_MARKER = "[data-bench-blank]";
const BLANK_PAGE = "__bench-blank.html";
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const repoRoot = fileURLToPath(new URL("..", import.meta.url));
const chromiumPath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

const run = (command, args, options = {}) =>
  new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: repoRoot, stdio: "inherit", ...options });
    child.once("error", reject);
    child.once("exit", (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(" ")}: ${code}`))));
  });

// Servers lead their own process group, so ending the group ends whatever they started.
const servers = [];
const startServer = (command, args, options) => {
  const child = spawn(command, args, {
    cwd: repoRoot,
    stdio: ["ignore", "ignore", "inherit"],
    detached: true,
    ...options,
  });
  child.once("error", (error) => {
    console.error(`${command} could not start: ${error.message}`);
    process.exit(1);
  });
  child.once("exit", (code) => {
    if (stopping) return;
    console.error(`${command} ${args.join(" ")} ended early (${code})`);
    process.exit(1);
  });
  servers.push(child);
  return child;
};
let stopping = false;
const stopServers = () => {
  stopping = true;
  for (const child of servers) {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // ended already
    }
  }
};
process.on("exit", stopServers);
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => process.exit(1));

const waitFor = async (url, timeoutMs = 60_000) => {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url, { signal: AbortSignal.timeout(2000) })).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
};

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

// A member's stored token in the app's at-rest form, under the local build's key.
const atRestKey = /^VITE_AT_REST_KEY=(.*)$/m.exec(readFileSync(`${repoRoot}.env.example`, "utf8"))?.[1]?.trim() ?? "";
const atRest = (text) => {
  const iv = randomBytes(12);
  const cipher = createCipheriv("aes-256-gcm", Buffer.from(atRestKey, "base64"), iv);
  return `${iv.toString("base64")}:${Buffer.concat([cipher.update(text, "utf8"), cipher.final()]).toString("base64")}`;
};
const storeSession = (values) => {
  for (const [key, value] of values) localStorage.setItem(`CapacitorStorage.${key}`, value);
};

const measure = async (browser, url, selector, session = []) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    if (session.length > 0) await page.addInitScript(storeSession, session);
    await page.addInitScript(recordMarker, selector);
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__benchMarkerAt !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => window.__benchMarkerAt);
  } finally {
    await context.close();
  }
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const gatewayPort = await freePort();
const appPort = await freePort();
const env = { ...process.env, DEMO_GATEWAY_PORT: String(gatewayPort), APP_PORT: String(appPort) };

console.log("Building the app for production…");
// Without the dev tools, as a release starts: the local settings otherwise, and a member's token stored below.
await run("npm", ["run", "build", "-w", "@zumelo/presentation"], {
  env: { ...env, VITE_DEV_TOOLS: "false" },
  stdio: ["ignore", "ignore", "inherit"],
});
writeFileSync(
  `${defaultDistDir}${BLANK_PAGE}`,
  '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Blank</title></head><body><main data-bench-blank></main></body></html>\n',
);
// Test mode for its token control only; nothing else of it is used here.
startServer(`${repoRoot}node_modules/.bin/tsx`, ["src/main.ts", "--test-mode"], {
  env,
  cwd: `${repoRoot}tools/demo-gateway`,
});
startServer(`${repoRoot}node_modules/.bin/vite`, ["preview"], { env, cwd: `${repoRoot}packages/presentation` });
await waitFor(`http://127.0.0.1:${gatewayPort}/__control/health`);
await waitFor(`http://127.0.0.1:${appPort}/`);

const minted = await fetch(`http://127.0.0.1:${gatewayPort}/__control/token`, { method: "POST", body: "{}" });
const { token } = await minted.json();
const member = () => [
  ["accessToken", JSON.stringify(atRest(token))],
  ["migrationStatus", "true"],
];

console.log(`Measuring ${RUNS} runs…`);
const browser = await chromium.launch({ executablePath: chromiumPath, args: ["--disable-gpu", "--no-first-run"] });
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
console.log(`Initial JS: ${initialJsGzipKb().toFixed(2)} kB gzip`);
