/** Opens the system's notification settings page of this app. */
export interface NotificationSettingsOpener {
  openNotificationSettings(): Promise<void>;
}
