/*
 * Covers both ways the locale store answers: from the preferences, and from its own memory when
 * reading them throws.
 */
import { describe, expect, it } from "vitest";
import { FakePreferencesStore } from "@zumelo/platform/testing";
import { AppPreferences } from "../local/AppPreferences";
import { LocaleLocalDataSourceImpl } from "./LocaleLocalDataSource";

describe("LocaleLocalDataSource", () => {
  it("reads the stored user_locale, and none before anything was saved", async () => {
    const preferences = await AppPreferences.open(new FakePreferencesStore());
    const locale = new LocaleLocalDataSourceImpl(preferences);
    expect(locale.getUserLocale()).toBeUndefined();

    await locale.saveUserLocale("ar");

    expect(locale.getUserLocale()).toBe("ar");
    // Reads the preferences directly, because the store's own answer does not show that the value
    // went out under this key.
    expect(preferences.getString("user_locale")).toBe("ar");
  });

  it("falls back to the locale saved during this run when the stored value cannot be read", async () => {
    // Reads throw while writes succeed, so "en" can only come from the copy kept in memory; before
    // the save that copy is undefined.
    const broken = {
      getString: () => {
        throw new TypeError("user_locale is not a text");
      },
      setString: () => Promise.resolve(true),
    };
    const locale = new LocaleLocalDataSourceImpl(broken);
    expect(locale.getUserLocale()).toBeUndefined();
    await locale.saveUserLocale("en");
    expect(locale.getUserLocale()).toBe("en");
  });
});
