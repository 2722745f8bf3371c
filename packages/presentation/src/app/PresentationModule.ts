import { token, type ServiceContainer } from "@zumelo/core";
import { DataKeys, DATA_SP, PRESENTATION_SP } from "@zumelo/data";
import {
  AppConfigCache,
  GetAppConfigUseCase,
  GetAppVersionUseCase,
  GetFeatureFlagUseCase,
  GetUpdateConfigUseCase,
} from "@zumelo/domain";
import { appLinksForPlatform, UnavailableEngagementCards, type AppLinks, type EngagementCards } from "@zumelo/platform";
import { AttributionService } from "@zumelo/data";
import { AppConfigController } from "../features/config";
import { ConnectivityController } from "../features/connectivity";
import { FeatureFlagController } from "../features/config";
import { AppLinkHandler } from "../features/links/AppLinkHandler";
import { AppLinkSource } from "../features/links/AppLinkSource";
import { appNotificationRoutes } from "../features/links/appRoutes";
import { AppPushActionController } from "../features/links/AppPushActionController";
import { AppReadyController } from "../features/links/AppReadyController";
import { KnownTextKeys } from "../features/links/KnownTextKeys";
import { NavigationActionController } from "../features/links/NavigationActionController";
import { PushActionController } from "../features/links/PushActionController";
import {
  pushStreamUseCases,
  registerEngagementCardsClient,
  registerNotificationFactories,
  registerPushTokenReceiver,
} from "../features/notifications";
import { AppUpdateController } from "../features/update";
import { bundledTranslations } from "../design/localization/TranslationsAssetLoader";
import {
  registerAnalyticsController,
  registerAnalyticsTracker,
  registerAttributionIdsReporter,
  registerAttributionService,
  registerEngagementSdk,
  registerEngagementService,
  registerFirebaseAnalyticsController,
  silentEngagementOptions,
  type EngagementModuleOptions,
} from "../features/engagement";
import { routeGuardKinds, type AppRouteGuard } from "../features/links/routing/AppRouteGuard";
import { AppRouter } from "./AppRouter";

/** The platform's app-links channel, under the instance name "DEEPLINK_SP". */
export const AppLinksChannel = token<AppLinks>("AppLinks");
export const deeplinkChannelName = "DEEPLINK_SP";

export interface PresentationModuleOptions {
  /** Hosts a connected-partner link may point at: `BuildSettings.partnerHosts`. */
  readonly partnerHosts: readonly string[];
  readonly appLinks?: AppLinks;
  /** The engagement service's card inbox; an empty one when absent. */
  readonly engagementCards?: EngagementCards;
  /** The attribution and engagement SDKs and their settings; silent stand-ins when absent. */
  readonly engagement?: EngagementModuleOptions;
  /** The built-in English table as text (the bundled one by default); only its keys may be shown by a link. */
  readonly readEnglishTable?: () => Promise<string>;
}

/**
 * Registers the presentation layer's controllers and services, singletons in the order the rest of the app relies
 * on (each eager one is created at its row, after everything it takes). Called once, after the use-case module.
 */
export const registerPresentationModule = async (
  container: ServiceContainer,
  options: PresentationModuleOptions,
): Promise<void> => {
  const knownTextKeys = new KnownTextKeys();
  void knownTextKeys.load(options.readEnglishTable ?? (() => bundledTranslations.read("en")));
  const engagement = options.engagement ?? silentEngagementOptions();

  registerAttributionService(container, engagement);
  container.registerSingleton(AppConfigCache, new AppConfigCache());
  container.registerSingleton(AppReadyController, new AppReadyController());
  container.registerSingleton(ConnectivityController, new ConnectivityController());
  registerEngagementSdk(container, engagement);
  registerEngagementCardsClient(container, options.engagementCards ?? new UnavailableEngagementCards());
  container.registerLazySingleton(AppRouter, () => new AppRouter({ guards: container }));
  registerEngagementService(container, engagement);
  registerPushTokenReceiver(container);
  container.registerSingleton(AppLinksChannel, options.appLinks ?? appLinksForPlatform(), deeplinkChannelName);
  registerAnalyticsController(container);
  registerFirebaseAnalyticsController(container);
  container.registerSingleton(FeatureFlagController, new FeatureFlagController(container.get(GetFeatureFlagUseCase)));
  // The presentation layer's store is the data layer's object itself, so both see every write at once.
  await container.preResolve(
    DataKeys.preferencesStore,
    () => Promise.resolve(container.get(DataKeys.preferencesStore, DATA_SP)),
    PRESENTATION_SP,
  );
  registerAnalyticsTracker(container);
  container.registerSingleton(
    NavigationActionController,
    new NavigationActionController(container.get(FeatureFlagController), {
      appConfig: {
        cache: container.get(AppConfigCache),
        createLoader: () => container.get(AppConfigController),
      },
      partnerHosts: options.partnerHosts,
      isKnownTextKey: (key) => knownTextKeys.has(key),
    }),
  );
  container.registerSingleton(
    AppUpdateController,
    new AppUpdateController(container.get(GetUpdateConfigUseCase), container.get(GetAppVersionUseCase)),
  );
  container.registerSingleton(AppLinkSource, new AppLinkSource(container.get(AppLinksChannel, deeplinkChannelName)));
  container.registerLazySingleton(
    AppLinkHandler,
    () =>
      new AppLinkHandler(
        container.get(AttributionService),
        container.get(NavigationActionController),
        container.get(AppLinkSource),
      ),
  );
  container.registerLazySingleton(AppPushActionController, () => {
    const streams = pushStreamUseCases(container);
    return new PushActionController(streams.watchTaps, streams.watchPayloads, {
      navigation: container.get(NavigationActionController),
      appConfig: {
        cache: container.get(AppConfigCache),
        createLoader: () => container.get(AppConfigController),
      },
      routes: appNotificationRoutes,
      partnerHosts: options.partnerHosts,
    });
  });

  for (const guard of routeGuardKinds) container.registerFactory<AppRouteGuard>(guard, () => new guard());
  registerAttributionIdsReporter(container);
  registerNotificationFactories(container);
  container.registerFactory(
    AppConfigController,
    () => new AppConfigController(container.get(GetAppConfigUseCase), container.get(AppConfigCache)),
  );
};
