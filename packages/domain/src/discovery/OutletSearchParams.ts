/*
 * Carries everything an outlet search asks for as an immutable page request that compares by
 * value. Loading a further page means taking a copy with another index, which leaves the text,
 * filters and position as they were. The field list is written out in the constructor, in the copy
 * and in the comparison, so a new field has to be added in all three.
 */
import { listEquals } from "@zumelo/core";
import { PageParams } from "../core/UseCase";

/**
 * The page index and search text are required, so a caller has to state them, even for the first
 * page or an empty text.
 */
export interface OutletSearchFields {
  readonly pageIndex: number;
  /** The category name; none searches every category. */
  readonly category?: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly search: string;
  readonly sortBy?: string;
  readonly onlyFavorites?: boolean;
  readonly requiredFilters?: readonly string[];
  readonly nonRequiredFilters?: readonly string[];
  readonly neighbourhoods?: readonly string[];
  readonly isVirtualCategory?: boolean;
}

/**
 * The outlet search's parameters. The search pages by `pageIndex`; the inherited `page` stays 1 and is never sent.
 * Whether another page follows is decided from the answer's total and the fixed page size, not from its page count.
 */
export class OutletSearchParams extends PageParams implements OutletSearchFields {
  /**
   * Kept on the class as well as on each instance, so the size can be read without building
   * parameters.
   */
  static readonly pageSize = 10;

  readonly pageSize = OutletSearchParams.pageSize;
  readonly pageIndex: number;
  readonly category?: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly search: string;
  readonly sortBy?: string;
  readonly onlyFavorites?: boolean;
  readonly requiredFilters?: readonly string[];
  readonly nonRequiredFilters?: readonly string[];
  readonly neighbourhoods?: readonly string[];
  readonly isVirtualCategory: boolean;

  constructor(fields: OutletSearchFields) {
    // The inherited page is the same for every search, so it cannot tell two pages apart. `equals`
    // compares `pageIndex` for that.
    super(1);
    this.pageIndex = fields.pageIndex;
    this.category = fields.category;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.search = fields.search;
    this.sortBy = fields.sortBy;
    // Stays undefined when omitted, unlike `isVirtualCategory` below, so an omitted flag and false
    // are unequal searches here.
    this.onlyFavorites = fields.onlyFavorites;
    this.requiredFilters = fields.requiredFilters;
    this.nonRequiredFilters = fields.nonRequiredFilters;
    this.neighbourhoods = fields.neighbourhoods;
    this.isVirtualCategory = fields.isVirtualCategory ?? false;
  }

  /** The same search for another page. */
  withPageIndex(pageIndex: number): OutletSearchParams {
    // Each field is passed on by hand. An optional one left out here would still compile and would
    // quietly drop out of the search from the second page on.
    return new OutletSearchParams({
      pageIndex,
      category: this.category,
      lat: this.lat,
      lng: this.lng,
      search: this.search,
      sortBy: this.sortBy,
      onlyFavorites: this.onlyFavorites,
      requiredFilters: this.requiredFilters,
      nonRequiredFilters: this.nonRequiredFilters,
      neighbourhoods: this.neighbourhoods,
      isVirtualCategory: this.isVirtualCategory,
    });
  }

  override equals(other: unknown): boolean {
    // Lists are compared by content and the rest by strict equality, so a rebuilt filter array
    // does not make a new search, while a different `pageIndex` does.
    return (
      super.equals(other) &&
      other instanceof OutletSearchParams &&
      other.pageIndex === this.pageIndex &&
      other.category === this.category &&
      other.lat === this.lat &&
      other.lng === this.lng &&
      other.search === this.search &&
      other.sortBy === this.sortBy &&
      other.onlyFavorites === this.onlyFavorites &&
      listEquals(other.requiredFilters, this.requiredFilters) &&
      listEquals(other.nonRequiredFilters, this.nonRequiredFilters) &&
      listEquals(other.neighbourhoods, this.neighbourhoods) &&
      other.isVirtualCategory === this.isVirtualCategory
    );
  }
}
