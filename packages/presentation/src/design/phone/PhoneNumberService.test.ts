import { describe, expect, it } from "vitest";
import { cursorAfterFormat } from "./PhoneNumberInput";
import { loadPhoneNumberService } from "./PhoneNumberService";

describe("phone number service", () => {
  it.each([
    ["501234567", "AE", "50 123 4567"],
    ["0501234567", "AE", "50 123 4567"],
    ["5012", "AE", "50 12"],
    ["07911123456", "GB", "7911 123456"],
    ["0612345678", "FR", "6 12 34 56 78"],
    // Too little to read as a number: the field keeps what was typed.
    ["5", "AE", undefined],
  ])("formats %s in %s as %s", async (digits, isoCode, shown) => {
    const service = await loadPhoneNumberService();
    expect(service.formatAsYouType(digits, isoCode)).toBe(shown);
  });

  it("gives the calling code and the national number without the trunk prefix", async () => {
    const service = await loadPhoneNumberService();
    expect(service.parse("0501234567", "AE")).toEqual({
      countryCallingCode: "971",
      nationalNumber: "501234567",
      isValid: true,
    });
    expect(service.isValid("50123", "AE")).toBe(false);
    expect(service.isValid("12", "XX")).toBe(false);
  });
});

describe("cursor after formatting", () => {
  it.each([
    // typed "5012" with the cursor at its end becomes "50 12": still at the end
    [4, 4, 5, 5],
    // an edit in the middle keeps the offset
    [2, 9, 11, 2],
    // an offset past the new text is pulled back to its end
    [9, 10, 8, 8],
  ])("cursor %i of %i characters, %i after formatting: %i", (cursor, typed, formatted, expected) => {
    expect(cursorAfterFormat(cursor, typed, formatted)).toBe(expected);
  });
});
