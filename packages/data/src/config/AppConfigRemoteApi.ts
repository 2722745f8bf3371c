import { ApiResponse } from "../core/ApiResponse";
import type { HttpClient } from "../http/HttpClient";
import { AppConfigModel } from "./AppConfigModel";

export class AppConfigRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getAppConfigs(): Promise<ApiResponse<AppConfigModel>> {
    const response = await this.http.get("/cms-localization/consumer-app-configs");
    return ApiResponse.fromJson(response.data, AppConfigModel.fromJson);
  }
}
