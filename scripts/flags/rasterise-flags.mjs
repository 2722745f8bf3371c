// Rasterises one 84 x 84 PNG per country from the square flag-icons SVGs (MIT). Run once; the PNGs are
// committed, so neither package is needed by the app or its build.
//   node scripts/flags/rasterise-flags.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { countryRows } from "../countries/countrySource.mjs";

const require = createRequire(import.meta.url);
const flagsFolder = join(dirname(require.resolve("flag-icons/package.json")), "flags", "1x1");
const target = fileURLToPath(new URL("../../packages/presentation/assets/flags/", import.meta.url));

const codes = countryRows
  .trim()
  .split("\n")
  .map((line) => line.split("|")[0].toLowerCase());

for (const code of codes) {
  const svg = readFileSync(join(flagsFolder, `${code}.svg`));
  const png = new Resvg(svg, { fitTo: { mode: "width", value: 84 } }).render().asPng();
  writeFileSync(join(target, `${code}.png`), png);
}
console.log(`wrote ${codes.length} flags to ${target}`);

// The language sheet's round flags, 48 x 48 so they stay sharp at 16 x 16 on dense screens.
const icons = fileURLToPath(new URL("../../packages/presentation/assets/icons/", import.meta.url));
for (const [code, name] of [
  ["ae", "ic_uae_flag_circle.png"],
  ["gb", "ic_english_flag_circle.png"],
]) {
  const inner = readFileSync(join(flagsFolder, `${code}.svg`), "utf8").replace(/^[\s\S]*?<svg[^>]*>|<\/svg>\s*$/g, "");
  const round =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><defs><clipPath id="c"><circle cx="256" cy="256" r="256"/></clipPath></defs>` +
    `<g clip-path="url(#c)">${inner}</g></svg>`;
  writeFileSync(join(icons, name), new Resvg(round, { fitTo: { mode: "width", value: 48 } }).render().asPng());
}
console.log("wrote the language sheet's round flags");
