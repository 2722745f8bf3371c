/*
 * Converts notification preferences between the backend's JSON and the domain entity. The model
 * wraps one entity: fromJson builds it channel by channel, and toJson writes the same three
 * channels back under the longer wire names. Reading is strict about channels and lenient about
 * flags.
 */
import type { NotificationChannelPreferences, NotificationPreferencesEntity } from "@zumelo/domain";
import { asJsonMap, readBool, type JsonMap } from "../core/Json";

/**
 * A flag that is missing counts as off: {"marketingNotifications": true} gives marketing true and
 * transaction false, and {} gives both false.
 */
const channel = (json: JsonMap, key: string): NotificationChannelPreferences => {
  const value = json[key];
  // The three channels are required: an answer without one is not a preferences answer.
  const map = asJsonMap(value, `"${key}"`);
  return {
    marketing: readBool(map, "marketingNotifications") ?? false,
    transaction: readBool(map, "transactionNotifications") ?? false,
  };
};

/**
 * Writes both flags whatever their value, so an off flag is sent as false and not left out.
 */
const channelJson = (preferences: NotificationChannelPreferences): JsonMap => ({
  marketingNotifications: preferences.marketing,
  transactionNotifications: preferences.transaction,
});

export class NotificationPreferencesModel {
  constructor(readonly entity: NotificationPreferencesEntity) {}

  static readonly fromJson = (json: unknown): NotificationPreferencesModel => {
    const map = asJsonMap(json, "notification preferences");
    return new NotificationPreferencesModel({
      inApp: channel(map, "inApp"),
      email: channel(map, "email"),
      whatsApp: channel(map, "whatsApp"),
    });
  };

  /**
   * Wraps the given entity without copying it, so toEntity returns the same object.
   */
  static fromEntity(entity: NotificationPreferencesEntity): NotificationPreferencesModel {
    return new NotificationPreferencesModel(entity);
  }

  toJson(): JsonMap {
    return {
      inApp: channelJson(this.entity.inApp),
      email: channelJson(this.entity.email),
      whatsApp: channelJson(this.entity.whatsApp),
    };
  }

  toEntity(): NotificationPreferencesEntity {
    return this.entity;
  }
}
