import { AndroidSettings, NativeSettings } from "capacitor-native-settings";
import type { NotificationSettingsOpener } from "./NotificationSettingsOpener";

export class CapacitorNotificationSettingsOpener implements NotificationSettingsOpener {
  async openNotificationSettings(): Promise<void> {
    await NativeSettings.openAndroid({ option: AndroidSettings.AppNotification });
  }
}
