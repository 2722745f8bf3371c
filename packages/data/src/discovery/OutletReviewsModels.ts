/*
 * Decodes the reviews answer of an outlet into models and converts these into domain entities. The
 * outer model decodes its list with the inner model's fromJson, and its toEntity calls the inner
 * toEntity for each review.
 */
import type { OutletReviewEntity, OutletReviewsEntity } from "@zumelo/domain";
import { asJsonMap, readList, readNumber, readText } from "../core/Json";

export class OutletReviewModel {
  /**
   * Arguments are positional and most are optional text, so swapping two neighbours still
   * compiles; keep this order in step with fromJson.
   */
  constructor(
    readonly authorName?: string,
    readonly authorUrl?: string,
    readonly language?: string,
    readonly profilePhotoUrl?: string,
    readonly rating?: number,
    readonly relativeTimeDescription?: string,
    readonly text?: string,
    readonly time?: number,
  ) {}

  static readonly fromJson = (json: unknown): OutletReviewModel => {
    const map = asJsonMap(json, "review");
    return new OutletReviewModel(
      readText(map, "author_name"),
      readText(map, "author_url"),
      readText(map, "language"),
      readText(map, "profile_photo_url"),
      readNumber(map, "rating"),
      readText(map, "relative_time_description"),
      readText(map, "text"),
      readNumber(map, "time"),
    );
  };

  /**
   * The author's link, the language and the time are decoded but not passed on to the entity.
   */
  toEntity(): OutletReviewEntity {
    return {
      authorName: this.authorName,
      profilePhotoUrl: this.profilePhotoUrl,
      rating: this.rating,
      relativeTimeDescription: this.relativeTimeDescription,
      text: this.text,
    };
  }
}

export class OutletReviewsModel {
  constructor(readonly reviews?: readonly OutletReviewModel[]) {}

  static readonly fromJson = (json: unknown): OutletReviewsModel => {
    return new OutletReviewsModel(readList(asJsonMap(json, "reviews"), "reviews", OutletReviewModel.fromJson));
  };

  toEntity(): OutletReviewsEntity {
    // A missing list stays undefined, while an empty one becomes a frozen empty list. The freeze
    // covers the list, not the review objects in it.
    return { reviews: this.reviews && Object.freeze(this.reviews.map((review) => review.toEntity())) };
  }
}
