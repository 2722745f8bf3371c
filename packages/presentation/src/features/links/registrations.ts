/*
 * Wires the links feature into the service container, one function per service, so that the caller
 * decides when each runs. Some rows build their object at once and need their dependencies
 * registered beforehand; the lazy ones look them up when the service is first asked for. The
 * dispatcher is shared by the app-link entry and the push controller, and both it and the push
 * controller get the same partner hosts.
 */
import { token, type ServiceContainer } from "@zumelo/core";
import { AppConfigCache, WatchNotificationTapsUseCase, WatchPushPayloadsUseCase } from "@zumelo/domain";
import { AttributionService } from "@zumelo/data";
import { appLinksForPlatform, type AppLinks } from "@zumelo/platform";
import { AppConfigController, FeatureFlagController } from "../config";
import {
  AppLinkHandler,
  AppLinkSource,
  NavigationActionController,
  PushActionSourceKey,
  type PresentationRegistration,
} from "../navigation";
import { appNotificationRoutes } from "./appRoutes";
import { AppPushActionController } from "./AppPushActionController";
import type { KnownTextKeys } from "./KnownTextKeys";
import { PushActionController } from "./PushActionController";
import { AppReadyController } from "../startup";

/** The platform's app-links channel, under the instance name "DEEPLINK_SP". */
export const AppLinksChannel = token<AppLinks>("AppLinks");
/**
 * Used for both registering and looking up the channel; the two must agree or the lookup misses
 * it.
 */
export const deeplinkChannelName = "DEEPLINK_SP";

export interface LinksRegistrationOptions {
  /** Hosts a connected-partner link may point at. */
  readonly partnerHosts: readonly string[];
  /**
   * When left out, the channel for the current platform is used.
   */
  readonly appLinks?: AppLinks;
  /** The text keys a link may show. */
  readonly knownTextKeys: KnownTextKeys;
}

/** The rows of the links feature: the dispatcher, the app-link entry and the push actions. */
export const linksRegistrations = (options: LinksRegistrationOptions) => {
  // The cache is looked up as soon as this is called, so AppConfigCache must be registered by
  // then. The loader is looked up only when createLoader runs, which leaves AppConfigController
  // free to be registered later.
  const appConfig = (container: ServiceContainer) => ({
    cache: container.get(AppConfigCache),
    createLoader: () => container.get(AppConfigController),
  });
  return {
    appReadyController: (container: ServiceContainer): void => {
      container.registerSingleton(AppReadyController, new AppReadyController());
    },
    appLinksChannel: (container: ServiceContainer): void => {
      // appLinksForPlatform runs only if no channel was passed in, so a supplied one keeps the
      // platform lookup from happening.
      container.registerSingleton(AppLinksChannel, options.appLinks ?? appLinksForPlatform(), deeplinkChannelName);
    },
    navigationActionController: (container: ServiceContainer): void => {
      // Built immediately, so FeatureFlagController and AppConfigCache have to be in the container
      // before this row runs.
      container.registerSingleton(
        NavigationActionController,
        new NavigationActionController(container.get(FeatureFlagController), {
          appConfig: appConfig(container),
          partnerHosts: options.partnerHosts,
          // The key set is asked at each check and not copied here.
          isKnownTextKey: (key) => options.knownTextKeys.has(key),
        }),
      );
    },
    appLinkSource: (container: ServiceContainer): void => {
      // Also built immediately, and therefore has to run after the appLinksChannel row.
      container.registerSingleton(
        AppLinkSource,
        new AppLinkSource(container.get(AppLinksChannel, deeplinkChannelName)),
      );
    },
    appLinkHandler: (container: ServiceContainer): void => {
      // The three lookups sit inside the factory, so this row may run before the services it needs
      // are registered, as long as they are there at first use.
      container.registerLazySingleton(
        AppLinkHandler,
        () =>
          new AppLinkHandler(
            container.get(AttributionService),
            container.get(NavigationActionController),
            container.get(AppLinkSource),
          ),
      );
    },
    pushActionController: (container: ServiceContainer): void => {
      // Registered under AppPushActionController although the object is a PushActionController;
      // the notification routes are fixed here.
      container.registerLazySingleton(
        AppPushActionController,
        () =>
          new PushActionController(
            container.get(WatchNotificationTapsUseCase),
            container.get(WatchPushPayloadsUseCase),
            {
              navigation: container.get(NavigationActionController),
              appConfig: appConfig(container),
              routes: appNotificationRoutes,
              partnerHosts: options.partnerHosts,
            },
          ),
      );
      // A second key for the same controller. It goes through the container instead of
      // constructing one, so code using either key shares one push state.
      container.registerLazySingleton(PushActionSourceKey, () => container.get(AppPushActionController));
    },
  } as const satisfies Record<string, PresentationRegistration>;
};
