import {
  neighbourhoodFilterGroup,
  SubCategoryTypeEnum,
  ToggleOptionEnum,
  type FilterOptionEntity,
} from "./DiscoveryEntities";

/** The three id lists a filter selection adds to a listing or search request. */
export interface FilterRequestFields {
  readonly requiredFilters?: readonly string[];
  readonly nonRequiredFilters?: readonly string[];
  readonly neighbourhoods?: readonly string[];
}

/**
 * Ticked options travel as ids, in the order they were selected. Nothing selected leaves the three lists out;
 * anything selected sends all three, even empty ones.
 */
export const filterRequestFields = (selection: readonly FilterOptionEntity[]): FilterRequestFields => {
  if (selection.length === 0) return {};
  const isNeighbourhood = (option: FilterOptionEntity) => option.filter === neighbourhoodFilterGroup;
  return {
    requiredFilters: selection
      .filter((option) => option.requiredStatus === ToggleOptionEnum.yes && !isNeighbourhood(option))
      .map((option) => option.id),
    nonRequiredFilters: selection
      .filter(
        (option) =>
          option.type === SubCategoryTypeEnum.toggle &&
          option.requiredStatus === ToggleOptionEnum.no &&
          !isNeighbourhood(option),
      )
      .map((option) => option.id),
    neighbourhoods: selection
      .filter((option) => option.requiredStatus === ToggleOptionEnum.yes && isNeighbourhood(option))
      .map((option) => option.id),
  };
};
