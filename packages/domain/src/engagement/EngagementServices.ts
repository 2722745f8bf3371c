import { token } from "@zumelo/core";
import type { Listenable } from "../config/JsonObject";
import type { UserEntity } from "../auth/AuthEntities";

/**
 * One payload of a push message or a notification tap: its key-value map. Outside input: values keep whatever JSON
 * types they arrived with and are checked where they are read.
 */
export type PushPayload = Readonly<Record<string, unknown>>;

/** A named event for every analytics back-end in turn. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly properties?: Readonly<Record<string, unknown>>;
}

/** A user action for real-user monitoring. */
export interface AnalyticsActionEvent {
  readonly name: string;
  readonly attributes?: Readonly<Record<string, unknown>>;
}

/** An event for Firebase Analytics alone. */
export interface FirebaseAnalyticsEvent {
  readonly name: string;
  readonly parameters?: Readonly<Record<string, unknown>>;
}

/** What the analytics reports read of the membership summary. */
export interface SubscriptionAnalyticsSummary {
  readonly status: string;
  readonly nextPayDate?: Date | null;
  readonly totalSaving: number;
  readonly memberSince?: Date | null;
  /** Enrolled cards grouped by card scheme. */
  readonly cardsByScheme: Readonly<Record<string, readonly unknown[]>>;
  readonly hasMultipleCardSchemes: boolean;
}

/** One analytics back-end; the composite of all of them is registered by start-up under `AnalyticsService`. */
export interface AnalyticsBackend {
  setSubscriptionProperties(summary: SubscriptionAnalyticsSummary): Promise<void>;
  reset(): Promise<void>;
  identify(userId: string): Promise<void>;
  track(name: string, properties?: Readonly<Record<string, unknown>>): Promise<void>;
  setDeviceId(deviceId: string): Promise<void>;
  setUserProperties(user: UserEntity): Promise<void>;
}
export const AnalyticsService = token<AnalyticsBackend>("AnalyticsService");

/** Firebase Analytics alone, with its standard events; start-up registers it before the container build. */
export interface FirebaseAnalyticsService {
  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
  logSignUp(): Promise<void>;
  logBeginCheckout(): Promise<void>;
  logPurchase(itemNames: readonly string[]): Promise<void>;
  logAppOpen(): Promise<void>;
  setSubscriptionProperties(summary: SubscriptionAnalyticsSummary): Promise<void>;
  setUserProperties(user: UserEntity): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setDefaultDeviceId(deviceId: string): Promise<void>;
  setLocation(latitude: number, longitude: number): Promise<void>;
  setPreferredTheme(theme: string): Promise<void>;
}
export const FirebaseAnalyticsService = token<FirebaseAnalyticsService>("FirebaseAnalyticsService");

/**
 * Real-user monitoring. Its three attributes start empty; calls made before its SDK runs are dropped, and it never
 * throws into the app.
 */
export interface MonitoringService {
  deviceId: string;
  deviceLocation: string;
  preferredTheme: string;
  readonly isRunning: boolean;
  addTapAction(name: string, attributes: Readonly<Record<string, unknown>>): void;
  setUserInfo(id: string, extraInfo: Readonly<Record<string, unknown>>): void;
  startView(key: string, name: string, attributes: Readonly<Record<string, unknown>>): void;
  reportErrorToMonitoring(error: unknown, stackTrace: string): void;
}
export const MonitoringService = token<MonitoringService>("MonitoringService");

/** The push and local-notification service: its two payload streams and the push token. */
export interface LocalNotificationService {
  /** Taps on notifications: local ones and the pushes that opened the app. */
  readonly tapPayloads: Listenable<PushPayload>;
  /** The data of every message received while the app is in the foreground. */
  readonly foregroundPayloads: Listenable<PushPayload>;
  /** Asks for the permission when it is still undecided. */
  isPushPermissionGranted(): Promise<boolean>;
  /** The messaging token, or null when there is none. */
  getPushToken(): Promise<string | null>;
}
export const LocalNotificationService = token<LocalNotificationService>("LocalNotificationService");

/** Where a freshly read push token goes besides the backend: the engagement and attribution services. */
export interface PushTokenReceiver {
  /** `permissionGranted` is the member's real answer, so no service is told "granted" after a denial. */
  pushTokenReceived(token: string, permissionGranted: boolean): void;
}
export const PushTokenReceiver = token<PushTokenReceiver>("PushTokenReceiver");
