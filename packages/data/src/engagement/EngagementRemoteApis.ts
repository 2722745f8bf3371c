/*
 * Sends the experiences request and the attribution ids to the engagement platform. Both clients
 * strip keys without a value from the body, post it through the shared endpoint helper and decode
 * the answer into an ApiResponse. They hold nothing but the HTTP client.
 */
import { callEndpoint, endpoint } from "../core/ApiEndpoint";
import type { FetchExperiencesParams } from "@zumelo/domain";
import { ApiResponse } from "../core/ApiResponse";
import { EmptyResponse } from "../core/EmptyResponse";
import { withoutNullValues } from "../core/Json";
import type { HttpClient } from "../http/HttpClient";
import { ExperiencesResponseModel } from "../shared/SharedModels";

/** The endpoints `ExperiencesRemoteApi` calls. */
export const experiencesApiEndpoints = {
  fetchExperiences: endpoint("POST", "/customer-engagement-platform/experiences/fetch"),
} as const;

export class ExperiencesRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async fetchExperiences(params: FetchExperiencesParams): Promise<ApiResponse<ExperiencesResponseModel>> {
    // City and consumer id go out as given, so any fallback text has to be filled in by the
    // caller. A value left unset removes its key: with dayOfTheWeek "MONDAY" and no timeOfTheDay,
    // the body has DAY_OF_THE_WEEK but no TIME_OF_THE_DAY. The platform key is fixed and does not
    // come from the parameters.
    const body = withoutNullValues({
      experience_key: params.experienceKeys,
      device_platform_key: "android",
      user_city_as_per_lat_long_key: params.userCity,
      consumer_id: params.consumerId,
      DAY_OF_THE_WEEK: params.dayOfTheWeek,
      TIME_OF_THE_DAY: params.timeOfTheDay,
    });
    const response = await callEndpoint(this.http, experiencesApiEndpoints.fetchExperiences, { data: body });
    return ApiResponse.fromJson(response.data, ExperiencesResponseModel.fromJson);
  }
}

/** The endpoints `AttributionRemoteApi` calls. */
export const attributionApiEndpoints = {
  sendAttributionIds: endpoint("POST", "/customer-engagement-platform/users/adjust"),
} as const;

export class AttributionRemoteApi {
  constructor(private readonly http: HttpClient) {}

  /** Keys without a value are left out, so an advertising id the platform does not have is never sent. */
  async sendAttributionIds(
    body: Readonly<Record<string, string | null | undefined>>,
  ): Promise<ApiResponse<EmptyResponse>> {
    // The ids are filtered at this last step, so callers may pass null or undefined freely.
    const response = await callEndpoint(this.http, attributionApiEndpoints.sendAttributionIds, {
      data: withoutNullValues(body),
    });
    return ApiResponse.fromJson(response.data, EmptyResponse.fromJson);
  }
}
