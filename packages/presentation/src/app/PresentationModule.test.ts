/*
 * Checks the presentation module's registrations by running the real registration function on a
 * container prefilled with fakes and empty repositories. The build helper returns that container
 * together with the fakes, and the tests read the container's registration list or look instances
 * up to check order, lifetime, sharing and start-up side effects. The registrations the module
 * needs must go in before it runs, because its eager singletons are created while it is still
 * registering. Each test calls the helper for itself, so no instance or recorded call carries over
 * from one test to the next.
 */
import { describe, expect, it, vi } from "vitest";
import { CachedValueStream, ServiceContainer, type Lifetime } from "@zumelo/core";
import {
  ActivateSubscriptionUseCase,
  ApplyCodeUseCase,
  ClearSubscriptionSummaryUseCase,
  DeleteCardUseCase,
  GetAppliedCodesUseCase,
  GetNotificationPreferencesUseCase,
  GetPaymentSessionUseCase,
  GetSettingsUseCase,
  GetSubscriptionSummaryUseCase,
  PauseSubscriptionUseCase,
  SubscribeEnrolledCardUseCase,
  Success,
  UnpauseSubscriptionUseCase,
  UpdateNotificationPreferencesUseCase,
  UpdatePaydayCardUseCase,
  WatchSessionUseCase,
  WatchSubscriptionSummaryUseCase,
  type SettingsEntity,
  type SubscriptionRepository,
  AnalyticsUseCase,
  AppConfigCache,
  defaultAppConfig,
  FirebaseAnalyticsUseCase,
  IdentifyAnalyticsUserUseCase,
  SendAttributionIdsUseCase,
  SetDeviceLocationUseCase,
  SetPreferredThemeUseCase,
  TrackAnalyticsActionUseCase,
  GetAppConfigUseCase,
  GetAppVersionUseCase,
  GetFeatureFlagUseCase,
  GetUpdateConfigUseCase,
  UpdatePreferredLanguageUseCase,
  SaveUserLocaleUseCase,
  IsLanguageSelectorShownUseCase,
  MarkLanguageSelectorShownUseCase,
  IsLanguageUpdatedToApiUseCase,
  MarkLanguageUpdatedToApiUseCase,
  ClearCategoriesCacheUseCase,
  ClearManualCityUseCase,
  ClearLocationCityUseCase,
  GetCategoriesUseCase,
  GetOutletsUseCase,
  SearchOutletsUseCase,
  GetOutletsByTabUseCase,
  GetCategoryDiscoverOutletsUseCase,
  GetCategoryOutletsUseCase,
  SaveRecentSearchUseCase,
  ClearRecentSearchesUseCase,
  GetRecentSearchesUseCase,
  LogoutUseCase,
  SortOptionsEnum,
} from "@zumelo/domain";
import { AppPreferences, DataKeys } from "@zumelo/data";
import {
  FakeAppLinks,
  FakeAttributionSdk,
  FakeConnectivityService,
  FakeEngagementSdk,
  FakePreferencesStore,
  FakeEngagementCards,
  FakeGeolocation,
  FakeLocationService,
  FakeSettingsOpener,
} from "@zumelo/platform/testing";
import { AttributionService } from "@zumelo/data";
import { AppLinkHandler } from "../features/navigation";
import { NavigationActionController } from "../features/navigation";
import { LocalizationInitialized, registerPresentationModule } from "./PresentationModule";
import { ConnectivityController, ConnectivityOffline } from "../features/connectivity";
import { ViewerTypeGuard } from "../features/navigation";
import { SortController } from "../features/discovery";
import { LogoutController, LogoutControllerHolder } from "../features/auth";

/** The singletons and named instances of the presentation module, in registration order. */
const singletons: readonly (readonly [key: string, lifetime: Lifetime, instanceName?: string])[] = [
  ["ThemePreference", "eagerSingleton"],
  ["AttributionService", "eagerSingleton"],
  ["AppConfigCache", "eagerSingleton"],
  ["AppReadyController", "eagerSingleton"],
  ["ThemeController", "eagerSingleton"],
  ["ConnectivityController", "eagerSingleton"],
  ["EngagementSdk", "lazySingleton"],
  ["EngagementCardsClient", "lazySingleton"],
  ["MainTabController", "lazySingleton"],
  ["DismissOverlaySignalController", "lazySingleton"],
  ["AppRouter", "lazySingleton"],
  ["LocationController", "eagerSingleton"],
  ["EngagementService", "lazySingleton"],
  ["PushTokenReceiver", "lazySingleton"],
  ["AppLinks", "eagerSingleton", "DEEPLINK_SP"],
  ["AnalyticsController", "eagerSingleton"],
  ["CategoriesController", "eagerSingleton"],
  ["LanguageController", "eagerSingleton"],
  ["FirebaseAnalyticsController", "eagerSingleton"],
  ["LocalizationInitialized", "asyncSingleton", "localizationInitialized"],
  ["FeatureFlagController", "eagerSingleton"],
  ["PreferencesStore", "preResolved", "PRESENTATION_SP"],
  // How the membership summary's refreshes went, registered with the membership state it sits beside.
  ["SubscriptionRefreshController", "eagerSingleton"],
  ["SubscriptionController", "eagerSingleton"],
  ["SettingsController", "eagerSingleton"],
  ["AnalyticsTracker", "eagerSingleton"],
  ["NavigationActionController", "eagerSingleton"],
  ["HomeExperiencesController", "eagerSingleton"],
  ["ConnectedUrlController", "lazySingleton"],
  ["AppUpdateController", "eagerSingleton"],
  ["NotificationPreferencesController", "eagerSingleton"],
  ["AppLinkSource", "eagerSingleton"],
  ["AppliedCodesController", "eagerSingleton"],
  ["AppLinkHandler", "lazySingleton"],
  ["PushActionController", "lazySingleton"],
  ["PushActionSource", "lazySingleton"],
  ["MemberDataRefresh", "eagerSingleton"],
  ["ConnectedSheetOpener", "eagerSingleton"],
];

/** The factories; their order among themselves has no effect. */
const factories: readonly (readonly [key: string, lifetime: Lifetime])[] = [
  ...["OutletsController", "OutletSearchController", "OutletSearchResultsController", "SortController"].map(
    (k) => [k, "factoryWithParams"] as const,
  ),
  ...["CategoryHeaderController", "MyCardsController", "TransactionDetailsController", "UploadReceiptController"].map(
    (k) => [k, "factoryWithParams"] as const,
  ),
  ...["DeleteReceiptController", "SubmitAppealController", "AppLifecycleController", "BoolController"].map(
    (k) => [k, "factoryWithParams"] as const,
  ),
  ...[
    "IsLoggedInController",
    "FetchRemoteConfigController",
    "AppConfigController",
    "ViewerTypeGuard",
    "EntryRouteGuard",
    "FormFlowGuard",
    "StoredUserGuard",
    "ToggleController",
    "EngagementCardsController",
    "RegisterPushTokenController",
    "NotificationPermissionController",
    "AttributionIdsReporter",
    "AuthSessionController",
    "ViewerTypeController",
    "SendOtpController",
    "VerifyOtpController",
    "CompleteProfileController",
    "GuestModeController",
    "DeviceIdController",
    "LogoutController",
    "LogoutControllerHolder",
    "CategoryDiscoverController",
    "CategoryOutletsController",
    "OutletsByTabController",
    "OutletDetailsController",
    "OutletReviewsController",
    "MarkFavouriteOutletController",
    "FiltersController",
    "RecentSearchesController",
    "CityController",
    "SelectedNeighbourhoodsController",
    "FilterSelectionController",
    "ActivateSubscriptionController",
    "PauseSubscriptionController",
    "UnpauseSubscriptionController",
    "SubscriptionSummaryController",
    "SubscribeEnrolledCardController",
    "UpdatePaydayCardController",
    "DeleteCardController",
    "PaymentSessionController",
    "ApplyCodeController",
    "CancelSubscriptionController",
    "SubscriptionResultController",
    "TransactionsController",
    "SavingsRefreshController",
    "ReceiptImageController",
    "AppealNoteController",
    "SubmitEnabledController",
    "HowAppealWorksPageController",
    "CurrentUserController",
    "UpdateProfileController",
    "SendEmailVerificationController",
    "SendPhoneChangeOtpController",
    "VerifyPhoneChangeOtpController",
    "SendDeleteAccountOtpController",
    "DeleteAccountController",
    "OpenFaqController",
    "FaqItemExpansionController",
  ].map((k) => [k, "factory"] as const),
];

/**
 * Grouped because the build helper constructs each of these with the same two placeholder
 * arguments; a use case that takes another number of arguments needs a registration of its own.
 */
const discoveryUseCases = [
  ClearManualCityUseCase,
  ClearLocationCityUseCase,
  GetCategoriesUseCase,
  GetOutletsUseCase,
  SearchOutletsUseCase,
  GetOutletsByTabUseCase,
  GetCategoryDiscoverOutletsUseCase,
  GetCategoryOutletsUseCase,
  SaveRecentSearchUseCase,
  ClearRecentSearchesUseCase,
  GetRecentSearchesUseCase,
] as const;

// The use cases are only handed to constructors here, never called.
const unusedRepository = {} as never;

/**
 * Makes a new container in three stages: first what the module expects to find, then the module
 * itself, then a snapshot of what the module added. The fakes are returned beside the container,
 * so a test can change their answers or read their counts after registration has finished.
 */
const build = async () => {
  const container = new ServiceContainer();
  const store = await AppPreferences.open(new FakePreferencesStore());
  // Registered under the data layer's instance name, because the module's own preferences row
  // looks the store up by that name and registers the same object under a second one. Without this
  // line that lookup would have nothing to find.
  await container.preResolve(DataKeys.preferencesStore, () => Promise.resolve(store), "DATA_SP");
  // A factory's callback runs only on lookup, but the module's eager controllers make such lookups
  // while it registers. These registrations therefore have to come before the module's; a use case
  // that an eager controller takes and that is registered afterwards would be too late.
  container.registerFactory(GetFeatureFlagUseCase, () => new GetFeatureFlagUseCase(unusedRepository));
  container.registerFactory(GetUpdateConfigUseCase, () => new GetUpdateConfigUseCase(unusedRepository));
  container.registerFactory(GetAppVersionUseCase, () => new GetAppVersionUseCase(unusedRepository));
  container.registerFactory(GetAppConfigUseCase, () => new GetAppConfigUseCase(unusedRepository));
  container.registerFactory(AnalyticsUseCase, () => new AnalyticsUseCase(unusedRepository));
  container.registerFactory(FirebaseAnalyticsUseCase, () => new FirebaseAnalyticsUseCase(unusedRepository));
  container.registerFactory(
    TrackAnalyticsActionUseCase,
    () => new TrackAnalyticsActionUseCase(unusedRepository, unusedRepository),
  );
  container.registerFactory(
    IdentifyAnalyticsUserUseCase,
    () => new IdentifyAnalyticsUserUseCase(unusedRepository, unusedRepository),
  );
  container.registerFactory(SetDeviceLocationUseCase, () => new SetDeviceLocationUseCase(unusedRepository));
  container.registerFactory(SetPreferredThemeUseCase, () => new SetPreferredThemeUseCase(unusedRepository));
  container.registerFactory(SendAttributionIdsUseCase, () => new SendAttributionIdsUseCase(unusedRepository));
  // These take a single repository each, so one loop covers them. Every pass closes over its own
  // useCase, so each factory constructs the class it was registered for.
  for (const useCase of [
    UpdatePreferredLanguageUseCase,
    SaveUserLocaleUseCase,
    IsLanguageSelectorShownUseCase,
    MarkLanguageSelectorShownUseCase,
    IsLanguageUpdatedToApiUseCase,
    MarkLanguageUpdatedToApiUseCase,
    ClearCategoriesCacheUseCase,
  ])
    container.registerFactory(useCase as never, () => new useCase(unusedRepository));
  // Created outside the callback so that the test and the container hold the same object: changing
  // its kinds after the build changes what the connectivity controller sees.
  const connectivity = new FakeConnectivityService();
  container.registerLazySingleton(DataKeys.connectivityMonitor, () => connectivity);
  // Only the summary stream has an implementation. Calling another method of this repository would
  // throw a TypeError, so a registration step that began to make membership requests would not
  // pass silently.
  const subscriptions = {
    watchSubscriptionSummary: () => new CachedValueStream(),
  } as unknown as SubscriptionRepository;
  for (const useCase of [
    WatchSubscriptionSummaryUseCase,
    GetSubscriptionSummaryUseCase,
    ClearSubscriptionSummaryUseCase,
    ActivateSubscriptionUseCase,
    PauseSubscriptionUseCase,
    UnpauseSubscriptionUseCase,
    SubscribeEnrolledCardUseCase,
    UpdatePaydayCardUseCase,
    DeleteCardUseCase,
  ])
    container.registerFactory<unknown>(useCase, () => new useCase(subscriptions));
  container.registerFactory(
    GetPaymentSessionUseCase,
    () => new GetPaymentSessionUseCase(subscriptions, unusedRepository, unusedRepository, unusedRepository),
  );
  container.registerFactory(ApplyCodeUseCase, () => new ApplyCodeUseCase(unusedRepository));
  container.registerFactory(GetAppliedCodesUseCase, () => new GetAppliedCodesUseCase(unusedRepository));
  // A spy rather than a plain function, so a test can tell whether building the module already
  // sent a settings request.
  const settingsRequests = vi.fn(() => Promise.resolve(new Success<SettingsEntity>()));
  container.registerFactory(GetSettingsUseCase, () => new GetSettingsUseCase({ getSettings: settingsRequests }));
  container.registerFactory(
    GetNotificationPreferencesUseCase,
    () => new GetNotificationPreferencesUseCase(unusedRepository),
  );
  container.registerFactory(
    UpdateNotificationPreferencesUseCase,
    () => new UpdateNotificationPreferencesUseCase(unusedRepository),
  );
  // As with the summary, a session can be watched, but the stream here is given no value.
  container.registerFactory(
    WatchSessionUseCase,
    () => new WatchSessionUseCase({ watchSession: () => new CachedValueStream() } as never),
  );
  for (const useCase of discoveryUseCases)
    container.registerFactory(useCase, () => new useCase(unusedRepository, unusedRepository));
  container.registerFactory(LogoutUseCase, () => new LogoutUseCase(unusedRepository, unusedRepository));
  // The number of registrations made so far by this helper. The snapshot below slices from here,
  // so the prerequisites above do not show up among the module's own rows.
  const before = container.registrations.length;
  // Both fakes are kept in variables because tests use them later: this one to count link
  // listeners, the next to deliver a deferred link.
  const appLinks = new FakeAppLinks();
  const deferred = new FakeAttributionSdk();
  const localizationStarts: string[] = [];
  const localization = {
    start: () => {
      // Records which registration was the latest at the moment the set-up started, which turns
      // the time of the start into a value a test can compare. With an empty list it would record
      // "after nothing".
      localizationStarts.push(`after ${container.registrations.at(-1)?.key ?? "nothing"}`);
      return Promise.resolve();
    },
  };
  // Awaited because some rows are asynchronous, such as the one that resolves the preferences
  // store. Reading the registrations without waiting would miss the rows that follow such a step.
  await registerPresentationModule(container, {
    localization,
    engagement: {
      attributionSdk: deferred,
      engagementSdk: new FakeEngagementSdk(),
      attributionAppToken: "abcdefabcdef",
      engagementWorkspaceId: "WORKSPACE",
    },
    partnerHosts: ["partner.example.com"],
    appLinks,
    engagementCards: new FakeEngagementCards(),
    location: {
      geolocation: new FakeGeolocation(),
      service: new FakeLocationService(),
      settings: new FakeSettingsOpener(),
    },
  });
  // Reduces each registration to key, lifetime and instance name, the same three columns the
  // singletons table uses.
  const registered = container.registrations
    .slice(before)
    .map((info) => [info.key, info.lifetime, info.instanceName] as const);
  return { container, store, appLinks, deferred, registered, settingsRequests, connectivity, localizationStarts };
};

describe("PresentationModule", () => {
  it("registers the singletons in their order and lifetimes, then the factories", async () => {
    const { registered } = await build();
    // Splits the snapshot in two by key, because the halves are compared differently: singletons
    // in exact order, factories in any order.
    const singletonKeys = new Set(singletons.map(([key]) => key));
    // The filter keeps registration order, so moving a row in the module without moving it in the
    // table fails here. A singleton registered twice would also fail, as both entries pass the
    // filter. Rows without an instance name have undefined in the third place on both sides and so
    // match.
    expect(registered.filter(([key]) => singletonKeys.has(key)).map(([k, l, n]) => [k, l, n])).toEqual(
      singletons.map(([k, l, n]) => [k, l, n]),
    );
    // Sorting both lists by key removes the order among factories but keeps duplicates, so a
    // factory registered twice still makes the lists differ.
    const byKey = (a: readonly unknown[], b: readonly unknown[]) => String(a[0]).localeCompare(String(b[0]));
    // Takes everything that is not a listed singleton, not just the listed factories. A new
    // registration that appears in neither table therefore ends up here and fails the comparison,
    // which means adding one to the module also means adding it to a table.
    expect(
      registered
        .filter(([key]) => !singletonKeys.has(key))
        .map(([k, l]) => [k, l])
        .sort(byKey),
    ).toEqual(factories.map(([k, l]) => [k, l]).sort(byKey));
  });

  it("starts the translations' set-up once, at its row during the build, and never waits for it", async () => {
    const { container, localizationStarts } = await build();
    // A single entry shows one start. The key is the set-up's own, so its registration was already
    // in the list when it started and no later row had been added yet; a start put off to the end
    // of the build would name a later key.
    expect(localizationStarts).toEqual(["after LocalizationInitialized"]);
    // The registration logs a failed set-up and still returns true, so this value says that the
    // set-up has ended, not that the texts were loaded.
    await expect(container.getAsync(LocalizationInitialized, "localizationInitialized")).resolves.toBe(true);
  });

  it("starts a sort controller looked up without a state at proximity, and one with a state at that state", async () => {
    const { container } = await build();
    const plain = container.getWithParams(SortController);
    expect([plain.state.selectedOption, plain.state.defaultOption, plain.state.hiddenOptions]).toEqual([
      SortOptionsEnum.proximity,
      SortOptionsEnum.proximity,
      null,
    ]);
    // Borrows a valid state from a throwaway controller. The identity check on the next line then
    // shows that the container passes this very object through as the starting state.
    const given = new SortController().state;
    expect(container.getWithParams(SortController, given).state).toBe(given);
    // The lookup with a state in between has not replaced anything shared: a lookup without one
    // yields another new controller, not the first.
    expect(container.getWithParams(SortController)).not.toBe(plain);
  });

  it("gives each logout holder a logout controller of its own", async () => {
    const { container } = await build();
    const first = container.get(LogoutControllerHolder).controller;
    expect(first).toBeInstanceOf(LogoutController);
    // The holder and its controller are both factories, so a second holder has to bring a second
    // controller. Registering the controller as a singleton would make these two the same object.
    expect(container.get(LogoutControllerHolder).controller).not.toBe(first);
  });

  it("checks the connection with the platform's one connectivity service, the one requests are sent with", async () => {
    const { container, connectivity } = await build();
    // Set after the build, when the eager controller already exists. It takes effect only because
    // the controller holds this same fake; with a connectivity service of its own it would not see
    // the change.
    connectivity.kinds = ["none"];
    await container.get(ConnectivityController).checkConnection();
    // Looks the controller up again instead of keeping a reference, which works because it is a
    // singleton and the check above changed its state.
    expect(container.get(ConnectivityController).state).toBeInstanceOf(ConnectivityOffline);
  });

  it("creates the settings controller at its row but leaves its request to start-up, after the migration", async () => {
    const { settingsRequests } = await build();
    // The settings controller is an eager singleton, so it has been constructed by now, and a
    // request sent from its construction would have been counted.
    expect(settingsRequests).not.toHaveBeenCalled();
  });

  it("hands every router fresh guards", async () => {
    const { container } = await build();
    // The router asks its guard source for guards while it is constructed, so a factory lifetime
    // here is what gives two routers separate instances.
    expect(container.get(ViewerTypeGuard)).not.toBe(container.get(ViewerTypeGuard));
  });

  it("shares the data layer's preferences store", async () => {
    const { container, store } = await build();
    // Compares identity, not content: a second store over the same preferences could hold equal
    // values and still miss later writes made through the first.
    expect(container.get(DataKeys.preferencesStore, "PRESENTATION_SP")).toBe(store);
  });

  it("creates the link handler, and with it the link subscription, only at its first lookup", async () => {
    const { container, appLinks } = await build();
    // Looking up the dispatcher must not start listening for links by itself, which the count of
    // zero below confirms.
    expect(container.get(NavigationActionController).state.kind).toBe("NavigationActionInitial");
    expect(appLinks.listenerCount).toBe(0);
    // Two lookups return one handler, so the count that follows is one and not two; a second
    // subscription would handle each link twice.
    expect(container.get(AppLinkHandler)).toBe(container.get(AppLinkHandler));
    expect(appLinks.listenerCount).toBe(1);
  });

  it("hands the attribution service's deferred link to the dispatcher", async () => {
    const { container, deferred } = await build();
    // Filled in by hand, since the config repository in this container is an empty object and
    // cannot answer a request.
    container.get(AppConfigCache).appConfig = defaultAppConfig();
    const states: string[] = [];
    // Subscribed before the link is delivered so that no state is missed. The list starts empty,
    // and the idle state the dispatcher is already in is not expected in it.
    container.get(NavigationActionController).subscribe((state) => states.push(state.kind));
    const attribution = container.get(AttributionService);
    // Initialising and starting are separate promises, and both are awaited so the link arrives at
    // a service that has finished starting.
    await attribution.initialize();
    await attribution.started;
    deferred.deliver("https://zumelo.app/x?action=OPEN_FAQ");
    // The link passes through asynchronous steps before it becomes an action, so the list is
    // polled. The exact comparison also rules out a second action from the same link.
    await vi.waitFor(() => {
      expect(states).toEqual(["OpenFaqsAction"]);
    });
  });
});
