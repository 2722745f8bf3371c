/*
 * Checks the order and grouping of the summary's items without rendering anything. Each case gives
 * the favourites flag and a selection, and compares the flattened result with a list of short
 * strings.
 */
import { describe, expect, it } from "vitest";
import { FilterOptionEntity, SubCategoryTypeEnum, ToggleOptionEnum } from "@zumelo/domain";
import { summaryItems, type SummaryItem } from "./AppliedFiltersSummary";

/**
 * Group and kind vary independently here: thai and wifi share the group "Cuisine" but differ in
 * kind, while wifi and parking share a kind across two groups. Both are needed to show that rows
 * split on the pair.
 */
const { general, toggle } = SubCategoryTypeEnum;
const thai = new FilterOptionEntity("thai", "Cuisine", "Thai", general);
const indian = new FilterOptionEntity("indian", "Cuisine", "Indian", general);
const wifi = new FilterOptionEntity("wifi", "Cuisine", "Wi-Fi", toggle, ToggleOptionEnum.no);
const parking = new FilterOptionEntity("parking", "Amenities", "Parking", toggle);
const cheap = new FilterOptionEntity("cheap", "Price", "Cheap", general);

/**
 * Turns a row into its option ids joined by "|" and leaves other items as their kind, so a row of
 * thai and indian reads "thai|indian".
 */
const shown = (items: SummaryItem[]): string[] =>
  items.map((item) => (item.kind === "row" ? item.options.map((option) => option.id).join("|") : item.kind));

describe("the applied filters summary's items", () => {
  it.each([
    { name: "favourites alone: the chip and no connective", on: true, selection: [], items: ["favourites"] },
    { name: "nothing chosen shows nothing", on: false, selection: [], items: [] },
    {
      name: "two options of one group form one row; a second group follows after and",
      on: false,
      selection: [thai, indian, cheap],
      items: ["thai|indian", "and", "cheap"],
    },
    {
      name: "favourites and options are joined by and",
      on: true,
      selection: [cheap],
      items: ["favourites", "and", "cheap"],
    },
    {
      name: "a first group with two kinds shows two rows without a connective",
      on: false,
      selection: [thai, wifi, parking],
      items: ["thai", "wifi", "and", "parking"],
    },
    {
      name: "a later group with two kinds puts and before each row",
      on: false,
      selection: [parking, thai, wifi, indian],
      items: ["parking", "and", "thai|indian", "and", "wifi"],
    },
  ])("$name", ({ on, selection, items }) => {
    expect(shown(summaryItems(on, selection))).toEqual(items);
  });
});
