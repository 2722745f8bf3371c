/*
 * Checks how a category's filter options are grouped, joined with neighbourhoods and turned into
 * request fields. The real use cases run against fake repositories that answer from memory, so the
 * tests cover the path from a repository result to the merged entity. The last test needs no
 * repository, as it works on the options directly.
 */
import { describe, expect, it } from "vitest";
import { Error as ErrorResult, Success, type Result } from "../core/Result";
import type { CategoriesRepository } from "./CategoriesRepository";
import type { CitiesRepository } from "./CitiesRepository";
import { GetFiltersUseCase, GetFiltersWithNeighbourhoodsUseCase } from "./CategoryUseCases";
import { GetAreasUseCase } from "./CityUseCases";
import {
  FilterOptionEntity,
  FiltersEntity,
  NeighbourhoodEntity,
  SubCategoryTypeEnum,
  ToggleOptionEnum,
  type AreaEntity,
} from "./DiscoveryEntities";
import { filterRequestFields } from "./FilterRequestFields";

/**
 * An option made without a filter argument has no group; the required status stays at its default,
 * yes.
 */
const option = (id: string, filter?: string, type: SubCategoryTypeEnum = SubCategoryTypeEnum.general) =>
  new FilterOptionEntity(id, filter, `name ${id}`, type);

/**
 * Two cities with neighbourhoods and one with none, so the tests can tell filtering by city from
 * joining all cities.
 */
const areas: AreaEntity[] = [
  { cityId: "dxb", neighbourhoods: [new NeighbourhoodEntity("n1", "Marina"), new NeighbourhoodEntity("n2", "JLT")] },
  { cityId: "auh", neighbourhoods: [new NeighbourhoodEntity("n3", "Corniche")] },
  { cityId: "shj", neighbourhoods: [] },
];

/**
 * Each fake has just the one method its use case calls, hence the casts; a use case that starts
 * calling another repository method would fail here with a TypeError.
 */
const setUp = (items: FilterOptionEntity[], areaResult: Result<readonly AreaEntity[]> = new Success(areas)) => {
  const categories = {
    getFilters: () => Promise.resolve(new Success(new FiltersEntity(items))),
  } as unknown as CategoriesRepository;
  const cities = { getAreas: () => Promise.resolve(areaResult) } as unknown as CitiesRepository;
  const getAreas = new GetAreasUseCase(cities);
  return {
    getAreas,
    filters: new GetFiltersWithNeighbourhoodsUseCase(new GetFiltersUseCase(categories), getAreas),
  };
};

describe("filters data", () => {
  const a1 = option("1", "A");
  const b = option("2", "B");
  const a2 = option("3", "A");

  it("groups options by their group in order of first appearance", async () => {
    const { filters } = setUp([a1, b, a2, option("4")]);
    const result = await filters.call({ categoryId: "c", includeNeighbourhoods: false });
    // Spreading the entries into an array makes the group order part of the comparison: A comes
    // first because of option 1, and option 3 joins it although B appeared in between.
    expect([...(result.data?.groups ?? new Map()).entries()]).toEqual([
      ["A", [a1, a2]],
      ["B", [b]],
      ["", [option("4")]],
    ]);
    expect(result.data?.items).toHaveLength(4);
  });

  it("adds the city's neighbourhoods as the last group and keeps the options before them", async () => {
    const { filters } = setUp([a1, b]);
    const result = await filters.call({ categoryId: "c", cityId: "dxb", includeNeighbourhoods: true });
    const groups = result.data?.groups ?? new Map<string, readonly FilterOptionEntity[]>();
    expect([...groups.keys()]).toEqual(["A", "B", "Neighbourhood"]);
    expect(groups.get("Neighbourhood")?.map((item) => [item.id, item.subCategoryName, item.filter])).toEqual([
      ["n1", "Marina", "Neighbourhood"],
      ["n2", "JLT", "Neighbourhood"],
    ]);
    expect(result.data?.items.map((item) => item.id)).toEqual(["1", "2", "n1", "n2"]);
  });

  // The filters themselves succeed here, so the expected Error can only come from the areas; its
  // message and code must survive the rebuild.
  it("fails as a whole when the neighbourhoods cannot be read", async () => {
    const { filters } = setUp([a1], new ErrorResult("offline", -1000));
    const result = await filters.call({ categoryId: "c", cityId: "dxb", includeNeighbourhoods: true });
    expect(result).toEqual(new ErrorResult("offline", -1000));
  });

  // An unknown city is a Success with an empty list, not an Error, while null joins all cities.
  it.each([
    ["dxb", ["n1", "n2"]],
    ["nowhere", []],
    [null, ["n1", "n2", "n3"]],
  ])("lists the neighbourhoods of %s", async (cityId, ids) => {
    const result = await setUp([]).getAreas.call({ cityId });
    expect(result.data?.map((item) => item.id)).toEqual(ids);
  });

  // Ordinary options answered yes are required, a toggle answered no is non-required, and
  // neighbourhoods get their own list. The goodFor option answered no and the option set to noCare
  // end up in none of the lists.
  it("turns a selection into the three request lists", () => {
    const toggle = option("t", "Extras", SubCategoryTypeEnum.toggle);
    const goodFor = option("g", "Good for", SubCategoryTypeEnum.goodFor);
    const selection = [
      a1,
      toggle.withRequiredStatus(ToggleOptionEnum.no),
      goodFor.withRequiredStatus(ToggleOptionEnum.no),
      b.withRequiredStatus(ToggleOptionEnum.noCare),
      option("n1", "Neighbourhood"),
      option("x"),
    ];
    expect(filterRequestFields(selection)).toEqual({
      requiredFilters: ["1", "x"],
      nonRequiredFilters: ["t"],
      neighbourhoods: ["n1"],
    });
    expect(filterRequestFields([])).toEqual({});
    expect(toggle.withRequiredStatus(ToggleOptionEnum.noCare).toMap()).toEqual({
      filter: "Extras",
      sub_category: "name t",
      required_status: "no_care",
    });
  });
});
