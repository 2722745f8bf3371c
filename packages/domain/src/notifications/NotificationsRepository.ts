/*
 * Declares what the app can ask about push tokens and notification preferences. The interface is
 * the type that use cases hold, and the constant of the same name is the key for finding the
 * implementation in the container.
 */
import { token } from "@zumelo/core";
import type { EmptyEntity } from "../core/PaginatedData";
import type { Result } from "../core/Result";

export interface NotificationChannelPreferences {
  readonly marketing: boolean;
  readonly transaction: boolean;
}

export interface NotificationPreferencesEntity {
  readonly inApp: NotificationChannelPreferences;
  readonly email: NotificationChannelPreferences;
  readonly whatsApp: NotificationChannelPreferences;
}

export interface NotificationsRepository {
  registerPushToken(token: string): Promise<Result<EmptyEntity>>;
  storePushToken(token: string): Promise<void>;
  getNotificationPreferences(): Promise<Result<NotificationPreferencesEntity>>;
  updateNotificationPreferences(
    preferences: NotificationPreferencesEntity,
  ): Promise<Result<NotificationPreferencesEntity>>;
}

/**
 * The interface vanishes when compiled, so container.get needs this runtime value.
 */
export const NotificationsRepository = token<NotificationsRepository>("NotificationsRepository");
