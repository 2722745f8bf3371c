/*
 * Tells the container how to build the configuration services: the cache and the flag controller
 * are shared, while the app configuration controller comes from a factory and draws on that shared
 * cache.
 */
import type { ServiceContainer } from "@zumelo/core";
import { AppConfigCache, GetAppConfigUseCase, GetFeatureFlagUseCase } from "@zumelo/domain";
import type { PresentationRegistration } from "../navigation";
import { AppConfigController } from "./AppConfigController";
import { FeatureFlagController } from "./FeatureFlagController";

export const configRegistrations = {
  appConfigCache: (container: ServiceContainer): void => {
    container.registerSingleton(AppConfigCache, new AppConfigCache());
  },
  featureFlagController: (container: ServiceContainer): void => {
    // The use case is fetched while registering, so it must already be in the container.
    container.registerSingleton(FeatureFlagController, new FeatureFlagController(container.get(GetFeatureFlagUseCase)));
  },
  appConfigController: (container: ServiceContainer): void => {
    container.registerFactory(
      AppConfigController,
      () => new AppConfigController(container.get(GetAppConfigUseCase), container.get(AppConfigCache)),
    );
  },
} as const satisfies Record<string, PresentationRegistration>;
