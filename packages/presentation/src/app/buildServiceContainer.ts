/*
 * Wires one start of the app together: ready-made platform objects and build settings go into the
 * container as singletons, then three module registrations add to them. Between the domain and
 * presentation modules it looks up the preferences store and the translations use case to make one
 * LocalizationController. That same instance goes to the presentation module and is afterwards
 * registered under AppLocalizationKey, so both routes lead to the same state. A rejected
 * registration leaves the rest undone and reaches the caller, which ends the start-up sequence.
 */
import type { BuildSettings, ServiceContainer } from "@zumelo/core";
import { DataKeys, DataModule, DATA_SP, type AppPreferences } from "@zumelo/data";
import { DomainModule, GetTranslationsUseCase } from "@zumelo/domain";
import { registerPresentationModule } from "./PresentationModule";
import { SignInEventTokens } from "../features/auth";
import { registerEngagementStartupSingletons } from "../features/engagement";
import { registerNotificationStartupSingletons } from "../features/notifications";
import type { AppPlatform } from "./AppPlatform";
import { AppLocalizationKey, StoreAppId } from "../features/startup/startupServices";
import { localePreferences } from "../features/startup/localePreferences";
import { LocalizationController } from "../design/localization/Localization";
import { createAppTranslationsLoader } from "../design/localization/TranslationsAssetLoader";
import { loadLocaleFonts } from "../design/theme/fonts";
import { AppStateEventsKey, ScreenOrientationKey, SystemBarsKey, UrlLauncherKey } from "../features/navigation";
import { AccountPlatformKey } from "../features/account/accountPlatform";
import { OutletPlatformKey } from "../features/discovery";
import { ReceiptImagePick, ReceiptShareSheet } from "../features/transactions/receipt/receiptPorts";

/**
 * Fills the container once, before anything is looked up: the start-up singletons (crash reporting, monitoring),
 * then the data, use-case and presentation modules, each awaited, in that order. The presentation module starts
 * the translations' set-up; the app's localization is registered after it for the parts outside the view tree.
 */
export const buildServiceContainer = async (
  container: ServiceContainer,
  settings: BuildSettings,
  platform: AppPlatform,
): Promise<void> => {
  registerEngagementStartupSingletons(container, settings, platform);
  // From here to the image picker, each value already exists and is stored under a key, so a
  // feature asks the container for the key and needs no reference to AppPlatform.
  container.registerSingleton(StoreAppId, settings.appId);
  container.registerSingleton(ScreenOrientationKey, platform.orientation);
  container.registerSingleton(AppStateEventsKey, platform.appState);
  container.registerSingleton(SystemBarsKey, platform.systemBars);
  container.registerSingleton(AccountPlatformKey, platform.account);
  container.registerSingleton(OutletPlatformKey, platform.outlet);
  container.registerSingleton(UrlLauncherKey, platform.urlLauncher);
  container.registerSingleton(ReceiptShareSheet, platform.shareSheet);
  container.registerSingleton(ReceiptImagePick, platform.imagePick);
  registerNotificationStartupSingletons(container, platform);
  await DataModule.register(container, settings, platform);
  await DomainModule.register(container, settings);
  // This lookup and the one for GetTranslationsUseCase below have to follow the awaited data and
  // domain registrations; moved higher, they would ask before those modules had run.
  const store: AppPreferences = container.get(DataKeys.preferencesStore, DATA_SP);
  // Passing undefined leaves the third parameter at its default, if it declares one, and keeps
  // loadLocaleFonts in fourth place.
  const localization = new LocalizationController(
    createAppTranslationsLoader({
      getTranslations: container.get(GetTranslationsUseCase),
      connectivity: platform.connectivity,
      fileStore: platform.temporaryFolder,
    }),
    localePreferences(store),
    undefined,
    loadLocaleFonts,
  );
  await registerPresentationModule(container, {
    localization,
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
  container.registerSingleton(AppLocalizationKey, localization);
  // Groups three settings under one key with shorter names, for example
  // attributionSignUpStartedEventToken as signUpStarted, so whoever reads the tokens doesn't
  // depend on BuildSettings.
  container.registerSingleton(SignInEventTokens, {
    onboardingNext: settings.attributionOnboardingNextEventToken,
    signUpStarted: settings.attributionSignUpStartedEventToken,
    continueAsGuest: settings.attributionContinueAsGuestEventToken,
  });
};
