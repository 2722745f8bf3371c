/*
 * Checks how a selection changes and notifies, how it turns into request fields, and how a link
 * refills it. The controller cases each start from a fresh recorder and compare the chosen ids
 * with their statuses, in order, and the kinds of state emitted. The request-field cases need no
 * controller and pass plain lists of options.
 */
import { describe, expect, it } from "vitest";
import {
  FilterOptionEntity,
  FiltersEntity,
  filterRequestFields,
  SubCategoryTypeEnum,
  ToggleOptionEnum,
} from "@zumelo/domain";
import { OutletsDeeplinkParams } from "../../navigation";
import { FilterSelectionController } from "./FilterSelectionController";

const { general, toggle, goodFor } = SubCategoryTypeEnum;
/**
 * The upper-cased id doubles as the display name, so a case needs to state only what it is about.
 */
const option = (id: string, type: SubCategoryTypeEnum = general, filter: string | undefined = "Cuisine") =>
  new FilterOptionEntity(id, filter, id.toUpperCase(), type);
const italian = option("italian");
const thai = option("thai");
const wifi = option("wifi", toggle, "Amenities");
const families = option("families", goodFor, "Good for");
const marina = option("marina", general, "Neighbourhood");

/**
 * Subscribes before a case acts, and the expected lists hold no initial state, so they also rely
 * on subscribing not to replay it. ids reads the selection when called and prints entries such as
 * italian:yes, yes being the status of an option nobody has answered.
 */
const recording = () => {
  const controller = new FilterSelectionController();
  const kinds: string[] = [];
  controller.subscribe((state) => kinds.push(state.kind));
  const ids = () => controller.selectedOptions.map((item) => `${item.id}:${item.requiredStatus}`);
  return { controller, kinds, ids };
};

describe("FilterSelectionController", () => {
  it.each([
    {
      name: "a chip tapped twice is dropped again, and both taps are heard",
      run: (c: FilterSelectionController) => {
        c.add(italian);
        c.remove(italian);
      },
      ids: [],
      kinds: ["FilterOptionAdded", "FilterOptionRemoved"],
    },
    {
      name: "a toggle set to yes then no leaves one element, with no, at the end",
      // The second setStatus drops the entry with the same id and appends the new one, which moves
      // wifi from first place to behind thai.
      run: (c: FilterSelectionController) => {
        c.setStatus(wifi.withRequiredStatus(ToggleOptionEnum.yes));
        c.add(thai);
        c.setStatus(wifi.withRequiredStatus(ToggleOptionEnum.no));
      },
      ids: ["thai:yes", "wifi:no"],
      kinds: ["FilterOptionStatusChanged", "FilterOptionAdded", "FilterOptionStatusChanged"],
    },
    {
      name: "no-care on an unselected toggle changes nothing and still notifies",
      // Removal filters by id and emits without checking whether anything matched, so the list
      // stays empty and one state is still heard.
      run: (c: FilterSelectionController) => {
        c.remove(wifi);
      },
      ids: [],
      kinds: ["FilterOptionRemoved"],
    },
    {
      name: "two equal removals both notify",
      // Guards against comparing states by value: if equal states were dropped, the second removal
      // would go unheard.
      run: (c: FilterSelectionController) => {
        c.remove(italian);
        c.remove(italian);
      },
      ids: [],
      kinds: ["FilterOptionRemoved", "FilterOptionRemoved"],
    },
    {
      name: "clear empties everything",
      run: (c: FilterSelectionController) => {
        c.add(italian);
        c.add(families);
        c.clear();
      },
      ids: [],
      kinds: ["FilterOptionAdded", "FilterOptionAdded", "FilterSelectionCleared"],
    },
  ])("$name", ({ run, ids, kinds }) => {
    const rec = recording();
    run(rec.controller);
    expect(rec.ids()).toEqual(ids);
    expect(rec.kinds).toEqual(kinds);
  });
});

describe("the request fields of a selection", () => {
  // Differs from marina's group only in the case of its first letter, which is enough to send it
  // to requiredFilters instead of neighbourhoods.
  const lowerNeighbourhood = option("lower", general, "neighbourhood");
  const groupless = option("groupless", general, undefined);
  it.each([
    { name: "nothing chosen leaves the three keys out", selection: [], fields: {} },
    {
      name: "a neighbourhood goes to neighbourhoods only; a lower-case group name does not count",
      selection: [marina, lowerNeighbourhood, groupless],
      fields: { requiredFilters: ["lower", "groupless"], nonRequiredFilters: [], neighbourhoods: ["marina"] },
    },
    {
      name: "a general yes and a toggle no of one group",
      selection: [italian, wifi.withRequiredStatus(ToggleOptionEnum.no)],
      fields: { requiredFilters: ["italian"], nonRequiredFilters: ["wifi"], neighbourhoods: [] },
    },
    {
      name: "a good-for answered no goes nowhere",
      selection: [families.withRequiredStatus(ToggleOptionEnum.no)],
      fields: { requiredFilters: [], nonRequiredFilters: [], neighbourhoods: [] },
    },
    {
      name: "lists keep the selection order",
      selection: [thai, wifi, italian],
      fields: { requiredFilters: ["thai", "wifi", "italian"], nonRequiredFilters: [], neighbourhoods: [] },
    },
  ])("$name", ({ selection, fields }) => {
    // The strict form also fails on keys that are present but undefined, so the empty case proves
    // that the keys are really left out.
    expect(filterRequestFields(selection)).toStrictEqual(fields);
  });
});

describe("applyDeeplinkFilters", () => {
  // The flat list can be empty because it is read only when there are no groups. The map's order
  // counts: within one list of the link, options are picked in this order and not in the order the
  // link names them.
  const filters = new FiltersEntity(
    [],
    new Map([
      ["Cuisine", [italian, thai]],
      ["Amenities", [wifi]],
      ["Neighbourhood", [marina]],
    ]),
  );
  // A null list names no ids. Only the three lists vary between the cases.
  const link = (required: string[] | null, notRequired: string[] | null, areas: string[] | null = null) =>
    new OutletsDeeplinkParams(null, required, notRequired, true, areas);

  // In the first case thai, wifi and marina are picked in that order, then setting wifi to no
  // moves it to the end, which gives thai, marina, wifi. The duplicate cases rely on the first
  // list that names an id claiming it.
  it.each([
    {
      name: "required, then not required, then neighbourhoods; a toggle in not-required becomes no",
      link: link(["thai"], ["wifi"], ["marina"]),
      ids: ["thai:yes", "marina:yes", "wifi:no"],
    },
    { name: "an id the filters lack selects nothing", link: link(["sushi", "italian"], null), ids: ["italian:yes"] },
    {
      name: "a general option named as not required is selected with yes",
      link: link(null, ["italian"]),
      ids: ["italian:yes"],
    },
    { name: "an id named in two lists is selected once", link: link(["italian"], ["italian"]), ids: ["italian:yes"] },
    { name: "a toggle named in both lists ends with no, once", link: link(["wifi"], ["wifi"]), ids: ["wifi:no"] },
  ])("$name", ({ link: given, ids }) => {
    const rec = recording();
    // Seeds an option that no link here names, so the exact comparison of ids also proves that the
    // earlier selection was dropped.
    rec.controller.add(families);
    // Empties the array in place, because the listener keeps pushing to this same one. Without it
    // the first kind would be the one from the seeding.
    rec.kinds.length = 0;
    rec.controller.applyDeeplinkFilters(given, filters);
    expect(rec.ids()).toEqual(ids);
    expect(rec.kinds[0]).toBe("FilterSelectionCleared");
    // Only the two ends are checked, since a toggle set to no emits a status change in between:
    // wifi gives cleared, status changed, added.
    expect(rec.kinds.at(-1)).toBe("FilterOptionAdded");
  });

  it("does nothing without a link or without filters", () => {
    const rec = recording();
    rec.controller.add(families);
    rec.controller.applyDeeplinkFilters(null, filters);
    rec.controller.applyDeeplinkFilters(link(["italian"], null), undefined);
    // The seeded option surviving both calls shows that the early return comes before the clear.
    expect(rec.ids()).toEqual(["families:yes"]);
  });
});
