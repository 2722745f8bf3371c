/*
 * Checks what DomainModule adds to a container and that the added factories can be resolved. The
 * tests fill a fresh ServiceContainer with empty objects for the repositories and services, run
 * DomainModule.register on it, and then either inspect the list of registrations or look use cases
 * up. Two tests put in a working repository instead, to see when it is called. The services must
 * be in place before the lookups, not before register, since the factories run at lookup. No
 * container is shared between tests; the table of names, the settings and the list of keys are
 * constants.
 */
import { describe, expect, it } from "vitest";
import { ServiceContainer, parseBuildSettings, type ServiceKey } from "@zumelo/core";
import { DomainModule } from "./DomainModule";
import * as domain from "./index";
import { AppConfigEntity } from "./config/AppConfigEntity";
import { AppConfigRepository } from "./config/AppConfigRepository";
import { GetAppConfigUseCase } from "./config/GetAppConfigUseCase";
import { RemoteConfigRepository } from "./config/RemoteConfigRepository";
import { AuthRepository } from "./auth/AuthRepository";
import { CitiesRepository } from "./discovery/CitiesRepository";
import { CategoriesRepository } from "./discovery/CategoriesRepository";
import { OutletsRepository } from "./discovery/OutletsRepository";
import { SubscriptionRepository, PromoCodeRepository } from "./membership/MembershipRepositories";
import { TransactionRepository } from "./transactions/TransactionRepository";
import { NotificationsRepository } from "./notifications/NotificationsRepository";
import { LocalizationRepository } from "./account/LocalizationRepository";
import { ProfileRepository, SettingsRepository } from "./account/AccountRepositories";
import { AttributionRepository, ExperiencesRepository } from "./engagement/EngagementRepositories";
import {
  AnalyticsService,
  FirebaseAnalyticsService,
  LocalNotificationService,
  PushTokenReceiver,
  MonitoringService,
} from "./engagement/EngagementServices";
import { AnalyticsUseCase } from "./engagement/EngagementUseCases";
import { GetSavedLocaleUseCase } from "./account/AccountUseCases";
import { Success } from "./core/Result";
import { noParams } from "./core/UseCase";

// Every use case and what it is constructed with, in registration order.
const useCases: readonly [string, string][] = [
  ["SendOtpUseCase", "AuthRepository"],
  ["VerifyOtpUseCase", "AuthRepository"],
  ["CompleteProfileUseCase", "AuthRepository"],
  ["ContinueAsGuestUseCase", "AuthRepository"],
  ["GetCurrentUserUseCase", "AuthRepository"],
  ["GetStoredUserUseCase", "AuthRepository"],
  ["IsLoggedInUseCase", "AuthRepository"],
  ["WatchSessionUseCase", "AuthRepository"],
  ["WatchViewerTypeUseCase", "AuthRepository"],
  ["GetDeviceIdUseCase", "AuthRepository"],
  ["FetchDeviceIdUseCase", "AuthRepository"],
  ["SendDeleteAccountOtpUseCase", "AuthRepository"],
  ["DeleteAccountUseCase", "AuthRepository"],
  ["BuildConnectedUrlUseCase", "AuthRepository"],
  ["LogoutUseCase", "AuthRepository, CitiesRepository"],
  ["SendPhoneChangeOtpUseCase", "ProfileRepository"],
  ["VerifyPhoneChangeUseCase", "ProfileRepository"],
  ["UpdateProfileUseCase", "ProfileRepository, AuthRepository"],
  ["SendEmailVerificationUseCase", "ProfileRepository"],
  ["GetCitiesByLocationUseCase", "CitiesRepository"],
  ["GetAreasUseCase", "CitiesRepository"],
  ["GetCityByLocationUseCase", "CitiesRepository"],
  ["GetManualCityUseCase", "CitiesRepository"],
  ["SaveCityByLocationUseCase", "CitiesRepository"],
  ["SaveManualCityUseCase", "CitiesRepository"],
  ["ClearLocationCityUseCase", "CitiesRepository"],
  ["ClearManualCityUseCase", "CitiesRepository"],
  ["GetCategoriesUseCase", "CategoriesRepository"],
  ["GetFiltersUseCase", "CategoriesRepository"],
  ["ClearCategoriesCacheUseCase", "CategoriesRepository"],
  ["GetFiltersWithNeighbourhoodsUseCase", "GetFiltersUseCase, GetAreasUseCase"],
  ["GetOutletDetailsUseCase", "OutletsRepository"],
  ["GetOutletReviewsUseCase", "OutletsRepository"],
  ["MarkFavouriteOutletUseCase", "OutletsRepository"],
  ["GetCategoryOutletsUseCase", "OutletsRepository"],
  ["GetCategoryDiscoverOutletsUseCase", "OutletsRepository"],
  ["GetRecentSearchesUseCase", "OutletsRepository"],
  ["SaveRecentSearchUseCase", "OutletsRepository"],
  ["ClearRecentSearchesUseCase", "OutletsRepository"],
  ["GetOutletsUseCase", "OutletsRepository, CitiesRepository"],
  ["GetOutletsByTabUseCase", "OutletsRepository, CitiesRepository"],
  ["SearchOutletsUseCase", "OutletsRepository, CitiesRepository"],
  ["FetchExperiencesUseCase", "ExperiencesRepository"],
  ["GetSubscriptionSummaryUseCase", "SubscriptionRepository"],
  ["WatchSubscriptionSummaryUseCase", "SubscriptionRepository"],
  ["ClearSubscriptionSummaryUseCase", "SubscriptionRepository"],
  ["ActivateSubscriptionUseCase", "SubscriptionRepository"],
  ["PauseSubscriptionUseCase", "SubscriptionRepository"],
  ["UnpauseSubscriptionUseCase", "SubscriptionRepository"],
  ["CancelSubscriptionUseCase", "SubscriptionRepository"],
  ["SubscribeEnrolledCardUseCase", "SubscriptionRepository"],
  ["UpdatePaydayCardUseCase", "SubscriptionRepository"],
  ["DeleteCardUseCase", "SubscriptionRepository"],
  [
    "GetPaymentSessionUseCase",
    "SubscriptionRepository, AuthRepository, LocalizationRepository, RemoteConfigRepository",
  ],
  ["ApplyCodeUseCase", "PromoCodeRepository"],
  ["GetAppliedCodesUseCase", "PromoCodeRepository"],
  ["GetTransactionsPageUseCase", "TransactionRepository"],
  ["GetProcessedTransactionsPageUseCase", "TransactionRepository"],
  ["GetTransactionDetailsUseCase", "TransactionRepository"],
  ["UploadReceiptUseCase", "TransactionRepository"],
  ["DeleteReceiptUseCase", "TransactionRepository"],
  ["SubmitAppealUseCase", "TransactionRepository"],
  ["GetNotificationPreferencesUseCase", "NotificationsRepository"],
  ["UpdateNotificationPreferencesUseCase", "NotificationsRepository"],
  ["RegisterPushTokenUseCase", "NotificationsRepository, LocalNotificationService, AuthRepository, PushTokenReceiver"],
  ["WatchNotificationTapsUseCase", "LocalNotificationService"],
  ["WatchPushPayloadsUseCase", "LocalNotificationService"],
  ["SendAttributionIdsUseCase", "AttributionRepository"],
  ["GetTranslationsUseCase", "LocalizationRepository"],
  ["UpdatePreferredLanguageUseCase", "LocalizationRepository"],
  ["SaveUserLocaleUseCase", "LocalizationRepository"],
  ["IsLanguageSelectorShownUseCase", "LocalizationRepository"],
  ["MarkLanguageSelectorShownUseCase", "LocalizationRepository"],
  ["IsLanguageUpdatedToApiUseCase", "LocalizationRepository"],
  ["MarkLanguageUpdatedToApiUseCase", "LocalizationRepository"],
  ["GetSavedLocaleUseCase", ""],
  ["GetAppConfigUseCase", "AppConfigRepository"],
  ["GetUpdateConfigUseCase", "RemoteConfigRepository"],
  ["GetAppVersionUseCase", "RemoteConfigRepository"],
  ["FetchRemoteConfigUseCase", "RemoteConfigRepository"],
  ["GetFeatureFlagUseCase", "RemoteConfigRepository"],
  ["GetSettingsUseCase", "SettingsRepository"],
  ["TrackAnalyticsActionUseCase", "MonitoringService"],
  ["IdentifyAnalyticsUserUseCase", "MonitoringService"],
  ["SetDeviceLocationUseCase", "MonitoringService"],
  ["SetPreferredThemeUseCase", "MonitoringService"],
  ["AnalyticsUseCase", "AnalyticsService"],
  ["FirebaseAnalyticsUseCase", "FirebaseAnalyticsService"],
];

/**
 * Shared by all the tests. DomainModule reads a single field of the result, partnerHosts, and does
 * so when BuildConnectedUrlUseCase is looked up rather than during register.
 */
const settings = parseBuildSettings({
  VITE_GATEWAY_BASE_URL: "/gateway",
  VITE_AT_REST_KEY: "k",
  VITE_SERVER_VALUE_KEY: "k",
  VITE_LEGACY_STORAGE_KEY: "k",
  VITE_LEGACY_STORAGE_IV: "k",
  VITE_APP_ID: "com.zumelo.consumer",
});

/**
 * The two analytics services are absent on purpose: containerWithServices adds them separately so
 * that a test can leave them out. When a factory starts to depend on another repository or
 * service, its key belongs here too, or looking that use case up finds nothing registered.
 */
const dataKeys: readonly ServiceKey<unknown>[] = [
  AuthRepository,
  CitiesRepository,
  ProfileRepository,
  CategoriesRepository,
  OutletsRepository,
  ExperiencesRepository,
  SubscriptionRepository,
  LocalizationRepository,
  RemoteConfigRepository,
  PromoCodeRepository,
  TransactionRepository,
  NotificationsRepository,
  LocalNotificationService,
  PushTokenReceiver,
  AttributionRepository,
  AppConfigRepository,
  SettingsRepository,
  MonitoringService,
];

/** A container holding what the data module and start-up would have registered, as bare stand-ins. */
const containerWithServices = async (withAnalytics = true) => {
  // A new container for each call keeps one test's registrations out of the next.
  const container = new ServiceContainer();
  // An empty object is enough as long as a use case's constructor just stores what it receives. A
  // constructor that called a method of its repository would throw in the lookup test.
  for (const key of dataKeys) container.registerSingleton(key, {});
  // Passing false leaves both analytics services out, which is how the missing-service case is set
  // up.
  if (withAnalytics) {
    container.registerSingleton(AnalyticsService, {} as never);
    container.registerSingleton(FirebaseAnalyticsService, {} as FirebaseAnalyticsService);
  }
  // Marks where the module's own entries begin. In a container that starts empty, the 18 data keys
  // and the 2 analytics services give 20, so the slice starts at index 20 and holds what
  // DomainModule added.
  const before = container.registrations.length;
  await DomainModule.register(container, settings);
  return { container, registered: container.registrations.slice(before) };
};

describe("DomainModule.register", () => {
  // The order matters here although no lookup depends on it: a registration that is added, moved
  // or renamed needs the same change at the same place in the table.
  it("registers the 88 use cases as unnamed factories, in order", async () => {
    const { registered } = await containerWithServices();

    expect(useCases).toHaveLength(88);
    // Compares key, instance name and lifetime in one ordered list, so the row for SendOtpUseCase
    // has to read SendOtpUseCase, undefined, factory. A use case registered as a singleton, or
    // under an instance name, makes the comparison fail. Of each table row just the name takes
    // part.
    expect(registered.map((entry) => [entry.key, entry.instanceName, entry.lifetime])).toEqual(
      useCases.map(([name]) => [name, undefined, "factory"]),
    );
  });

  // Running register calls none of the factories, so a dependency nobody registered stays
  // unnoticed until a lookup. This test does that lookup for each name in the table.
  it("builds every use case from what the data module and start-up registered", async () => {
    const { container } = await containerWithServices();
    // Looks the classes up by name among the exports of the package index, so a use case must be
    // exported there under its table name as well as registered.
    const exported = domain as unknown as Record<string, ServiceKey<unknown>>;

    // The lookup is wrapped in a function so that the matcher can catch a throw, and the name is
    // passed as the message so that a failure tells which use case could not be built.
    for (const [name] of useCases)
      expect(() => container.get(exported[name] as ServiceKey<unknown>), name).not.toThrow();
  });

  it("gives a new use case at every lookup, each over the one repository", async () => {
    // Assembled by hand instead of through containerWithServices, because the test needs its own
    // AppConfigRepository, one that counts its calls.
    const container = new ServiceContainer();
    let requests = 0;
    const repository: AppConfigRepository = {
      transactionStatusConfig: null,
      getAppConfig: () => {
        // Counts at the repository, the one object both use cases have in common.
        requests += 1;
        return Promise.resolve(new Success(new AppConfigEntity()));
      },
    };
    // Skips AppConfigRepository so that the key is registered once, with the counting object
    // below.
    for (const key of dataKeys) if (key !== AppConfigRepository) container.registerSingleton(key, {});
    container.registerSingleton(AppConfigRepository, repository);
    await DomainModule.register(container, settings);

    const first = container.get(GetAppConfigUseCase);
    const second = container.get(GetAppConfigUseCase);
    await first.call(noParams);
    await second.call(noParams);

    // Two different objects and a count of 2 belong together: the lookup built a new use case the
    // second time, and that one went to the repository itself instead of reusing the first one's
    // result.
    expect(first).not.toBe(second);
    expect(requests).toBe(2);
  });

  it("needs start-up's analytics services for the analytics use case", async () => {
    // With the analytics services left out, register still completes, since its factories have not
    // run yet.
    const { container } = await containerWithServices(false);

    // The error comes from the lookup and has to name the missing service, so that a start-up that
    // forgot it can be diagnosed from the message.
    expect(() => container.get(AnalyticsUseCase)).toThrow(/AnalyticsService/);
  });

  // The use case is looked up once and called twice, with the locale changed in between.
  it("reads the saved locale at each call, holding nothing of its own", async () => {
    const container = new ServiceContainer();
    let locale: string | undefined = "ar";
    for (const key of dataKeys) if (key !== LocalizationRepository) container.registerSingleton(key, {});
    // Returns the current value of the local variable, so assigning to it changes what the
    // repository answers next.
    container.registerSingleton(LocalizationRepository, { getUserLocale: () => locale } as LocalizationRepository);
    await DomainModule.register(container, settings);
    const useCase = container.get(GetSavedLocaleUseCase);

    expect(useCase.call(noParams)).toBe("ar");
    // Changed after the use case was built: had it read the locale at construction, the second
    // call would still give ar.
    locale = undefined;
    expect(useCase.call(noParams)).toBeUndefined();
  });
});
