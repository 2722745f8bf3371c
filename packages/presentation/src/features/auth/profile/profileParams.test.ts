/*
 * Pins down how the profile answers become the two request payloads: which fields each step
 * carries, how a picked date turns into text, and when a promotion code counts as given. Fields
 * that were not given are expected as null, not undefined.
 */
import { describe, expect, it } from "vitest";
import { dateOfBirthText, promoCodeValue, stepOneParams, stepTwoParams } from "./profileParams";

describe("complete-profile requests", () => {
  it("writes the picked day from its local fields, whatever the time zone", () => {
    // Midnight of 18 April in the member's zone; converted to UTC first, it would be the 17th east of Greenwich.
    expect(dateOfBirthText(new Date(1992, 3, 18))).toBe("1992-04-18T00:00:00.000");
    // The time of day is dropped. West of Greenwich this late hour would already be the 19th in
    // UTC, so the two cases cover both directions.
    expect(dateOfBirthText(new Date(1992, 3, 18, 23, 59))).toBe("1992-04-18T00:00:00.000");
  });

  it("sends step one without the second page's fields, with the consent and the app language", () => {
    const params = stepOneParams(
      { firstName: "Sara", lastName: "Ali", email: "s@a.io", gender: "female", promoCode: "WELCOME2026" },
      false,
      "ar",
    );
    // Gender was given above yet must be null here, and a refused consent must stay false instead
    // of turning into null.
    expect(params).toMatchObject({
      currentPage: "COMPLETE_PROFILE_PAGE_1",
      firstName: "Sara",
      nickName: null,
      gender: null,
      appliedPromoCode: "WELCOME2026",
      agreedPrivacyPolicy: false,
      preferredLanguage: "ar",
    });
    expect(stepOneParams({}, true, "en").preferredLanguage).toBe("en");
  });

  it("sends step two without consent or language, and only what was given", () => {
    const params = stepTwoParams({ firstName: "Sara", nationality: "Emirati" });
    expect(params).toMatchObject({
      currentPage: "COMPLETE_PROFILE_PAGE_2",
      firstName: "Sara",
      nationality: "Emirati",
      gender: null,
      dateOfBirth: null,
      agreedPrivacyPolicy: null,
      preferredLanguage: null,
    });
  });

  it.each([
    ["", undefined],
    ["   ", undefined],
    [" CODE ", " CODE "],
  ])("a promotion code %j is kept as %j", (typed, kept) => {
    // Trimming only decides whether there is a code; the blanks around " CODE " survive.
    expect(promoCodeValue(typed)).toBe(kept);
  });
});
