import { describe, expect, it } from "vitest";
import { ApiResponse } from "./ApiResponse";
import { PaginationModel, TabCountsModel } from "./PaginatedResponse";
import { isNullValue, parseNullableDateTime, withoutNullValues } from "./Json";

describe("parseNullableDateTime", () => {
  it.each([null, undefined, "null", "not a date", "2026-13-45T99:00:00Z", ""])("gives none for %j", (value) => {
    expect(parseNullableDateTime(value)).toBeUndefined();
  });

  it("reads a UTC time as that instant", () => {
    expect(parseNullableDateTime("2026-01-05T09:30:00Z")?.toISOString()).toBe("2026-01-05T09:30:00.000Z");
  });

  it("reads an offset and a plain date", () => {
    expect(parseNullableDateTime("2026-01-05T13:30:00+04:00")?.toISOString()).toBe("2026-01-05T09:30:00.000Z");
    expect(parseNullableDateTime("2026-01-05")).toBeInstanceOf(Date);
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
    expect(withoutNullValues({ a: 1, b: null, c: "", d: undefined })).toEqual({ a: 1, c: "" });
  });
});
