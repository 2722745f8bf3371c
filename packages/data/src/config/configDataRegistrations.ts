/*
 * Registers the config objects of the data layer in the dependency container. The remote config
 * instance and its data source are lazy, but both repositories are built at once from what the
 * container already holds. So the entries must run in dependency order: instance, data source,
 * repository, and the remote API before the app config repository.
 */
import { AppConfigRepository, RemoteConfigRepository } from "@zumelo/domain";
import { DataKeys } from "../DataKeys";
import { httpClientOf, packageInfoOf, type DataRegistration } from "../DataRegistration";
import { AppConfigRemoteApi } from "./AppConfigRemoteApi";
import { AppConfigRepositoryImpl } from "./AppConfigRepositoryImpl";
import { RemoteConfigDataSource } from "./RemoteConfigDataSource";
import { RemoteConfigRepositoryImpl } from "./RemoteConfigRepositoryImpl";

const remoteConfigSettings = { fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 60 * 60 };

export const configDataRegistrations = {
  firebaseRemoteConfig: ({ container, platform }) => {
    container.registerLazySingleton(DataKeys.firebaseRemoteConfig, () => {
      const instance = platform.remoteConfig();
      // Applied in the background: a read before it lands simply uses the service's defaults.
      instance.setSettings(remoteConfigSettings).catch(() => undefined);
      // Returned without waiting for the settings. The empty catch above keeps a rejected
      // setSettings from becoming an unhandled rejection.
      return instance;
    });
  },
  remoteConfigDataSource: ({ container }) => {
    container.registerLazySingleton(
      RemoteConfigDataSource,
      () => new RemoteConfigDataSource(container.get(DataKeys.firebaseRemoteConfig)),
    );
  },
  remoteConfigRepository: ({ container }) => {
    // This get builds the lazy data source, and with it the remote config instance, during
    // registration.
    container.registerSingleton(
      RemoteConfigRepository,
      new RemoteConfigRepositoryImpl(container.get(RemoteConfigDataSource), packageInfoOf(container)),
    );
  },
  appConfigRemoteApi: ({ container }) => {
    container.registerSingleton(AppConfigRemoteApi, new AppConfigRemoteApi(httpClientOf(container)));
  },
  appConfigRepository: ({ container }) => {
    container.registerSingleton(AppConfigRepository, new AppConfigRepositoryImpl(container.get(AppConfigRemoteApi)));
  },
} satisfies Record<string, DataRegistration>;
