import { ApiResponse } from "../core/ApiResponse";
import { EmptyResponse } from "../core/EmptyResponse";
import type { HttpClient } from "../http/HttpClient";
import { NotificationPreferencesModel } from "./NotificationPreferencesModel";

export class NotificationsRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async registerPushToken(token: string): Promise<ApiResponse<EmptyResponse>> {
    const response = await this.http.post("/notifications/token", { data: { token } });
    return ApiResponse.fromJson(response.data, EmptyResponse.fromJson);
  }

  async getNotificationPreferences(): Promise<ApiResponse<NotificationPreferencesModel>> {
    const response = await this.http.get("/v1/notifications/permissions");
    return ApiResponse.fromJson(response.data, NotificationPreferencesModel.fromJson);
  }

  async updateNotificationPreferences(
    preferences: NotificationPreferencesModel,
  ): Promise<ApiResponse<NotificationPreferencesModel>> {
    const response = await this.http.put("/v1/notifications/permissions", { data: preferences.toJson() });
    return ApiResponse.fromJson(response.data, NotificationPreferencesModel.fromJson);
  }
}
