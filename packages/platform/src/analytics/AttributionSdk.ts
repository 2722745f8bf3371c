/*
 * Sets the contract that the app's attribution adapters share and gives them one cleaning step for
 * events, so partner and callback parameters are redacted and checked before an SDK or a recording
 * gets them. The recording adapter here talks to no SDK: its calls either answer with fixed values
 * or pass through one helper into the shared recordings. With no recordings object those writes
 * vanish, while cleaning still runs on each event.
 */
import type { DeferredDeepLinks } from "../attribution/DeferredDeepLinks";
import type { AnalyticsRecordings } from "./AnalyticsRecordings";
import { checkParameters } from "./firebaseNames";
import { maskText, redactProperties, settle } from "./redact";

export interface AttributionConfig {
  readonly appToken: string;
  readonly environment: "production";
  /**
   * The web adapter reads only the token and the environment; the Cordova adapter turns each of
   * these flags into a call on its configuration object.
   */
  readonly suppressLogging: boolean;
  readonly sendInBackground: boolean;
  readonly preinstallTracking: boolean;
  /**
   * When false, the Cordova adapter stops the SDK from opening a deferred link itself; the link
   * still reaches the callback given to `onDeferredDeepLink`.
   */
  readonly openDeferredDeepLinks: boolean;
}

export interface AttributionDetails {
  readonly network: string | null;
  readonly campaign: string | null;
  readonly adGroup: string | null;
  readonly creative: string | null;
}

export interface AttributionEvent {
  readonly eventToken: string;
  readonly partnerParameters: Readonly<Record<string, string>>;
  readonly callbackParameters: Readonly<Record<string, string>>;
}

/** The install-attribution SDK. Reads the web cannot answer come back as null. */
export interface AttributionSdk extends DeferredDeepLinks {
  /**
   * Register the deferred-link callback first: the Cordova adapter reads it only while building
   * the configuration here.
   */
  initialise(config: AttributionConfig): Promise<void>;
  enable(): Promise<void>;
  isEnabled(): Promise<boolean>;
  clearGlobalCallbackParameters(): Promise<void>;
  clearGlobalPartnerParameters(): Promise<void>;
  /** The tracking-authorisation status; null where the platform has none. */
  trackingStatus(): Promise<number | null>;
  /**
   * There is no null in this answer, so an adapter without a version gives the empty text.
   */
  sdkVersion(): Promise<string>;
  attribution(): Promise<AttributionDetails | null>;
  trackEvent(event: AttributionEvent): Promise<void>;
  setPushToken(token: string): Promise<void>;
  /** The SDK's own device id. */
  deviceId(): Promise<string | null>;
  googleAdvertisingId(): Promise<string | null>;
}

export const cleanAttributionEvent = (event: AttributionEvent): AttributionEvent => {
  const partnerParameters = redactProperties(event.partnerParameters) as Record<string, string>;
  const callbackParameters = redactProperties(event.callbackParameters) as Record<string, string>;
  // The check sees the redacted copies, so a parameter that redaction drops is not checked. The
  // event passed in is left as it was.
  checkParameters(partnerParameters);
  checkParameters(callbackParameters);
  return { eventToken: event.eventToken, partnerParameters, callbackParameters };
};

/**
 * Without an app token: records in dev-tools builds, silent otherwise. It answers like the web SDK where that has
 * nothing (no tracking status, advertising id or deferred link) and reports itself enabled.
 */
export class RecordingAttributionSdk implements AttributionSdk {
  constructor(readonly recordings: AnalyticsRecordings | null) {}

  protected record(name: string, properties: Readonly<Record<string, unknown>> = {}): void {
    this.recordings?.record("attribution", name, properties);
  }

  onDeferredDeepLink(_callback: (link: string | null) => void): void {
    // No install referrer exists in a browser, so no deferred link ever arrives.
  }

  reportDeepLink(link: string): void {
    this.record("deepLink", { link: maskText(link) });
  }

  initialise(): Promise<void> {
    return Promise.resolve();
  }

  enable(): Promise<void> {
    return Promise.resolve();
  }

  isEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  clearGlobalCallbackParameters(): Promise<void> {
    return Promise.resolve();
  }

  clearGlobalPartnerParameters(): Promise<void> {
    return Promise.resolve();
  }

  trackingStatus(): Promise<number | null> {
    return Promise.resolve(null);
  }

  sdkVersion(): Promise<string> {
    return Promise.resolve("");
  }

  attribution(): Promise<AttributionDetails | null> {
    return Promise.resolve(null);
  }

  trackEvent(event: AttributionEvent): Promise<void> {
    return settle(() => {
      const cleaned = cleanAttributionEvent(event);
      // The event token serves as the recorded name, so a test looks an event up by its token,
      // beside the fixed names "deepLink" and "setPushToken".
      this.record(cleaned.eventToken, {
        partnerParameters: cleaned.partnerParameters,
        callbackParameters: cleaned.callbackParameters,
      });
    });
  }

  setPushToken(): Promise<void> {
    // Only the fact of the call is kept; the token itself stays out of the recordings.
    this.record("setPushToken");
    return Promise.resolve();
  }

  deviceId(): Promise<string | null> {
    return Promise.resolve(null);
  }

  googleAdvertisingId(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
