/*
 * Checks `AppPreferences` against a fake platform store that holds raw texts under their full keys
 * and records the calls made to it. Tests open the preferences on the fake, act on them, and then
 * look at two sides: the in-memory copy through the getters, and the platform through its values.
 * A restart is imitated by opening a second instance on the same fake. The last group covers
 * `readPresenceFlag`, where a failing read still counts as a flag that is present.
 */
import { FakePreferencesStore } from "@zumelo/platform/testing";
import { describe, expect, it } from "vitest";
import { AppPreferences, PreferenceTypeError, readPresenceFlag } from "./AppPreferences";
import { PreferenceKeys } from "./PreferenceKeys";

/**
 * Takes raw texts as the platform holds them, so a stored text needs its JSON quotes: `"dark"`
 * with quotes decodes to a text, while a bare `true` decodes to a boolean.
 */
const open = (initial: Record<string, string> = {}) => {
  const platform = new FakePreferencesStore(initial);
  return AppPreferences.open(platform).then((preferences) => ({ platform, preferences }));
};

describe("AppPreferences", () => {
  it("loads every value once and answers later reads from memory", async () => {
    const { platform, preferences } = await open({ userTheme: '"dark"', searchList: '["pizza","sushi"]' });
    // Counted after opening, because `open` itself lists the keys and fetches each value. The same
    // count at the end shows that the reads, the missing key included, stayed in memory.
    const callsAfterOpen = platform.calls.length;

    expect(preferences.getString("userTheme")).toBe("dark");
    expect(preferences.getStringList("searchList")).toEqual(["pizza", "sushi"]);
    expect(preferences.getString("missing")).toBeNull();
    expect(platform.calls).toHaveLength(callsAfterOpen);
  });

  // The false row matters because null means absent: a stored false has to come back as false. The
  // integer needs more than 32 bits but is still within the safe integer range.
  it.each([
    ["text", (p: AppPreferences) => p.setString("k", "en"), (p: AppPreferences) => p.getString("k"), "en"],
    ["truth value", (p: AppPreferences) => p.setBool("k", false), (p: AppPreferences) => p.getBool("k"), false],
    [
      "integer",
      (p: AppPreferences) => p.setInt("k", 1_766_000_000_000),
      (p: AppPreferences) => p.getInt("k"),
      1_766_000_000_000,
    ],
    [
      "list of texts",
      (p: AppPreferences) => p.setStringList("k", ["a", "b"]),
      (p: AppPreferences) => p.getStringList("k"),
      ["a", "b"],
    ],
  ] as const)("keeps a %s across a restart", async (_kind, write, read, expected) => {
    const { platform, preferences } = await open();
    await expect(write(preferences)).resolves.toBe(true);

    // The new instance fills its own map from the platform's texts, so the value has gone through
    // JSON encoding and decoding.
    const reopened = await AppPreferences.open(platform);
    expect(read(reopened)).toEqual(expected);
  });

  it("shows a write in memory at once, before the platform has it", async () => {
    const { platform, preferences } = await open();
    platform.holdWrites = true;

    // Not awaited: the map is changed before the first await inside the write, while the promise
    // stays pending until the held writes are released below.
    const written = preferences.setString(PreferenceKeys.userLocale, "ar");
    expect(preferences.getString(PreferenceKeys.userLocale)).toBe("ar");
    expect(platform.values.has(PreferenceKeys.userLocale)).toBe(false);

    platform.releaseWrites();
    await expect(written).resolves.toBe(true);
    expect(platform.values.get(PreferenceKeys.userLocale)).toBe('"ar"');
  });

  it("removes a key from memory at once and from the platform", async () => {
    // The stored value is a text of two characters, not an empty list, because of the outer
    // quotes.
    const { platform, preferences } = await open({ categories: '"[]"' });

    const removed = preferences.remove(PreferenceKeys.categories);
    expect(preferences.containsKey(PreferenceKeys.categories)).toBe(false);
    await expect(removed).resolves.toBe(true);
    expect(platform.values.has(PreferenceKeys.categories)).toBe(false);
  });

  it("fails the returned future when the platform write fails", async () => {
    const { platform, preferences } = await open();
    platform.writeError = new Error("disk full");

    await expect(preferences.setBool(PreferenceKeys.migrationStatus, true)).rejects.toThrow("disk full");
    // The key was never stored, yet the platform is still asked to remove it, so its error reaches
    // the caller.
    await expect(preferences.remove(PreferenceKeys.user)).rejects.toThrow("disk full");
  });

  it("fails to open when the platform cannot be read", async () => {
    const platform = new FakePreferencesStore();
    platform.readError = new Error("unavailable");

    await expect(AppPreferences.open(platform)).rejects.toThrow("unavailable");
  });

  // Every raw value here gets through `open`; the kind is checked only by the getter. 1.5 is a
  // number but not a whole one, and the mixed list fails on its second item.
  it.each([
    ["a text read as a truth value", '"yes"', (p: AppPreferences) => p.getBool("k")],
    ["a truth value read as a text", "true", (p: AppPreferences) => p.getString("k")],
    ["a real number read as an integer", "1.5", (p: AppPreferences) => p.getInt("k")],
    ["a list with a number read as a list of texts", '["a",1]', (p: AppPreferences) => p.getStringList("k")],
    ["an integer read as a text", "42", (p: AppPreferences) => p.getString("k")],
  ])("fails %s", async (_name, raw, read) => {
    const { preferences } = await open({ k: raw });

    expect(() => read(preferences)).toThrow(PreferenceTypeError);
  });

  it("reads a value the platform holds as bare text as a text", async () => {
    // A bare en is not valid JSON, so decoding falls back to the raw text.
    const { preferences } = await open({ user_locale: "en" });

    expect(preferences.getString(PreferenceKeys.userLocale)).toBe("en");
  });

  it("keeps only the keys under its prefix", async () => {
    const platform = new FakePreferencesStore({ "app.locale": '"ar"', other: '"x"' });
    const preferences = await AppPreferences.open(platform, "app.");
    await preferences.setBool("migrationStatus", true);

    // The prefix is cut off, so app.locale becomes locale, and the unprefixed key is skipped. The
    // order is that of insertion: loaded keys first, then the one written afterwards.
    expect(preferences.keys).toEqual(["locale", "migrationStatus"]);
    expect(platform.values.get("app.migrationStatus")).toBe("true");
  });
});

describe("readPresenceFlag", () => {
  it.each([
    ["absent", {}, false],
    ["stored true", { is_language_selector_bottomsheet_shown: "true" }, true],
    ["stored false (presence counts)", { is_language_selector_bottomsheet_shown: "false" }, true],
    ["stored as a text, so the read fails", { is_language_selector_bottomsheet_shown: '"true"' }, true],
    ["stored as a list, so the read fails", { is_language_selector_bottomsheet_shown: "[]" }, true],
  ])("is %s -> %s", async (_name, initial: Record<string, string>, expected) => {
    const { preferences } = await open(initial);

    // For the last two rows `getBool` throws a type error, which the helper turns into true. Only
    // a missing key gives false.
    expect(readPresenceFlag(preferences, PreferenceKeys.isLanguageSelectorBottomsheetShown)).toBe(expected);
  });
});
