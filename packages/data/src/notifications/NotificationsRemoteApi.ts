/*
 * Sends the push token and reads or replaces the notification preferences over HTTP. Reading and
 * updating share one path and differ by method, GET and PUT. Each method awaits callEndpoint and
 * parses the response's data with the parser for its payload; errors are left to the caller.
 */
import { callEndpoint, endpoint } from "../core/ApiEndpoint";
import { ApiResponse } from "../core/ApiResponse";
import { EmptyResponse } from "../core/EmptyResponse";
import type { HttpClient } from "../http/HttpClient";
import { NotificationPreferencesModel } from "./NotificationPreferencesModel";

/** The endpoints `NotificationsRemoteApi` calls. */
export const notificationsApiEndpoints = {
  registerPushToken: endpoint("POST", "/notifications/token"),
  getNotificationPreferences: endpoint("GET", "/v1/notifications/permissions"),
  updateNotificationPreferences: endpoint("PUT", "/v1/notifications/permissions"),
} as const;

export class NotificationsRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async registerPushToken(token: string): Promise<ApiResponse<EmptyResponse>> {
    // The token travels as an object, {"token": "push-1"} for the token push-1, not as a bare
    // text.
    const response = await callEndpoint(this.http, notificationsApiEndpoints.registerPushToken, { data: { token } });
    return ApiResponse.fromJson(response.data, EmptyResponse.fromJson);
  }

  async getNotificationPreferences(): Promise<ApiResponse<NotificationPreferencesModel>> {
    const response = await callEndpoint(this.http, notificationsApiEndpoints.getNotificationPreferences);
    return ApiResponse.fromJson(response.data, NotificationPreferencesModel.fromJson);
  }

  async updateNotificationPreferences(
    preferences: NotificationPreferencesModel,
  ): Promise<ApiResponse<NotificationPreferencesModel>> {
    // The body holds all three channels with both flags each, so the caller must supply the
    // complete preferences and not just the changed flag.
    const response = await callEndpoint(this.http, notificationsApiEndpoints.updateNotificationPreferences, {
      data: preferences.toJson(),
    });
    // The answer to an update is parsed like that of a read, so one that lacks a channel fails
    // here even though the request was sent.
    return ApiResponse.fromJson(response.data, NotificationPreferencesModel.fromJson);
  }
}
