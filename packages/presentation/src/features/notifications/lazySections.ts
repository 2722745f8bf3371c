import { lazy } from "react";

/** The enable-notifications section, for the home tab and the notifications screen, with its flow in its chunk. */
export const PushNotificationSection = lazy(async () => ({
  default: (await import("./PushNotificationSection")).PushNotificationSection,
}));

export type { EnablePushNotificationViewType } from "./PushNotificationSection";
