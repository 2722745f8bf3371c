/*
 * Checks the exact JSON text produced by the three outlet request builders. Each table row holds a
 * label, a body already built by a builder, and the expected string; a single shared assertion
 * serialises the body and compares. Between them the rows cover keys that disappear when absent,
 * keys written as null, and empty values that must survive.
 */
import { describe, expect, it } from "vitest";
import { outletSearchRequest, outletsRequest, specificOutletsRequest } from "./OutletRequests";

describe("listing request bodies", () => {
  // The bodies are built while the table is evaluated, so a builder that throws stops the suite
  // from being collected instead of failing one row. Note the empty list in the first row:
  // "outletIds":[] stays in the text, whereas the second row omits outletIds and loses the key.
  it.each([
    [
      "specific outlets with both coordinates",
      specificOutletsRequest({
        pageIndex: 0,
        outletIds: [],
        sortBy: "proximity",
        merchantIds: ["m1"],
        position: { lat: 25.2, lng: 55.3 },
      }),
      '{"pageIndex":0,"pageSize":30,"outletIds":[],"sortBy":"proximity","merchantIds":["m1"],"sourceCoordinate":{"lat":25.2,"lng":55.3}}',
    ],
    [
      "specific outlets with a latitude alone and no sort",
      specificOutletsRequest({ pageIndex: 2, sortBy: null, position: { lat: 25.2 } }),
      '{"pageIndex":2,"pageSize":30,"sortBy":null}',
    ],
    [
      "a bare search",
      outletSearchRequest({ pageIndex: 1, search: "", sortBy: null }),
      '{"pageIndex":1,"pageSize":10,"search":"","sortBy":null,"totalCount":1000}',
    ],
    [
      "a full search",
      outletSearchRequest({
        pageIndex: 0,
        category: "Dining",
        search: "pizza",
        sortBy: "relevance",
        onlyFavorites: false,
        position: { lat: 1.5, lng: 2.5 },
        cityId: "c1",
        requiredFilters: ["f1"],
        nonRequiredFilters: [],
        neighbourhoods: ["n1"],
      }),
      '{"pageIndex":0,"pageSize":10,"category":"Dining","search":"pizza","sortBy":"relevance","onlyFavorites":false,' +
        '"sourceCoordinate":{"lat":1.5,"lng":2.5},"cityId":"c1","requiredFilters":["f1"],"nonRequiredFilters":[],' +
        '"neighbourhoods":["n1"],"totalCount":1000}',
    ],
    [
      "a tab listing without a category, sort or favourites flag",
      outletsRequest({ pageIndex: 1, categoryId: null, onlyFavorites: null, tabNumber: 2 }),
      '{"pageIndex":1,"pageSize":10,"categoryId":null,"onlyFavorites":null,"tabNumber":2}',
    ],
    [
      "a category listing with a search and sort",
      outletsRequest({
        pageIndex: 0,
        categoryId: "cat",
        outletIds: ["o1"],
        search: "sushi",
        sortBy: "maxSavings",
        onlyFavorites: true,
        cityId: "c1",
        tabNumber: 1,
      }),
      '{"pageIndex":0,"pageSize":10,"categoryId":"cat","outletIds":["o1"],"search":"sushi","sortBy":"maxSavings",' +
        '"onlyFavorites":true,"cityId":"c1","tabNumber":1}',
    ],
  ])("%s", (_case, body, text) => {
    // Comparing text makes key order part of the check; comparing the objects with toEqual would
    // accept the same keys in another order.
    expect(JSON.stringify(body)).toBe(text);
  });
});
