/*
 * Checks the sort choice at three levels: the controller alone, the rule that gives the outlet
 * listing its default order, and the rendered sheet driving a real controller. States are compared
 * field by field with toEqual, because a change puts a new object in place. The English texts are
 * loaded once before the tests and serve the rendered sheet, and a rendered tree is unmounted
 * after its test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { SortOptionsEnum } from "@zumelo/domain";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import en from "../../../../assets/translations/en.json";
import type { LocalizationController } from "../../../design/localization/Localization";
import { DesignScope } from "../../../design/testing/DesignScope";
import { staticLocalization } from "../../../design/testing/staticLocalization";
import { applyDefaultTabbedSort, SortController, SortState, type TabbedSortInputs } from "./SortController";
import { SortSheet } from "./SortSheet";

let english: LocalizationController;
beforeAll(async () => {
  english = await staticLocalization("en", { en });
});
afterEach(cleanup);

const { proximity, maxSavings, popularity, relevance, highlyRated } = SortOptionsEnum;

describe("SortController", () => {
  it("starts with proximity selected and as default, nothing hidden", () => {
    expect(new SortController().state).toEqual(new SortState(proximity, proximity, null));
  });

  it("select keeps the default unless asked, and takes exactly the hidden list given", () => {
    const controller = new SortController(new SortState(proximity, proximity, [popularity]));
    // With asDefault set, relevance becomes both selected and default, and the null list replaces
    // the starting [popularity] instead of being merged with it.
    controller.select(relevance, null, true);
    expect(controller.state).toEqual(new SortState(relevance, relevance, null));
    // Here asDefault is left out, so the default stays relevance from the step before while
    // highlyRated is selected.
    controller.select(highlyRated, [relevance]);
    expect(controller.state).toEqual(new SortState(highlyRated, relevance, [relevance]));
  });

  it("picking the option in force still emits", () => {
    const controller = new SortController();
    const heard: SortState[] = [];
    // Two selects must give exactly two entries, so subscribing may not deliver the current state
    // by itself.
    controller.subscribe((state) => heard.push(state));
    controller.select(proximity);
    controller.select(proximity);
    expect(heard).toHaveLength(2);
  });

  // Names match whatever their letter case. An unknown name and null select nothing, so proximity
  // from the starting state remains.
  it.each([
    ["HIGHLYRATED", highlyRated],
    ["maxsavings", maxSavings],
    ["cheapest", proximity],
    [null, proximity],
  ])("selectByName(%j) selects %s without a hidden list", (name, expected) => {
    const controller = new SortController(new SortState(proximity, proximity, [popularity]));
    controller.selectByName(name);
    expect(controller.state.selectedOption).toBe(expected);
    // In the proximity rows no select ran and the starting list [popularity] is still there, so
    // only the matched names are checked for a cleared list.
    if (expected !== proximity) expect(controller.state.hiddenOptions).toBeNull();
  });
});

describe("applyDefaultTabbedSort", () => {
  // Unchanged, these inputs lead to proximity; each row overrides only the fields that its rule
  // looks at.
  const base: TabbedSortInputs = {
    isVirtualCategory: false,
    categoryImageCount: 0,
    tabIndex: 0,
    locationAllowed: true,
    hasPosition: true,
  };
  // The rules are tried in order: three images on tab 0 give maxSavings although a position is
  // known, while the same images on tab 1 fall through to the location rule.
  it.each<[string, Partial<TabbedSortInputs>, SortOptionsEnum]>([
    ["virtual without images", { isVirtualCategory: true }, maxSavings],
    ["virtual with images, located", { isVirtualCategory: true, categoryImageCount: 1 }, proximity],
    ["more than two images on the first tab", { categoryImageCount: 3 }, maxSavings],
    ["more than two images on the second tab", { categoryImageCount: 3, tabIndex: 1 }, proximity],
    ["allowed and located", {}, proximity],
    ["allowed without a position", { hasPosition: false }, maxSavings],
    ["not allowed", { locationAllowed: false }, maxSavings],
  ])("%s", (_, inputs, expected) => {
    const controller = new SortController();
    applyDefaultTabbedSort(controller, { ...base, ...inputs });
    expect(controller.state).toEqual(new SortState(expected, expected, [relevance]));
  });
});

describe("SortSheet", () => {
  it("lists what is not hidden, marks the default, and a pick replaces the hidden list with the sheet's", () => {
    const controller = new SortController(new SortState(maxSavings, maxSavings, [popularity, relevance]));
    const closed: string[] = [];
    // The sheet gets no hiddenOptions, so the list it writes back with a pick is null.
    const { container } = render(
      <DesignScope localization={english}>
        <SortSheet controller={controller} onSelected={() => undefined} close={(name) => closed.push(name)} />
      </DesignScope>,
    );
    // A plain query: working out every element's role in jsdom takes seconds on a busy machine.
    const rows = () => Array.from(container.querySelectorAll("button"), (row) => row.textContent);
    // Seven options less the two hidden ones leave five rows, in declaration order.
    expect(rows()).toEqual([
      "Nearest",
      "Maximum savings (Default)",
      "Price: low to high",
      "Price: high to low",
      "Highly rated",
    ]);
    act(() => {
      fireEvent.click(screen.getByTestId("sort_option_highlyRated"));
    });
    expect(closed).toEqual(["highlyRated"]);
    expect(controller.state).toEqual(new SortState(highlyRated, maxSavings, null));
    // The pick stored null as the hidden list, so popularity and relevance are back and all seven
    // rows show.
    expect(rows()).toHaveLength(7);
  });
});
