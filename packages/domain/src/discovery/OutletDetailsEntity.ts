/** The weekdays an outlet's day/time offers are sent for, in the backend's order; `unknown` for anything else. */
export const Day = {
  unknown: "unknown",
  friday: "friday",
  saturday: "saturday",
  sunday: "sunday",
  monday: "monday",
  tuesday: "tuesday",
  wednesday: "wednesday",
  thursday: "thursday",
} as const;
/**
 * Shares its name with the constant above: the constant supplies the values at run time and this
 * union is derived from them, so a key added there widens the type by itself.
 */
export type Day = (typeof Day)[keyof typeof Day];

export type SubCategoryType = "general" | "toggle" | "goodFor" | "unknown";

export interface AddressNeighbourhoodEntity {
  readonly neighbourhoodName: string;
}

export interface OutletAddressEntity {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly location: string;
  readonly neighbourhood?: AddressNeighbourhoodEntity;
}

export interface OutletPhotoEntity {
  readonly cdnUrl: string;
}

export interface OutletFilterCategoryEntity {
  readonly categoryName: string;
  readonly imageUrl?: string;
}

export interface OutletFilterSubCategoryEntity {
  readonly subCategoryName: string;
  readonly type: SubCategoryType;
}

export interface OutletFilterEntity {
  readonly filterName: string;
  readonly category: OutletFilterCategoryEntity;
  readonly subCategory: OutletFilterSubCategoryEntity;
}

export interface OutletFilterLinkEntity {
  readonly filter: OutletFilterEntity;
  readonly included: boolean;
}

/**
 * `photos` and `filters` are required, so an outlet without any carries an empty list, while the
 * optional fields may be left out.
 */
export interface OutletInfoEntity {
  readonly id: string;
  readonly merchantName: string;
  readonly merchantLogoUrl?: string;
  readonly rating?: number;
  readonly userRatingsTotal?: number;
  readonly priceLevel?: number;
  readonly website?: string;
  readonly formattedPhoneNumber: string;
  readonly description?: string;
  readonly menuUrl?: string;
  readonly bookingUrl?: string;
  readonly address?: OutletAddressEntity;
  readonly photos: readonly OutletPhotoEntity[];
  readonly filters: readonly OutletFilterLinkEntity[];
  readonly hasCustomOffer?: boolean;
}

export interface OutletMetadataEntity {
  readonly distance?: string;
  readonly isFavorite: boolean;
}

export interface NormalOfferEntity {
  readonly consumerSplitValue?: number;
  /** The value as the backend wrote it ("10", "12.5", "10.0"), which is how it is shown. */
  readonly consumerSplitText?: string;
}

/**
 * Only `consumerSplitValue` decides how a range is grouped. A range without it belongs to no group
 * in `offerDaysGroupsOf`, though it still stays in `customHours`.
 */
export interface CustomHoursRangeEntity {
  readonly to?: string;
  readonly from?: string;
  readonly consumerSplitValue?: number;
  readonly consumerSplitText?: string;
}

/**
 * Missing `ranges` count as an empty list when the groups are built, so such a day appears in none
 * of them.
 */
export interface CustomHoursDayEntity {
  readonly ranges?: readonly CustomHoursRangeEntity[];
  readonly day: Day;
}

export interface BlackoutDayEntity {
  readonly date?: Date;
}

export interface OpeningHoursEntity {
  readonly day?: string;
  readonly time?: readonly string[];
}

export interface ScheduledOfferEntity {
  readonly applyChangesOn?: Date;
}

export interface TieredLayerEntity {
  readonly consumerSplitValue?: number;
  readonly fromValue?: string;
  readonly toValue?: string;
  readonly currencyId?: string;
}

export interface TieredOffersEntity {
  readonly layers: readonly TieredLayerEntity[];
}

/**
 * As built by `offerDaysGroupsOf`, `value` is unique among the groups and each listed day has at
 * least one range at that value.
 */
export interface OfferDaysGroupEntity {
  readonly value: number;
  /** The value as first written by the backend. */
  readonly valueText?: string;
  readonly days: readonly CustomHoursDayEntity[];
}

/**
 * The groups are not accepted here because the constructor derives them from `customHours`.
 */
export interface OutletDetailsEntityInit {
  readonly outlet: OutletInfoEntity;
  readonly metadata: OutletMetadataEntity;
  readonly normalOffer?: NormalOfferEntity;
  readonly customHours?: readonly CustomHoursDayEntity[];
  readonly blackoutDays?: readonly BlackoutDayEntity[];
  readonly openingHours?: readonly OpeningHoursEntity[];
  readonly scheduledOffer?: ScheduledOfferEntity;
  readonly tieredOffers?: TieredOffersEntity;
}

/**
 * The day groups of an outlet's day/time offers: one group per distinct value, in order of first appearance, each
 * listing (in the server's order) the days that carry it with only their ranges at that value.
 */
export const offerDaysGroupsOf = (customHours: readonly CustomHoursDayEntity[] | undefined): OfferDaysGroupEntity[] => {
  // Missing and empty hours both give an empty list, so readers of the groups need no undefined
  // check.
  if (!customHours || customHours.length === 0) return [];
  // Collects the distinct values in first-seen order. The test is against undefined rather than
  // truthiness, so 0 gets a group too. Friday with 20 and 10 followed by Saturday with 10 gives
  // [20, 10].
  const values: number[] = [];
  for (const day of customHours)
    for (const range of day.ranges ?? [])
      if (range.consumerSplitValue !== undefined && !values.includes(range.consumerSplitValue))
        values.push(range.consumerSplitValue);
  // The first range with the value decides the text alone. If "10.0" comes before "10" and both
  // have the value 10, the group shows "10.0".
  const textOf = (value: number) =>
    customHours.flatMap((day) => day.ranges ?? []).find((range) => range.consumerSplitValue === value)
      ?.consumerSplitText;
  // A day is repeated in each group whose value it carries. With Friday at 20 and 10 and Saturday
  // at 10, group 20 holds Friday, and group 10 holds Friday and Saturday, each with just its
  // ranges at 10. The day objects are new, so the full `customHours` entries are left untouched.
  return values.map((value) => ({
    value,
    valueText: textOf(value),
    days: customHours
      .filter((day) => (day.ranges ?? []).some((range) => range.consumerSplitValue === value))
      .map((day) => ({
        day: day.day,
        ranges: (day.ranges ?? []).filter((range) => range.consumerSplitValue === value),
      })),
  }));
};

/**
 * Keeps the details as given, next to the groups derived from them. A changed `customHours` needs
 * a new instance, since the groups are not worked out again.
 */
export class OutletDetailsEntity {
  readonly outlet: OutletInfoEntity;
  readonly metadata: OutletMetadataEntity;
  readonly normalOffer: NormalOfferEntity | undefined;
  readonly customHours: readonly CustomHoursDayEntity[] | undefined;
  readonly blackoutDays: readonly BlackoutDayEntity[] | undefined;
  readonly openingHours: readonly OpeningHoursEntity[] | undefined;
  readonly scheduledOffer: ScheduledOfferEntity | undefined;
  readonly tieredOffers: TieredOffersEntity | undefined;
  /** Computed once, here, so every rebuild of the screen shows the same groups. */
  readonly offerDaysGroups: readonly OfferDaysGroupEntity[];

  constructor(init: OutletDetailsEntityInit) {
    this.outlet = init.outlet;
    this.metadata = init.metadata;
    this.normalOffer = init.normalOffer;
    this.customHours = init.customHours;
    this.blackoutDays = init.blackoutDays;
    this.openingHours = init.openingHours;
    this.scheduledOffer = init.scheduledOffer;
    this.tieredOffers = init.tieredOffers;
    // Runs on the same list that was stored above, so the groups and `customHours` agree from
    // construction on.
    this.offerDaysGroups = offerDaysGroupsOf(init.customHours);
  }
}
