import { StateController } from "@zumelo/core";
import {
  SubCategoryTypeEnum,
  ToggleOptionEnum,
  type FilterOptionEntity,
  type FiltersEntity,
  type GetFiltersParams,
  type GetFiltersWithNeighbourhoodsUseCase,
} from "@zumelo/domain";
import { RequestController } from "../../../lib/state";
import type { OutletsDeeplinkParams } from "../../navigation";

/*
 * The selection's states carry nothing: listeners read the list from the controller. Each is a new object without
 * value equality, so two equal changes in a row both reach every listener.
 */
export abstract class FilterSelectionState {
  abstract readonly kind: string;
}
export class FilterSelectionInitial extends FilterSelectionState {
  readonly kind = "FilterSelectionInitial";
}
export class FilterOptionAdded extends FilterSelectionState {
  readonly kind = "FilterOptionAdded";
}
export class FilterOptionRemoved extends FilterSelectionState {
  readonly kind = "FilterOptionRemoved";
}
export class FilterOptionStatusChanged extends FilterSelectionState {
  readonly kind = "FilterOptionStatusChanged";
}
export class FilterSelectionCleared extends FilterSelectionState {
  readonly kind = "FilterSelectionCleared";
}

/** The options a listing's member chose, in the order chosen; shared by the listing, its filter page and summary. */
export class FilterSelectionController extends StateController<FilterSelectionState> {
  #selected: FilterOptionEntity[] = [];

  constructor() {
    super(new FilterSelectionInitial());
  }

  get selectedOptions(): readonly FilterOptionEntity[] {
    return this.#selected;
  }

  isSelected(option: FilterOptionEntity): boolean {
    return this.#selected.some((item) => item.id === option.id);
  }

  /** The chosen element for the option's id (the first when several share it). */
  selectedFor(option: FilterOptionEntity): FilterOptionEntity | undefined {
    return this.#selected.find((item) => item.id === option.id);
  }

  add(option: FilterOptionEntity): void {
    this.#selected = [...this.#selected, option];
    this.emit(new FilterOptionAdded());
  }

  remove(option: FilterOptionEntity): void {
    this.#selected = this.#selected.filter((item) => item.id !== option.id);
    this.emit(new FilterOptionRemoved());
  }

  setStatus(option: FilterOptionEntity): void {
    this.#selected = [...this.#selected.filter((item) => item.id !== option.id), option];
    this.emit(new FilterOptionStatusChanged());
  }

  clear(): void {
    this.#selected = [];
    this.emit(new FilterSelectionCleared());
  }

  /**
   * Refills the selection from a link once the category's filters are known. Ids the filters lack select nothing;
   * an id the link names in two lists is selected once, so it is sent once.
   */
  applyDeeplinkFilters(
    link: OutletsDeeplinkParams | null | undefined,
    filters: FiltersEntity | null | undefined,
  ): void {
    if (!link || !filters) return;
    this.clear();
    const all = filters.groups ? [...filters.groups.values()].flat() : filters.items;
    const picked: FilterOptionEntity[] = [];
    const seen = new Set<string>();
    for (const ids of [link.requiredFilters, link.nonRequiredFilters, link.neighbourhoods]) {
      for (const option of all) {
        if (!(ids ?? []).includes(option.id) || seen.has(option.id)) continue;
        seen.add(option.id);
        picked.push(option);
      }
    }
    this.#selected = picked;
    const notRequired = link.nonRequiredFilters ?? [];
    for (const option of picked) {
      if (option.type === SubCategoryTypeEnum.toggle && notRequired.includes(option.id))
        this.setStatus(option.withRequiredStatus(ToggleOptionEnum.no));
    }
    this.emit(new FilterOptionAdded());
  }
}

/** The category's filter groups, with the city's neighbourhoods when asked. */
export class FiltersController extends RequestController<
  FiltersEntity,
  GetFiltersParams,
  GetFiltersWithNeighbourhoodsUseCase
> {}
