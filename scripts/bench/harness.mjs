// The pieces the start-up benchmark and its trace share: a production build, the demo gateway and vite preview
// on free loopback ports, a member's stored token, and a page load in Debian's chromium at 390x844 with the CPU
// slowed as on a modest phone.
import { spawn } from "node:child_process";
import { createCipheriv, randomBytes } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

export const CPU_SLOWDOWN = 4;
// The home tab with its content on screen: the static splash gone (the app's tree is drawn hidden under it until
// its texts are in), the home tab's page frame shown in the main shell, and inside it the greeting's text, the
// membership card in its loaded form (any card but the skeleton) and the category grid with its tiles. The page
// frame alone is an empty white page for a while: its screen's code and data are still on their way.
export const HOME_TAB_MARKER = [
  'body:not(:has(#static-splash)) [data-testid="main_shell"] [data-route="HomePage"][data-state="visible"]',
  ':has([data-testid="home_greeting"] h1:not(:empty))',
  ':has([data-testid="greeting_header"] [data-card])',
  ':has([data-testid="home_categories"] li)',
].join("");
export const BLANK_PAGE = "__bench-blank.html";
/** Where the floor app (scripts/bench/floor) is served, beside the app in the same folder and by the same server. */
export const FLOOR_PAGE = "__bench-floor/";
export const repoRoot = fileURLToPath(new URL("../..", import.meta.url));
/**
 * The benchmark's own build folder: a build or preview of dist/web running from the same clone (an end-to-end run,
 * a developer's preview) is left alone.
 */
export const benchDistDir = `${repoRoot}packages/presentation/dist/bench/`;
const chromiumPath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

const anyFreePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

/** The port named by the environment (BENCH_PORT_GATEWAY, BENCH_PORT_APP), else any free one. */
const freePort = (name) => {
  const given = process.env[`BENCH_PORT_${name}`];
  if (given === undefined || given === "") return anyFreePort();
  const port = Number(given);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`BENCH_PORT_${name}=${given} is no port`);
  return Promise.resolve(port);
};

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

const vite = `${repoRoot}node_modules/.bin/vite`;

/**
 * Builds the app for production (without the dev tools, as a release starts) into the benchmark's own folder, the
 * floor app beside it when asked (`floor: true`), writes the blank page there too and starts the gateway and the
 * preview server. Answers the app's address and a member's stored session. BENCH_SKIP_BUILD=1 reuses the builds
 * already in place; BENCH_PORT_GATEWAY and BENCH_PORT_APP choose the ports (free ones otherwise).
 */
export const startAppUnderTest = async ({ floor = false } = {}) => {
  const gatewayPort = await freePort("GATEWAY");
  const appPort = await freePort("APP");
  const env = { ...process.env, DEMO_GATEWAY_PORT: String(gatewayPort), APP_PORT: String(appPort) };
  const skipBuild = process.env.BENCH_SKIP_BUILD === "1";
  if (!skipBuild || !existsSync(`${benchDistDir}.vite/manifest.json`)) {
    console.log("Building the app for production…");
    // Into a folder of its own: Vite's lock against a second build of the project running at once does not apply.
    await run(vite, ["build", "--outDir", benchDistDir, "--bypass-lock"], {
      env: { ...env, VITE_DEV_TOOLS: "false" },
      cwd: `${repoRoot}packages/presentation`,
      stdio: ["ignore", "ignore", "inherit"],
    });
  }
  if (floor && (!skipBuild || !existsSync(`${benchDistDir}${FLOOR_PAGE}index.html`))) {
    console.log("Building the floor app…");
    await run(vite, ["build", "--config", "scripts/bench/floor/vite.config.mjs"], {
      env: { ...env, FLOOR_BASE: `/${FLOOR_PAGE}`, FLOOR_OUT_DIR: `${benchDistDir}${FLOOR_PAGE}` },
    });
  }
  writeFileSync(
    `${benchDistDir}${BLANK_PAGE}`,
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Blank</title></head><body><main data-bench-blank></main></body></html>\n',
  );
  // Test mode for its token control only; nothing else of it is used here.
  startServer(`${repoRoot}node_modules/.bin/tsx`, ["src/main.ts", "--test-mode"], {
    env,
    cwd: `${repoRoot}tools/demo-gateway`,
  });
  // Vite refuses a second preview of the same project while one runs (a developer's, an end-to-end run's): this one
  // serves a folder of its own on ports of its own, so that lock only stands in the way.
  startServer(vite, ["preview", "--outDir", benchDistDir, "--bypass-lock"], {
    env,
    cwd: `${repoRoot}packages/presentation`,
  });
  await waitFor(`http://127.0.0.1:${gatewayPort}/__control/health`);
  await waitFor(`http://127.0.0.1:${appPort}/`);

  const minted = await fetch(`http://127.0.0.1:${gatewayPort}/__control/token`, { method: "POST", body: "{}" });
  const { token } = await minted.json();
  return {
    appUrl: `http://127.0.0.1:${appPort}/`,
    distDir: benchDistDir,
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
