import { defineConfig, devices } from "@playwright/test";
import { execFileSync } from "node:child_process";

const gatewayPort = Number(process.env.DEMO_GATEWAY_PORT ?? 4110);
const appPort = Number(process.env.APP_PORT ?? 4173);

// Debian's chromium, found on PATH or named by CHROMIUM_PATH: this machine cannot download a browser build.
const chromiumPath = (): string => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    return "/usr/bin/chromium";
  }
};

export default defineConfig({
  testDir: ".",
  testMatch: "**/*.e2e.ts",
  outputDir: "test-results",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [["list"], ["json", { outputFile: "../.reports/e2e.json" }]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: "chromium",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: [
    {
      command: "npm run start -w @zumelo/demo-gateway -- --test-mode",
      cwd: "..",
      url: `http://127.0.0.1:${gatewayPort}/__control/health`,
      env: { DEMO_GATEWAY_PORT: String(gatewayPort), DEMO_GATEWAY_TEST_MODE: "true" },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: "npm run build -w @zumelo/presentation && npm run preview -w @zumelo/presentation",
      cwd: "..",
      url: `http://127.0.0.1:${appPort}`,
      env: { DEMO_GATEWAY_PORT: String(gatewayPort), APP_PORT: String(appPort) },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
