import { datadogRum } from "@datadog/browser-rum";
import type { MonitoringConfig, MonitoringSdk } from "./MonitoringSdk";
import { maskText, redactProperties } from "./redact";

/**
 * Real-user monitoring in the browser. The mobile SDK's native crash reports, vitals frequency, UI-toolkit reports
 * and SDK log verbosity have no browser counterpart (see the README); everything else maps one to one.
 */
export class DatadogMonitoringSdk implements MonitoringSdk {
  start(config: MonitoringConfig): Promise<void> {
    datadogRum.init({
      applicationId: config.applicationId,
      clientToken: config.clientToken,
      site: "datadoghq.eu",
      env: config.environment,
      sessionSampleRate: config.sessionSampleRate,
      telemetrySampleRate: config.telemetrySampleRate,
      traceSampleRate: config.traceSampleRate,
      trackLongTasks: true,
      trackUserInteractions: config.trackFrustrations,
      trackViewsManually: true,
      trackingConsent: config.trackingConsentGranted ? "granted" : "not-granted",
      beforeSend: (event) => {
        // Addresses can carry a link's arguments; they leave masked like every other text.
        const view = event.view as { url?: string; referrer?: string };
        if (typeof view.url === "string") view.url = maskText(view.url);
        if (typeof view.referrer === "string") view.referrer = maskText(view.referrer);
        return true;
      },
    });
    return Promise.resolve();
  }

  addAction(_type: "tap", name: string, attributes: Readonly<Record<string, unknown>>): Promise<void> {
    datadogRum.addAction(name, redactProperties(attributes));
    return Promise.resolve();
  }

  setUser(id: string, extraInfo: Readonly<Record<string, unknown>>): Promise<void> {
    datadogRum.setUser({ id, ...redactProperties(extraInfo) });
    return Promise.resolve();
  }

  startView(key: string, name: string, attributes: Readonly<Record<string, unknown>>): Promise<void> {
    datadogRum.startView({ name, context: { view_key: key, ...redactProperties(attributes) } });
    return Promise.resolve();
  }

  addError(message: string, source: string, stackTrace: string): Promise<void> {
    const error = new Error(maskText(message));
    error.stack = maskText(stackTrace);
    datadogRum.addError(error, { source });
    return Promise.resolve();
  }
}
