import { token, type ServiceContainer } from "@zumelo/core";
import { DataKeys, DATA_SP, PRESENTATION_SP } from "@zumelo/data";
import {
  webLocationServices,
  type AppLinks,
  type EngagementCards,
  type LocationPlatformServices,
} from "@zumelo/platform";
import { configRegistrations as config } from "../features/config";
import { connectivityRegistrations as connectivity } from "../features/connectivity";
import {
  registerHelpFactories,
  registerNotificationPreferencesController,
  registerProfileControllers,
  registerSettingsController,
} from "../features/account";
import { discoveryRegistrations, registerHomeExperiencesController } from "../features/discovery";
import {
  registerAppliedCodesController,
  registerConnectedUrlController,
  registerMembershipFactories,
  registerSubscriptionController,
} from "../features/membership";
import { registerAuthControllers } from "../features/auth";
import { registerTransactionDetailsFactories, registerTransactionsFactories } from "../features/transactions";
import { registerOutletDetailsFactories } from "../features/discovery";
import { registerCategoryFactories } from "../features/discovery";
import {
  AnalyticsController,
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
import { KnownTextKeys } from "../features/links/KnownTextKeys";
import { linksRegistrations } from "../features/links/registrations";
import { EngagementCardsClient, notificationsRegistrations } from "../features/notifications";
import { navigationRegistrations as navigation, type PresentationRegistration } from "../features/navigation";
import { updateRegistrations as update } from "../features/update";
import { bundledTranslations } from "../design/localization/TranslationsAssetLoader";
import { AppRouter } from "./AppRouter";
import { fillMembershipStatusSlots } from "./membershipStatusSlots";
import {
  registerLanguageController,
  registerAuthSeams,
  registerSessionControllers,
  registerShellSignals,
  registerThemeController,
  registerThemePreference,
} from "./sessionRegistrations";

export { AppLinksChannel, deeplinkChannelName } from "../features/links/registrations";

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
  /** The device's geolocation, location service and settings; the browser's when absent. */
  readonly location?: LocationPlatformServices;
  /** The translations' one-time set-up (the remembered language and its tables); nothing to set up when absent. */
  readonly localization?: { start(): Promise<void> };
}

/** True once the translations' set-up has run; nothing looks it up, its registration only starts the set-up. */
export const LocalizationInitialized = token<boolean>("LocalizationInitialized");

// Started during the build, so the texts load beside the rest of start-up; the root view waits for them itself.
const localizationInitialized =
  (localization: PresentationModuleOptions["localization"]): PresentationRegistration =>
  (container) => {
    container.registerSingletonAsync(
      LocalizationInitialized,
      async () => {
        await localization?.start().catch((error: unknown) => {
          console.error("The translations could not be loaded", error);
        });
        return true;
      },
      "localizationInitialized",
    );
  };

const appRouter: PresentationRegistration = (container) => {
  container.registerLazySingleton(AppRouter, () => new AppRouter({ guards: container }));
};

// The presentation layer's store is the data layer's object itself, so both see every write at once.
const presentationPreferences: PresentationRegistration = async (container) => {
  await container.preResolve(
    DataKeys.preferencesStore,
    () => Promise.resolve(container.get(DataKeys.preferencesStore, DATA_SP)),
    PRESENTATION_SP,
  );
};

/** The engagement feature's rows, bound to the module's outside services. */
const engagementRows = (options: EngagementModuleOptions) =>
  ({
    attributionService: (container) => {
      registerAttributionService(container, options);
    },
    engagementSdk: (container) => {
      registerEngagementSdk(container, options);
    },
    engagementService: (container) => {
      registerEngagementService(container, options, () => container.get(EngagementCardsClient));
    },
    analyticsController: registerAnalyticsController,
    firebaseAnalyticsController: registerFirebaseAnalyticsController,
    analyticsTracker: registerAnalyticsTracker,
    attributionIdsReporter: registerAttributionIdsReporter,
  }) as const satisfies Record<string, PresentationRegistration>;

/** The membership and settings rows; the summary's controller reports through the analytics facade. */
const membershipRows = {
  subscriptionController: (container) => {
    registerSubscriptionController(container, (name) => void container.get(AnalyticsController).track({ name }));
  },
  settingsController: registerSettingsController,
  appliedCodesController: registerAppliedCodesController,
  membershipFactories: registerMembershipFactories,
  statusSlots: fillMembershipStatusSlots,
} as const satisfies Record<string, PresentationRegistration>;

/**
 * Registers the presentation layer's controllers and services, singletons in the order the rest of the app relies
 * on (each eager one is created at its row, after everything it takes), each row declared by its feature. Called
 * once, after the use-case module.
 */
export const registerPresentationModule = async (
  container: ServiceContainer,
  options: PresentationModuleOptions,
): Promise<void> => {
  const knownTextKeys = new KnownTextKeys();
  void knownTextKeys.load(options.readEnglishTable ?? (() => bundledTranslations.read("en")));
  const engagement = engagementRows(options.engagement ?? silentEngagementOptions());
  const discovery = discoveryRegistrations(options.location ?? webLocationServices());
  const links = linksRegistrations({
    partnerHosts: options.partnerHosts,
    knownTextKeys,
    ...(options.appLinks === undefined ? {} : { appLinks: options.appLinks }),
  });
  const notifications = notificationsRegistrations(options.engagementCards);

  const rows: readonly PresentationRegistration[] = [
    registerThemePreference,
    engagement.attributionService,
    config.appConfigCache,
    links.appReadyController,
    registerThemeController,
    connectivity.connectivityController,
    engagement.engagementSdk,
    notifications.engagementCardsClient,
    registerShellSignals,
    appRouter,
    discovery.locationController,
    engagement.engagementService,
    notifications.pushTokenReceiver,
    links.appLinksChannel,
    engagement.analyticsController,
    discovery.categoriesController,
    registerLanguageController,
    engagement.firebaseAnalyticsController,
    localizationInitialized(options.localization),
    config.featureFlagController,
    presentationPreferences,
    membershipRows.subscriptionController,
    membershipRows.settingsController,
    engagement.analyticsTracker,
    links.navigationActionController,
    registerHomeExperiencesController,
    (container) => {
      registerConnectedUrlController(container, options.partnerHosts);
    },
    update.appUpdateController,
    registerNotificationPreferencesController,
    links.appLinkSource,
    membershipRows.appliedCodesController,
    links.appLinkHandler,
    links.pushActionController,
    registerAuthSeams,
    // The factories; their order among themselves has no effect.
    navigation.routeGuards,
    discovery.factories,
    engagement.attributionIdsReporter,
    notifications.notificationFactories,
    membershipRows.membershipFactories,
    membershipRows.statusSlots,
    config.appConfigController,
    registerAuthControllers,
    registerProfileControllers,
    registerSessionControllers,
    registerOutletDetailsFactories,
    registerCategoryFactories,
    registerHelpFactories,
    registerTransactionsFactories,
    registerTransactionDetailsFactories,
  ];
  // Only the rows that wait for something are awaited, so the others run back to back as one registration list.
  for (const register of rows) {
    const waiting = register(container);
    if (waiting !== undefined) await waiting;
  }
};
