import {
  RecordingNotificationSettingsOpener,
  WebLocalNotifications,
  WebPushMessaging,
  type ShownLocalNotification,
} from "@zumelo/platform";
import type { NotificationsPlatform } from "./notificationsRegistrations";

/** What end-to-end tests reach at `window.__app.push` in dev-tools builds. */
export interface PushTestHooks {
  /** A message arriving while the app is in the foreground: {messageId, notification?: {title, body}, data}. */
  receive(message: unknown): void;
  /** A push whose system notification opened the app, with its data. */
  openApp(data: unknown): void;
  shown(): ShownLocalNotification[];
  /** Taps the shown notification of that message id; false when none is shown. */
  tap(tag: string): boolean;
  /** How often the app opened the notification settings page. */
  settingsOpened(): number;
  /** Runs the main shell's notification decision, as the shell does at its start. */
  decide(signedIn: boolean): Promise<string>;
}

/** Only the browser adapters can be driven from the page; a native build gets no hooks. */
export const installPushTestHooks = (
  target: Record<string, unknown>,
  platform: NotificationsPlatform,
  decide: (signedIn: boolean) => Promise<string>,
): void => {
  const { push, localNotifications, notificationSettings } = platform;
  if (!(push instanceof WebPushMessaging) || !(localNotifications instanceof WebLocalNotifications)) return;
  const hooks: PushTestHooks = {
    receive: (message) => {
      push.receive(message);
    },
    openApp: (data) => {
      push.openApp(data);
    },
    shown: () => localNotifications.shown(),
    tap: (tag) => localNotifications.tap(tag),
    settingsOpened: () =>
      notificationSettings instanceof RecordingNotificationSettingsOpener ? notificationSettings.opened : 0,
    decide,
  };
  target.push = hooks;
};
