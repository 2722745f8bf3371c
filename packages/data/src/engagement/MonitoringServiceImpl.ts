/*
 * Sends taps, user details, views and errors to a monitoring SDK through one gate. The constructor
 * starts the SDK with fixed rates plus the caller's two settings, and a private flag turns true
 * once that start resolves. Each reporting method passes through the gate, which reads the flag
 * first, so what arrives too early is lost, not queued: a user set before the start has to be set
 * again.
 */
import type { MonitoringService } from "@zumelo/domain";
import type { MonitoringConfig, MonitoringSdk } from "@zumelo/platform";

export interface MonitoringSettings {
  readonly clientToken: string;
  readonly applicationId: string;
}

export const monitoringConfig = (settings: MonitoringSettings): MonitoringConfig => ({
  clientToken: settings.clientToken,
  applicationId: settings.applicationId,
  environment: "production",
  sessionSampleRate: 100,
  telemetrySampleRate: 20,
  traceSampleRate: 20,
  longTaskThresholdMs: 100,
  trackFrustrations: true,
  trackingConsentGranted: true,
});

const errorText = (error: unknown): string => {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
};

/** The monitoring SDK's own plug-in missing is an error of monitoring itself, which it cannot report. */
const ownPluginName = "DatadogSdk";

/**
 * Starts the monitoring SDK when created (without waiting) and drops every call until it runs; the SDK's own
 * failures stay inside it.
 */
export class MonitoringServiceImpl implements MonitoringService {
  deviceId = "";
  deviceLocation = "";
  preferredTheme = "";
  #running = false;

  constructor(
    private readonly sdk: MonitoringSdk,
    settings: MonitoringSettings,
  ) {
    sdk.start(monitoringConfig(settings)).then(
      () => {
        this.#running = true;
      },
      (error: unknown) => {
        // The flag stays false after this, and no second start is tried, so this instance sends
        // nothing from then on.
        console.warn("Monitoring could not start", error);
      },
    );
  }

  get isRunning(): boolean {
    return this.#running;
  }

  /**
   * Takes a function, not a promise, so the SDK method is not even called while the flag is false.
   */
  #send(call: () => Promise<void>): void {
    if (!this.#running) return;
    call().catch(() => undefined);
  }

  addTapAction(name: string, attributes: Readonly<Record<string, unknown>>): void {
    this.#send(() => this.sdk.addAction("tap", name, attributes));
  }

  setUserInfo(id: string, extraInfo: Readonly<Record<string, unknown>>): void {
    this.#send(() => this.sdk.setUser(id, extraInfo));
  }

  startView(key: string, name: string, attributes: Readonly<Record<string, unknown>>): void {
    this.#send(() => this.sdk.startView(key, name, attributes));
  }

  reportErrorToMonitoring(error: unknown, stackTrace: string): void {
    const text = errorText(error);
    // Both texts must match: a missing camera plug-in is still reported.
    if (text.includes("MissingPluginException") && text.includes(ownPluginName)) return;
    this.#send(() => this.sdk.addError(text, "source", stackTrace));
  }
}
