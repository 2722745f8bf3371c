/*
 * Fetches the app configuration and parses its envelope, with `AppConfigModel.fromJson` reading
 * the data. Nothing is caught here: a failed call or a wrong type rejects the promise, and the
 * repository's safe call turns that into a result.
 */
import { callEndpoint, endpoint } from "../core/ApiEndpoint";
import { ApiResponse } from "../core/ApiResponse";
import type { HttpClient } from "../http/HttpClient";
import { AppConfigModel } from "./AppConfigModel";

/** The endpoints `AppConfigRemoteApi` calls. */
export const appConfigApiEndpoints = {
  getAppConfigs: endpoint("GET", "/cms-localization/consumer-app-configs"),
} as const;

export class AppConfigRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getAppConfigs(): Promise<ApiResponse<AppConfigModel>> {
    const response = await callEndpoint(this.http, appConfigApiEndpoints.getAppConfigs);
    return ApiResponse.fromJson(response.data, AppConfigModel.fromJson);
  }
}
