import { isObject } from "../validation";

export interface ChannelPreferences {
  marketingNotifications: boolean;
  transactionNotifications: boolean;
}

export interface NotificationPreferences {
  inApp: ChannelPreferences;
  email: ChannelPreferences;
  whatsApp: ChannelPreferences;
}

export const notificationPreferencesFixture = (): NotificationPreferences => ({
  inApp: { marketingNotifications: true, transactionNotifications: true },
  email: { marketingNotifications: false, transactionNotifications: true },
  whatsApp: { marketingNotifications: false, transactionNotifications: false },
});

const channels = ["inApp", "email", "whatsApp"] as const;
const flags = ["marketingNotifications", "transactionNotifications"] as const;

/** The preferences always travel whole: three channels, each with both flags. */
export const checkNotificationPreferences = (body: unknown): string | undefined => {
  if (!isObject(body)) return "The body must be a JSON object";
  for (const channel of channels) {
    const value = body[channel];
    if (!isObject(value)) return `"${channel}" is required`;
    for (const flag of flags) if (typeof value[flag] !== "boolean") return `"${channel}.${flag}" must be a truth value`;
  }
  return undefined;
};
