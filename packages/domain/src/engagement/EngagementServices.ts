import { token } from "@zumelo/core";
import type { Listenable } from "../config/JsonObject";

/** One payload of a push message or a notification tap: its key-value map. */
export type PushPayload = Readonly<Record<string, string>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly properties?: Readonly<Record<string, unknown>>;
}

/** The app-wide analytics back-end (every back-end in turn); start-up registers it before the container build. */
export interface AnalyticsService {
  track(event: AnalyticsEvent): Promise<void>;
}
export const AnalyticsService = token<AnalyticsService>("AnalyticsService");

export interface FirebaseAnalyticsService {
  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
  logAppOpen(): Promise<void>;
  setDefaultEventParameters(parameters: Readonly<Record<string, unknown>>): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}
export const FirebaseAnalyticsService = token<FirebaseAnalyticsService>("FirebaseAnalyticsService");

/** Real-user monitoring; its attributes start empty and are set once per run by the use cases below. */
export interface MonitoringService {
  deviceLocation: string;
  preferredTheme: string;
  addAction(name: string, attributes?: Readonly<Record<string, unknown>>): void;
  setUser(id: string, attributes?: Readonly<Record<string, unknown>>): void;
}
export const MonitoringService = token<MonitoringService>("MonitoringService");

/** The push and local-notification service: its two payload streams and the push token. */
export interface LocalNotificationService {
  readonly notificationTaps: Listenable<PushPayload>;
  readonly pushPayloads: Listenable<PushPayload>;
  /** Asks for the permission when it is still undecided. */
  isPushPermissionGranted(): Promise<boolean>;
  /** The messaging token, or null when there is none. */
  getPushToken(): Promise<string | null>;
}
export const LocalNotificationService = token<LocalNotificationService>("LocalNotificationService");
