import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// Arabic mirrors the whole layout, so styles name the inline start and end rather than left and right. Only the
// places the product draws the same way in both directions keep a physical side.
const sourceRoot = join(import.meta.dirname, "..", "src");
const allowed = new Set([
  // The button's outer margins are given as left and right by its callers, whatever the language.
  "design/components/AppButton.tsx: marginLeft",
  "design/components/AppButton.tsx: marginRight",
  // The generic error message stays left-aligned in both languages.
  "design/states/ErrorStateView.module.css: text-align: left",
  // The payday split floats at viewport pixels measured from the chip, which are physical in both languages.
  "features/membership/status/SavingsSplitPanel.tsx: left",
]);

const physicalCss =
  /(?:^|[;{\s])((?:margin|padding|border|scroll-margin|scroll-padding)-(?:left|right)[\w-]*|border-(?:top|bottom)-(?:left|right)-radius|left|right)\s*:|(?:^|[;{\s])((?:text-align|float|clear)\s*:\s*(?:left|right))\b/g;
const physicalStyleKey =
  /\b((?:margin|padding|border|scrollMargin|scrollPadding)(?:Left|Right)\w*|border(?:Top|Bottom)(?:Left|Right)Radius|left|right)\s*:|\b((?:textAlign|float|clear)\s*:\s*["'](?:left|right)["'])/g;

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(css|tsx)$/.test(name) && !/\.test\.tsx$/.test(name) ? [path] : [];
  });

/** Every physical side a stylesheet or an inline style object names, as "file: property". */
const physicalSides = (file: string, text: string): string[] => {
  const isCss = file.endsWith(".css");
  // Comments may talk about left and right freely; in components only style objects count.
  const code = isCss
    ? text.replace(/\/\*[\s\S]*?\*\//g, "")
    : [
        ...text.matchAll(
          /style=\{\{([\s\S]*?)\}\}|(?:const|let)\s+\w+\s*(?::\s*CSSProperties)?\s*=\s*\{([^{}]*)\}\s*as const/g,
        ),
      ]
        .map((match) => match[1] ?? match[2] ?? "")
        .join("\n");
  return [...code.matchAll(isCss ? physicalCss : physicalStyleKey)].map(
    (match) => `${file}: ${(match[1] ?? match[2] ?? "").replace(/\s+/g, " ")}`,
  );
};

describe("direction-neutral styles", () => {
  it("finds physical sides in stylesheets and inline styles, and none in comments", () => {
    expect(
      physicalSides("a.module.css", "/* left: 0 */ .x { margin-left: 4px; inset-inline-start: 0; right: 2px }"),
    ).toEqual(["a.module.css: margin-left", "a.module.css: right"]);
    expect(physicalSides("a.module.css", ".x { text-align: right; text-align: start; float: left }")).toEqual([
      "a.module.css: text-align: right",
      "a.module.css: float: left",
    ]);
    expect(
      physicalSides(
        "A.tsx",
        'const left = 1;\n<div style={{ paddingRight: 4, marginInlineStart: 2, textAlign: "left" }} />',
      ),
    ).toEqual(["A.tsx: paddingRight", 'A.tsx: textAlign: "left"']);
  });

  it("names no left or right in the presentation package outside the allowed places", () => {
    const found = sourceFiles(sourceRoot).flatMap((path) =>
      physicalSides(relative(sourceRoot, path).split("\\").join("/"), readFileSync(path, "utf8")),
    );
    expect(found.filter((side) => !allowed.has(side))).toEqual([]);
    // An allowance that no longer matches anything would quietly let the next physical side through.
    expect([...allowed].filter((side) => !found.includes(side))).toEqual([]);
  });
});
