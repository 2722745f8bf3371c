/*
 * Reads and changes the applied promo and referral codes over HTTP. Both requests go to the same
 * path and differ only in their method, GET to read and PATCH to apply. Each method waits for
 * callEndpoint, then gives the response's data to ApiResponse.fromJson with the parser for the
 * payload it expects. Nothing is caught here, so a failed request or parse rejects the returned
 * promise.
 */
import { callEndpoint, endpoint } from "../core/ApiEndpoint";
import { ApiResponse } from "../core/ApiResponse";
import { EmptyResponse } from "../core/EmptyResponse";
import { withoutNullValues } from "../core/Json";
import type { HttpClient } from "../http/HttpClient";
import { AppliedCodesModel } from "./PromoCodeModels";

/** The endpoints `PromoCodeRemoteApi` calls. */
export const promoCodeApiEndpoints = {
  getAppliedCodes: endpoint("GET", "/promo"),
  applyCodes: endpoint("PATCH", "/promo"),
} as const;

export class PromoCodeRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getAppliedCodes(): Promise<ApiResponse<AppliedCodesModel>> {
    const response = await callEndpoint(this.http, promoCodeApiEndpoints.getAppliedCodes);
    return ApiResponse.fromJson(response.data, AppliedCodesModel.fromJson);
  }

  /** Absent values are left out of the body, so a promo code never sends an empty referral code. */
  async applyCodes(
    appliedPromoCode?: string,
    appliedReferralCode?: string,
    forceUpdate?: boolean,
  ): Promise<ApiResponse<EmptyResponse>> {
    // With only a promo code given, the other two arguments are undefined and the body holds
    // appliedPromoCode alone.
    const response = await callEndpoint(this.http, promoCodeApiEndpoints.applyCodes, {
      data: withoutNullValues({ appliedPromoCode, appliedReferralCode, forceUpdate }),
    });
    return ApiResponse.fromJson(response.data, EmptyResponse.fromJson);
  }
}
