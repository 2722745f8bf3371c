import { LocalizationRepository, ProfileRepository, SettingsRepository } from "@zumelo/domain";
import { DataKeys } from "../DataKeys";
import { httpClientOf, preferencesOf, serverValueDecrypterOf, type DataRegistration } from "../DataRegistration";
import { LocalizationRemoteApi, ProfileRemoteApi, SettingsRemoteApi } from "./AccountRemoteApis";
import {
  LocalizationRepositoryImpl,
  ProfileRepositoryImpl,
  SettingsLocalDataSource,
  SettingsRepositoryImpl,
} from "./AccountRepositories";

export const accountDataRegistrations = {
  settingsLocalDataSource: ({ container }) => {
    container.registerSingleton(SettingsLocalDataSource, new SettingsLocalDataSource());
  },
  localizationRemoteApi: ({ container }) => {
    container.registerSingleton(LocalizationRemoteApi, new LocalizationRemoteApi(httpClientOf(container)));
  },
  settingsRemoteApi: ({ container }) => {
    container.registerSingleton(SettingsRemoteApi, new SettingsRemoteApi(httpClientOf(container)));
  },
  localizationRepository: ({ container }) => {
    container.registerSingleton(
      LocalizationRepository,
      new LocalizationRepositoryImpl(
        container.get(LocalizationRemoteApi),
        container.get(DataKeys.localeLocalDataSource),
        preferencesOf(container),
      ),
    );
  },
  profileRemoteApi: ({ container }) => {
    container.registerSingleton(ProfileRemoteApi, new ProfileRemoteApi(httpClientOf(container)));
  },
  settingsRepository: ({ container }) => {
    container.registerSingleton(
      SettingsRepository,
      new SettingsRepositoryImpl(container.get(SettingsRemoteApi), container.get(SettingsLocalDataSource)),
    );
  },
  profileRepository: ({ container }) => {
    container.registerSingleton(
      ProfileRepository,
      new ProfileRepositoryImpl(
        container.get(ProfileRemoteApi),
        container.get(DataKeys.sessionStore),
        serverValueDecrypterOf(container),
      ),
    );
  },
} satisfies Record<string, DataRegistration>;
