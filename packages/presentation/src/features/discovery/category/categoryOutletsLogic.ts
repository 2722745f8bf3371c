import {
  CategoryDiscoverParams,
  CategoryOutletsParams,
  filterRequestFields,
  OutletsParams,
  SortOptionsEnum,
  type CategoryEntity,
  type FilterOptionEntity,
} from "@zumelo/domain";
import type { BrandOutletsDeeplinkData, OutletsDeeplinkParams } from "../../navigation";
import { normalisedCategoryName, toFirebaseEventName } from "../home/homeTexts";
import { SortState } from "../sort/SortController";
import type { TrackedEvent } from "../../engagement";

export interface ListPosition {
  readonly lat: number | null;
  readonly lng: number | null;
}

/** The sort a category page opens with; a link's own sort is applied later, by name. */
export const initialCategorySort = (isVirtual: boolean, locationLoaded: boolean): SortState => {
  const { maxSavings, proximity, popularity, relevance } = SortOptionsEnum;
  if (isVirtual) return new SortState(maxSavings, maxSavings, [relevance]);
  return locationLoaded
    ? new SortState(proximity, proximity, [popularity, relevance])
    : new SortState(maxSavings, maxSavings, [popularity, relevance]);
};

/**
 * "cat_<name>_outlets_seen": server names carry blanks, "&", accents and Arabic letters, which the analytics
 * back-end refuses in an event name, so the name goes through the same cleaning as the home tab's events.
 */
export const categorySeenEvent = (category: CategoryEntity): TrackedEvent<`cat_${string}_outlets_seen`> => ({
  name: toFirebaseEventName(`cat_${normalisedCategoryName(category.name)}_outlets_seen`),
  properties: { category_id: category.id },
});

const present = (ids: readonly string[] | null | undefined): readonly string[] | undefined =>
  ids && ids.length > 0 ? ids : undefined;

export const linkOutletIds = (link: OutletsDeeplinkParams | null | undefined): readonly string[] | undefined =>
  present(link?.outletIds);

/**
 * The filters a link's selection needs; only a link naming outlets skips them (those pages carry no filters).
 * A link that names merchants only is treated like any other, so its page loads.
 */
export const linkNeedsFilters = (link: OutletsDeeplinkParams | null | undefined): boolean =>
  link !== null && link !== undefined && linkOutletIds(link) === undefined;

/** Whether the list may ask for its pages yet: a link that needs filters waits until they are applied. */
export const pagesMayStart = (link: OutletsDeeplinkParams | null | undefined, linkApplied: boolean): boolean =>
  !linkNeedsFilters(link) || linkApplied;

/** A link's city id, when it is a plain id; anything else falls back to the stored city. */
export const linkCityId = (link: OutletsDeeplinkParams | null | undefined): string | undefined => {
  const id = link?.cityId?.trim();
  return id && /^[\w-]{1,64}$/.test(id) ? id : undefined;
};

/**
 * The city a category page's requests name. A link's own city holds until the member picks a city in the strip:
 * the pick is stored as the manual city, and from then on the page follows the stored city like any other.
 */
export class PageCity {
  #linkCityId: string | undefined;

  constructor(link: OutletsDeeplinkParams | null | undefined) {
    this.#linkCityId = linkCityId(link);
  }

  /** The id the page sends itself; none leaves the stored city to the request. */
  get requestCityId(): string | undefined {
    return this.#linkCityId;
  }

  cityPicked(): void {
    this.#linkCityId = undefined;
  }
}

export interface CategoryPageInputs {
  readonly key: number;
  readonly category: CategoryEntity;
  readonly link: OutletsDeeplinkParams | null;
  /** A city named by the page itself (see `PageCity`); none lets the stored city go. */
  readonly cityId: string | undefined;
  readonly position: ListPosition;
  readonly sortBy: SortOptionsEnum;
  readonly onlyFavorites: boolean;
  readonly selection: readonly FilterOptionEntity[];
}

export const categoryPageParams = (inputs: CategoryPageInputs): OutletsParams =>
  new OutletsParams({
    pageIndex: inputs.key,
    categoryId: inputs.category.id,
    outletIds: linkOutletIds(inputs.link),
    lat: inputs.position.lat ?? undefined,
    lng: inputs.position.lng ?? undefined,
    sortBy: inputs.sortBy,
    onlyFavorites: inputs.onlyFavorites,
    ...filterRequestFields(inputs.selection),
    isVirtualCategory: inputs.category.isVirtual,
    cityId: inputs.cityId,
  });

/** A known sort name as the link wrote it, else the fallback; the backend refuses any other name. */
const sortName = (given: string | null | undefined, fallback: SortOptionsEnum): string => {
  const folded = given?.toLowerCase();
  return Object.values(SortOptionsEnum).find((option) => option.toLowerCase() === folded) ?? fallback;
};

export const brandPageParams = (
  link: BrandOutletsDeeplinkData,
  key: number,
  position: { readonly latitude: number; readonly longitude: number } | undefined,
): CategoryDiscoverParams =>
  position
    ? new CategoryDiscoverParams(
        key,
        sortName(link.sortBy, SortOptionsEnum.proximity),
        present(link.merchantIds) ?? [],
        position.latitude,
        position.longitude,
      )
    : new CategoryDiscoverParams(
        key,
        sortName(link.sortBy, SortOptionsEnum.maxSavings),
        present(link.merchantIds) ?? [],
      );

export const crossCategoryPageParams = (link: OutletsDeeplinkParams, key: number): CategoryOutletsParams =>
  new CategoryOutletsParams(
    key,
    sortName(link.sortBy, SortOptionsEnum.maxSavings),
    link.outletIds ?? undefined,
    link.merchantIds ?? undefined,
  );
