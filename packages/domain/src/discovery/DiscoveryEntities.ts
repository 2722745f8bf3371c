/** The sort options of the outlet lists; each member's name is the "sortBy" value the backend expects. */
export const SortOptionsEnum = {
  proximity: "proximity",
  maxSavings: "maxSavings",
  popularity: "popularity",
  priceLowToHigh: "priceLowToHigh",
  priceHighToLow: "priceHighToLow",
  highlyRated: "highlyRated",
  relevance: "relevance",
} as const;
export type SortOptionsEnum = (typeof SortOptionsEnum)[keyof typeof SortOptionsEnum];

export interface Coordinates {
  readonly lat: number;
  readonly lng: number;
}

/** One picture of a category or an outlet card; the dark one is for the dark theme. */
export interface CategoryImageEntity {
  readonly imageUrl?: string;
  readonly darkImageUrl?: string;
  readonly isAnimated?: boolean;
}

/**
 * A number as the backend wrote it: `value` to compute with, `text` to print, so 20.0 is shown as 20.0 and 20 as 20.
 */
export interface SentNumber {
  readonly value: number;
  readonly text: string;
}

/** Prints a number the way the backend sent it. */
export const printSentNumber = (number: SentNumber): string => number.text;

/** One outlet as a listing page shows it; compared by identity. */
export interface OutletCardEntity {
  readonly id?: string;
  readonly merchantName?: string;
  readonly location?: string;
  readonly price?: number;
  readonly rating?: string;
  readonly type?: readonly string[];
  readonly cuisine?: readonly string[];
  readonly distanceInKm?: string;
  readonly discount?: SentNumber;
  readonly defaultPhoto?: string;
  readonly hasCustomOffer?: boolean;
  readonly images: readonly CategoryImageEntity[];
}

export interface CategoryEntity {
  readonly id: string;
  readonly name?: string;
  readonly imageUrl?: string;
  readonly darkImageUrl?: string;
  readonly isVirtual: boolean;
  readonly isAnimated: boolean;
  readonly imageUrls: readonly CategoryImageEntity[];
  readonly isNewCategory: boolean;
  readonly isBordered: boolean;
  readonly isShowMeEverything: boolean;
}

export const SubCategoryTypeEnum = {
  general: "general",
  toggle: "toggle",
  goodFor: "goodFor",
  unknown: "unknown",
} as const;
export type SubCategoryTypeEnum = (typeof SubCategoryTypeEnum)[keyof typeof SubCategoryTypeEnum];

/** The member's answer for one option: it must apply, it does not matter, it must not apply. */
export const ToggleOptionEnum = { yes: "yes", noCare: "noCare", no: "no" } as const;
export type ToggleOptionEnum = (typeof ToggleOptionEnum)[keyof typeof ToggleOptionEnum];

/** The group name neighbourhoods are shown under among the filters. */
export const neighbourhoodFilterGroup = "Neighbourhood";

const requiredStatusNames: Record<ToggleOptionEnum, string> = { yes: "yes", noCare: "no_care", no: "no" };

export class FilterOptionEntity {
  constructor(
    readonly id: string,
    readonly filter: string | undefined,
    readonly subCategoryName: string,
    readonly type: SubCategoryTypeEnum,
    readonly requiredStatus: ToggleOptionEnum = ToggleOptionEnum.yes,
  ) {}

  withRequiredStatus(requiredStatus: ToggleOptionEnum): FilterOptionEntity {
    return new FilterOptionEntity(this.id, this.filter, this.subCategoryName, this.type, requiredStatus);
  }

  /** The analytics properties of the option. */
  toMap(): Record<string, string | undefined> {
    return {
      filter: this.filter,
      sub_category: this.subCategoryName,
      required_status: requiredStatusNames[this.requiredStatus],
    };
  }
}

export class FiltersEntity {
  constructor(
    readonly items: readonly FilterOptionEntity[],
    readonly groups?: ReadonlyMap<string, readonly FilterOptionEntity[]>,
  ) {}

  copyWith(changes: {
    items?: readonly FilterOptionEntity[];
    groups?: ReadonlyMap<string, readonly FilterOptionEntity[]>;
  }): FiltersEntity {
    return new FiltersEntity(changes.items ?? this.items, changes.groups ?? this.groups);
  }
}

/** Two cities are the same city when their ids are. */
export class CityEntity {
  constructor(
    readonly id: string,
    readonly city: string,
    readonly isDefault = false,
    readonly lat?: number,
    readonly long?: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CityEntity && other.id === this.id;
  }
}

export class NeighbourhoodEntity {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof NeighbourhoodEntity && other.id === this.id;
  }
}

export interface AreaEntity {
  readonly cityId: string;
  readonly neighbourhoods: readonly NeighbourhoodEntity[];
}
