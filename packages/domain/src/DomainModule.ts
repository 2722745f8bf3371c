/*
 * Tells the container how to build each use case of the domain layer. A registration pairs a use
 * case class with a function that fetches the constructor arguments from the same container and
 * creates the object. Registering runs none of these functions; they run when somebody looks a use
 * case up, so the repositories and services need to be registered by then, not earlier. A few use
 * cases are built from other use cases, whose factories run as part of the same lookup. The module
 * keeps no state: what outlasts a single use case has to live in the repositories and services.
 */
import type { BuildSettings, ServiceContainer } from "@zumelo/core";
import {
  GetSavedLocaleUseCase,
  GetSettingsUseCase,
  GetTranslationsUseCase,
  IsLanguageSelectorShownUseCase,
  IsLanguageUpdatedToApiUseCase,
  LocalizationRepository,
  MarkLanguageSelectorShownUseCase,
  MarkLanguageUpdatedToApiUseCase,
  ProfileRepository,
  SaveUserLocaleUseCase,
  SendEmailVerificationUseCase,
  SendPhoneChangeOtpUseCase,
  SettingsRepository,
  UpdatePreferredLanguageUseCase,
  UpdateProfileUseCase,
  VerifyPhoneChangeOtpUseCase,
} from "./account";
import {
  AuthRepository,
  BuildConnectedUrlUseCase,
  CompleteProfileUseCase,
  ContinueAsGuestUseCase,
  DeleteAccountUseCase,
  FetchDeviceIdUseCase,
  GetCurrentUserUseCase,
  GetDeviceIdUseCase,
  GetStoredUserUseCase,
  IsLoggedInUseCase,
  LogoutUseCase,
  SendDeleteAccountOtpUseCase,
  SendOtpUseCase,
  VerifyOtpUseCase,
  WatchSessionUseCase,
  WatchViewerTypeUseCase,
} from "./auth";
import {
  AppConfigRepository,
  FetchRemoteConfigUseCase,
  GetAppConfigUseCase,
  GetAppVersionUseCase,
  GetFeatureFlagUseCase,
  GetUpdateConfigUseCase,
  RemoteConfigRepository,
} from "./config";
import {
  CategoriesRepository,
  CitiesRepository,
  ClearCategoriesCacheUseCase,
  ClearLocationCityUseCase,
  ClearManualCityUseCase,
  ClearRecentSearchesUseCase,
  GetAreasUseCase,
  GetCategoriesUseCase,
  GetCategoryDiscoverOutletsUseCase,
  GetCategoryOutletsUseCase,
  GetCitiesByLocationUseCase,
  GetCityByLocationUseCase,
  GetFiltersUseCase,
  GetFiltersWithNeighbourhoodsUseCase,
  GetManualCityUseCase,
  GetOutletDetailsUseCase,
  GetOutletReviewsUseCase,
  GetOutletsByTabUseCase,
  GetOutletsUseCase,
  GetRecentSearchesUseCase,
  MarkFavouriteOutletUseCase,
  OutletsRepository,
  SaveCityByLocationUseCase,
  SaveManualCityUseCase,
  SaveRecentSearchUseCase,
  SearchOutletsUseCase,
} from "./discovery";
import {
  AnalyticsService,
  AnalyticsUseCase,
  AttributionRepository,
  ExperiencesRepository,
  FetchExperiencesUseCase,
  FirebaseAnalyticsService,
  FirebaseAnalyticsUseCase,
  IdentifyAnalyticsUserUseCase,
  LocalNotificationService,
  MonitoringService,
  RegisterPushTokenUseCase,
  SendAttributionIdsUseCase,
  SetDeviceLocationUseCase,
  SetPreferredThemeUseCase,
  TrackAnalyticsActionUseCase,
  WatchNotificationTapsUseCase,
  WatchPushPayloadsUseCase,
} from "./engagement";
import {
  ActivateSubscriptionUseCase,
  ApplyCodeUseCase,
  ClearSubscriptionSummaryUseCase,
  DeleteCardUseCase,
  GetAppliedCodesUseCase,
  GetPaymentSessionUseCase,
  GetSubscriptionSummaryUseCase,
  PauseSubscriptionUseCase,
  PromoCodeRepository,
  SubscribeEnrolledCardUseCase,
  SubscriptionRepository,
  UnpauseSubscriptionUseCase,
  UpdatePaydayCardUseCase,
  WatchSubscriptionSummaryUseCase,
} from "./membership";
import {
  GetNotificationPreferencesUseCase,
  NotificationsRepository,
  UpdateNotificationPreferencesUseCase,
} from "./notifications";
import {
  DeleteReceiptUseCase,
  GetProcessedTransactionsPageUseCase,
  GetTransactionDetailsUseCase,
  GetTransactionsPageUseCase,
  SubmitAppealUseCase,
  TransactionRepository,
  UploadReceiptUseCase,
} from "./transactions";

/**
 * Registers every use case as a factory under its own class: each lookup builds a new use case over the
 * repositories and services of the data module and of start-up, so two controllers never share one.
 */
export const DomainModule = {
  // Does all its work synchronously and returns a promise that is already resolved. As the method
  // is not async, an error thrown by a registration leaves it as a direct throw, not as a rejected
  // promise; a caller that awaits the call inside a try block sees both alike. The container and
  // the settings are captured by the factories and so stay in use after the method returns.
  register(container: ServiceContainer, settings: BuildSettings): Promise<void> {
    // The pattern for the rest: the class serves as the key and as what is constructed, and
    // container.get sits inside the arrow function. Moved outside it, the repository would be
    // looked up during register and would have to be registered before this module.
    container.registerFactory(SendOtpUseCase, () => new SendOtpUseCase(container.get(AuthRepository)));
    container.registerFactory(VerifyOtpUseCase, () => new VerifyOtpUseCase(container.get(AuthRepository)));
    container.registerFactory(CompleteProfileUseCase, () => new CompleteProfileUseCase(container.get(AuthRepository)));
    container.registerFactory(ContinueAsGuestUseCase, () => new ContinueAsGuestUseCase(container.get(AuthRepository)));
    container.registerFactory(GetCurrentUserUseCase, () => new GetCurrentUserUseCase(container.get(AuthRepository)));
    container.registerFactory(GetStoredUserUseCase, () => new GetStoredUserUseCase(container.get(AuthRepository)));
    container.registerFactory(IsLoggedInUseCase, () => new IsLoggedInUseCase(container.get(AuthRepository)));
    // The watching use cases are created per lookup as well, so two watchers are separate objects
    // that have just the AuthRepository in common.
    container.registerFactory(WatchSessionUseCase, () => new WatchSessionUseCase(container.get(AuthRepository)));
    container.registerFactory(WatchViewerTypeUseCase, () => new WatchViewerTypeUseCase(container.get(AuthRepository)));
    // Looked up by callers and also by the factories of TrackAnalyticsActionUseCase and
    // IdentifyAnalyticsUserUseCase below, so removing it breaks those two at lookup.
    container.registerFactory(GetDeviceIdUseCase, () => new GetDeviceIdUseCase(container.get(AuthRepository)));
    container.registerFactory(FetchDeviceIdUseCase, () => new FetchDeviceIdUseCase(container.get(AuthRepository)));
    container.registerFactory(
      SendDeleteAccountOtpUseCase,
      () => new SendDeleteAccountOtpUseCase(container.get(AuthRepository)),
    );
    container.registerFactory(DeleteAccountUseCase, () => new DeleteAccountUseCase(container.get(AuthRepository)));
    // The one factory that uses the build settings. partnerHosts is read at each lookup from the
    // settings object given to register, not from the container.
    container.registerFactory(
      BuildConnectedUrlUseCase,
      () => new BuildConnectedUrlUseCase(container.get(AuthRepository), settings.partnerHosts),
    );
    // Needs the cities as well as the session's repository. Arguments are matched by position,
    // AuthRepository first, so they have to follow the constructor's order.
    container.registerFactory(
      LogoutUseCase,
      () => new LogoutUseCase(container.get(AuthRepository), container.get(CitiesRepository)),
    );
    container.registerFactory(
      SendPhoneChangeOtpUseCase,
      () => new SendPhoneChangeOtpUseCase(container.get(ProfileRepository)),
    );
    container.registerFactory(
      VerifyPhoneChangeOtpUseCase,
      () => new VerifyPhoneChangeOtpUseCase(container.get(ProfileRepository)),
    );
    // The profile repository comes first and AuthRepository second, the reverse of what the
    // factory for LogoutUseCase might suggest, where AuthRepository leads.
    container.registerFactory(
      UpdateProfileUseCase,
      () => new UpdateProfileUseCase(container.get(ProfileRepository), container.get(AuthRepository)),
    );
    // Takes the same pair in the same order as UpdateProfileUseCase, so a lookup fails if either
    // repository is missing.
    container.registerFactory(
      SendEmailVerificationUseCase,
      () => new SendEmailVerificationUseCase(container.get(ProfileRepository), container.get(AuthRepository)),
    );
    container.registerFactory(
      GetCitiesByLocationUseCase,
      () => new GetCitiesByLocationUseCase(container.get(CitiesRepository)),
    );
    // Also a building block of GetFiltersWithNeighbourhoodsUseCase, which looks it up under this
    // key.
    container.registerFactory(GetAreasUseCase, () => new GetAreasUseCase(container.get(CitiesRepository)));
    container.registerFactory(
      GetCityByLocationUseCase,
      () => new GetCityByLocationUseCase(container.get(CitiesRepository)),
    );
    container.registerFactory(GetManualCityUseCase, () => new GetManualCityUseCase(container.get(CitiesRepository)));
    // The use cases that read, save and clear a city are separate objects, so a saved city can
    // reach a later read through CitiesRepository alone.
    container.registerFactory(
      SaveCityByLocationUseCase,
      () => new SaveCityByLocationUseCase(container.get(CitiesRepository)),
    );
    container.registerFactory(SaveManualCityUseCase, () => new SaveManualCityUseCase(container.get(CitiesRepository)));
    container.registerFactory(
      ClearLocationCityUseCase,
      () => new ClearLocationCityUseCase(container.get(CitiesRepository)),
    );
    container.registerFactory(
      ClearManualCityUseCase,
      () => new ClearManualCityUseCase(container.get(CitiesRepository)),
    );
    container.registerFactory(
      GetCategoriesUseCase,
      () => new GetCategoriesUseCase(container.get(CategoriesRepository)),
    );
    // Registered under its own key both for direct callers and for
    // GetFiltersWithNeighbourhoodsUseCase below.
    container.registerFactory(GetFiltersUseCase, () => new GetFiltersUseCase(container.get(CategoriesRepository)));
    // Clearing has an effect on GetCategoriesUseCase and GetFiltersUseCase just as far as
    // CategoriesRepository is the same object for all of them, since the use cases share nothing
    // else.
    container.registerFactory(
      ClearCategoriesCacheUseCase,
      () => new ClearCategoriesCacheUseCase(container.get(CategoriesRepository)),
    );
    // Built from two use cases, not from repositories. One lookup creates three objects: this one,
    // a new GetFiltersUseCase over CategoriesRepository and a new GetAreasUseCase over
    // CitiesRepository. Both repositories are therefore needed, though neither is named here.
    container.registerFactory(
      GetFiltersWithNeighbourhoodsUseCase,
      () => new GetFiltersWithNeighbourhoodsUseCase(container.get(GetFiltersUseCase), container.get(GetAreasUseCase)),
    );
    container.registerFactory(
      GetOutletDetailsUseCase,
      () => new GetOutletDetailsUseCase(container.get(OutletsRepository)),
    );
    container.registerFactory(
      GetOutletReviewsUseCase,
      () => new GetOutletReviewsUseCase(container.get(OutletsRepository)),
    );
    container.registerFactory(
      MarkFavouriteOutletUseCase,
      () => new MarkFavouriteOutletUseCase(container.get(OutletsRepository)),
    );
    container.registerFactory(
      GetCategoryOutletsUseCase,
      () => new GetCategoryOutletsUseCase(container.get(OutletsRepository)),
    );
    container.registerFactory(
      GetCategoryDiscoverOutletsUseCase,
      () => new GetCategoryDiscoverOutletsUseCase(container.get(OutletsRepository)),
    );
    // Reading, saving and clearing recent searches go through OutletsRepository; there is no
    // separate repository for the searches.
    container.registerFactory(
      GetRecentSearchesUseCase,
      () => new GetRecentSearchesUseCase(container.get(OutletsRepository)),
    );
    container.registerFactory(
      SaveRecentSearchUseCase,
      () => new SaveRecentSearchUseCase(container.get(OutletsRepository)),
    );
    container.registerFactory(
      ClearRecentSearchesUseCase,
      () => new ClearRecentSearchesUseCase(container.get(OutletsRepository)),
    );
    // This and the next two factories add CitiesRepository as a second argument, which the other
    // outlet use cases do without. A lookup of any of the three fails when the cities are not
    // registered, even if the outlets are.
    container.registerFactory(
      GetOutletsUseCase,
      () => new GetOutletsUseCase(container.get(OutletsRepository), container.get(CitiesRepository)),
    );
    container.registerFactory(
      GetOutletsByTabUseCase,
      () => new GetOutletsByTabUseCase(container.get(OutletsRepository), container.get(CitiesRepository)),
    );
    container.registerFactory(
      SearchOutletsUseCase,
      () => new SearchOutletsUseCase(container.get(OutletsRepository), container.get(CitiesRepository)),
    );
    container.registerFactory(
      FetchExperiencesUseCase,
      () => new FetchExperiencesUseCase(container.get(ExperiencesRepository)),
    );
    container.registerFactory(
      GetSubscriptionSummaryUseCase,
      () => new GetSubscriptionSummaryUseCase(container.get(SubscriptionRepository)),
    );
    // A watcher and the use case that clears the summary come from separate lookups, so a change
    // can pass between them through SubscriptionRepository alone. If that key gave a new object at
    // each lookup, the watcher would be listening to a different one.
    container.registerFactory(
      WatchSubscriptionSummaryUseCase,
      () => new WatchSubscriptionSummaryUseCase(container.get(SubscriptionRepository)),
    );
    container.registerFactory(
      ClearSubscriptionSummaryUseCase,
      () => new ClearSubscriptionSummaryUseCase(container.get(SubscriptionRepository)),
    );
    container.registerFactory(
      ActivateSubscriptionUseCase,
      () => new ActivateSubscriptionUseCase(container.get(SubscriptionRepository)),
    );
    container.registerFactory(
      PauseSubscriptionUseCase,
      () => new PauseSubscriptionUseCase(container.get(SubscriptionRepository)),
    );
    container.registerFactory(
      UnpauseSubscriptionUseCase,
      () => new UnpauseSubscriptionUseCase(container.get(SubscriptionRepository)),
    );
    container.registerFactory(
      SubscribeEnrolledCardUseCase,
      () => new SubscribeEnrolledCardUseCase(container.get(SubscriptionRepository)),
    );
    container.registerFactory(
      UpdatePaydayCardUseCase,
      () => new UpdatePaydayCardUseCase(container.get(SubscriptionRepository)),
    );
    container.registerFactory(DeleteCardUseCase, () => new DeleteCardUseCase(container.get(SubscriptionRepository)));
    // Draws on four repositories from four areas: membership, sign-in, account and configuration.
    // Their order is the constructor's, and the lookup fails as soon as one of them is missing.
    container.registerFactory(
      GetPaymentSessionUseCase,
      () =>
        new GetPaymentSessionUseCase(
          container.get(SubscriptionRepository),
          container.get(AuthRepository),
          container.get(LocalizationRepository),
          container.get(RemoteConfigRepository),
        ),
    );
    // Codes have a repository of their own, so this and the next use case can be built without
    // SubscriptionRepository.
    container.registerFactory(ApplyCodeUseCase, () => new ApplyCodeUseCase(container.get(PromoCodeRepository)));
    container.registerFactory(
      GetAppliedCodesUseCase,
      () => new GetAppliedCodesUseCase(container.get(PromoCodeRepository)),
    );
    // The plain and the processed pages are separate use cases over the same
    // TransactionRepository, each under its own key, so a caller chooses between them by the class
    // it looks up.
    container.registerFactory(
      GetTransactionsPageUseCase,
      () => new GetTransactionsPageUseCase(container.get(TransactionRepository)),
    );
    container.registerFactory(
      GetProcessedTransactionsPageUseCase,
      () => new GetProcessedTransactionsPageUseCase(container.get(TransactionRepository)),
    );
    container.registerFactory(
      GetTransactionDetailsUseCase,
      () => new GetTransactionDetailsUseCase(container.get(TransactionRepository)),
    );
    // Uploading and deleting a receipt use TransactionRepository too, as does the appeal below, so
    // this whole group resolves once that single key is registered.
    container.registerFactory(
      UploadReceiptUseCase,
      () => new UploadReceiptUseCase(container.get(TransactionRepository)),
    );
    container.registerFactory(
      DeleteReceiptUseCase,
      () => new DeleteReceiptUseCase(container.get(TransactionRepository)),
    );
    container.registerFactory(SubmitAppealUseCase, () => new SubmitAppealUseCase(container.get(TransactionRepository)));
    container.registerFactory(
      GetNotificationPreferencesUseCase,
      () => new GetNotificationPreferencesUseCase(container.get(NotificationsRepository)),
    );
    container.registerFactory(
      UpdateNotificationPreferencesUseCase,
      () => new UpdateNotificationPreferencesUseCase(container.get(NotificationsRepository)),
    );
    container.registerFactory(
      RegisterPushTokenUseCase,
      () =>
        new RegisterPushTokenUseCase(
          container.get(NotificationsRepository),
          container.get(LocalNotificationService),
          container.get(AuthRepository),
        ),
    );
    // Both watching use cases here depend on LocalNotificationService directly, with no repository
    // in between, so that service must be registered before either is looked up.
    container.registerFactory(
      WatchNotificationTapsUseCase,
      () => new WatchNotificationTapsUseCase(container.get(LocalNotificationService)),
    );
    container.registerFactory(
      WatchPushPayloadsUseCase,
      () => new WatchPushPayloadsUseCase(container.get(LocalNotificationService)),
    );
    container.registerFactory(
      SendAttributionIdsUseCase,
      () => new SendAttributionIdsUseCase(container.get(AttributionRepository)),
    );
    container.registerFactory(
      GetTranslationsUseCase,
      () => new GetTranslationsUseCase(container.get(LocalizationRepository)),
    );
    // Telling the backend side and saving the locale are different use cases with separate keys;
    // looking one up or calling it does not involve the other's object.
    container.registerFactory(
      UpdatePreferredLanguageUseCase,
      () => new UpdatePreferredLanguageUseCase(container.get(LocalizationRepository)),
    );
    container.registerFactory(
      SaveUserLocaleUseCase,
      () => new SaveUserLocaleUseCase(container.get(LocalizationRepository)),
    );
    container.registerFactory(
      IsLanguageSelectorShownUseCase,
      () => new IsLanguageSelectorShownUseCase(container.get(LocalizationRepository)),
    );
    container.registerFactory(
      MarkLanguageSelectorShownUseCase,
      () => new MarkLanguageSelectorShownUseCase(container.get(LocalizationRepository)),
    );
    container.registerFactory(
      IsLanguageUpdatedToApiUseCase,
      () => new IsLanguageUpdatedToApiUseCase(container.get(LocalizationRepository)),
    );
    container.registerFactory(
      MarkLanguageUpdatedToApiUseCase,
      () => new MarkLanguageUpdatedToApiUseCase(container.get(LocalizationRepository)),
    );
    // Passes a function instead of the repository. LocalizationRepository is thus looked up and
    // asked when that function runs, not when the use case is built: if the locale is ar at one
    // call and is then cleared, the next call gives undefined from the same object. It also means
    // that a missing LocalizationRepository shows up at the call, while for the neighbouring use
    // cases it shows up at the lookup.
    container.registerFactory(
      GetSavedLocaleUseCase,
      () => new GetSavedLocaleUseCase(() => container.get(LocalizationRepository).getUserLocale()),
    );
    // Uses AppConfigRepository, whereas the four configuration use cases that follow share
    // RemoteConfigRepository; the two keys have to be registered independently.
    container.registerFactory(GetAppConfigUseCase, () => new GetAppConfigUseCase(container.get(AppConfigRepository)));
    container.registerFactory(
      GetUpdateConfigUseCase,
      () => new GetUpdateConfigUseCase(container.get(RemoteConfigRepository)),
    );
    container.registerFactory(
      GetAppVersionUseCase,
      () => new GetAppVersionUseCase(container.get(RemoteConfigRepository)),
    );
    // Fetching and reading are done by different objects. What a fetch brings in can reach
    // GetFeatureFlagUseCase, GetUpdateConfigUseCase or GetAppVersionUseCase through
    // RemoteConfigRepository alone, so that key has to yield the same object each time for them to
    // see it.
    container.registerFactory(
      FetchRemoteConfigUseCase,
      () => new FetchRemoteConfigUseCase(container.get(RemoteConfigRepository)),
    );
    container.registerFactory(
      GetFeatureFlagUseCase,
      () => new GetFeatureFlagUseCase(container.get(RemoteConfigRepository)),
    );
    container.registerFactory(GetSettingsUseCase, () => new GetSettingsUseCase(container.get(SettingsRepository)));
    // Takes a use case as its second argument. The lookup runs the GetDeviceIdUseCase factory too,
    // so AuthRepository is needed here besides MonitoringService.
    container.registerFactory(
      TrackAnalyticsActionUseCase,
      () => new TrackAnalyticsActionUseCase(container.get(MonitoringService), container.get(GetDeviceIdUseCase)),
    );
    // Has the same two dependencies as the tracking use case, but with a GetDeviceIdUseCase of its
    // own, since that key is a factory.
    container.registerFactory(
      IdentifyAnalyticsUserUseCase,
      () => new IdentifyAnalyticsUserUseCase(container.get(MonitoringService), container.get(GetDeviceIdUseCase)),
    );
    // Needs MonitoringService alone, as does the theme use case below; neither asks for the device
    // id.
    container.registerFactory(
      SetDeviceLocationUseCase,
      () => new SetDeviceLocationUseCase(container.get(MonitoringService)),
    );
    container.registerFactory(
      SetPreferredThemeUseCase,
      () => new SetPreferredThemeUseCase(container.get(MonitoringService)),
    );
    // AnalyticsService can be registered after this module has run. Without it register still
    // succeeds, and the error appears when AnalyticsUseCase is looked up.
    container.registerFactory(AnalyticsUseCase, () => new AnalyticsUseCase(container.get(AnalyticsService)));
    // Has a service key separate from AnalyticsService, so having one of the two registered does
    // not make the other use case resolvable.
    container.registerFactory(
      FirebaseAnalyticsUseCase,
      () => new FirebaseAnalyticsUseCase(container.get(FirebaseAnalyticsService)),
    );
    // Nothing is awaited above, so the factories are in place as soon as the call returns, even
    // before the promise is awaited.
    return Promise.resolve();
  },
};
