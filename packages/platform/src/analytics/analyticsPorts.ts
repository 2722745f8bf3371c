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
 * web always records; Android would reach it through a native plugin. The attribution SDK is the web SDK in a
 * browser and the Cordova plug-in in the Android shell.
 */
export const createAnalyticsPorts = (
  options: AnalyticsPortOptions,
): { readonly ports: AnalyticsPorts; readonly recordings: AnalyticsRecordings | null } => {
  const recordings = options.devTools ? new AnalyticsRecordings() : null;
  const { ready, isNative } = options;
  const hasFirebase = isNative || options.firebase.appId !== "";
  const hasMonitoring = options.monitoringClientToken !== "" && options.monitoringApplicationId !== "";
  const hasAttribution = options.attributionAppToken !== "";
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
      attribution: hasAttribution ? lazyAttribution(ready, isNative) : new RecordingAttributionSdk(recordings),
      engagement: new RecordingEngagementSdk(recordings),
    },
  };
};

/**
 * The deep-link half of the port is synchronous. The web SDK has nothing for it, so it stays here; on Android the
 * calls reach the plug-in once it is loaded, in order with the rest (so the deferred-link callback is set before
 * the SDK starts), and a plug-in that never loads fails none of them.
 */
const lazyAttribution = (ready: Promise<unknown>, isNative: boolean): AttributionSdk => {
  const sdk = lazyPort<AttributionSdk>(ready, async () => {
    if (isNative) {
      const { CordovaAttributionSdk, cordovaAttributionPlugin } = await import("./CordovaAttributionSdk");
      return new CordovaAttributionSdk(await cordovaAttributionPlugin());
    }
    const { AdjustWebAttributionSdk } = await import("./AdjustWebAttributionSdk");
    return new AdjustWebAttributionSdk();
  });
  return new Proxy(sdk, {
    get: (target, property, receiver) => {
      if (property !== "onDeferredDeepLink" && property !== "reportDeepLink")
        return Reflect.get(target, property, receiver) as unknown;
      if (!isNative) return () => undefined;
      const deferred = Reflect.get(target, property, receiver) as (...args: unknown[]) => Promise<unknown>;
      return (...args: unknown[]) => {
        deferred(...args).catch(() => undefined);
      };
    },
  });
};
