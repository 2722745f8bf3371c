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
