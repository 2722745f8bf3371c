import { setUncaughtErrorReporter, type BuildSettings, type ServiceContainer } from "@zumelo/core";
import { AttributionService, EngagementService, MonitoringServiceImpl, setUpAnalyticsBackends } from "@zumelo/data";
import { GetDeviceIdUseCase, MonitoringService, noParams } from "@zumelo/domain";
import {
  lockPortraitOrientation,
  type AnalyticsPorts,
  type AnalyticsRecordings,
  type ScreenOrientationLock,
} from "@zumelo/platform";
import { AnalyticsController, FirebaseAnalyticsController } from "./AnalyticsControllers";
import { CrashReporterKey } from "./engagementKeys";

/** What start-up hands the engagement feature: the outside services' ports. */
export interface EngagementPlatform {
  readonly analytics: AnalyticsPorts;
  readonly orientation: ScreenOrientationLock;
}

/**
 * The composite analytics service and the standalone Firebase service, registered before the container's modules.
 * A back-end whose SDK fails to start is reported and left out; the app starts without it.
 */
export const setUpAnalytics = (
  container: ServiceContainer,
  settings: BuildSettings,
  platform: EngagementPlatform,
): void => {
  setUpAnalyticsBackends(container, {
    firebase: platform.analytics.firebase,
    productAnalytics: platform.analytics.productAnalytics,
    productAnalyticsToken: settings.productAnalyticsToken,
    lockPortrait: () => lockPortraitOrientation(platform.orientation),
    googleAdvertisingId: async () => (await container.get(AttributionService).getAdvertisingIds()).gpsAdid,
    onSetUpFailure: (backend, error) => {
      console.error(`${backend} could not be set up; the app goes on without it`, error);
      if (container.isRegistered(CrashReporterKey)) {
        void container
          .get(CrashReporterKey)
          .log(`${backend} set-up failed: ${String(error)}`)
          .catch(() => undefined);
      }
    },
  });
};

/** The container's first registrations: crash reporting (lazy) and monitoring, which starts its SDK at once. */
export const registerEngagementStartupSingletons = (
  container: ServiceContainer,
  settings: BuildSettings,
  platform: EngagementPlatform,
): void => {
  container.registerLazySingleton(CrashReporterKey, () => platform.analytics.crash);
  container.registerSingleton(
    MonitoringService,
    new MonitoringServiceImpl(platform.analytics.monitoring, {
      clientToken: settings.monitoringClientToken,
      applicationId: settings.monitoringApplicationId,
    }),
  );
};

/** The stored device id for the services' start-up; a failure leaves it unknown. */
export const deviceIdFrom = (container: ServiceContainer) => async (): Promise<string | null> =>
  container.get(GetDeviceIdUseCase).call(noParams);

export const initialiseEngagement = (container: ServiceContainer): Promise<void> =>
  container.get(EngagementService).initialize();

export const initialiseAttribution = (container: ServiceContainer): Promise<void> =>
  container.get(AttributionService).initialize();

/** Not awaited: on Android the crash reporter's plug-in is fetched after the first screen. */
export const enableCrashCollection = (container: ServiceContainer): Promise<void> => {
  container
    .get(CrashReporterKey)
    .setCollectionEnabled(true)
    .catch((error: unknown) => {
      console.error("Crash reporting could not be switched on", error);
    });
  return Promise.resolve();
};

const errorText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** A plug-in's rejection carries the plug-in's own details beside its message. */
const platformHint = (error: unknown): string | null => {
  if (error === null || typeof error !== "object") return null;
  const candidate = error as { code?: unknown; data?: unknown };
  if (candidate.code === undefined || !("data" in candidate)) return null;
  return `Platform exception hint details: ${JSON.stringify(candidate.data)}`;
};

/**
 * The guarded handler: every error nobody caught goes to crash reporting (a log line and a non-fatal report) and
 * to monitoring, none of it awaited. Before the container holds those services the console is all there is.
 */
export const onGuardedError = (container: ServiceContainer, error: unknown, stackTrace: string): void => {
  const information: string[] = [];
  const hint = platformHint(error);
  if (hint !== null) information.push(hint);
  const stack = stackTrace !== "" ? stackTrace : (new Error().stack ?? "");
  try {
    const crash = container.get(CrashReporterKey);
    void crash.log(`Error caught by the guarded scope: ${errorText(error)}`).catch(() => undefined);
    void crash
      .recordError({ message: errorText(error), stackTrace: stack, reason: "error", information })
      .catch(() => undefined);
    container.get(MonitoringService).reportErrorToMonitoring(error, stack);
  } catch (lookupError) {
    console.error(error, lookupError);
  }
};

const stackOf = (error: unknown): string => (error instanceof Error ? (error.stack ?? "") : "");

/** Routes the page's uncaught errors and rejections to `onGuardedError`. */
export const installGuardedErrorReporting = (container: ServiceContainer, target: Window = window): (() => void) => {
  const onError = (event: ErrorEvent) => {
    onGuardedError(container, event.error ?? event.message, stackOf(event.error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    onGuardedError(container, event.reason, stackOf(event.reason));
  };
  setUncaughtErrorReporter((error) => {
    onGuardedError(container, error, stackOf(error));
  });
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
};

/** Dev-tools builds show what each service without its key would have received at `window.__app.analytics`. */
export const installAnalyticsDevTools = (recordings: AnalyticsRecordings | null | undefined): void => {
  if (recordings === null || recordings === undefined || window.__app === undefined) return;
  window.__app.analytics = recordings;
};

/**
 * The launch's own reports: the app-open event, then the attribution status, start and advertising id, each
 * awaited before the next (each handles its own errors). The splash screen runs this once it is built.
 */
export const reportAppOpen = async (container: ServiceContainer): Promise<void> => {
  await container.get(FirebaseAnalyticsController).logAppOpen();
  const analytics = container.get(AnalyticsController);
  await analytics.trackAttStatus();
  await analytics.trackAttributionStarted();
  await analytics.trackAdvertisingId();
};
