import type { BuildSettings, ServiceContainer } from "@zumelo/core";
import { DataModule } from "@zumelo/data";
import { DomainModule } from "@zumelo/domain";
import { registerPresentationModule } from "./PresentationModule";
import { registerEngagementStartupSingletons } from "../features/engagement";
import type { AppPlatform } from "./AppPlatform";
import { StoreAppId } from "../features/startup/startupServices";

/**
 * Fills the container once, before anything is looked up: the start-up singletons (crash reporting, monitoring),
 * then the data, use-case and presentation modules, each awaited, in that order.
 */
export const buildServiceContainer = async (
  container: ServiceContainer,
  settings: BuildSettings,
  platform: AppPlatform,
): Promise<void> => {
  registerEngagementStartupSingletons(container, settings, platform);
  container.registerSingleton(StoreAppId, settings.appId);
  await DataModule.register(container, settings, platform);
  await DomainModule.register(container, settings);
  await registerPresentationModule(container, {
    partnerHosts: settings.partnerHosts,
    appLinks: platform.appLinks,
    notificationTaps: platform.notificationTaps,
    location: platform.location,
    engagement: {
      attributionSdk: platform.analytics.attribution,
      engagementSdk: platform.analytics.engagement,
      attributionAppToken: settings.attributionAppToken,
      engagementWorkspaceId: settings.engagementWorkspaceId,
    },
  });
};
