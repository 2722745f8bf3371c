// How long the country sheet takes from a keystroke to the drawn result, with the CPU slowed 4 times as on a
// modest phone. Needs the app running with dev tools (npm start, or a preview of a VITE_DEV_TOOLS=true build):
//   APP_URL=http://127.0.0.1:5173 node scripts/bench/country-filter.mjs
import { chromium } from "@playwright/test";

const appUrl = process.env.APP_URL ?? "http://127.0.0.1:5173";
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(`${appUrl}/__gallery?theme=light&lang=en`);
await page.getByTestId("gallery_country_sheet_cta").click();
const field = page.getByTestId("country_search_text_field_cta");
await page.getByTestId("country_list").locator("button").first().waitFor();
const cdp = await page.context().newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

const timings = [];
for (const text of [
  "u",
  "un",
  "uni",
  "unit",
  "united",
  "",
  "r",
  "ru",
  "rus",
  "russia",
  "",
  "e",
  "es",
  "eswatini",
  "",
]) {
  timings.push(
    await field.evaluate(
      (input, value) =>
        new Promise((resolve) => {
          const started = performance.now();
          const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
          setter.call(input, value);
          input.dispatchEvent(new Event("input", { bubbles: true }));
          // The typed text renders at once (a discrete event); the next frame starts once that work is done.
          const rendered = performance.now() - started;
          requestAnimationFrame(() => {
            resolve({ rendered, frame: performance.now() - started });
          });
        }),
      text,
    ),
  );
}
await browser.close();
const report = (name, values) => {
  values.sort((a, b) => a - b);
  const at = (share) => values[Math.min(values.length - 1, Math.floor(share * values.length))].toFixed(1);
  console.log(`${name} at 4x CPU slowdown: median ${at(0.5)} ms, p90 ${at(0.9)} ms, max ${at(1)} ms`);
};
report(
  "keystroke to filtered rows rendered",
  timings.map((timing) => timing.rendered),
);
report(
  "keystroke to the next frame",
  timings.map((timing) => timing.frame),
);
