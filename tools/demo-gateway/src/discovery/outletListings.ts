/*
 * Filters, orders and shapes catalogue outlets for listings. `selectOutlets` and `sortOutlets`
 * read the same `ListingQuery`, one for its filters and the other for its sort, position and
 * search text, while `outletCard` turns a single outlet into the answer's fields. Cards carry some
 * numbers as `Lexeme` objects, so they have to be written with `stringifyWithLexemes`; plain
 * `JSON.stringify` would give an object with a `text` field instead of a number.
 */
import type { DemoOutlet } from "./catalogueGenerator";
import { localName, type NameLanguage } from "./discoveryNames";
import { outletFilterIds, outletPriceLevel } from "./filterFixtures";

export const sortNames = [
  "proximity",
  "maxSavings",
  "popularity",
  "priceLowToHigh",
  "priceHighToLow",
  "highlyRated",
  "relevance",
] as const;

export interface Position {
  readonly lat: number;
  readonly lng: number;
}

export interface ListingQuery {
  readonly categoryId?: string;
  readonly outletIds?: readonly string[];
  readonly merchantIds?: readonly string[];
  readonly search?: string;
  /**
   * Plain text rather than one of `sortNames`: null, a missing value or an unknown name falls back
   * to the relevance order.
   */
  readonly sortBy?: string | null;
  /**
   * Used for ordering only; `selectOutlets` does not filter by it.
   */
  readonly position?: Position;
  readonly cityId?: string;
  readonly requiredFilters?: readonly string[];
  /**
   * These exclude: an outlet carrying even one of the ids is left out.
   */
  readonly nonRequiredFilters?: readonly string[];
  readonly neighbourhoods?: readonly string[];
  /**
   * Unlike the id lists, an empty set here is a real filter and selects nothing; leave it
   * undefined for no restriction.
   */
  readonly favourites?: ReadonlySet<string>;
  readonly online?: boolean;
  /** The language the request names: the cards' type and cuisine names are answered in it. */
  readonly language?: NameLanguage;
}

/** Kilometres between two positions, by the haversine rule. */
export const distanceKm = (a: Position, b: Position): number => {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // The squared sines make the sign of a difference irrelevant and handle the date line: 359
  // degrees of longitude apart gives the same `h` as 1 degree.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  // 6371 is the earth's mean radius in kilometres. From latitude 0 to latitude 1 on one meridian
  // this gives about 111.2.
  return 6371 * 2 * Math.asin(Math.sqrt(h));
};

const matches = (outlet: DemoOutlet, text: string): boolean => {
  const needle = text.toLowerCase();
  const names = [...outlet.cuisine, ...outlet.type];
  // A member may search in either language.
  return [outlet.merchantName, outlet.location, ...names, ...names.map((name) => localName(name, "ar"))].some((field) =>
    field.toLowerCase().includes(needle),
  );
};

/**
 * An outlet must pass every condition. An undefined field sets no condition, and neither does an
 * empty id list or an empty search; an empty `categoryId` or `cityId`, however, is compared as it
 * stands. `requiredFilters` must all be present on the outlet.
 */
export const selectOutlets = (outlets: readonly DemoOutlet[], query: ListingQuery): DemoOutlet[] =>
  outlets.filter(
    (outlet) =>
      (query.categoryId === undefined || outlet.categoryId === query.categoryId) &&
      (query.outletIds === undefined || query.outletIds.length === 0 || query.outletIds.includes(outlet.id)) &&
      (query.merchantIds === undefined ||
        query.merchantIds.length === 0 ||
        query.merchantIds.includes(outlet.merchantId)) &&
      (query.search === undefined || query.search === "" || matches(outlet, query.search)) &&
      (query.cityId === undefined || outlet.cityId === query.cityId) &&
      (query.requiredFilters ?? []).every((id) => outletFilterIds(outlet).includes(id)) &&
      !(query.nonRequiredFilters ?? []).some((id) => outletFilterIds(outlet).includes(id)) &&
      (query.neighbourhoods === undefined ||
        query.neighbourhoods.length === 0 ||
        query.neighbourhoods.includes(outlet.neighbourhoodId)) &&
      (query.favourites === undefined || query.favourites.has(outlet.id)) &&
      (query.online === undefined || outlet.isOnline === query.online),
  );

/**
 * Lower is better. For the search "caf", "Cafe Blue" scores 0, "The Cafe" 1, and an outlet matched
 * only by its location, type or cuisine 2.
 */
const relevance = (outlet: DemoOutlet, search: string | undefined): number => {
  if (!search) return 0;
  const name = outlet.merchantName.toLowerCase();
  const needle = search.toLowerCase();
  return name.startsWith(needle) ? 0 : name.includes(needle) ? 1 : 2;
};

/** Every sort really orders; ties keep the catalogue order. */
export const sortOutlets = (list: DemoOutlet[], query: ListingQuery): DemoOutlet[] => {
  // Sorts a copy, so the caller's list keeps its order. Scores sort ascending, which is why the
  // descending sorts below negate theirs: discounts 10 and 30 become -10 and -30, and 30 comes
  // first.
  const by = (score: (outlet: DemoOutlet) => number) =>
    [...list].sort((a, b) => score(a) - score(b) || a.index - b.index);
  switch (query.sortBy) {
    case "proximity":
      // Without a position each outlet scores 0, which leaves the catalogue order.
      return query.position ? by((outlet) => distanceKm(query.position as Position, outlet)) : by(() => 0);
    case "maxSavings":
      return by((outlet) => -outlet.discount);
    case "popularity":
      return by((outlet) => -outlet.popularity);
    case "priceLowToHigh":
      return by((outlet) => outlet.price);
    case "priceHighToLow":
      return by((outlet) => -outlet.price);
    case "highlyRated":
      return by((outlet) => -outlet.rating);
    default:
      return by((outlet) => relevance(outlet, query.search));
  }
};

/** A number written exactly as given, where JSON.stringify would drop a ".0". */
export class Lexeme {
  constructor(readonly text: string) {}
}

const marker = "\u0000lexeme:";

/** JSON text in which every `Lexeme` appears as its own number text. */
export const stringifyWithLexemes = (value: unknown): string =>
  JSON.stringify(value, (_key, item: unknown) => (item instanceof Lexeme ? `${marker}${item.text}` : item)).replace(
    /"\\u0000lexeme:([^"]+)"/g,
    "$1",
  );

/**
 * Keeps trailing zeros: 4 with one digit is written 4.0.
 */
const real = (value: number, digits: number) => new Lexeme(value.toFixed(digits));

/** The outlet as a listing card; the distance is a real number, except on the fixtures that test the other forms. */
export const outletCard = (
  outlet: DemoOutlet,
  position: Position | undefined,
  favourites: ReadonlySet<string>,
  language: NameLanguage = "en",
) => {
  const distance = position ? distanceKm(position, outlet) : undefined;
  // Even catalogue indexes write the discount with ".0" and odd ones as a plain number, so a
  // listing holds both forms. An undefined distance drops out of the JSON altogether.
  const card: Record<string, unknown> = {
    outletId: outlet.id,
    merchantName: outlet.merchantName,
    location: outlet.location,
    price: outletPriceLevel(outlet),
    rating: real(outlet.rating, 1),
    type: outlet.type.map((name) => localName(name, language)),
    cuisine: outlet.cuisine.map((name) => localName(name, language)),
    distanceInKm: distance === undefined ? undefined : real(distance, 3),
    discount: outlet.index % 2 === 0 ? new Lexeme(`${outlet.discount}.0`) : outlet.discount,
    defaultPhoto: `/demo/assets/outlet-${(outlet.index % 12) + 1}.png`,
    isFavorite: favourites.has(outlet.id),
    hasCustomOffer: outlet.hasCustomOffer,
    categoryIcon: [
      {
        imageUrl: `/demo/assets/${outlet.categoryId}.png`,
        darkImageUrl: `/demo/assets/${outlet.categoryId}-dark.png`,
        isAnimated: false,
      },
    ],
  };
  // Runs after the regular card is built, since each oddity replaces or removes fields already
  // set.
  switch (outlet.oddity) {
    case "integerDistance":
      // A distance of 2.6 becomes a plain 3, and so does a request without a position.
      card.distanceInKm = Math.round(distance ?? 3);
      break;
    case "textDistance":
      card.distanceInKm = "< 1";
      break;
    case "textRating":
      card.rating = "New";
      break;
    case "textIcon":
      card.categoryIcon = `/demo/assets/${outlet.categoryId}.png`;
      break;
    case "onlySecondId":
      delete card.outletId;
      card.outlet_id = outlet.id;
      break;
    case "noPrice":
      delete card.price;
      delete card.discount;
      break;
    default:
      break;
  }
  return card;
};
