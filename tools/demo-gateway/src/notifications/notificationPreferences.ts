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

/** The member whose stored set lacks the e-mail marketing flag, as sets written before that flag existed do. */
export const memberWithoutEmailMarketingFlag = "mbr_0216";

export const notificationPreferencesFixture = (memberId?: string): NotificationPreferences => {
  const preferences: NotificationPreferences = {
    inApp: { marketingNotifications: true, transactionNotifications: true },
    email: { marketingNotifications: false, transactionNotifications: true },
    whatsApp: { marketingNotifications: false, transactionNotifications: false },
  };
  if (memberId !== memberWithoutEmailMarketingFlag) return preferences;
  // Only GET ever answers this set; any PUT must carry both flags again.
  const { transactionNotifications } = preferences.email;
  return { ...preferences, email: { transactionNotifications } as ChannelPreferences };
};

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
