/*
 * Runs tapHomeCategory with recording services and checks what is reported, whether the location
 * sheet is asked for, and which route is pushed with which coordinates. The outcome depends on
 * whether the category is virtual, on the global search flag, on a usable position and on the
 * sheet's answer.
 */
import type { CategoryEntity } from "@zumelo/domain";
import { describe, expect, it } from "vitest";
import { CategoryOutletsProviderRoute, OutletListingRoute } from "../routeRequests";
import { tapHomeCategory, type CategoryTapServices, type Position } from "./categoryTap";

const category = (fields: Partial<CategoryEntity> = {}): CategoryEntity => ({
  id: "7",
  name: "Food & Drinks",
  isVirtual: false,
  isAnimated: false,
  imageUrls: [],
  isNewCategory: false,
  isBordered: false,
  isShowMeEverything: false,
  ...fields,
});

const dubai: Position = { latitude: 25.2, longitude: 55.3 };

/**
 * Here position is what is usable before the tap, while answer is what the sheet resolves to;
 * leaving answer out stands for a sheet closed without a choice.
 */
const tap = async (
  entity: CategoryEntity,
  flag: boolean,
  position: Position | undefined,
  answer?: Position | "notNow",
) => {
  const log: unknown[] = [];
  const pushed: unknown[] = [];
  let asked = false;
  const services: CategoryTapServices = {
    trackEngagement: (name, data) => log.push(["engagement", name, data]),
    track: (event) => log.push(["analytics", event.name, event.properties]),
    logAction: (event) => log.push(["action", event.name, event.attributes]),
    usablePosition: () => position,
    askForLocation: () => {
      asked = true;
      return Promise.resolve(answer);
    },
    push: (route) => pushed.push(route),
  };
  await tapHomeCategory(entity, flag, services);
  return { log, pushed, asked };
};

describe("tapHomeCategory", () => {
  it("reports in order, with a Firebase-safe analytics name, and opens the listing with the position", async () => {
    const { log, pushed } = await tap(category(), true, dubai);
    // The engagement name keeps the ampersand. In the analytics name it becomes an underscore
    // between the two that replaced the spaces, hence three in a row.
    expect(log).toEqual([
      ["engagement", "category_select_food_&_drinks", { category_id: "7", category_name: "Food & Drinks" }],
      ["analytics", "hom_food___drinks_category_tapped", { category_id: "7" }],
      [
        "action",
        "home_category",
        { home_category_name: "Food & Drinks", home_category_is_virtual: false, is_location_permission_enabled: true },
      ],
    ]);
    expect(pushed[0]).toBeInstanceOf(OutletListingRoute);
    expect((pushed[0] as OutletListingRoute).args).toMatchObject({ lat: 25.2, lng: 55.3, categoryEntity: category() });
  });

  it("a virtual category never asks and never passes a position", async () => {
    // A usable position is supplied on purpose, to show that the virtual branch ignores it and
    // sends null coordinates.
    const { pushed, asked, log } = await tap(category({ isVirtual: true }), false, dubai);
    expect(asked).toBe(false);
    expect(log.at(-1)).toEqual([
      "action",
      "home_category",
      { home_category_name: "Food & Drinks", home_category_is_virtual: true },
    ]);
    expect((pushed[0] as CategoryOutletsProviderRoute).args).toMatchObject({ lat: null, lng: null, categoryId: "7" });
  });

  // With the flag on, a granted position is dropped from the route, so lat is null; with it off,
  // the same answer gives 25.2.
  it.each([
    ["granted, flag on: the listing without coordinates", true, dubai, OutletListingRoute, null],
    ["granted, flag off: the category outlets with them", false, dubai, CategoryOutletsProviderRoute, 25.2],
    [
      "not now, flag off: the category outlets without them",
      false,
      "notNow" as const,
      CategoryOutletsProviderRoute,
      null,
    ],
  ])("without a usable position, %s", async (_, flag, answer, Route, lat) => {
    const { pushed, asked, log } = await tap(category(), flag, undefined, answer);
    expect(asked).toBe(true);
    expect(log.at(-1)).toMatchObject([
      "action",
      "allow_location_sheet_opened",
      { is_location_permission_enabled: false },
    ]);
    expect(pushed[0]).toBeInstanceOf(Route);
    // The cast only gives access to args; with the flag off the route is a
    // CategoryOutletsProviderRoute, whose args also carry lat.
    expect((pushed[0] as OutletListingRoute).args?.lat).toBe(lat);
  });

  it("a sheet closed without an answer opens nothing", async () => {
    // The sheet opening is still logged, but an undefined answer returns before any push.
    const { pushed } = await tap(category(), true, undefined, undefined);
    expect(pushed).toEqual([]);
  });
});
