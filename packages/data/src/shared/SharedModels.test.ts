/*
 * Checks the path from parsed JSON through a model's fromJson and toEntity to the entity the app
 * uses, for experiences, promo codes, reviews and payment sessions. The expected entities show
 * which fields are renamed, which are dropped on the way, and how absent values come out.
 * capitalizeFirst is tested apart from the models.
 */
import { describe, expect, it } from "vitest";
import { OutletReviewsModel } from "../discovery/OutletReviewsModels";
import { AppliedCodesModel } from "../membership/PromoCodeModels";
import { ExperiencesResponseModel, PaymentSessionModel } from "./SharedModels";
import { capitalizeFirst } from "./capitalizeFirst";

describe("shared response models", () => {
  it("keeps the experience keys and drops the data type and the context", () => {
    const entity = ExperiencesResponseModel.fromJson({
      experiences: {
        home_brand_carousel: {
          payload: {
            cards: {
              data_type: "json",
              value: [
                { imageUrl: "a.png", merchantId: "m1", merchantName: "Cafe", outletId: "o1" },
                { imageUrl: "b.png", merchantId: "m2", merchantName: "Spa" },
              ],
            },
          },
          experience_context: { cid: "c1", audience_name: "all" },
        },
      },
    }).toEntity();

    // toEqual treats an undefined property like a missing one, so the explicit outletId documents
    // the result but does not enforce that the key exists.
    expect(entity).toEqual({
      experiences: {
        home_brand_carousel: {
          payload: {
            cards: {
              value: [
                { imageUrl: "a.png", merchantId: "m1", merchantName: "Cafe", outletId: "o1" },
                { imageUrl: "b.png", merchantId: "m2", merchantName: "Spa", outletId: undefined },
              ],
            },
          },
        },
      },
    });
  });

  // An empty map is a valid answer; fromJson refuses only a missing one.
  it("gives an empty experiences map, not an absent one", () => {
    expect(ExperiencesResponseModel.fromJson({ experiences: {} }).toEntity()).toEqual({ experiences: {} });
  });

  // The card has an image but no merchantId. Its TypeError must pass through the list and both
  // maps, so one bad card fails the whole response.
  it("fails on a card without its required texts", () => {
    expect(() =>
      ExperiencesResponseModel.fromJson({
        experiences: { x: { payload: { p: { data_type: "j", value: [{ imageUrl: "a" }] } } } },
      }),
    ).toThrow(TypeError);
  });

  it("maps applied codes, leaving absent parts absent and the own code copied", () => {
    expect(
      AppliedCodesModel.fromJson({ appliedPromoCode: null, appliedReferralCode: null, referralCode: "ME1" }).toEntity(),
    ).toEqual({
      appliedPromoCode: undefined,
      appliedReferralCode: undefined,
      referralCode: "ME1",
    });
    // The two codes are cut down differently: the promo code keeps its benefitValue of 10, while
    // the referral code loses its 5. Neither keeps the discount or benefit type.
    expect(
      AppliedCodesModel.fromJson({
        appliedPromoCode: {
          code: "P",
          discountType: "PERCENTAGE",
          benefitType: "DISCOUNT",
          benefitValue: 10,
          isReadonly: true,
        },
        appliedReferralCode: { code: "R", discountType: "X", benefitType: "Y", benefitValue: 5, isReadonly: false },
      }).toEntity(),
    ).toEqual({
      appliedPromoCode: { code: "P", benefitValue: 10, isReadonly: true },
      appliedReferralCode: { code: "R", isReadonly: false },
      referralCode: undefined,
    });
  });

  // The snake-case author_name becomes authorName, and time and language do not reach the entity.
  it("reads reviews into a list, and an absent list as absent", () => {
    expect(
      OutletReviewsModel.fromJson({
        reviews: [{ author_name: "Ann", rating: 4.5, text: "Nice", time: 1, language: "en" }],
      }).toEntity(),
    ).toEqual({
      reviews: [
        {
          authorName: "Ann",
          profilePhotoUrl: undefined,
          rating: 4.5,
          relativeTimeDescription: undefined,
          text: "Nice",
        },
      ],
    });
    expect(OutletReviewsModel.fromJson({}).toEntity()).toEqual({ reviews: undefined });
  });

  // The extra mode key is ignored without an error.
  it("fills only the first four payment-session fields", () => {
    expect(
      PaymentSessionModel.fromJson({
        paymentUrl: "p",
        successUrl: "s",
        failUrl: "f",
        sessionId: "id",
        mode: "x",
      }).toEntity(),
    ).toEqual({ paymentUrl: "p", successUrl: "s", failUrl: "f", sessionId: "id" });
  });
});

describe("capitalizeFirst", () => {
  // The rest of the text is lowered as well, so "mARIA" gives "Maria" and not "MARIA". Empty text
  // stays empty, and accented letters are capitalized too.
  it.each([
    ["mARIA", "Maria"],
    ["m", "M"],
    ["", ""],
    ["émile", "Émile"],
  ])("%j gives %j", (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});
