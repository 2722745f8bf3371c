/*
 * Checks how the start-up theme is picked from the stored text and the platform's brightness, and
 * what a later switch does to the value in memory and in the store.
 */
import { describe, expect, it } from "vitest";
import { ThemePreference, type ThemeStore } from "./ThemePreference";

/**
 * An Error as the stored value makes the read throw at once instead of returning; load has to
 * catch that and fall back to the platform.
 */
const store = (stored: string | null | Error): ThemeStore & { writes: string[] } => {
  const writes: string[] = [];
  return {
    writes,
    getString: () => {
      if (stored instanceof Error) throw stored;
      return stored;
    },
    setString: (_key, value) => {
      writes.push(value);
      return Promise.resolve(true);
    },
  };
};

describe("ThemePreference", () => {
  // Any stored text outranks the platform, and only "dark" means dark: "something else" on a dark
  // platform loads false.
  it.each([
    ["light", true, false],
    ["dark", false, true],
    ["something else", true, false],
    [null, true, true],
    [null, false, false],
    [new Error("not a text"), true, true],
  ])("stored %s with the platform dark %s loads isDark %s", async (stored, platformDark, expected) => {
    const preference = new ThemePreference(
      () => Promise.resolve(store(stored)),
      () => platformDark,
    );
    await preference.load();
    expect(preference.isDark).toBe(expected);
  });

  it("without a store follows the platform, and setTheme flips at once and writes when it can", async () => {
    const missing = new ThemePreference(
      () => Promise.reject(new Error("no store")),
      () => true,
    );
    await missing.load();
    expect(missing.isDark).toBe(true);
    // No store was opened, so this switch changes isDark alone.
    missing.setTheme("light");
    expect(missing.isDark).toBe(false);

    const target = store(null);
    const preference = new ThemePreference(
      () => Promise.resolve(target),
      () => false,
    );
    await preference.load();
    preference.setTheme("dark");
    expect(preference.isDark).toBe(true);
    // Checked without waiting: setTheme calls the store before it returns.
    expect(target.writes).toEqual(["dark"]);
  });
});
