import type { AnalyticsRecordings } from "./AnalyticsRecordings";
import { maskText, redactProperties, settle } from "./redact";

export interface MonitoringConfig {
  readonly clientToken: string;
  readonly applicationId: string;
  readonly environment: "production";
  readonly sessionSampleRate: number;
  readonly telemetrySampleRate: number;
  readonly traceSampleRate: number;
  readonly longTaskThresholdMs: number;
  readonly trackFrustrations: boolean;
  readonly trackingConsentGranted: boolean;
}

/** Real-user monitoring: actions, the user, manually started views and errors. */
export interface MonitoringSdk {
  start(config: MonitoringConfig): Promise<void>;
  addAction(type: "tap", name: string, attributes: Readonly<Record<string, unknown>>): Promise<void>;
  setUser(id: string, extraInfo: Readonly<Record<string, unknown>>): Promise<void>;
  startView(key: string, name: string, attributes: Readonly<Record<string, unknown>>): Promise<void>;
  addError(message: string, source: string, stackTrace: string): Promise<void>;
}

/** Without a client token: records in dev-tools builds, silent otherwise. */
export class RecordingMonitoringSdk implements MonitoringSdk {
  constructor(readonly recordings: AnalyticsRecordings | null) {}

  protected record(name: string, properties: Readonly<Record<string, unknown>> = {}): void {
    this.recordings?.record("monitoring", name, properties);
  }

  start(): Promise<void> {
    return Promise.resolve();
  }

  addAction(type: "tap", name: string, attributes: Readonly<Record<string, unknown>>): Promise<void> {
    return settle(() => {
      this.record(name, { type, ...redactProperties(attributes) });
    });
  }

  setUser(id: string, extraInfo: Readonly<Record<string, unknown>>): Promise<void> {
    return settle(() => {
      this.record("setUser", { id, ...redactProperties(extraInfo) });
    });
  }

  startView(key: string, name: string, attributes: Readonly<Record<string, unknown>>): Promise<void> {
    return settle(() => {
      this.record(name, { view: key, ...redactProperties(attributes) });
    });
  }

  addError(message: string, source: string, stackTrace: string): Promise<void> {
    return settle(() => {
      this.record("error", { message: maskText(message), source, stackTrace: maskText(stackTrace) });
    });
  }
}
