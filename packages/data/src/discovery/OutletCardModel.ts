import type { CategoryImageEntity, OutletCardEntity, SentNumber } from "@zumelo/domain";
import { asJsonMap, readBool, readText, type JsonMap } from "../core/Json";
import { CategoryImageModel } from "./CategoryModels";
import { isRealLexeme, numberLexeme } from "./ListingJson";

const readTexts = (json: JsonMap, key: string): string[] | undefined => {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value) || value.some((item) => typeof item !== "string"))
    throw new TypeError(`"${key}" must be a list of texts`);
  return value as string[];
};

const readSentNumber = (json: JsonMap, key: string): SentNumber | undefined => {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  const lexeme = numberLexeme(value);
  if (lexeme === undefined) throw new TypeError(`"${key}" is not a number`);
  return { value: Number(lexeme), text: lexeme };
};

/** A real gets one decimal, an integer is taken as a real; a text stays as sent. */
const ratingText = (value: unknown): string | undefined => {
  if (typeof value === "string") return value;
  const lexeme = numberLexeme(value);
  return lexeme === undefined ? undefined : Number(lexeme).toFixed(1);
};

/** Only a real counts as a distance (two decimals); an integer gives none, a text stays as sent. */
const distanceText = (value: unknown): string | undefined => {
  if (typeof value === "string") return value;
  const lexeme = numberLexeme(value);
  return lexeme !== undefined && isRealLexeme(lexeme) ? Number(lexeme).toFixed(2) : undefined;
};

/** A text icon stands for both themes; a list gives one picture per element; anything else none. */
const images = (value: unknown): CategoryImageEntity[] => {
  if (typeof value === "string") return [{ imageUrl: value, darkImageUrl: value, isAnimated: false }];
  if (Array.isArray(value)) return value.map((item) => CategoryImageModel.fromJson(item).toEntity());
  return [];
};

/** One outlet as a listing page carries it; every key may be missing. */
export class OutletCardModel {
  constructor(
    readonly outletId: string | undefined,
    readonly outlet_id: string | undefined,
    readonly merchantName: string | undefined,
    readonly location: string | undefined,
    readonly price: number | undefined,
    readonly rating: unknown,
    readonly type: readonly string[] | undefined,
    readonly cuisine: readonly string[] | undefined,
    readonly distanceInKm: unknown,
    readonly discount: SentNumber | undefined,
    readonly defaultPhoto: string | undefined,
    readonly isFavorite: boolean | undefined,
    readonly hasCustomOffer: boolean | undefined,
    readonly categoryIcon: unknown,
  ) {}

  /** Expects the listing decoder's values, so the card numbers still carry their written form. */
  static readonly fromJson = (json: unknown): OutletCardModel => {
    const map = asJsonMap(json, "outlet card");
    const price = readSentNumber(map, "price");
    return new OutletCardModel(
      readText(map, "outletId"),
      readText(map, "outlet_id"),
      readText(map, "merchantName"),
      readText(map, "location"),
      price?.value,
      map.rating,
      readTexts(map, "type"),
      readTexts(map, "cuisine"),
      map.distanceInKm,
      readSentNumber(map, "discount"),
      readText(map, "defaultPhoto"),
      readBool(map, "isFavorite"),
      readBool(map, "hasCustomOffer"),
      map.categoryIcon,
    );
  };

  toEntity(): OutletCardEntity {
    return {
      id: this.outletId ?? this.outlet_id,
      merchantName: this.merchantName,
      location: this.location,
      price: this.price,
      rating: ratingText(this.rating),
      type: this.type,
      cuisine: this.cuisine,
      distanceInKm: distanceText(this.distanceInKm),
      discount: this.discount,
      defaultPhoto: this.defaultPhoto,
      hasCustomOffer: this.hasCustomOffer,
      images: images(this.categoryIcon),
    };
  }
}
