// Writes the compiled-in country list once. The names in languages other than English come from this
// machine's ICU; the output is committed, so a later ICU update changes nothing until this is run again.
//   node scripts/countries/generate-countries.mjs
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { countryRows, englishDisplayNames, translationLocales } from "./countrySource.mjs";

const target = fileURLToPath(
  new URL("../../packages/presentation/src/design/countries/countryRows.generated.ts", import.meta.url),
);

const namesIn = (locale) => new Intl.DisplayNames([locale], { type: "region", fallback: "none" });
const displayNames = translationLocales.map(([key, locale]) => [key, namesIn(locale)]);

const rows = countryRows
  .trim()
  .split("\n")
  .map((line) => {
    const [alpha2, alpha3, numeric, shortName, nationality, dialCode] = line.split("|");
    const translations = displayNames.map(([key, names]) => {
      if (key === "en") return englishDisplayNames[alpha2] ?? shortName;
      const name = names.of(alpha2);
      return name && name !== alpha2 ? name : shortName;
    });
    return [numeric, alpha2, alpha3, shortName, nationality, dialCode, translations];
  });

if (rows.length !== 244) throw new Error(`expected 244 countries, got ${rows.length}`);

const body = rows.map((row) => `  ${JSON.stringify(row)},`).join("\n");
writeFileSync(
  target,
  `// Written by scripts/countries/generate-countries.mjs; edit the source there and run it again.\n` +
    `// num_code, alpha_2_code, alpha_3_code, en_short_name, nationality, dial_code, names in translationKeys order\n` +
    `export const translationKeys: readonly string[] = ${JSON.stringify(translationLocales.map(([key]) => key))};\n\n` +
    `export const countryRows: readonly (readonly [string, string, string, string, string, string, readonly string[]])[] = [\n${body}\n];\n`,
);
console.log(`wrote ${rows.length} countries to ${target}`);
