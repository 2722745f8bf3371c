/*
 * Checks the split of the Latin range and the committed font files against what the script
 * computes now. The first test works on code points alone; the second cuts the fonts again and
 * compares bytes, so it depends on the installed font package and subsetter.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  codePoints,
  cutWeight,
  faceFile,
  faceRanges,
  fontsDir,
  latinRange,
  rangesFile,
  weights,
} from "./latin-fonts.mjs";

describe("the Latin faces cut in two", () => {
  it("splits the Latin subset into the basic characters and the rest, leaving none out and none twice", () => {
    const { basic, rest } = faceRanges();
    const basicPoints = codePoints(basic) as Set<number>;
    const restPoints = codePoints(rest) as Set<number>;
    expect([...basicPoints].filter((point) => restPoints.has(point))).toEqual([]);
    // Equality in both directions: a basic character outside the Latin subset would fail here too.
    expect(new Set([...basicPoints, ...restPoints])).toEqual(codePoints(latinRange()));
    // Plain English copy needs the basic file alone.
    for (const text of ["Don’t miss out – save 10% at “Zumelo” partners…", "AED 1,250.00 • €5"])
      for (const char of text) expect(basicPoints.has(char.codePointAt(0) ?? 0), char).toBe(true);
    expect(restPoints.has("é".codePointAt(0) ?? 0)).toBe(true);
  });

  it("has the committed files and ranges the script writes from the installed package", async () => {
    expect(JSON.parse(readFileSync(rangesFile, "utf8"))).toEqual(faceRanges());
    for (const weight of weights) {
      // Two faces for each of six weights are cut, hence the longer timeout.
      const faces = await cutWeight(weight);
      for (const part of ["basic", "rest"] as const)
        expect(Buffer.from(faces[part]).equals(readFileSync(`${fontsDir}${faceFile(part, weight)}`)), part).toBe(true);
    }
  }, 60_000);
});
