import type { ApplyCodesRequest, PaymentSessionRequest } from "@zumelo/domain";
import { ApiResponse } from "../core/ApiResponse";
import { EmptyResponse } from "../core/EmptyResponse";
import { withoutNullValues } from "../core/Json";
import type { HttpClient } from "../http/HttpClient";
import { AppliedCodesModel, PaymentSessionModel } from "../shared/SharedModels";
import { jsonObjectEnvelope, type JsonObjectModel } from "../config/JsonObjectModel";

/** Every membership operation is a POST with nothing in the query. */
export class SubscriptionRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async summary(): Promise<ApiResponse<JsonObjectModel>> {
    return jsonObjectEnvelope(await this.http.post("/subscription/summary"));
  }

  cancel(): Promise<ApiResponse<EmptyResponse>> {
    return this.#empty("/subscription/cancel");
  }

  deleteEnrolledCard(cardId: string): Promise<ApiResponse<EmptyResponse>> {
    return this.#empty("/subscription/delete-enrolled-card", { cardId });
  }

  deleteSubscribedCard(cardId: string): Promise<ApiResponse<EmptyResponse>> {
    return this.#empty("/subscription/delete-subscribed-card", { cardId });
  }

  pauseSubscription(): Promise<ApiResponse<EmptyResponse>> {
    return this.#empty("/subscription/pause-subscription");
  }

  activate(): Promise<ApiResponse<EmptyResponse>> {
    return this.#empty("/subscription/activate");
  }

  subscribeEnrolledCard(cardId: string, subscribedCurrency: string): Promise<ApiResponse<EmptyResponse>> {
    return this.#empty("/subscription/subscribe-enrolled-card", { cardId, subscribedCurrency });
  }

  async sessionInfo(request: PaymentSessionRequest): Promise<ApiResponse<PaymentSessionModel>> {
    const response = await this.http.post("/payment/session-info", {
      data: {
        isEnrollCard: request.isEnrollCard,
        deviceId: request.deviceId,
        appVersion: request.appVersion,
        mode: request.mode,
        locale: request.locale,
        successAction: request.successAction,
        failureAction: request.failureAction,
      },
    });
    return ApiResponse.fromJson(response.data, PaymentSessionModel.fromJson);
  }

  unpause(): Promise<ApiResponse<EmptyResponse>> {
    return this.#empty("/subscription/unpause");
  }

  updatePaydayCard(cardId: string): Promise<ApiResponse<EmptyResponse>> {
    return this.#empty("/subscription/update-payday-card", { cardId });
  }

  async #empty(path: string, body?: Readonly<Record<string, string>>): Promise<ApiResponse<EmptyResponse>> {
    const response = await this.http.post(path, body === undefined ? {} : { data: body });
    return ApiResponse.fromJson(response.data, EmptyResponse.fromJson);
  }
}

export class PromoCodeRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getAppliedCodes(): Promise<ApiResponse<AppliedCodesModel>> {
    const response = await this.http.get("/promo");
    return ApiResponse.fromJson(response.data, AppliedCodesModel.fromJson);
  }

  async applyCodes(request: ApplyCodesRequest): Promise<ApiResponse<EmptyResponse>> {
    const response = await this.http.patch("/promo", {
      data: withoutNullValues({
        appliedPromoCode: request.appliedPromoCode,
        appliedReferralCode: request.appliedReferralCode,
        forceUpdate: request.forceUpdate,
      }),
    });
    return ApiResponse.fromJson(response.data, EmptyResponse.fromJson);
  }
}
