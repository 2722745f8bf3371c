import type { AnalyticsRecordings } from "./AnalyticsRecordings";
import { checkEvent } from "./firebaseNames";
import { redactProperties, settle } from "./redact";

export type EngagementPayload = Readonly<Record<string, unknown>>;

export type EngagementInAppClick =
  | { readonly kind: "custom"; readonly keyValuePairs: EngagementPayload }
  | { readonly kind: "navigation"; readonly keyValuePairs: EngagementPayload; readonly navigationUrl: string }
  | { readonly kind: "other" };

export interface EngagementOptions {
  readonly workspaceId: string;
  readonly pushClickInForeground: boolean;
  readonly booleansAsNumbers: boolean;
}

/** The marketing-engagement SDK: events, the member's identity, push and in-app messages with their contexts. */
export interface EngagementSdk {
  onPushClick(handler: (payload: EngagementPayload) => void): void;
  onInAppClick(handler: (click: EngagementInAppClick) => void): void;
  initialise(options: EngagementOptions): Promise<void>;
  trackEvent(name: string, properties: Readonly<Record<string, unknown>>): Promise<void>;
  setUniqueId(id: string): Promise<void>;
  setUserAttribute(name: string, value: string): Promise<void>;
  registerForPush(): Promise<void>;
  passPushPermissionGranted(): Promise<void>;
  passPushToken(token: string, service: "FCM"): Promise<void>;
  setInAppContexts(contexts: readonly string[]): Promise<void>;
  showInApp(): Promise<void>;
  resetInAppContext(): Promise<void>;
  showNudge(position: "top"): Promise<void>;
  logout(): Promise<void>;
}

/** The engagement service messages the member, so its data keeps the phone number other services never get. */
export const cleanEngagementEvent = (
  name: string,
  properties: Readonly<Record<string, unknown>>,
): Record<string, unknown> => {
  const cleaned = redactProperties(properties, { keepPhone: true });
  checkEvent(name, cleaned);
  return cleaned;
};

/**
 * The web and the demo: the vendor's web package only injects remote script, which the app must not run, so calls
 * are recorded in dev-tools builds and dropped otherwise. Android reaches the SDK through a thin native plugin.
 */
export class RecordingEngagementSdk implements EngagementSdk {
  pushClickHandler: ((payload: EngagementPayload) => void) | null = null;
  inAppClickHandler: ((click: EngagementInAppClick) => void) | null = null;

  constructor(readonly recordings: AnalyticsRecordings | null) {}

  protected record(name: string, properties: Readonly<Record<string, unknown>> = {}): void {
    this.recordings?.record("engagement", name, properties);
  }

  onPushClick(handler: (payload: EngagementPayload) => void): void {
    this.pushClickHandler = handler;
  }

  onInAppClick(handler: (click: EngagementInAppClick) => void): void {
    this.inAppClickHandler = handler;
  }

  initialise(): Promise<void> {
    return Promise.resolve();
  }

  trackEvent(name: string, properties: Readonly<Record<string, unknown>>): Promise<void> {
    return settle(() => {
      this.record(name, cleanEngagementEvent(name, properties));
    });
  }

  setUniqueId(id: string): Promise<void> {
    this.record("setUniqueId", { id });
    return Promise.resolve();
  }

  setUserAttribute(name: string, value: string): Promise<void> {
    this.record("setUserAttribute", { name, value });
    return Promise.resolve();
  }

  registerForPush(): Promise<void> {
    this.record("registerForPush");
    return Promise.resolve();
  }

  passPushPermissionGranted(): Promise<void> {
    this.record("passPushPermissionGranted");
    return Promise.resolve();
  }

  passPushToken(): Promise<void> {
    this.record("passPushToken");
    return Promise.resolve();
  }

  setInAppContexts(contexts: readonly string[]): Promise<void> {
    this.record("setInAppContexts", { contexts: [...contexts] });
    return Promise.resolve();
  }

  showInApp(): Promise<void> {
    this.record("showInApp");
    return Promise.resolve();
  }

  resetInAppContext(): Promise<void> {
    this.record("resetInAppContext");
    return Promise.resolve();
  }

  showNudge(position: "top"): Promise<void> {
    this.record("showNudge", { position });
    return Promise.resolve();
  }

  logout(): Promise<void> {
    this.record("logout");
    return Promise.resolve();
  }
}
