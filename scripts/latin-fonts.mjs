// The app's Latin faces, cut in two per weight: the basic characters that nearly every English text is written in
// (ASCII and the common punctuation), and the rest of the Latin subset. A page of plain English fetches only the first,
// about 40 % smaller than the whole subset; a text with an accented letter fetches the second as well.
// `npm run fonts` writes them from the Inter package's Latin files; a unit test checks they are up to date.
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
const interFiles = `${repoRoot}node_modules/@fontsource/inter/`;
export const fontsDir = `${repoRoot}packages/presentation/assets/fonts/`;
export const rangesFile = `${repoRoot}packages/presentation/src/design/theme/latinFaceRanges.json`;
export const weights = ["300", "400", "500", "600", "700", "800"];

/** ASCII, the no-break space and the punctuation that English copy uses (quotes, dashes, ellipsis, bullet, €, ©). */
export const basicRange =
  "U+0020-007E,U+00A0,U+00A9,U+00AE,U+00B7,U+2013-2014,U+2018-2019,U+201C-201D,U+2022,U+2026,U+20AC,U+2122";

/** The code points a unicode-range descriptor names. */
export const codePoints = (range) => {
  const points = new Set();
  for (const part of range.split(",")) {
    const match = /^\s*U\+([0-9A-F]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!match) throw new Error(`Not a unicode range: ${part}`);
    const first = parseInt(match[1], 16);
    const last = parseInt(match[2] ?? match[1], 16);
    for (let point = first; point <= last; point += 1) points.add(point);
  }
  return points;
};

/** A unicode-range descriptor for a set of code points, runs written as ranges. */
export const rangeOf = (points) => {
  const sorted = [...points].sort((a, b) => a - b);
  const hex = (point) => point.toString(16).toUpperCase().padStart(4, "0");
  const parts = [];
  for (let index = 0; index < sorted.length;) {
    let end = index;
    while (end + 1 < sorted.length && sorted[end + 1] === sorted[end] + 1) end += 1;
    parts.push(end === index ? `U+${hex(sorted[index])}` : `U+${hex(sorted[index])}-${hex(sorted[end])}`);
    index = end + 1;
  }
  return parts.join(",");
};

/** The Latin subset's range, as the Inter package declares it. */
export const latinRange = () => {
  const css = readFileSync(`${interFiles}400.css`, "utf8");
  const block = css.split("@font-face").find((rule) => rule.includes("inter-latin-400-normal.woff2"));
  const match = /unicode-range:\s*([^;]+);/.exec(block ?? "");
  if (!match) throw new Error("The Inter package names no Latin range");
  return match[1].trim();
};

/** @type {{ basic: string; rest: string } | undefined} */
let ranges;
/** The two faces' ranges, read from the package once. */
export const faceRanges = () => {
  if (ranges === undefined) {
    const basic = codePoints(basicRange);
    const rest = [...codePoints(latinRange())].filter((point) => !basic.has(point));
    ranges = { basic: basicRange, rest: rangeOf(rest) };
  }
  return ranges;
};

export const faceFile = (part, weight) => `inter-latin-${part}-${weight}-normal.woff2`;

/** Both faces of a weight, as woff2. */
export const cutWeight = async (weight) => {
  const source = readFileSync(`${interFiles}files/inter-latin-${weight}-normal.woff2`);
  const ranges = faceRanges();
  const text = (range) => String.fromCodePoint(...codePoints(range));
  return {
    basic: await subsetFont(source, text(ranges.basic), { targetFormat: "woff2" }),
    rest: await subsetFont(source, text(ranges.rest), { targetFormat: "woff2" }),
  };
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(rangesFile, `${JSON.stringify(faceRanges(), null, 2)}\n`);
  for (const weight of weights) {
    const faces = await cutWeight(weight);
    writeFileSync(`${fontsDir}${faceFile("basic", weight)}`, faces.basic);
    writeFileSync(`${fontsDir}${faceFile("rest", weight)}`, faces.rest);
  }
}
