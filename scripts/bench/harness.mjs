// The pieces the start-up benchmark and its trace share: a production build, the demo gateway and vite preview
// on free loopback ports, a member's stored token, and a page load in Debian's chromium at 390x844 with the CPU
// slowed as on a modest phone.
import { spawn } from "node:child_process";
import { createCipheriv, randomBytes } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { defaultDistDir } from "../bundle-budget.mjs";

export const CPU_SLOWDOWN = 4;
// The app's tree is drawn hidden under the static splash until its texts are in, so the home tab counts only once
// that splash is gone: before, the page is in the DOM but not on screen.
export const HOME_TAB_MARKER =
  'body:not(:has(#static-splash)) [data-testid="main_shell"] [data-route="HomePage"][data-state="visible"]';
export const BLANK_PAGE = "__bench-blank.html";
export const repoRoot = fileURLToPath(new URL("../..", import.meta.url));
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
let stopping = false;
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

// A member's stored token in the app's at-rest form, under the local build's key.
const atRestKey = /^VITE_AT_REST_KEY=(.*)$/m.exec(readFileSync(`${repoRoot}.env.example`, "utf8"))?.[1]?.trim() ?? "";
const atRest = (text) => {
  const iv = randomBytes(12);
  const cipher = createCipheriv("aes-256-gcm", Buffer.from(atRestKey, "base64"), iv);
  return `${iv.toString("base64")}:${Buffer.concat([cipher.update(text, "utf8"), cipher.final()]).toString("base64")}`;
};

/**
 * Builds the app for production (without the dev tools, as a release starts), writes the blank page beside it and
 * starts the gateway and the preview server. Answers the app's address and a member's stored session.
 * BENCH_SKIP_BUILD=1 reuses the build already in place.
 */
export const startAppUnderTest = async () => {
  const gatewayPort = await freePort();
  const appPort = await freePort();
  const env = { ...process.env, DEMO_GATEWAY_PORT: String(gatewayPort), APP_PORT: String(appPort) };
  if (process.env.BENCH_SKIP_BUILD !== "1") {
    console.log("Building the app for production…");
    await run("npm", ["run", "build", "-w", "@zumelo/presentation"], {
      env: { ...env, VITE_DEV_TOOLS: "false" },
      stdio: ["ignore", "ignore", "inherit"],
    });
  }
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
  return {
    appUrl: `http://127.0.0.1:${appPort}/`,
    gatewayPort,
    member: () => storedSession(token),
  };
};

/** What a signed-in member's launch finds in storage, for a token the gateway minted. */
export const storedSession = (token) => [
  ["accessToken", JSON.stringify(atRest(token))],
  ["migrationStatus", "true"],
];

export const launchBrowser = () =>
  chromium.launch({ executablePath: chromiumPath, args: ["--disable-gpu", "--no-first-run"] });

const storeSession = (values) => {
  for (const [key, value] of values) localStorage.setItem(`CapacitorStorage.${key}`, value);
};

/**
 * A fresh browser context (empty cache and storage, as on a first launch) at 390x844 with the CPU slowed, the
 * session stored before the page's own scripts run. Closed by the caller.
 */
export const openSlowedPage = async (browser, session = []) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  if (session.length > 0) await page.addInitScript(storeSession, session);
  return { context, page, cdp };
};

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// The interaction benchmarks start their own pair of servers on ports that can be given.
export { freePort, run, startServer, waitFor };
