import type { NotificationSettingsOpener } from "./NotificationSettingsOpener";

/** A browser has no settings page of the app; the request is counted so the demo and tests can see it. */
export class RecordingNotificationSettingsOpener implements NotificationSettingsOpener {
  opened = 0;

  openNotificationSettings(): Promise<void> {
    this.opened += 1;
    return Promise.resolve();
  }
}
