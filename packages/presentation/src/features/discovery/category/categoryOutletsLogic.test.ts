/*
 * Pins down the pure rules behind the outlet pages: the opening sort, the analytics event name,
 * when a link holds the pages back, and how a link, a city and a selection become request
 * parameters. Most cases are tables of input and expected result, so a new rule usually means a
 * new row. Nothing is rendered and no request is sent.
 */
import { describe, expect, it } from "vitest";
import { FilterOptionEntity, SortOptionsEnum, SubCategoryTypeEnum, type CategoryEntity } from "@zumelo/domain";
import { BrandOutletsDeeplinkData, OutletsDeeplinkParams } from "../../navigation";
import {
  brandPageParams,
  categoryPageParams,
  categorySeenEvent,
  crossCategoryPageParams,
  initialCategorySort,
  linkNeedsFilters,
  PageCity,
  pagesMayStart,
} from "./categoryOutletsLogic";

/**
 * Holds only the fields these rules read, hence the cast.
 */
const category = (name: string | undefined, isVirtual = false) =>
  ({ id: "cat_1", name, isVirtual }) as unknown as CategoryEntity;

// Proximity opens the list only for a located, non-virtual category. A virtual one starts with
// maxSavings even when located, and hides relevance but not popularity.
describe("the category page's opening sort", () => {
  it.each([
    { isVirtual: true, located: true, state: ["maxSavings", "maxSavings", ["relevance"]] },
    { isVirtual: false, located: true, state: ["proximity", "proximity", ["popularity", "relevance"]] },
    { isVirtual: false, located: false, state: ["maxSavings", "maxSavings", ["popularity", "relevance"]] },
  ])("virtual $isVirtual, located $located", ({ isVirtual, located, state }) => {
    const sort = initialCategorySort(isVirtual, located);
    expect([sort.selectedOption, sort.defaultOption, sort.hiddenOptions]).toEqual(state);
  });
});

// Names are lowercased, accents are dropped and each other character becomes its own underscore.
// In "Food & Drinks" the space, the ampersand and the second space give three in a row. A missing
// name leaves an empty part between two underscores.
describe("the seen event", () => {
  it.each([
    ["Dining", "cat_dining_outlets_seen"],
    ["Fast Food", "cat_fast_food_outlets_seen"],
    ["Cafés", "cat_cafes_outlets_seen"],
    ["Food & Drinks", "cat_food___drinks_outlets_seen"],
    [undefined, "cat__outlets_seen"],
  ])("%s gives %s", (name, event) => {
    expect(categorySeenEvent(category(name))).toEqual({ name: event, properties: { category_id: "cat_1" } });
  });
});

describe("when a link holds the pages back", () => {
  // Each of these links carries the filter f1, so the rows differ only in their outlet and
  // merchant ids.
  const link = (outletIds: string[] | null, merchantIds: string[] | null = null) =>
    new OutletsDeeplinkParams(outletIds, ["f1"], null, null, null, null, null, null, merchantIds);
  it.each([
    { name: "no link", link: null, needs: false, early: true },
    { name: "outlet ids", link: link(["o1"]), needs: false, early: true },
    { name: "filters only", link: link(null), needs: true, early: false },
    { name: "merchant ids only", link: link(null, ["m1"]), needs: true, early: false },
    { name: "an empty outlet list", link: link([]), needs: true, early: false },
  ])("$name", ({ link: given, needs, early }) => {
    // Only a link that names at least one outlet skips the filters; an empty outlet list counts as
    // none, and merchant ids do not lift the hold. Once the filters are applied, every row may
    // start.
    expect(linkNeedsFilters(given)).toBe(needs);
    expect(pagesMayStart(given, false)).toBe(early);
    expect(pagesMayStart(given, true)).toBe(true);
  });
});

describe("a category page's parameters", () => {
  const base = {
    key: 2,
    category: category("Dining"),
    position: { lat: 25, lng: 55 },
    sortBy: SortOptionsEnum.proximity,
    onlyFavorites: true,
  };
  it("carries the link's outlets and city, the sort, favourites and the three lists", () => {
    const link = new OutletsDeeplinkParams(["o1"], null, null, null, null, null, "city_auh");
    // An option of the general type lands in requiredFilters. The other two lists are then sent
    // empty rather than left out.
    const chosen = new FilterOptionEntity("f1", "Cuisine", "Thai", SubCategoryTypeEnum.general);
    const cityId = new PageCity(link).requestCityId;
    const params = categoryPageParams({ ...base, link, cityId, selection: [chosen] });
    expect(params).toMatchObject({
      pageIndex: 2,
      categoryId: "cat_1",
      outletIds: ["o1"],
      cityId: "city_auh",
      sortBy: "proximity",
      onlyFavorites: true,
      requiredFilters: ["f1"],
      nonRequiredFilters: [],
      neighbourhoods: [],
      lat: 25,
    });
  });

  // With nothing selected the lists are undefined, not empty, unlike in the case above.
  it("without a link or a selection sends no lists and no city of its own", () => {
    const params = categoryPageParams({ ...base, link: null, cityId: new PageCity(null).requestCityId, selection: [] });
    expect([params.outletIds, params.cityId, params.requiredFilters, params.neighbourhoods]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("ignores a city id that is not a plain id", () => {
    const link = new OutletsDeeplinkParams(null, null, null, null, null, null, "../x?y");
    expect(new PageCity(link).requestCityId).toBeUndefined();
  });

  // Pages 0 and 1 are both checked, because a list whose pages named different cities would mix
  // their outlets.
  it("names the link's city until the member picks one, then leaves the stored city to every page", () => {
    const link = new OutletsDeeplinkParams(null, ["f1"], null, null, null, null, "city_auh");
    const city = new PageCity(link);
    const page = (key: number) => categoryPageParams({ ...base, key, link, cityId: city.requestCityId, selection: [] });
    expect([page(0).cityId, page(1).cityId]).toEqual(["city_auh", "city_auh"]);
    city.cityPicked();
    expect([page(0).cityId, page(1).cityId]).toEqual([undefined, undefined]);
  });
});

describe("brand and cross-category pages", () => {
  const position = { latitude: 25, longitude: 55 };
  // An absent or unknown sort falls back by position: proximity when located, maxSavings when not.
  // A known sort matches whatever its case, so HIGHLYRATED gives highlyRated.
  it.each([
    {
      name: "located, no sort",
      link: new BrandOutletsDeeplinkData(null, "B", ["m1"]),
      at: position,
      sort: "proximity",
    },
    {
      name: "not located, no sort",
      link: new BrandOutletsDeeplinkData(null, "B", ["m1"]),
      at: undefined,
      sort: "maxSavings",
    },
    {
      name: "a sort in capitals",
      link: new BrandOutletsDeeplinkData("HIGHLYRATED", "B", []),
      at: undefined,
      sort: "highlyRated",
    },
    {
      name: "an unknown sort",
      link: new BrandOutletsDeeplinkData("cheapest", "B", null),
      at: position,
      sort: "proximity",
    },
  ])("brand: $name", ({ link, at, sort }) => {
    const params = brandPageParams(link, 1, at);
    expect(params.sortBy).toBe(sort);
    // Brand pages turn missing merchant ids into an empty list, where the cross-category page
    // below leaves them undefined.
    expect(params.merchantIds).toEqual(link.merchantIds ?? []);
    expect([params.lat, params.lng]).toEqual(at ? [25, 55] : [undefined, undefined]);
  });

  it("cross-category keeps absent lists absent and falls back to maxSavings", () => {
    const params = crossCategoryPageParams(new OutletsDeeplinkParams(["o1"]), 0);
    expect([params.sortBy, params.outletIds, params.merchantIds]).toEqual(["maxSavings", ["o1"], undefined]);
  });
});
