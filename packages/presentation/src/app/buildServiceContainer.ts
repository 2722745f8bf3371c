import type { BuildSettings, ServiceContainer } from "@zumelo/core";
import { DataModule } from "@zumelo/data";
import { DomainModule } from "@zumelo/domain";
import { registerPresentationModule } from "./PresentationModule";
import { SignInEventTokens } from "../features/auth";
import { registerEngagementStartupSingletons } from "../features/engagement";
import { registerNotificationStartupSingletons } from "../features/notifications";
import type { AppPlatform } from "./AppPlatform";
import { StoreAppId } from "../features/startup/startupServices";
import { AppStateEventsKey, ScreenOrientationKey, SystemBarsKey } from "../features/navigation";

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
  container.registerSingleton(ScreenOrientationKey, platform.orientation);
  container.registerSingleton(AppStateEventsKey, platform.appState);
  container.registerSingleton(SystemBarsKey, platform.systemBars);
  registerNotificationStartupSingletons(container, platform);
  await DataModule.register(container, settings, platform);
  await DomainModule.register(container, settings);
  await registerPresentationModule(container, {
    partnerHosts: settings.partnerHosts,
    appLinks: platform.appLinks,
    engagementCards: platform.engagementCards,
    location: platform.location,
    engagement: {
      attributionSdk: platform.analytics.attribution,
      engagementSdk: platform.analytics.engagement,
      attributionAppToken: settings.attributionAppToken,
      engagementWorkspaceId: settings.engagementWorkspaceId,
    },
  });
  container.registerSingleton(SignInEventTokens, {
    onboardingNext: settings.attributionOnboardingNextEventToken,
    signUpStarted: settings.attributionSignUpStartedEventToken,
    continueAsGuest: settings.attributionContinueAsGuestEventToken,
  });
};
