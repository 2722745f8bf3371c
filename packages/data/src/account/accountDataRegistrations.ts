import { deferredService, token } from "@zumelo/core";
import { LocalizationRepository, ProfileRepository, SettingsRepository } from "@zumelo/domain";
import { DataKeys } from "../DataKeys";
import { httpClientOf, preferencesOf, serverValueDecrypterOf, type DataRegistration } from "../DataRegistration";
import { LocalizationRemoteApi, SettingsRemoteApi } from "./AccountRemoteApis";
import { LocalizationRepositoryImpl, SettingsLocalDataSource, SettingsRepositoryImpl } from "./AccountRepositories";
import type { ProfileRemoteApi } from "./ProfileRemoteApi";

/** Keyed by name, so that registering the client does not bring its code into the launch. */
export const ProfileRemoteApiKey = token<ProfileRemoteApi>("ProfileRemoteApi");

// Editing the profile, the e-mail or the phone number fetches its client and repository at its first call.
const profileSlice = () => import("./profileSlice");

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
  // Needs localizationRemoteApi to have run, and the locale data source and preferences to be
  // resolvable by then.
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
    // Resolved here rather than inside the factory, so the later load works with the client the
    // container held at registration.
    const http = httpClientOf(container);
    container.registerSingleton(
      ProfileRemoteApiKey,
      deferredService<ProfileRemoteApi>(
        "ProfileRemoteApi",
        async () => new (await profileSlice()).ProfileRemoteApi(http),
      ),
    );
  },
  settingsRepository: ({ container }) => {
    container.registerSingleton(
      SettingsRepository,
      new SettingsRepositoryImpl(container.get(SettingsRemoteApi), container.get(SettingsLocalDataSource)),
    );
  },
  profileRepository: ({ container }) => {
    // This is the deferred client, so passing it on does not load its code. Both factories import
    // the same module, which the module system evaluates once.
    const api = container.get(ProfileRemoteApiKey);
    const session = container.get(DataKeys.sessionStore);
    const decrypter = serverValueDecrypterOf(container);
    container.registerSingleton(
      ProfileRepository,
      deferredService<ProfileRepository>(
        "ProfileRepository",
        async () => new (await profileSlice()).ProfileRepositoryImpl(api, session, decrypter),
      ),
    );
  },
} satisfies Record<string, DataRegistration>;
