import type { AnalyticsRecordings } from "./AnalyticsRecordings";
import { checkEvent, checkUserProperty } from "./firebaseNames";
import { maskText, redactProperties, settle } from "./redact";

/** Firebase Analytics of the default Firebase app. */
export interface FirebaseAnalyticsSdk {
  /** Starts the default Firebase app and its analytics instance. */
  initialise(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Android only; the web answers null. */
  getAppInstanceId(): Promise<string | null>;
  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** Parameters added to every later event. */
  setDefaultEventParameters(parameters: Readonly<Record<string, unknown>>): Promise<void>;
  /** Android only; a no-op on the web. */
  resetAnalyticsData(): Promise<void>;
}

/**
 * Names are checked and values cleaned the same way whether the real SDK or the recording receives them, so what
 * a test sees is what Firebase would get.
 */
export const cleanFirebaseEvent = (
  name: string,
  parameters: Readonly<Record<string, unknown>> | undefined,
  defaults: Readonly<Record<string, unknown>>,
): Record<string, unknown> => {
  const given = Object.fromEntries(
    Object.entries(parameters ?? {}).filter(([, value]) => value !== null && value !== undefined),
  );
  const cleaned = redactProperties({ ...defaults, ...given });
  checkEvent(name, cleaned, { limitTextValues: true });
  return cleaned;
};

export const cleanFirebaseUserProperty = (name: string, value: string | null): string | null => {
  const cleaned = value === null ? null : maskText(value);
  checkUserProperty(name, cleaned);
  return cleaned;
};

/** Without a Firebase app: records in dev-tools builds (recordings given), silent otherwise. */
export class RecordingFirebaseAnalyticsSdk implements FirebaseAnalyticsSdk {
  #defaults: Readonly<Record<string, unknown>> = {};

  constructor(readonly recordings: AnalyticsRecordings | null) {}

  protected record(name: string, properties: Readonly<Record<string, unknown>> = {}): void {
    this.recordings?.record("firebase", name, properties);
  }

  initialise(): Promise<void> {
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.record("setCollectionEnabled", { enabled });
    return Promise.resolve();
  }

  getAppInstanceId(): Promise<string | null> {
    return Promise.resolve(null);
  }

  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void> {
    return settle(() => {
      this.record(name, cleanFirebaseEvent(name, parameters, this.#defaults));
    });
  }

  setUserId(userId: string | null): Promise<void> {
    this.record("setUserId", { userId });
    return Promise.resolve();
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return settle(() => {
      this.record("setUserProperty", { name, value: cleanFirebaseUserProperty(name, value) });
    });
  }

  setDefaultEventParameters(parameters: Readonly<Record<string, unknown>>): Promise<void> {
    return settle(() => {
      this.#defaults = redactProperties(parameters);
      this.record("setDefaultEventParameters", this.#defaults);
    });
  }

  resetAnalyticsData(): Promise<void> {
    this.record("resetAnalyticsData");
    return Promise.resolve();
  }
}
