/*
 * Checks the compiled-in country list and the functions that read it, using the real generated
 * data and the flag pictures on disk. One list is built at module level and shared by the tests,
 * which only read it. They cover the data's shape and order, the record class, and the lookups and
 * search. Many expectations name exact counts and codes, so a change to the data has to be matched
 * here.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  Country,
  countryByAlpha2,
  countryByNationality,
  countryDisplayName,
  hasDiallableCode,
  searchCountries,
} from "./Country";
import { countriesData, loadCountries } from "./countriesData";

// Vitest runs from the repository root; a run from the package folder finds the assets one level up.
const flagsDir = existsSync(join(process.cwd(), "packages"))
  ? join(process.cwd(), "packages/presentation/assets/flags")
  : join(process.cwd(), "assets/flags");

/**
 * Built while the test file is being loaded, so an entry that fromJson rejects fails the whole
 * file, not a single test.
 */
const countries = loadCountries();
const codes = countries.map((country) => country.alpha2);
/**
 * Throws for an unknown code, so a mistyped code fails at once instead of passing undefined on to
 * an expectation.
 */
const byCode = (code: string): Country => countryByAlpha2(countries, code);

describe("the country list", () => {
  it("holds 244 entries with distinct codes and names, seven keys and 21 translations each", () => {
    const raw = countriesData();
    expect(raw).toHaveLength(244);
    // A set drops repeats, so a size of 244 proves each value distinct under that key. Nationality
    // and dial code are not listed because they do repeat: CA and US share a dial code.
    for (const key of ["alpha_2_code", "alpha_3_code", "num_code", "en_short_name"]) {
      expect(new Set(raw.map((entry) => entry[key])).size).toBe(244);
    }
    for (const entry of raw) {
      // Comparing arrays also fixes the order of the keys, which is the order of the object
      // literal in countriesData.
      expect(Object.keys(entry)).toEqual([
        "num_code",
        "alpha_2_code",
        "alpha_3_code",
        "en_short_name",
        "nationality",
        "dial_code",
        "nameTranslations",
      ]);
      // Proves the keys, not the translations themselves: countriesData fills a missing name with
      // the short name.
      expect(Object.keys(entry.nameTranslations as object)).toEqual([
        "sk", "se", "pl", "no", "ja", "it", "zh", "nl", "de", "fr", "es", "en",
        "pt_BR", "sr-Cyrl", "sr-Latn", "zh_TW", "tr", "ro", "ar", "fa", "yue",
      ]); // prettier-ignore
    }
  });

  it("keeps the standard's order", () => {
    expect(codes.slice(0, 3)).toEqual(["AF", "AX", "AL"]);
    expect(codes.slice(-2)).toEqual(["ZM", "ZW"]);
    // VA stands between HM and HN, so the list is not sorted by code. First-match lookups and
    // search results follow this order.
    expect(codes.slice(codes.indexOf("HM"), codes.indexOf("HM") + 3)).toEqual(["HM", "VA", "HN"]);
  });

  it("gives the UAE in full, and its text form", () => {
    const uae = byCode("AE");
    expect(countriesData().find((entry) => entry.alpha_2_code === "AE")?.num_code).toBe("784");
    expect(uae.nameTranslations?.ar).toBe("الإمارات العربية المتحدة");
    expect(String(uae)).toBe(
      "[Country] { name: United Arab Emirates, nationality: Emirati, Emirian, Emiri, alpha2: AE, alpha3: ARE, dialCode: +971 }",
    );
    expect(String(new Country())).toBe(
      "[Country] { name: null, nationality: null, alpha2: null, alpha3: null, dialCode: null }",
    );
  });

  it("has a flag picture for every entry", () => {
    for (const code of codes) {
      // Lower-cased in the same way as in countryFlagUrl, so AE needs ae.png.
      const file = join(flagsDir, `${String(code).toLowerCase()}.png`);
      expect(existsSync(file), code).toBe(true);
      // A PNG of 84 x 84: the width and height sit in the IHDR chunk.
      const header = readFileSync(file).subarray(16, 24);
      // Offset 16 skips 8 signature bytes, 4 length bytes and 4 type bytes. The slice then holds
      // the width in its first 4 bytes and the height in the next 4, both big-endian.
      expect([header.readUInt32BE(0), header.readUInt32BE(4)], code).toEqual([84, 84]);
    }
  });
});

describe("a country record", () => {
  it("equals another by its codes only", () => {
    // A shared dial code is not enough: the alpha codes differ, so the two records are unequal.
    expect(byCode("CA").equals(byCode("US"))).toBe(false);
    expect(byCode("CA").dialCode).toBe(byCode("US").dialCode);
    expect(byCode("AE").equals(new Country("x", "y", "AE", "ARE", "+971"))).toBe(true);
    // A plain object with matching codes still fails, because equals asks for a Country instance
    // first.
    expect(byCode("AE").equals({ alpha2: "AE", alpha3: "ARE", dialCode: "+971" })).toBe(false);
  });

  it("is read from an entry, absent keys giving absent fields and wrong types failing", () => {
    expect(Country.fromJson({ alpha_2_code: "AE" })).toEqual(new Country(undefined, undefined, "AE"));
    expect(() => Country.fromJson({ dial_code: 971 })).toThrow(TypeError);
    expect(() => Country.fromJson({ nameTranslations: { en: 1 } })).toThrow(TypeError);
  });

  it.each([
    ["AE", "en", "United Arab Emirates"],
    ["EG", "ar", "مصر"],
    ["GB", "en", "United Kingdom"],
    ["RU", "en", "Russia"],
  ])("shows %s in %s as %s", (code, language, shown) => {
    expect(countryDisplayName(byCode(code), language)).toBe(shown);
  });

  it("falls back to the short name, then to nothing", () => {
    expect(countryDisplayName(new Country("Short"), "ar")).toBe("Short");
    expect(countryDisplayName(new Country(), "en")).toBe("");
  });
});

describe("lookups", () => {
  // Where several entries share a text, as with Congolese, the answer is the one standing first,
  // so reordering the list can change these codes.
  it.each([
    ["Congolese", "CG"],
    ["Dominican", "DM"],
    ["Channel Island", "GG"],
    ["Egypt", "EG"],
  ])("finds nationality %s first in %s", (nationality, code) => {
    expect(countryByNationality(countries, nationality)?.alpha2).toBe(code);
  });

  it("finds nothing for an unknown nationality and fails for an unknown code", () => {
    expect(countryByNationality(countries, "Martian")).toBeUndefined();
    expect(() => countryByAlpha2(countries, "XX")).toThrow();
  });

  const found = (text: string, language = "en"): (string | undefined)[] =>
    searchCountries(countries, text, language).map((country) => country.alpha2);

  it("matches short names and shown names, in list order", () => {
    expect(found("United")).toEqual(["TZ", "AE", "GB", "US"]);
    expect(found("uNITED")).toEqual(["TZ", "AE", "GB", "US"]);
    // The text may match anywhere in a name, which is how Réunion and Tunisia come up for "uni".
    expect(found("uni")).toEqual(["RE", "TZ", "TN", "AE", "GB", "US"]);
    expect(found("russia")).toEqual(["RU"]);
    expect(found("Eswatini")).toEqual(["SZ"]);
    expect(found("مصر", "ar")).toEqual(["EG"]);
    expect(found("")).toHaveLength(244);
  });

  it("leaves the two undiallable codes out of the dial-code picker", () => {
    const diallable = countries.filter(hasDiallableCode);
    // 244 less HM and VA. The count also shows that every other entry has a dial code.
    expect(diallable).toHaveLength(242);
    expect(diallable.map((country) => country.alpha2)).not.toContain("HM");
    expect(diallable.map((country) => country.alpha2)).not.toContain("VA");
  });
});
