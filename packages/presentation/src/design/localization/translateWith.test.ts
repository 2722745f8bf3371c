/*
 * Checks the fallback order and substitutions of the text lookup, then which codes count as Arabic
 * and which remembered codes restore a language.
 */
import { describe, expect, it } from "vitest";
import { isArabic, matchSupportedLocale, supportedAppLocales, appLocaleText } from "./AppLocale";
import { translateWith } from "./translateWith";

/**
 * The doubled backslash puts two characters in the text, a backslash and an n, which translateWith
 * has to convert.
 */
const english = { common_hi: "Hi", only_english: "English only", greeting: "Hello {name}!\\nWelcome back." };
const arabic = { common_hi: "مرحبا", empty_text: "" };

describe("translateWith", () => {
  it.each([
    ["a key of the current table", "common_hi", "مرحبا"],
    ["a key only English has", "only_english", "English only"],
    ["a key neither has", "missing_key", "missing_key"],
    ["a key present with an empty text", "empty_text", ""],
  ])("looks up %s", (_, key, expected) => {
    // English gets a text for empty_text too, so a lookup that treated the empty Arabic text as a
    // miss would return Not this.
    expect(translateWith(arabic, { ...english, empty_text: "Not this" }, key)).toBe(expected);
  });

  it("fills named placeholders and turns backslash-n into a line break", () => {
    expect(translateWith(english, english, "greeting", { name: "Mona" })).toBe("Hello Mona!\nWelcome back.");
  });

  // Without args the filling loop is skipped, but the line-break step still runs.
  it("leaves placeholders without an argument as they are", () => {
    expect(translateWith(english, english, "greeting")).toBe("Hello {name}!\nWelcome back.");
  });
});

describe("AppLocale", () => {
  it.each([
    ["ar", true],
    ["AR", false],
    ["ar-AE", false],
    ["en", false],
    [undefined, false],
  ])("isArabic(%s) is %s", (code, expected) => {
    expect(isArabic(code)).toBe(expected);
  });

  it("supports English then Arabic, and names members by their code", () => {
    expect(supportedAppLocales).toEqual(["en", "ar"]);
    expect(appLocaleText("ar")).toBe("AppLocale.ar");
  });

  // A region after an underscore or a hyphen does not prevent a match: ar_AE restores ar, while
  // fr_AE matches nothing. On undefined, LocalizationController.start uses English.
  it.each([
    ["ar", "ar"],
    ["en", "en"],
    ["fr", undefined],
    ["ar_AE", "ar"],
    ["en-US", "en"],
    ["fr_AE", undefined],
    ["", undefined],
    [null, undefined],
  ])("a remembered %s restores %s", (remembered, expected) => {
    expect(matchSupportedLocale(remembered)).toBe(expected);
  });
});
