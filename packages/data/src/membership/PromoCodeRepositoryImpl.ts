/*
 * Puts the promo code client behind the domain's repository interface. Each method hands
 * safeApiCall a function rather than a started promise, so the request begins inside that wrapper
 * and the caller gets a Result.
 */
import type { AppliedCodesEntity, EmptyEntity, PromoCodeRepository, Result } from "@zumelo/domain";
import { safeApiCall } from "../core/SafeApiCall";
import type { PromoCodeRemoteApi } from "./PromoCodeRemoteApi";

export class PromoCodeRepositoryImpl implements PromoCodeRepository {
  constructor(private readonly api: PromoCodeRemoteApi) {}

  getAppliedCodes(): Promise<Result<AppliedCodesEntity>> {
    return safeApiCall(() => this.api.getAppliedCodes());
  }

  applyCodes(
    appliedPromoCode?: string,
    appliedReferralCode?: string,
    forceUpdate?: boolean,
  ): Promise<Result<EmptyEntity>> {
    return safeApiCall(() => this.api.applyCodes(appliedPromoCode, appliedReferralCode, forceUpdate));
  }
}
