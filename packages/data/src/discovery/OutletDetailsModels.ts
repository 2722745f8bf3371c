/*
 * Turns the backend's outlet details answer into an `OutletDetailsEntity`. The envelope function
 * decodes the body, keeping the written form of offer values, and passes its data to
 * `outletDetailsFromJson`, which builds the entity through one small reader per nested part.
 * Missing required keys throw a `TypeError` that no reader catches, so one bad photo or filter
 * rejects the whole answer. Optional parts stay undefined or get a default. Decoding must come
 * first, since the written form is lost once a number is plain.
 */
import {
  Day,
  OutletDetailsEntity,
  type CustomHoursDayEntity,
  type OutletFilterLinkEntity,
  type OutletInfoEntity,
  type SubCategoryType,
  type TieredLayerEntity,
} from "@zumelo/domain";
import { isLosslessNumber, parse } from "lossless-json";
import { ApiResponse } from "../core/ApiResponse";
import { asJsonMap, readBool, readInt, readList, readMap, readNumber, readText, type JsonMap } from "../core/Json";

/**
 * Rejects undefined alone: false, 0 and an empty text pass, so an `isFavorite` of false is a valid
 * answer.
 */
const required = <T>(value: T | undefined, key: string): T => {
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
};

const requiredMap = (json: JsonMap, key: string): JsonMap => required(readMap(json, key), key);

/**
 * Codes outside this table become `Day.unknown` in `customHoursDayOf` and do not reject the
 * answer.
 */
const dayTexts: Readonly<Record<string, Day>> = {
  FRI: Day.friday,
  SAT: Day.saturday,
  SUN: Day.sunday,
  MON: Day.monday,
  TUE: Day.tuesday,
  WED: Day.wednesday,
  THU: Day.thursday,
};

/**
 * Stricter than the day table: a text not listed here makes `filterLinkOf` throw.
 */
const subCategoryTypes: Readonly<Record<string, SubCategoryType>> = {
  GENERAL: "general",
  TOGGLE: "toggle",
  GOOD_FOR: "goodFor",
};

/**
 * Gulf time is UTC+4 all year, without daylight saving, so a fixed shift of 14,400,000 ms is
 * enough.
 */
const fourHours = 4 * 60 * 60 * 1000;

// Offer values are shown as the backend wrote them, so their written form is kept while decoding.
const lexemeKey = "consumerSplitValue";

/** The details answer decoded with the offer values' written form kept; an object is taken as it is. */
export const decodeDetailsJson = (body: unknown): unknown =>
  typeof body === "string"
    ? parse(body, (key, value) => (isLosslessNumber(value) && key !== lexemeKey ? Number(value.value) : value))
    : body;

/** An offer value: its number and its written form. */
const offerValue = (json: JsonMap): { value?: number; text?: string } => {
  const raw = json[lexemeKey];
  // Decoded from text, 10.0 gives the number 10 and the text "10.0". From an object that was
  // already parsed the form is gone, and the fallback below gives "10".
  if (isLosslessNumber(raw)) return { value: Number(raw.value), text: raw.value };
  const value = readNumber(json, lexemeKey);
  return { value, text: value === undefined ? undefined : String(value) };
};

/**
 * Blackout days and scheduled changes arrive in any zone and are shown as Gulf-time calendar dates: the instant
 * is moved by four hours and then always read in UTC, never in the device's zone.
 */
export const gulfDateOf = (value: unknown): Date | undefined => {
  if (value === null || value === undefined) return undefined;
  const text = (typeof value === "string" ? value : JSON.stringify(value)).trim();
  // Accepts a date alone or with a time, where seconds, fraction and zone are optional. Other
  // texts are turned away before `Date` sees them, because what it makes of a free form such as
  // "May 1 2024" depends on the engine.
  const iso = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;
  if (!iso.test(text)) return undefined;
  // The `T` form is the one JavaScript engines must all parse; the pattern allows at most one
  // space, so a single replacement is enough.
  const normalised = text.replace(" ", "T");
  // Without a zone the text is local time, as ISO 8601 reads it (JavaScript alone would take a bare date as UTC).
  const date = new Date(/^\d{4}-\d{2}-\d{2}$/.test(normalised) ? `${normalised}T00:00:00` : normalised);
  // The pattern checks digits, not ranges: "2024-13-01" passes it but has no such month, gives NaN
  // and ends as undefined.
  return Number.isNaN(date.getTime()) ? undefined : new Date(date.getTime() + fourHours);
};

const filterLinkOf = (value: unknown): OutletFilterLinkEntity => {
  const link = asJsonMap(value, "filter link");
  // The id must be present though the entity does not carry it; the result is dropped on purpose
  // of the check alone.
  required(readText(link, "outletFilterId"), "outletFilterId");
  const filter = requiredMap(link, "filter");
  const category = requiredMap(filter, "category");
  const subCategory = requiredMap(filter, "subCategory");
  const typeText = required(readText(subCategory, "subCategoryType"), "subCategoryType");
  const type = subCategoryTypes[typeText];
  if (type === undefined) throw new TypeError(`"subCategoryType" ${typeText} is not known`);
  return {
    filter: {
      filterName: required(readText(filter, "filterName"), "filterName"),
      category: {
        categoryName: required(readText(category, "categoryName"), "categoryName"),
        imageUrl: readText(category, "imageUrl"),
      },
      subCategory: { subCategoryName: required(readText(subCategory, "subCategoryName"), "subCategoryName"), type },
    },
    included: readBool(link, "included") ?? false,
  };
};

const outletOf = (json: JsonMap): OutletInfoEntity => {
  const address = readMap(json, "outletAddress");
  // Read only when there is an address; without one both stay undefined and the entity has no
  // address at all.
  const neighbourhood = address && readMap(address, "neighbourhood");
  return {
    id: required(readText(json, "id"), "id"),
    merchantName: readText(json, "merchant_name") ?? "",
    merchantLogoUrl: readText(json, "merchantLogoUrl"),
    rating: readNumber(json, "rating"),
    userRatingsTotal: readInt(json, "userRatingsTotal"),
    priceLevel: readInt(json, "priceLevel"),
    website: readText(json, "website"),
    formattedPhoneNumber: readText(json, "formattedPhoneNumber") ?? "",
    description: readText(json, "description"),
    menuUrl: readText(json, "menuUrl"),
    bookingUrl: readText(json, "bookingUrl"),
    address: address && {
      latitude: readNumber(address, "latitude"),
      longitude: readNumber(address, "longitude"),
      location: readText(address, "location") ?? "",
      neighbourhood: neighbourhood && { neighbourhoodName: readText(neighbourhood, "neighbourhoodName") ?? "" },
    },
    photos:
      readList(json, "outletPhotos", (value) => {
        const photo = asJsonMap(value, "photo");
        // Id and default flag are demanded but not kept; only the picture's URL reaches the
        // entity. A flag of false is fine, a missing one is not.
        required(readText(photo, "outletPhotoId"), "outletPhotoId");
        required(readBool(photo, "isDefault"), "isDefault");
        return { cdnUrl: required(readText(photo, "cdnUrl"), "cdnUrl") };
      }) ?? [],
    filters: readList(json, "outletFilters", filterLinkOf) ?? [],
    hasCustomOffer: readBool(json, "hasCustomOffer"),
  };
};

const customHoursDayOf = (value: unknown): CustomHoursDayEntity => {
  const day = asJsonMap(value, "custom hours");
  return {
    day: dayTexts[readText(day, "day") ?? ""] ?? Day.unknown,
    ranges: readList(day, "customHours", (item) => {
      const range = asJsonMap(item, "custom hours range");
      // Number and text are taken together from one read, so the value offers are grouped by and
      // the text shown cannot drift apart.
      const offer = offerValue(range);
      return {
        to: readText(range, "to"),
        from: readText(range, "from"),
        consumerSplitValue: offer.value,
        consumerSplitText: offer.text,
      };
    }),
  };
};

const tierLayerOf = (value: unknown): TieredLayerEntity => {
  const layer = asJsonMap(value, "tier layer");
  return {
    consumerSplitValue: (() => {
      // Tier values are whole numbers, cut toward zero: 5.9 becomes 5. Undefined is passed through
      // first, as `Math.trunc` would make it NaN. The written form is not carried for tiers.
      const value = offerValue(layer).value;
      return value === undefined ? undefined : Math.trunc(value);
    })(),
    fromValue: readText(layer, "fromValue"),
    toValue: readText(layer, "toValue"),
    currencyId: readText(layer, "currencyId"),
  };
};

/** The "data" of the details answer; a missing required key rejects the whole answer. */
export const outletDetailsFromJson = (value: unknown): OutletDetailsEntity => {
  const json = asJsonMap(value, "outlet details");
  const metadata = requiredMap(json, "additionalMetadata");
  const normalOffer = readMap(json, "outletNormalOffer");
  const scheduled = readMap(json, "outletScheduledOffer");
  const tiers = readMap(json, "outletTieredOffers");
  // Tiered offers may be missing, but once present they need an id and a type, neither of which
  // goes into the entity. Missing layers are tolerated and become an empty list.
  if (tiers) {
    required(readText(tiers, "id"), "id");
    required(readText(tiers, "tieredType"), "tieredType");
  }
  return new OutletDetailsEntity({
    outlet: outletOf(requiredMap(json, "outlet")),
    metadata: {
      distance: readText(metadata, "distance"),
      isFavorite: required(readBool(metadata, "isFavorite"), "isFavorite"),
    },
    normalOffer:
      normalOffer &&
      (() => {
        const offer = offerValue(normalOffer);
        return { consumerSplitValue: offer.value, consumerSplitText: offer.text };
      })(),
    customHours: readList(json, "outletCustomHours", customHoursDayOf),
    blackoutDays: readList(json, "outletBlackOutdays", (item) => ({
      date: gulfDateOf(asJsonMap(item, "blackout day").blackoutDay),
    })),
    openingHours: readList(json, "outletOpeningHours", (item) => {
      const entry = asJsonMap(item, "opening hours");
      // An entry that is not a text becomes an empty one, so the other times keep their positions
      // and the answer is not rejected.
      return {
        day: readText(entry, "day"),
        time: readList(entry, "time", (text) => (typeof text === "string" ? text : "")),
      };
    }),
    scheduledOffer: scheduled && { applyChangesOn: gulfDateOf(scheduled.applyChangesOn) },
    tieredOffers: tiers && { layers: readList(tiers, "tieredLayers", tierLayerOf) ?? [] },
  });
};

/**
 * Gives the envelope's data a `toEntity` method. The parsing is over before an instance exists, so
 * `toEntity` cannot fail and returns the same object on each call.
 */
class OutletDetailsModel {
  constructor(readonly entity: OutletDetailsEntity) {}
  toEntity(): OutletDetailsEntity {
    return this.entity;
  }
}

/** Reads the details envelope; thrown inside `safeApiCall`, a malformed answer becomes the generic failure. */
export const outletDetailsEnvelope = (body: unknown): ApiResponse<OutletDetailsModel> =>
  ApiResponse.fromJson(decodeDetailsJson(body), (data) => new OutletDetailsModel(outletDetailsFromJson(data)));
