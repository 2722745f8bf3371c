import { FirebaseAnalytics } from "@capacitor-firebase/analytics";
import { getApps, initializeApp } from "firebase/app";
import { cleanFirebaseEvent, cleanFirebaseUserProperty, type FirebaseAnalyticsSdk } from "./FirebaseAnalyticsSdk";
import { redactProperties } from "./redact";

export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly measurementId: string;
}

/**
 * Firebase Analytics through the Capacitor plugin: the native SDK on Android, the `firebase` package in a browser.
 * The plugin has no default event parameters, so they are added to each event here.
 */
export class CapacitorFirebaseAnalyticsSdk implements FirebaseAnalyticsSdk {
  #defaults: Readonly<Record<string, unknown>> = {};

  constructor(
    private readonly isNative: boolean,
    private readonly webConfig: FirebaseWebConfig,
  ) {}

  initialise(): Promise<void> {
    // On Android the native project starts the default app from its own configuration file.
    if (!this.isNative && getApps().length === 0) initializeApp({ ...this.webConfig });
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return FirebaseAnalytics.setEnabled({ enabled });
  }

  async getAppInstanceId(): Promise<string | null> {
    if (!this.isNative) return null;
    return (await FirebaseAnalytics.getAppInstanceId()).appInstanceId ?? null;
  }

  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params: cleanFirebaseEvent(name, parameters, this.#defaults) });
  }

  setUserId(userId: string | null): Promise<void> {
    return FirebaseAnalytics.setUserId({ userId });
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return FirebaseAnalytics.setUserProperty({ key: name, value: cleanFirebaseUserProperty(name, value) });
  }

  setDefaultEventParameters(parameters: Readonly<Record<string, unknown>>): Promise<void> {
    this.#defaults = redactProperties(parameters);
    return Promise.resolve();
  }

  resetAnalyticsData(): Promise<void> {
    return this.isNative ? FirebaseAnalytics.resetAnalyticsData() : Promise.resolve();
  }
}
