/*
 * Checks day suffixes, dates and amounts against fixed texts, and the built-in month names against
 * what `Intl` gives. Dates are built from local parts, matching the local getters the formatter
 * reads, so the results do not depend on the time zone.
 */
import { describe, expect, it, vi } from "vitest";
import { dayOrdinalSuffix, formatAmount, formatDateWithOrdinal, formatDayMonthWithOrdinal } from "./formatting";

/**
 * The teens come first because 11 % 10 is 1, which would otherwise give "11st".
 */
const expectedSuffix = (day: number): string => {
  if (day >= 11 && day <= 13) return "th";
  return { 1: "st", 2: "nd", 3: "rd" }[day % 10] ?? "th";
};

describe("dayOrdinalSuffix", () => {
  it.each([
    [1, "st"],
    [2, "nd"],
    [3, "rd"],
    [4, "th"],
    [11, "th"],
    [12, "th"],
    [13, "th"],
    [21, "st"],
    [22, "nd"],
    [23, "rd"],
    [30, "th"],
    [31, "st"],
  ])("day %s gives %s", (day, suffix) => {
    expect(dayOrdinalSuffix(day, "en")).toBe(suffix);
  });

  it("covers every day of a month in English, and none in Arabic", () => {
    for (let day = 1; day <= 31; day += 1) {
      // Pairing the day with its suffix makes a failure name the day.
      expect([day, dayOrdinalSuffix(day, "en")]).toEqual([day, expectedSuffix(day)]);
      expect([day, dayOrdinalSuffix(day, "ar")]).toEqual([day, ""]);
    }
  });

  it.each([0, 32, -1])("day %s fails", (day) => {
    expect(() => dayOrdinalSuffix(day, "en")).toThrow("Invalid day of month");
  });
});

describe("date formatting", () => {
  // Months count from zero, so 2 is March.
  const fifthOfMarch = new Date(2024, 2, 5, 12);

  it("writes the English ordinal day, short month and year", () => {
    expect(formatDateWithOrdinal(fifthOfMarch, "en")).toBe("5th Mar 2024");
    expect(formatDayMonthWithOrdinal(fifthOfMarch, "en")).toBe("5th Mar");
    expect(formatDateWithOrdinal(new Date(2024, 10, 22), "en")).toBe("22nd Nov 2024");
  });

  it("writes Arabic with no suffix and the Arabic month name", () => {
    expect(formatDateWithOrdinal(fifthOfMarch, "ar")).toBe("5 مارس 2024");
    expect(formatDayMonthWithOrdinal(fifthOfMarch, "ar")).toBe("5 مارس");
  });

  it.each(["en", "ar"])(
    "writes every month of %s as the locale's own date format does, without building one",
    async (code) => {
      // A fresh module and the locale's format built here first, so the spy sees only what the module builds.
      const reference = new Intl.DateTimeFormat(code, {
        day: "numeric",
        month: "short",
        numberingSystem: "latn",
        calendar: "gregory",
      });
      // A fresh module starts with an empty formatter cache; one kept from an earlier test could
      // hide a build from the spy.
      vi.resetModules();
      const fresh = await import("./formatting");
      const format = vi.spyOn(Intl, "DateTimeFormat");
      try {
        for (let month = 0; month < 12; month += 1) {
          const date = new Date(2025, month, 13, 9);
          const parts = reference.formatToParts(date);
          const name = parts.find((part) => part.type === "month")?.value ?? "";
          const suffix = code === "en" ? "th" : "";
          expect(fresh.formatDayMonthWithOrdinal(date, code)).toBe(`13${suffix} ${name}`);
          expect(fresh.formatDateWithOrdinal(date, code)).toBe(`13${suffix} ${name} 2025`);
        }
        // Both languages take their month names from a table, so no formatter is needed.
        expect(format).not.toHaveBeenCalled();
      } finally {
        format.mockRestore();
      }
    },
  );

  it("falls back to the default locale for a code it cannot use", () => {
    // The malformed tag makes `Intl` throw, and the fallback uses the default locale. None is set
    // here, so the month name depends on the machine and is left out of the pattern.
    expect(formatDayMonthWithOrdinal(fifthOfMarch, "not a locale!")).toMatch(/^5th /);
  });
});

describe("formatAmount", () => {
  // Halves round away from zero: 0.005 gives 0.01 and -12.345 gives -12.35.
  it.each([
    [1234.5, "1,234.50"],
    [0, "0.00"],
    [0.005, "0.01"],
    [1000000, "1,000,000.00"],
    [-12.345, "-12.35"],
  ])("%s gives %s", (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});
