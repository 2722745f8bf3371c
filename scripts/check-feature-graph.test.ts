/*
 * Builds small feature folders on disk and checks which import rings are reported for them. A case
 * hands a map of paths and source texts to `tree`, which returns a fresh temporary folder;
 * `ringsOf` then builds the graph, finds its rings and adds the readable text. The cases share no
 * state, since each call of `tree` makes a folder of its own.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { describeRing, featureGraph, featureRings } from "./check-feature-graph.mjs";

// A features folder made of the given files (path inside the folder → source text).
const tree = (files: Record<string, string>): string => {
  const dir = mkdtempSync(join(tmpdir(), "feature-graph-"));
  for (const [path, text] of Object.entries(files)) {
    // Writing a file fails when its folder is absent; `recursive` also accepts a folder that an
    // earlier entry made.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
};

const ringsOf = (dir: string) => {
  // Kept in a variable because the description needs the whole graph besides the ring.
  const graph = featureGraph(dir);
  return featureRings(graph).map((ring) => ({ ...ring, text: describeRing(graph, ring) }));
};

describe("the feature graph check", () => {
  it("names a mutual pair with the files that import each way, through the index or not", () => {
    const dir = tree({
      "account/index.ts": `export { x } from "./x";`,
      "account/x.ts": `import { y } from "../auth";\nexport const x = y;`,
      "auth/index.ts": `export const y = 1;`,
      "auth/deep/screen.tsx": `import type { X } from "../../account/x";`,
    });
    const rings = ringsOf(dir);
    expect(rings.map((ring) => ring.features)).toEqual([["account", "auth"]]);
    const text = rings[0]?.text;
    expect(text).toContain("Mutual pair: account → auth → account");
    expect(text).toContain("account → auth: account/x.ts");
    expect(text).toContain("auth → account: auth/deep/screen.tsx");
  });

  it("names a ring of three in import order", () => {
    const dir = tree({
      "a/index.ts": `export * from "../b";`,
      "b/index.ts": `export * from "../c/inner/file";`,
      "c/inner/file.ts": `export { a } from "../../a";`,
      "d/index.ts": `export * from "../a";`,
    });
    const rings = ringsOf(dir);
    // Feature d imports a, but nothing imports d, so it lies on no ring and must not appear.
    expect(rings.map((ring) => ring.features)).toEqual([["a", "b", "c"]]);
    expect(rings[0]?.text).toContain("Ring of 3: a → b → c → a");
  });

  it("passes a graph that only imports downwards, ignoring tests, packages and imports inside a feature", () => {
    const dir = tree({
      "top/index.ts": `import "../low";\nimport "@zumelo/domain";\nimport "./own";`,
      "top/own.ts": `export {};`,
      "low/index.ts": `import "react";`,
      "low/low.test.ts": `import "../top";`,
    });
    expect(ringsOf(dir)).toEqual([]);
    // Of top's imports only "../low" remains. Were low.test.ts counted, top → low → top would be a
    // ring.
    expect([...featureGraph(dir).get("top")!.keys()]).toEqual(["low"]);
  });
});
