/*
 * Holds the parameters of three outlet listings as page requests that compare by content. Two of
 * them page by the inherited `page`, while `OutletsParams` pages by its own index and can produce
 * a copy of itself for another page. Equality checks the class as well as the fields, and lists
 * match by their contents, so requests built separately from the same data count as equal.
 */
import { listEquals } from "@zumelo/core";
import { PageParams } from "../core/UseCase";

/**
 * A missing list equals only another missing list. An empty list is therefore a different request
 * from no list: undefined against [] is false, [] against [] goes on to `listEquals`.
 */
const sameList = (a: readonly string[] | undefined, b: readonly string[] | undefined): boolean =>
  a === undefined || b === undefined ? a === b : listEquals(a, b);

/** A brand's outlets: `page` is the page asked for. */
export class CategoryDiscoverParams extends PageParams {
  /**
   * `merchantIds` falls back to an empty list, which is why `equals` can hand it to `listEquals`
   * without a check for undefined.
   */
  constructor(
    page: number,
    readonly sortBy: string,
    readonly merchantIds: readonly string[] = [],
    readonly lat?: number,
    readonly lng?: number,
  ) {
    super(page);
  }

  override equals(other: unknown): boolean {
    // The class check must come before the field reads, because it narrows `other` from unknown.
    return (
      super.equals(other) &&
      other instanceof CategoryDiscoverParams &&
      other.sortBy === this.sortBy &&
      listEquals(other.merchantIds, this.merchantIds) &&
      other.lat === this.lat &&
      other.lng === this.lng
    );
  }
}

/** Outlets picked across categories by id or by merchant. */
export class CategoryOutletsParams extends PageParams {
  /**
   * Both id lists have no default, so leaving one out stays distinct from passing an empty one,
   * and `equals` uses `sameList` to keep that difference.
   */
  constructor(
    page: number,
    readonly sortBy: string,
    readonly outletIds?: readonly string[],
    readonly merchantIds?: readonly string[],
  ) {
    super(page);
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof CategoryOutletsParams &&
      other.sortBy === this.sortBy &&
      sameList(other.outletIds, this.outletIds) &&
      sameList(other.merchantIds, this.merchantIds)
    );
  }
}

export interface OutletsFields {
  readonly pageIndex?: number;
  readonly categoryId?: string;
  readonly outletIds?: readonly string[];
  readonly lat?: number;
  readonly lng?: number;
  readonly search?: string;
  readonly sortBy?: string;
  readonly onlyFavorites?: boolean;
  readonly requiredFilters?: readonly string[];
  readonly nonRequiredFilters?: readonly string[];
  readonly neighbourhoods?: readonly string[];
  /** A virtual category lists across cities, so the stored city is not sent with it. */
  readonly isVirtualCategory?: boolean;
  readonly tabIndex?: number;
}

/** A category's outlets or a listing tab's; pages by `pageIndex`, the inherited `page` stays 1 and is never sent. */
export class OutletsParams extends PageParams {
  static readonly pageSize = 10;

  readonly pageSize = OutletsParams.pageSize;
  readonly pageIndex: number;
  readonly categoryId?: string;
  readonly outletIds?: readonly string[];
  readonly lat?: number;
  readonly lng?: number;
  readonly search?: string;
  readonly sortBy?: string;
  readonly onlyFavorites: boolean;
  readonly requiredFilters?: readonly string[];
  readonly nonRequiredFilters?: readonly string[];
  readonly neighbourhoods?: readonly string[];
  readonly isVirtualCategory: boolean;
  readonly tabIndex: number;

  constructor(fields: OutletsFields = {}) {
    super(1);
    // The index counts from 0, unlike the inherited `page`, which is fixed at 1 by the call above.
    this.pageIndex = fields.pageIndex ?? 0;
    this.categoryId = fields.categoryId;
    this.outletIds = fields.outletIds;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.search = fields.search;
    this.sortBy = fields.sortBy;
    // Filling in false makes an omitted flag and an explicit false the same request for `equals`.
    // `isVirtualCategory` and `tabIndex` are treated alike.
    this.onlyFavorites = fields.onlyFavorites ?? false;
    this.requiredFilters = fields.requiredFilters;
    this.nonRequiredFilters = fields.nonRequiredFilters;
    this.neighbourhoods = fields.neighbourhoods;
    this.isVirtualCategory = fields.isVirtualCategory ?? false;
    this.tabIndex = fields.tabIndex ?? 0;
  }

  /** The same listing for another page. */
  withPageIndex(pageIndex: number): OutletsParams {
    // `pageIndex` has to follow the spread, otherwise the current index would overwrite the
    // requested one.
    return new OutletsParams({ ...this.#fields(), pageIndex });
  }

  /**
   * The one list of fields behind both `withPageIndex` and `equals`. A new field must be added
   * here too, or it is lost when paging and ignored when comparing.
   */
  #fields(): OutletsFields {
    return {
      pageIndex: this.pageIndex,
      categoryId: this.categoryId,
      outletIds: this.outletIds,
      lat: this.lat,
      lng: this.lng,
      search: this.search,
      sortBy: this.sortBy,
      onlyFavorites: this.onlyFavorites,
      requiredFilters: this.requiredFilters,
      nonRequiredFilters: this.nonRequiredFilters,
      neighbourhoods: this.neighbourhoods,
      isVirtualCategory: this.isVirtualCategory,
      tabIndex: this.tabIndex,
    };
  }

  override equals(other: unknown): boolean {
    // The class check also guards the private call on `other` below, which would throw on an
    // object of another class.
    if (!super.equals(other) || !(other instanceof OutletsParams)) return false;
    const a = this.#fields();
    const b = other.#fields();
    // Both sides come from the same literal, so they have the same keys even where a value is
    // undefined, and going through the keys of one is enough.
    return (Object.keys(a) as (keyof OutletsFields)[]).every((key) => {
      const left = a[key];
      const right = b[key];
      // One array is enough to choose the list comparison, so a list against undefined ends as
      // unequal in `sameList`.
      return Array.isArray(left) || Array.isArray(right)
        ? sameList(left as readonly string[] | undefined, right as readonly string[] | undefined)
        : left === right;
    });
  }
}
