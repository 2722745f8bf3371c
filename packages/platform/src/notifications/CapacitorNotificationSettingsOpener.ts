import type { NotificationSettingsOpener } from "./NotificationSettingsOpener";

export class CapacitorNotificationSettingsOpener implements NotificationSettingsOpener {
  async openNotificationSettings(): Promise<void> {
    // Loaded with the first request, like the app's other settings questions, not with the app.
    const { AndroidSettings, NativeSettings } = await import("capacitor-native-settings");
    await NativeSettings.openAndroid({ option: AndroidSettings.AppNotification });
  }
}
