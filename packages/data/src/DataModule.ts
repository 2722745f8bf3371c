import type { BuildSettings, ServiceContainer } from "@zumelo/core";
import type { DataPlatform, DataRegistration } from "./DataRegistration";
import { accountDataRegistrations as account } from "./account/accountDataRegistrations";
import { authDataRegistrations as auth } from "./auth/authDataRegistrations";
import { configDataRegistrations as config } from "./config/configDataRegistrations";
import { discoveryDataRegistrations as discovery } from "./discovery/discoveryDataRegistrations";
import { engagementDataRegistrations as engagement } from "./engagement/engagementDataRegistrations";
import { httpDataRegistrations as http } from "./http/httpDataRegistrations";
import { createNetworkConfig } from "./http/NetworkConfig";
import { localDataRegistrations as local } from "./local/localDataRegistrations";
import { localeDataRegistrations as locale } from "./locale/localeDataRegistrations";
import { membershipDataRegistrations as membership } from "./membership/membershipDataRegistrations";
import { notificationsDataRegistrations as notifications } from "./notifications/notificationsDataRegistrations";
import { sessionDataRegistrations as session } from "./session/sessionDataRegistrations";
import { transactionsDataRegistrations as transactions } from "./transactions/transactionsDataRegistrations";

export type { DataPlatform, DataRegistration, DataRegistrationContext } from "./DataRegistration";

/**
 * The data module's rows in their order, which is dependency order: an eager row may only look up what stands
 * above it. Each feature says how its rows are built; this list says when.
 */
export const dataRegistrations: readonly DataRegistration[] = [
  session.deviceIdProvider,
  session.jwtDecoder,
  config.firebaseRemoteConfig,
  http.connectivityMonitor,
  local.tokenCipher,
  local.serverValueDecrypter,
  http.baseUrl,
  http.connectivityInterceptor,
  engagement.experiencesHolder,
  local.preferencesStore,
  config.remoteConfigDataSource,
  membership.subscriptionSummaryHolder,
  http.certificateFingerprints,
  http.packageInfo,
  account.settingsLocalDataSource,
  session.sessionStore,
  local.storageMigration,
  notifications.notificationsLocalDataSource,
  discovery.recentSearchesLocalDataSource,
  discovery.locationPreferencesStore,
  locale.localeLocalDataSource,
  http.authInterceptor,
  config.remoteConfigRepository,
  http.apiHeadersInterceptor,
  http.httpClient,
  discovery.citiesRemoteApi,
  transactions.transactionsRemoteApi,
  membership.promoCodeRemoteApi,
  engagement.experiencesRemoteApi,
  auth.authRemoteApi,
  notifications.notificationsRemoteApi,
  account.localizationRemoteApi,
  account.settingsRemoteApi,
  discovery.citiesRepository,
  engagement.attributionRemoteApi,
  account.localizationRepository,
  notifications.notificationsRepository,
  config.appConfigRemoteApi,
  membership.subscriptionRemoteApi,
  discovery.categoriesLocalDataSource,
  discovery.categoriesRemoteApi,
  discovery.categoriesRepository,
  auth.authRepository,
  transactions.transactionRepository,
  config.appConfigRepository,
  engagement.experiencesRepository,
  membership.promoCodeRepository,
  discovery.outletsRemoteApi,
  discovery.outletsRepository,
  account.profileRemoteApi,
  account.settingsRepository,
  engagement.attributionRepository,
  membership.subscriptionRepository,
  account.profileRepository,
];

/**
 * Registers everything of the data layer, row by row. The two awaited rows (the preferences store and the package
 * information) fail the build when the platform cannot give them, and nothing after them is registered.
 */
export const DataModule = {
  async register(container: ServiceContainer, settings: BuildSettings, platform: DataPlatform): Promise<void> {
    const context = { container, settings, platform, network: createNetworkConfig(settings) };
    for (const register of dataRegistrations) {
      // Only the rows that wait for the platform yield; every other row is made at once, in turn.
      const waiting = register(context);
      if (waiting) await waiting;
    }
  },
};
