// What a visitor's first start (no stored session) logs and fetches: every console error and warning, failed or
// refused request, and the scripts fetched, until the onboarding screen is on screen. Not part of CI.
//   node scripts/bench/visitor-probe.mjs          (BENCH_SKIP_BUILD=1 reuses the build in place)
import { launchBrowser, openSlowedPage, startAppUnderTest } from "./harness.mjs";

const ONBOARDING_MARKER = 'body:not(:has(#static-splash)) [data-route="OnBoardingRoute"][data-state="visible"] img';

const { appUrl } = await startAppUnderTest();
const browser = await launchBrowser();
const { context, page } = await openSlowedPage(browser);
const logged = [];
const failed = [];
const scripts = [];
page.on("console", (message) => {
  if (message.type() === "error" || message.type() === "warning") logged.push(`${message.type()}: ${message.text()}`);
});
page.on("pageerror", (error) => logged.push(`uncaught: ${error.message}`));
page.on("requestfailed", (request) => failed.push(`${request.url()} (${request.failure()?.errorText ?? ""})`));
page.on("response", (response) => {
  if (response.status() >= 400) failed.push(`${response.url()} answered ${String(response.status())}`);
  if (response.request().resourceType() === "script") scripts.push(response.url());
});
await page.goto(appUrl);
await page.waitForSelector(ONBOARDING_MARKER, { timeout: 60_000 });
await page.waitForTimeout(1500);
await context.close();
await browser.close();
const short = (url) => url.replace(/^https?:\/\/[^/]+/, "");
console.log(`Console errors and warnings: ${String(logged.length)}`);
for (const line of logged) console.log(`  ${line}`);
console.log(`Failed requests: ${String(failed.length)}`);
for (const line of failed) console.log(`  ${short(line)}`);
console.log(`Scripts fetched: ${String(scripts.length)}`);
for (const line of scripts) console.log(`  ${short(line)}`);
process.exit(0);
