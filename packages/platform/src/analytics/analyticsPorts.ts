import { AnalyticsRecordings } from "./AnalyticsRecordings";
import type { AttributionSdk } from "./AttributionSdk";
import { RecordingAttributionSdk } from "./AttributionSdk";
import type { FirebaseWebConfig } from "./CapacitorFirebaseAnalyticsSdk";
import { ConsoleCrashReporter, type CrashReporter } from "./CrashReporter";
import { RecordingEngagementSdk, type EngagementSdk } from "./EngagementSdk";
import { RecordingFirebaseAnalyticsSdk, type FirebaseAnalyticsSdk } from "./FirebaseAnalyticsSdk";
import { lazyPort } from "./lazyPort";
import { RecordingMonitoringSdk, type MonitoringSdk } from "./MonitoringSdk";
import { RecordingProductAnalytics, type ProductAnalytics } from "./ProductAnalytics";

export type { FirebaseWebConfig };

/** The outside services the app reports to, one port each. */
export interface AnalyticsPorts {
  readonly firebase: FirebaseAnalyticsSdk;
  readonly productAnalytics: ProductAnalytics;
  readonly monitoring: MonitoringSdk;
  readonly crash: CrashReporter;
  readonly attribution: AttributionSdk;
  readonly engagement: EngagementSdk;
}

export interface AnalyticsPortOptions {
  readonly isNative: boolean;
  /** Dev-tools builds keep what a service without its key would have received. */
  readonly devTools: boolean;
  /** Settles once the first screen is shown; no vendor code is fetched before. */
  readonly ready: Promise<unknown>;
  readonly firebase: FirebaseWebConfig;
  readonly productAnalyticsToken: string;
  readonly monitoringClientToken: string;
  readonly monitoringApplicationId: string;
  readonly attributionAppToken: string;
}

/**
 * A service whose key the build has gets its vendor adapter, fetched as its own chunk after the first screen; one
 * without stays on the recording adapter. The engagement vendor's web package only injects remote script, so the
 * web always records; Android reaches it (and the attribution SDK) through native plugins.
 */
export const createAnalyticsPorts = (
  options: AnalyticsPortOptions,
): { readonly ports: AnalyticsPorts; readonly recordings: AnalyticsRecordings | null } => {
  const recordings = options.devTools ? new AnalyticsRecordings() : null;
  const { ready, isNative } = options;
  const hasFirebase = isNative || options.firebase.appId !== "";
  const hasMonitoring = options.monitoringClientToken !== "" && options.monitoringApplicationId !== "";
  const hasAttribution = !isNative && options.attributionAppToken !== "";
  return {
    recordings,
    ports: {
      firebase: hasFirebase
        ? lazyPort<FirebaseAnalyticsSdk>(ready, async () => {
            const { CapacitorFirebaseAnalyticsSdk } = await import("./CapacitorFirebaseAnalyticsSdk");
            return new CapacitorFirebaseAnalyticsSdk(isNative, options.firebase);
          })
        : new RecordingFirebaseAnalyticsSdk(recordings),
      productAnalytics:
        options.productAnalyticsToken !== ""
          ? lazyPort<ProductAnalytics>(ready, async () => {
              const { MixpanelProductAnalytics } = await import("./MixpanelProductAnalytics");
              return new MixpanelProductAnalytics();
            })
          : new RecordingProductAnalytics(recordings),
      monitoring: hasMonitoring
        ? lazyPort<MonitoringSdk>(ready, async () => {
            const { DatadogMonitoringSdk } = await import("./DatadogMonitoringSdk");
            return new DatadogMonitoringSdk();
          })
        : new RecordingMonitoringSdk(recordings),
      crash: isNative
        ? lazyPort<CrashReporter>(ready, async () => {
            const { FirebaseCrashlyticsReporter } = await import("./FirebaseCrashlyticsReporter");
            return new FirebaseCrashlyticsReporter();
          })
        : new ConsoleCrashReporter(recordings),
      attribution: hasAttribution ? lazyAttribution(ready) : new RecordingAttributionSdk(recordings),
      engagement: new RecordingEngagementSdk(recordings),
    },
  };
};

/** The deep-link half of the port is synchronous; the web SDK has nothing for it, so it stays here. */
const lazyAttribution = (ready: Promise<unknown>): AttributionSdk => {
  const sdk = lazyPort<AttributionSdk>(ready, async () => {
    const { AdjustWebAttributionSdk } = await import("./AdjustWebAttributionSdk");
    return new AdjustWebAttributionSdk();
  });
  return new Proxy(sdk, {
    get: (target, property, receiver) =>
      property === "onDeferredDeepLink" || property === "reportDeepLink"
        ? () => undefined
        : (Reflect.get(target, property, receiver) as unknown),
  });
};
