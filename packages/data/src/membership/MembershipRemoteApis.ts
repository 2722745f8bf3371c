/*
 * Turns each subscription, card and payment operation into one call on the shared HTTP client and
 * reads the answer into a typed ApiResponse. The endpoint table holds method and path; the class
 * adds the body and picks the model that reads the data. Operations without a result of their own
 * go through one private helper. No error is caught here, so a failed call or an unreadable answer
 * rejects the promise for the caller to handle.
 */
import { callEndpoint, endpoint, type ApiEndpoint } from "../core/ApiEndpoint";
import type { PaymentSessionRequest } from "@zumelo/domain";
import { ApiResponse } from "../core/ApiResponse";
import { EmptyResponse } from "../core/EmptyResponse";
import type { HttpClient } from "../http/HttpClient";
import { PaymentSessionModel } from "../shared/SharedModels";
import { SubscriptionSummaryModel } from "./SubscriptionModels";

/** The endpoints `SubscriptionRemoteApi` calls. */
export const subscriptionApiEndpoints = {
  summary: endpoint("POST", "/subscription/summary"),
  cancel: endpoint("POST", "/subscription/cancel"),
  deleteEnrolledCard: endpoint("POST", "/subscription/delete-enrolled-card"),
  deleteSubscribedCard: endpoint("POST", "/subscription/delete-subscribed-card"),
  pauseSubscription: endpoint("POST", "/subscription/pause-subscription"),
  activate: endpoint("POST", "/subscription/activate"),
  subscribeEnrolledCard: endpoint("POST", "/subscription/subscribe-enrolled-card"),
  sessionInfo: endpoint("POST", "/payment/session-info"),
  unpause: endpoint("POST", "/subscription/unpause"),
  updatePaydayCard: endpoint("POST", "/subscription/update-payday-card"),
} as const;

/** Every membership operation is a POST with nothing in the query. */
export class SubscriptionRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async summary(): Promise<ApiResponse<SubscriptionSummaryModel>> {
    const response = await callEndpoint(this.http, subscriptionApiEndpoints.summary);
    // The reader is passed as a bare function, so fromJson must work without being called on its
    // class.
    return ApiResponse.fromJson(response.data, SubscriptionSummaryModel.fromJson);
  }

  cancel(): Promise<ApiResponse<EmptyResponse>> {
    return this.#empty(subscriptionApiEndpoints.cancel);
  }

  deleteEnrolledCard(cardId: string): Promise<ApiResponse<EmptyResponse>> {
    return this.#empty(subscriptionApiEndpoints.deleteEnrolledCard, { cardId });
  }

  deleteSubscribedCard(cardId: string): Promise<ApiResponse<EmptyResponse>> {
    return this.#empty(subscriptionApiEndpoints.deleteSubscribedCard, { cardId });
  }

  pauseSubscription(): Promise<ApiResponse<EmptyResponse>> {
    return this.#empty(subscriptionApiEndpoints.pauseSubscription);
  }

  activate(): Promise<ApiResponse<EmptyResponse>> {
    return this.#empty(subscriptionApiEndpoints.activate);
  }

  subscribeEnrolledCard(cardId: string, subscribedCurrency: string): Promise<ApiResponse<EmptyResponse>> {
    // Both values go into the body exactly as given; the currency is not checked or normalised
    // here.
    return this.#empty(subscriptionApiEndpoints.subscribeEnrolledCard, { cardId, subscribedCurrency });
  }

  async sessionInfo(request: PaymentSessionRequest): Promise<ApiResponse<PaymentSessionModel>> {
    // The fields are copied one by one, so an extra property on the request object is not sent,
    // and a new request field has to be added here too. Their order is also the order in the JSON
    // text, which the repository test compares as a string.
    const response = await callEndpoint(this.http, subscriptionApiEndpoints.sessionInfo, {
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
    return this.#empty(subscriptionApiEndpoints.unpause);
  }

  updatePaydayCard(cardId: string): Promise<ApiResponse<EmptyResponse>> {
    return this.#empty(subscriptionApiEndpoints.updatePaydayCard, { cardId });
  }

  /**
   * Sends an optional body of texts and reads the answer as an EmptyResponse; the ApiResponse
   * around it still comes from the server's answer.
   */
  async #empty(target: ApiEndpoint, body?: Readonly<Record<string, string>>): Promise<ApiResponse<EmptyResponse>> {
    // Without a body the options have no data key at all: cancel() passes {}, while
    // deleteEnrolledCard("card-1") passes { data: { cardId: "card-1" } }.
    const response = await callEndpoint(this.http, target, body === undefined ? {} : { data: body });
    return ApiResponse.fromJson(response.data, EmptyResponse.fromJson);
  }
}
