import type { BuildSettings, ServiceContainer } from "@zumelo/core";
import { DataModule } from "@zumelo/data";
import { DomainModule } from "@zumelo/domain";
import { registerPresentationModule } from "./PresentationModule";
import type { AppPlatform } from "./AppPlatform";

/**
 * Fills the container once, before anything is looked up: the data, use-case and presentation modules, each
 * awaited, in that order. The outside services (crash reporting, messaging, monitoring, analytics) register
 * ahead of the modules once their clients are part of the build; until then nothing stands in for them.
 */
export const buildServiceContainer = async (
  container: ServiceContainer,
  settings: BuildSettings,
  platform: AppPlatform,
): Promise<void> => {
  await DataModule.register(container, settings, platform);
  await DomainModule.register(container, settings);
  await registerPresentationModule(container, {
    partnerHosts: settings.partnerHosts,
    appLinks: platform.appLinks,
    notificationTaps: platform.notificationTaps,
    deferredDeepLinks: platform.deferredDeepLinks,
    location: platform.location,
  });
};
