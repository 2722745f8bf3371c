/*
 * Checks how outlet search parameters page, compare and copy themselves. The cases start from one
 * shared set of fields and change a single one, so a failure points at the field concerned.
 */
import { describe, expect, it } from "vitest";
import { PageParams } from "../core/UseCase";
import { OutletSearchParams } from "./OutletSearchParams";

const base = { pageIndex: 0, search: "pizza", requiredFilters: ["halal"], lat: 25.2, lng: 55.3 };

describe("OutletSearchParams", () => {
  it("is a page request whose inherited page stays 1 while it pages by pageIndex", () => {
    // An index of 3 differs from the fixed page of 1, so mixing up the two would show.
    const params = new OutletSearchParams({ ...base, pageIndex: 3 });
    expect(params).toBeInstanceOf(PageParams);
    expect([params.page, params.pageIndex, params.pageSize]).toEqual([1, 3, 10]);
  });

  // The first row passes a separate but identical array, which must match by content. The last row
  // is of the parent class and must not match.
  it.each([
    ["the same fields in new lists", new OutletSearchParams({ ...base, requiredFilters: ["halal"] }), true],
    ["another page", new OutletSearchParams({ ...base, pageIndex: 1 }), false],
    ["another filter list", new OutletSearchParams({ ...base, requiredFilters: ["vegan"] }), false],
    ["another search text", new OutletSearchParams({ ...base, search: "sushi" }), false],
    ["a plain page request", new PageParams(1), false],
  ])("compared with %s: equal is %s", (_, other, equal) => {
    expect(new OutletSearchParams(base).equals(other)).toBe(equal);
  });

  it("withPageIndex keeps the rest of the search", () => {
    // Compared through `equals`, so this covers just the fields that `equals` looks at.
    const next = new OutletSearchParams(base).withPageIndex(1);
    expect(next.equals(new OutletSearchParams({ ...base, pageIndex: 1 }))).toBe(true);
  });
});
