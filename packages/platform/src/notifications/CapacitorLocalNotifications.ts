import { LocalNotifications as Plugin } from "@capacitor/local-notifications";
import type {
  DeliveredNotification,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from "./LocalNotifications";

/** The Android shell's local-notification plug-in. */
export class CapacitorLocalNotifications implements LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void> {
    // The plug-in has no badge or audio-usage switch: a channel shows a badge and plays as a notification by default.
    return Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
      ...(channel.sound ? {} : { sound: "" }),
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          // A drawable: a launcher mipmap is not found there, and the plug-in falls back to a system icon.
          smallIcon: "ic_stat_notification",
          extra: notification.extra,
        },
      ],
    });
  }

  async delivered(): Promise<readonly DeliveredNotification[]> {
    const { notifications } = await Plugin.getDeliveredNotifications();
    return notifications.map((shown) => ({ id: shown.id, extra: shown.extra as unknown }));
  }

  onTap(listener: (extra: unknown) => void): () => void {
    const handle = Plugin.addListener("localNotificationActionPerformed", (action) => {
      listener(action.notification.extra);
    });
    handle.catch(() => undefined);
    return () => {
      void handle.then((registered) => registered.remove()).catch(() => undefined);
    };
  }
}
