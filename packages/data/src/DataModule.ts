import { CachedValueStream, type BuildSettings, type ServiceContainer } from "@zumelo/core";
import {
  AppConfigRepository,
  AttributionRepository,
  AuthRepository,
  CategoriesRepository,
  CitiesRepository,
  ExperiencesRepository,
  LocalizationRepository,
  NotificationsRepository,
  OutletsRepository,
  ProfileRepository,
  PromoCodeRepository,
  RemoteConfigRepository,
  SettingsRepository,
  SubscriptionRepository,
  TransactionRepository,
} from "@zumelo/domain";
import type {
  ConnectivityService,
  DeviceInfo,
  PackageInfoSource,
  PreferencesStore,
  RemoteConfig,
} from "@zumelo/platform";
import { DataKeys, DATA_BU, DATA_FP, DATA_PI, DATA_SP } from "./DataKeys";
import { AppConfigRemoteApi } from "./config/AppConfigRemoteApi";
import { AppConfigRepositoryImpl } from "./config/AppConfigRepositoryImpl";
import { RemoteConfigDataSource } from "./config/RemoteConfigDataSource";
import { RemoteConfigRepositoryImpl } from "./config/RemoteConfigRepositoryImpl";
import { AuthRemoteApi } from "./auth/AuthRemoteApi";
import { AuthRepositoryImpl } from "./auth/AuthRepositoryImpl";
import { userSessionCodec } from "./auth/userSessionCodec";
import { CategoriesRemoteApi, CitiesRemoteApi, OutletsRemoteApi } from "./discovery/DiscoveryRemoteApis";
import {
  CategoriesLocalDataSource,
  LocationPreferencesStore,
  RecentSearchesLocalDataSource,
} from "./discovery/DiscoveryLocalDataSources";
import {
  CategoriesRepositoryImpl,
  CitiesRepositoryImpl,
  OutletsRepositoryImpl,
} from "./discovery/DiscoveryRepositories";
import { AttributionRemoteApi, ExperiencesRemoteApi } from "./engagement/EngagementRemoteApis";
import { AttributionRepositoryImpl, ExperiencesRepositoryImpl } from "./engagement/EngagementRepositories";
import { ExperiencesHolder } from "./engagement/ExperiencesHolder";
import { ApiHeadersInterceptor } from "./http/ApiHeadersInterceptor";
import { AuthInterceptor } from "./http/AuthInterceptor";
import { ConnectivityInterceptor } from "./http/ConnectivityInterceptor";
import { createHttpClient, type HttpPlatform } from "./http/HttpClient";
import { createNetworkConfig } from "./http/NetworkConfig";
import { AppPreferences } from "./local/AppPreferences";
import { ServerValueDecrypter } from "./local/ServerValueDecrypter";
import { StorageMigration } from "./local/StorageMigration";
import { TokenCipher } from "./local/TokenCipher";
import { LocaleLocalDataSourceImpl } from "./locale/LocaleLocalDataSource";
import { PromoCodeRemoteApi, SubscriptionRemoteApi } from "./membership/MembershipRemoteApis";
import { PromoCodeRepositoryImpl, SubscriptionRepositoryImpl } from "./membership/MembershipRepositories";
import { SubscriptionSummaryHolder } from "./membership/SubscriptionSummaryHolder";
import { NotificationsLocalDataSourceImpl } from "./notifications/NotificationsLocalDataSourceImpl";
import { NotificationsRemoteApi } from "./notifications/NotificationsRemoteApi";
import { NotificationsRepositoryImpl } from "./notifications/NotificationsRepositoryImpl";
import { DeviceIdProvider } from "./session/DeviceIdProvider";
import { JwtDecoder } from "./session/JwtDecoder";
import { SessionStore } from "./session/SessionStore";
import { TransactionsRemoteApi } from "./transactions/TransactionsRemoteApi";
import { TransactionRepositoryImpl } from "./transactions/TransactionRepositoryImpl";
import { LocalizationRemoteApi, ProfileRemoteApi, SettingsRemoteApi } from "./account/AccountRemoteApis";
import {
  LocalizationRepositoryImpl,
  ProfileRepositoryImpl,
  SettingsLocalDataSource,
  SettingsRepositoryImpl,
} from "./account/AccountRepositories";

/** The platform services the data layer is built on; start-up picks the adapters for the platform it runs on. */
export interface DataPlatform {
  readonly preferences: PreferencesStore;
  readonly packageInfo: PackageInfoSource;
  readonly device: DeviceInfo;
  readonly connectivity: ConnectivityService;
  /** Creates the remote-config service's default instance; called once, at its first use. */
  readonly remoteConfig: () => RemoteConfig;
  readonly http: HttpPlatform;
  /** The platform locale name, such as "ar_AE". */
  readonly localeName: () => string;
}

const remoteConfigSettings = { fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 60 * 60 };

/**
 * Registers everything of the data layer, in dependency order: an eager row may only look up what stands above
 * it. The two awaited rows (the preferences store and the package information) fail the build when the platform
 * cannot give them.
 */
export const DataModule = {
  async register(container: ServiceContainer, settings: BuildSettings, platform: DataPlatform): Promise<void> {
    const network = createNetworkConfig(settings);

    container.registerFactoryAsync(DeviceIdProvider, () => DeviceIdProvider.create(platform.device));
    container.registerFactory(JwtDecoder, () => new JwtDecoder());
    container.registerLazySingleton(DataKeys.firebaseRemoteConfig, () => {
      const instance = platform.remoteConfig();
      // Applied in the background: a read before it lands simply uses the service's defaults.
      instance.setSettings(remoteConfigSettings).catch(() => undefined);
      return instance;
    });
    container.registerLazySingleton(DataKeys.connectivityMonitor, () => platform.connectivity);
    container.registerLazySingleton(TokenCipher, () => new TokenCipher(settings.atRestKey));
    container.registerLazySingleton(ServerValueDecrypter, () => new ServerValueDecrypter(settings.serverValueKey));
    container.registerFactory(DataKeys.text, () => network.baseUrl, DATA_BU);
    container.registerSingleton(
      ConnectivityInterceptor,
      new ConnectivityInterceptor(container.get(DataKeys.connectivityMonitor)),
    );
    container.registerSingleton(ExperiencesHolder, new ExperiencesHolder(new CachedValueStream()));

    const preferences = await AppPreferences.open(platform.preferences);
    await container.preResolve(DataKeys.preferencesStore, () => Promise.resolve(preferences), DATA_SP);

    container.registerLazySingleton(
      RemoteConfigDataSource,
      () => new RemoteConfigDataSource(container.get(DataKeys.firebaseRemoteConfig)),
    );
    container.registerSingleton(SubscriptionSummaryHolder, new SubscriptionSummaryHolder(new CachedValueStream()));
    container.registerFactory(DataKeys.textList, () => network.certificateFingerprints, DATA_FP);

    const packageInfo = await platform.packageInfo.load();
    await container.preResolve(DataKeys.packageInfo, () => Promise.resolve(packageInfo), DATA_PI);

    const store = (): AppPreferences => container.get(DataKeys.preferencesStore, DATA_SP);
    const info = () => container.get(DataKeys.packageInfo, DATA_PI);

    container.registerSingleton(SettingsLocalDataSource, new SettingsLocalDataSource());
    const session = new SessionStore(store(), container.get(JwtDecoder), userSessionCodec, container);
    container.registerSingleton(DataKeys.sessionStore, session);
    container.registerSingleton(StorageMigration, new StorageMigration(store(), settings, container));
    container.registerSingleton(
      NotificationsLocalDataSourceImpl,
      new NotificationsLocalDataSourceImpl(store(), container),
    );
    container.registerSingleton(RecentSearchesLocalDataSource, new RecentSearchesLocalDataSource(store()));
    container.registerSingleton(LocationPreferencesStore, new LocationPreferencesStore(store()));
    container.registerSingleton(DataKeys.localeLocalDataSource, new LocaleLocalDataSourceImpl(store()));
    container.registerSingleton(AuthInterceptor, new AuthInterceptor(container.get(DataKeys.sessionStore)));
    container.registerSingleton(
      RemoteConfigRepository,
      new RemoteConfigRepositoryImpl(container.get(RemoteConfigDataSource), info()),
    );
    container.registerSingleton(
      ApiHeadersInterceptor,
      new ApiHeadersInterceptor(
        info(),
        container.get(DataKeys.sessionStore),
        container.get(DataKeys.localeLocalDataSource),
        { countries: settings.countriesGatewayKey, categories: settings.categoriesGatewayKey },
        platform.localeName,
      ),
    );
    container.registerLazySingleton(DataKeys.httpClient, () =>
      createHttpClient(
        network,
        container.get(DataKeys.text, DATA_BU),
        container.get(DataKeys.textList, DATA_FP),
        container.get(AuthInterceptor),
        container.get(ConnectivityInterceptor),
        container.get(ApiHeadersInterceptor),
        platform.http,
      ),
    );

    const http = () => container.get(DataKeys.httpClient);
    container.registerSingleton(CitiesRemoteApi, new CitiesRemoteApi(http()));
    container.registerSingleton(TransactionsRemoteApi, new TransactionsRemoteApi(http()));
    container.registerSingleton(PromoCodeRemoteApi, new PromoCodeRemoteApi(http()));
    container.registerSingleton(ExperiencesRemoteApi, new ExperiencesRemoteApi(http()));
    container.registerSingleton(AuthRemoteApi, new AuthRemoteApi(http()));
    container.registerSingleton(NotificationsRemoteApi, new NotificationsRemoteApi(http()));
    container.registerSingleton(LocalizationRemoteApi, new LocalizationRemoteApi(http()));
    container.registerSingleton(SettingsRemoteApi, new SettingsRemoteApi(http()));
    container.registerSingleton(
      CitiesRepository,
      new CitiesRepositoryImpl(container.get(LocationPreferencesStore), container.get(CitiesRemoteApi)),
    );
    container.registerSingleton(AttributionRemoteApi, new AttributionRemoteApi(http()));
    container.registerSingleton(
      LocalizationRepository,
      new LocalizationRepositoryImpl(
        container.get(LocalizationRemoteApi),
        container.get(DataKeys.localeLocalDataSource),
        store(),
      ),
    );
    container.registerSingleton(
      NotificationsRepository,
      new NotificationsRepositoryImpl(
        container.get(NotificationsRemoteApi),
        container.get(NotificationsLocalDataSourceImpl),
      ),
    );
    container.registerSingleton(AppConfigRemoteApi, new AppConfigRemoteApi(http()));
    container.registerSingleton(SubscriptionRemoteApi, new SubscriptionRemoteApi(http()));
    container.registerSingleton(
      CategoriesLocalDataSource,
      new CategoriesLocalDataSource(store(), container.get(DataKeys.localeLocalDataSource)),
    );
    container.registerSingleton(CategoriesRemoteApi, new CategoriesRemoteApi(http()));
    container.registerSingleton(
      CategoriesRepository,
      new CategoriesRepositoryImpl(container.get(CategoriesRemoteApi), container.get(CategoriesLocalDataSource)),
    );
    container.registerSingleton(
      AuthRepository,
      new AuthRepositoryImpl(container.get(AuthRemoteApi), container.get(DataKeys.sessionStore), container),
    );
    container.registerSingleton(
      TransactionRepository,
      new TransactionRepositoryImpl(container.get(TransactionsRemoteApi)),
    );
    container.registerSingleton(AppConfigRepository, new AppConfigRepositoryImpl(container.get(AppConfigRemoteApi)));
    container.registerSingleton(
      ExperiencesRepository,
      new ExperiencesRepositoryImpl(container.get(ExperiencesRemoteApi), container.get(ExperiencesHolder)),
    );
    container.registerSingleton(PromoCodeRepository, new PromoCodeRepositoryImpl(container.get(PromoCodeRemoteApi)));
    container.registerSingleton(OutletsRemoteApi, new OutletsRemoteApi(http()));
    container.registerSingleton(
      OutletsRepository,
      new OutletsRepositoryImpl(container.get(OutletsRemoteApi), container.get(RecentSearchesLocalDataSource)),
    );
    container.registerSingleton(ProfileRemoteApi, new ProfileRemoteApi(http()));
    container.registerSingleton(
      SettingsRepository,
      new SettingsRepositoryImpl(container.get(SettingsRemoteApi), container.get(SettingsLocalDataSource)),
    );
    container.registerSingleton(
      AttributionRepository,
      new AttributionRepositoryImpl(container.get(AttributionRemoteApi)),
    );
    container.registerSingleton(
      SubscriptionRepository,
      new SubscriptionRepositoryImpl(container.get(SubscriptionRemoteApi), container.get(SubscriptionSummaryHolder)),
    );
    container.registerSingleton(
      ProfileRepository,
      new ProfileRepositoryImpl(container.get(ProfileRemoteApi), container.get(DataKeys.sessionStore), container),
    );
  },
};
