/*
 * Covers the JSON readers through the models built on them: lenient date parsing, strict envelope
 * reading, writing back and the removal of null values. Dates that cannot be read give undefined,
 * while a wrongly typed envelope field throws.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse } from "./ApiResponse";
import { PaginationModel, TabCountsModel } from "./PaginatedResponse";
import { isNullValue, parseNullableDateTime, withoutNullValues } from "./Json";

describe("parseNullableDateTime", () => {
  // "2026-13-45T99:00:00Z" has the right shape and passes the pattern; only the check for an
  // invalid Date stops it.
  it.each([null, undefined, "null", "not a date", "2026-13-45T99:00:00Z", ""])("gives none for %j", (value) => {
    expect(parseNullableDateTime(value)).toBeUndefined();
  });

  it("reads a UTC time as that instant", () => {
    expect(parseNullableDateTime("2026-01-05T09:30:00Z")?.toISOString()).toBe("2026-01-05T09:30:00.000Z");
  });

  it("reads an offset and a plain date", () => {
    expect(parseNullableDateTime("2026-01-05T13:30:00+04:00")?.toISOString()).toBe("2026-01-05T09:30:00.000Z");
    // Only the type is checked, because the instant of a plain date depends on the machine's time
    // zone.
    expect(parseNullableDateTime("2026-01-05")).toBeInstanceOf(Date);
  });

  // Run on both sides of Greenwich. Read as UTC, "1990-05-12" would be 20:00 on 11 May in New
  // York, a day early.
  it.each(["America/New_York", "Asia/Dubai"])("reads a date or a time without a zone as local time in %s", (zone) => {
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(parseNullableDateTime("1990-05-12")).toEqual(new Date(1990, 4, 12));
      expect(parseNullableDateTime("1990-05-12 08:15:00")).toEqual(new Date(1990, 4, 12, 8, 15));
      expect(parseNullableDateTime("1990-05-12T00:00:00Z")?.toISOString()).toBe("1990-05-12T00:00:00.000Z");
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset TZ has to be deleted.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });
});

describe("envelope reading", () => {
  it("truncates a statusCode of 200.0 and reads an absent data as absent", () => {
    const response = ApiResponse.fromJson({ message: "ok", data: null, statusCode: 200.0 }, () => "converted");
    expect(response).toEqual(new ApiResponse("ok", undefined, 200));
  });

  it("fails on an answer that is not an object or has a message of the wrong type", () => {
    expect(() => ApiResponse.fromJson([1, 2], () => null)).toThrow(TypeError);
    expect(() => ApiResponse.fromJson({ message: 5 }, () => null)).toThrow(TypeError);
  });

  it("writes pagination and tab counts back under the same keys", () => {
    expect(PaginationModel.fromJson({ page: 1, pageCount: 2, total: 3, count: 4 }).toJson()).toEqual({
      page: 1,
      pageCount: 2,
      total: 3,
      count: 4,
    });
    const counts = { totalItems: 2, tabData: [{ tabName: "a", tabCount: 2 }] };
    expect(TabCountsModel.fromJson(counts).toJson()).toEqual(counts);
  });

  it("cleans query maps of null values", () => {
    expect(isNullValue(null)).toBe(true);
    expect(isNullValue(0)).toBe(false);
    // Only null and undefined go; the empty text stays, as would 0 or false.
    expect(withoutNullValues({ a: 1, b: null, c: "", d: undefined })).toEqual({ a: 1, c: "" });
  });
});
