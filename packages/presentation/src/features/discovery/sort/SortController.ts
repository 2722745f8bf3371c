import { StateController } from "@zumelo/core";
import { SortOptionsEnum } from "@zumelo/domain";

/** Every sort option in its declaration order, which is also the order of the sort sheet's rows. */
export const sortOptionsInOrder: readonly SortOptionsEnum[] = Object.values(SortOptionsEnum);

export const sortOptionLabelKeys: Readonly<Record<SortOptionsEnum, string>> = {
  proximity: "sort_option_proximity",
  maxSavings: "sort_option_max_savings",
  popularity: "sort_option_popularity",
  priceLowToHigh: "sort_option_price_low_to_high",
  priceHighToLow: "sort_option_price_high_to_low",
  highlyRated: "sort_option_highly_rated",
  relevance: "sort_option_relevance",
};

export const sortOptionText = (option: SortOptionsEnum): string => `SortOptionsEnum.${option}`;

/** The order in force, the screen's default and the options its sheet leaves out; a new object on each change. */
export class SortState {
  constructor(
    readonly selectedOption: SortOptionsEnum,
    readonly defaultOption: SortOptionsEnum,
    readonly hiddenOptions: readonly SortOptionsEnum[] | null = null,
  ) {}
}

/**
 * One screen's sort choice. A state without value equality is news every time, so picking the option already in
 * force still reaches the screen, which reloads.
 */
export class SortController extends StateController<SortState> {
  constructor(initial: SortState = new SortState(SortOptionsEnum.proximity, SortOptionsEnum.proximity)) {
    super(initial);
  }

  select(option: SortOptionsEnum, hiddenOptions: readonly SortOptionsEnum[] | null = null, asDefault = false): void {
    this.emit(new SortState(option, asDefault ? option : this.state.defaultOption, hiddenOptions));
  }

  selectByName(name: string | null | undefined): void {
    if (name === null || name === undefined) return;
    const folded = name.toLowerCase();
    const found = sortOptionsInOrder.find((option) => option.toLowerCase() === folded);
    if (found !== undefined) this.select(found);
  }
}

export interface TabbedSortInputs {
  readonly isVirtualCategory: boolean;
  readonly categoryImageCount: number;
  readonly tabIndex: number;
  /** The location service is on and the permission is while-in-use or always. */
  readonly locationAllowed: boolean;
  /** The location state holds a position. */
  readonly hasPosition: boolean;
}

/** The outlet listing's default order; the first rule that holds decides. */
export const defaultTabbedSortOption = (inputs: TabbedSortInputs): SortOptionsEnum => {
  if (inputs.isVirtualCategory && inputs.categoryImageCount === 0) return SortOptionsEnum.maxSavings;
  if (inputs.tabIndex === 0 && inputs.categoryImageCount > 2) return SortOptionsEnum.maxSavings;
  if (inputs.locationAllowed) return inputs.hasPosition ? SortOptionsEnum.proximity : SortOptionsEnum.maxSavings;
  return SortOptionsEnum.maxSavings;
};

/** Applies the listing's default rule: selected and marked as default, relevance never offered. */
export const applyDefaultTabbedSort = (controller: SortController, inputs: TabbedSortInputs): void => {
  controller.select(defaultTabbedSortOption(inputs), [SortOptionsEnum.relevance], true);
};
