/*
 * Reads the promo and referral codes of a server answer into models, and turns those into the
 * domain's entities. One reader serves both code kinds, since their JSON has the same keys; the
 * kinds part in toEntity, where each passes on a different subset. The applied-codes model nests
 * the two and converts them along with itself.
 */
import type { AppliedCodesEntity, PromoCodeEntity, ReferralCodeEntity } from "@zumelo/domain";
import { asJsonMap, readBool, readMap, readNumber, readText } from "../core/Json";

/** The five keys a promo code and a referral code share. */
interface CodeFields {
  readonly code?: string;
  readonly discountType?: string;
  readonly benefitType?: string;
  readonly benefitValue?: number;
  readonly isReadonly?: boolean;
}

const readCodeFields = (json: unknown): CodeFields => {
  const map = asJsonMap(json, "code");
  return {
    code: readText(map, "code"),
    discountType: readText(map, "discountType"),
    benefitType: readText(map, "benefitType"),
    benefitValue: readNumber(map, "benefitValue"),
    isReadonly: readBool(map, "isReadonly"),
  };
};

export class PromoCodeModel {
  constructor(readonly fields: CodeFields) {}

  static readonly fromJson = (json: unknown): PromoCodeModel => {
    return new PromoCodeModel(readCodeFields(json));
  };

  toEntity(): PromoCodeEntity {
    // The discount and benefit types are read but stay in the model; the entity has no place for
    // them here.
    return { code: this.fields.code, benefitValue: this.fields.benefitValue, isReadonly: this.fields.isReadonly };
  }
}

export class ReferralCodeModel {
  constructor(readonly fields: CodeFields) {}

  static readonly fromJson = (json: unknown): ReferralCodeModel => {
    return new ReferralCodeModel(readCodeFields(json));
  };

  toEntity(): ReferralCodeEntity {
    // Unlike a promo code, a referral code passes on no benefit value.
    return { code: this.fields.code, isReadonly: this.fields.isReadonly };
  }
}

export class AppliedCodesModel {
  constructor(
    readonly appliedPromoCode?: PromoCodeModel,
    readonly appliedReferralCode?: ReferralCodeModel,
    readonly referralCode?: string,
  ) {}

  static readonly fromJson = (json: unknown): AppliedCodesModel => {
    const map = asJsonMap(json, "applied codes");
    const promo = readMap(map, "appliedPromoCode");
    const referral = readMap(map, "appliedReferralCode");
    // A code that is absent stays undefined instead of becoming an empty model. An empty object is
    // truthy, so it still goes through fromJson.
    return new AppliedCodesModel(
      promo && PromoCodeModel.fromJson(promo),
      referral && ReferralCodeModel.fromJson(referral),
      readText(map, "referralCode"),
    );
  };

  toEntity(): AppliedCodesEntity {
    return {
      appliedPromoCode: this.appliedPromoCode?.toEntity(),
      appliedReferralCode: this.appliedReferralCode?.toEntity(),
      referralCode: this.referralCode,
    };
  }
}
