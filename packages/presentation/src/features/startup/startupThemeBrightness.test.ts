/*
 * Checks how a stored theme text and the platform's brightness combine into the opening theme,
 * with a stub store and a stub platform answer in place of the browser.
 */
import { describe, expect, it } from "vitest";
import { startupThemeBrightness } from "./startupThemeBrightness";

/**
 * Answers only for the "userTheme" key, so a lookup under any other key gives null and the
 * platform's brightness decides.
 */
const storeWith = (value: string | null) => ({
  getString: (key: string) => (key === "userTheme" ? value : null),
});

describe("startupThemeBrightness", () => {
  it.each([
    ["dark", false, "dark"],
    ["light", true, "light"],
    ["sepia", true, "light"],
    [null, true, "dark"],
    [null, false, "light"],
  ] as const)("stored %s with a dark platform %s opens %s", (stored, platformDark, expected) => {
    expect(startupThemeBrightness(storeWith(stored), () => platformDark)).toBe(expected);
  });

  it("follows the platform when there is no store or its value is of another type", () => {
    expect(startupThemeBrightness(null, () => true)).toBe("dark");
    const wrongType = {
      getString: () => {
        throw new TypeError('Preference "userTheme" is not a string');
      },
    };
    expect(startupThemeBrightness(wrongType, () => true)).toBe("dark");
  });
});
