/*
 * Covers the decision to offer the language sheet and the reading of the device locale. A base set
 * of services meets every condition, and each case overrides what it needs, so a changed answer
 * can be traced to that override.
 */
import { describe, expect, it, vi } from "vitest";
import { deviceLanguage, shouldOfferLanguageSheet, type LanguageOfferServices } from "./languageOffer";

/**
 * Overrides are spread last, so they win over the defaults. Frames resolve at once, which spares
 * the tests a browser.
 */
const services = (overrides: Partial<LanguageOfferServices> = {}): LanguageOfferServices => ({
  isSheetShown: () => Promise.resolve(false),
  appLanguage: () => "en",
  deviceLocale: () => "ar-AE",
  localizationFlag: () => Promise.resolve(true),
  nextFrame: () => Promise.resolve(),
  isGone: () => false,
  ...overrides,
});

describe("the first screen's language offer", () => {
  it("offers the sheet to an English app on an Arabic device with the flag on", async () => {
    expect(await shouldOfferLanguageSheet(services())).toBe(true);
  });

  it.each<[string, Partial<LanguageOfferServices>]>([
    ["already shown", { isSheetShown: () => Promise.resolve(true) }],
    ["the shown flag cannot be read", { isSheetShown: () => Promise.reject(new Error("read")) }],
    ["the app already in Arabic", { appLanguage: () => "ar" }],
    ["an English device", { deviceLocale: () => "en-GB" }],
    ["the flag off", { localizationFlag: () => Promise.resolve(false) }],
    ["the flag unreadable", { localizationFlag: () => Promise.resolve(null) }],
    ["the flag failing", { localizationFlag: () => Promise.reject(new Error("remote")) }],
    ["the screen gone", { isGone: () => true }],
  ])("offers nothing with %s", async (_case, overrides) => {
    // The two rejecting cases also show that errors become a refusal: a failed shown check counts
    // as shown, and a failed flag as null, which is not true.
    expect(await shouldOfferLanguageSheet(services(overrides))).toBe(false);
  });

  it("reads the flag only for an English app on an Arabic device", async () => {
    const localizationFlag = vi.fn(() => Promise.resolve(true));
    await shouldOfferLanguageSheet(services({ deviceLocale: () => "en-US", localizationFlag }));
    // The device language is tested before the flag, so "en-US" returns early without a remote
    // read.
    expect(localizationFlag).not.toHaveBeenCalled();
  });

  it.each([
    ["ar", "ar"],
    ["ar-AE", "ar"],
    ["en-US", "en"],
    ["fr", "en"],
  ])("device locale %s is %s", (locale, language) => {
    // Any locale without "ar" in it falls to English, as "fr" does.
    expect(deviceLanguage(locale)).toBe(language);
  });
});
