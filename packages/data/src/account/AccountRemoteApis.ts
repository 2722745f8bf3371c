/*
 * Calls the settings and localization endpoints through an injected HTTP client and reads each
 * answer into a typed envelope. The methods share two steps: send the request that the endpoint
 * table describes, then hand the raw body to `ApiResponse.fromJson` with the reader for its data.
 * Nothing is caught here, so whatever the call or the reader throws rejects the returned promise
 * and is left to the caller.
 */
import { callEndpoint, endpoint } from "../core/ApiEndpoint";
import { ApiResponse } from "../core/ApiResponse";
import { EmptyResponse } from "../core/EmptyResponse";
import { asJsonMap, readMap, readText, withoutNullValues } from "../core/Json";
import type { HttpClient } from "../http/HttpClient";
import { SettingsModel } from "./SettingsModels";
import type { JsonObject, TranslationsEntity } from "@zumelo/domain";

/** The endpoints `SettingsRemoteApi` calls. */
export const settingsApiEndpoints = { getSettings: endpoint("GET", "/settings") } as const;

export class SettingsRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getSettings(): Promise<ApiResponse<SettingsModel>> {
    const response = await callEndpoint(this.http, settingsApiEndpoints.getSettings);
    return ApiResponse.fromJson(response.data, SettingsModel.fromJson);
  }
}

export class TranslationsModel {
  constructor(
    readonly locale: string | undefined,
    readonly languageData: JsonObject | undefined,
  ) {}

  static readonly fromJson = (json: unknown): TranslationsModel => {
    const map = asJsonMap(json, "translations");
    return new TranslationsModel(readText(map, "locale"), readMap(map, "language_data"));
  };

  /**
   * The entity marks an absent value with null where the model holds undefined, so both fields are
   * converted. An empty text or an empty map stays as it is, because `??` replaces only null and
   * undefined.
   */
  toEntity(): TranslationsEntity {
    return { locale: this.locale ?? null, languageData: this.languageData ?? null };
  }
}

/** The endpoints `LocalizationRemoteApi` calls. */
export const localizationApiEndpoints = {
  getTranslations: endpoint("GET", "/cms-localization/consumer-app"),
  updatePreferredLanguage: endpoint("PATCH", "/users/update"),
} as const;

export class LocalizationRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getTranslations(locale?: string): Promise<ApiResponse<TranslationsModel>> {
    const response = await callEndpoint(this.http, localizationApiEndpoints.getTranslations, {
      queryParameters: withoutNullValues({ locale }),
    });
    return ApiResponse.fromJson(response.data, TranslationsModel.fromJson);
  }

  /**
   * The language goes into the request body, not the query, and the answer's data is read as an
   * empty response.
   */
  async updatePreferredLanguage(preferredLanguage: string): Promise<ApiResponse<EmptyResponse>> {
    const response = await callEndpoint(this.http, localizationApiEndpoints.updatePreferredLanguage, {
      data: { preferredLanguage },
    });
    return ApiResponse.fromJson(response.data, EmptyResponse.fromJson);
  }
}
