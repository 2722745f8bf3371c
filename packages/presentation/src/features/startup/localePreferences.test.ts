/*
 * Runs the locale adapter over an in-memory map, with a flag that decides whether the store takes
 * a write.
 */
import { describe, expect, it } from "vitest";
import { localePreferences } from "./localePreferences";

describe("localePreferences", () => {
  it("reads the remembered language and reports a save the store refused", async () => {
    const saved = new Map([["locale", "ar"]]);
    let accepts = true;
    const preferences = localePreferences({
      getString: (key) => saved.get(key) ?? null,
      setString: (key, value) => {
        if (accepts) saved.set(key, value);
        return Promise.resolve(accepts);
      },
    });
    expect(await preferences.get("locale")).toBe("ar");
    await preferences.set("locale", "en");
    expect(saved.get("locale")).toBe("en");
    // The store now resolves false instead of rejecting, so this passes because set turns that
    // answer into an error.
    accepts = false;
    await expect(preferences.set("locale", "ar")).rejects.toThrow("could not be saved");
  });
});
