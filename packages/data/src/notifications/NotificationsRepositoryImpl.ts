/*
 * Joins the remote client and the local store behind the domain's notifications interface. Remote
 * calls go through safeApiCall and come back as a Result, while storing the token is a plain local
 * write. Registering and storing are separate steps, and the caller decides their order.
 */
import type { EmptyEntity, NotificationPreferencesEntity, NotificationsRepository, Result } from "@zumelo/domain";
import { safeApiCall } from "../core/SafeApiCall";
import type { NotificationsLocalDataSourceImpl } from "./NotificationsLocalDataSourceImpl";
import { NotificationPreferencesModel } from "./NotificationPreferencesModel";
import type { NotificationsRemoteApi } from "./NotificationsRemoteApi";

export class NotificationsRepositoryImpl implements NotificationsRepository {
  constructor(
    private readonly api: NotificationsRemoteApi,
    private readonly local: NotificationsLocalDataSourceImpl,
  ) {}

  /**
   * Does not store the token. The caller has to look at the Result and call storePushToken after a
   * success, or the store would hold a token the backend refused.
   */
  registerPushToken(token: string): Promise<Result<EmptyEntity>> {
    return safeApiCall(() => this.api.registerPushToken(token));
  }

  async storePushToken(token: string): Promise<void> {
    await this.local.storePushToken(token);
  }

  getNotificationPreferences(): Promise<Result<NotificationPreferencesEntity>> {
    return safeApiCall(() => this.api.getNotificationPreferences());
  }

  updateNotificationPreferences(
    preferences: NotificationPreferencesEntity,
  ): Promise<Result<NotificationPreferencesEntity>> {
    // The Result carries the preferences parsed from the backend's answer, not the ones passed in,
    // so callers should show the returned value.
    return safeApiCall(() =>
      this.api.updateNotificationPreferences(NotificationPreferencesModel.fromEntity(preferences)),
    );
  }
}
