/*
 * Registers the at-rest cipher, the server value decrypter, the opened preferences and the storage
 * migration in the container. The migration is built straight away from what the container holds,
 * so the preferences entry has to finish before it runs.
 */
import { DataKeys, DATA_SP } from "../DataKeys";
import { preferencesOf, tokenCipherOf, type DataRegistration } from "../DataRegistration";
import { AppPreferences } from "./AppPreferences";
import { ServerValueDecrypter } from "./ServerValueDecrypter";
import { StorageMigration } from "./StorageMigration";
import { TokenCipher } from "./TokenCipher";

export const localDataRegistrations = {
  tokenCipher: ({ container, settings }) => {
    // The key is checked in the constructor, so a bad one throws TokenCipherKeyError at the first
    // use, not at registration.
    container.registerLazySingleton(TokenCipher, () => new TokenCipher(settings.atRestKey));
  },
  serverValueDecrypter: ({ container, settings }) => {
    container.registerLazySingleton(ServerValueDecrypter, () => new ServerValueDecrypter(settings.serverValueKey));
  },
  preferencesStore: async ({ container, platform, settings }) => {
    const preferences = await AppPreferences.open(platform.preferences, settings.preferencesPrefix);
    await container.preResolve(DataKeys.preferencesStore, () => Promise.resolve(preferences), DATA_SP);
  },
  storageMigration: ({ container, settings }) => {
    container.registerSingleton(
      StorageMigration,
      new StorageMigration(preferencesOf(container), settings, tokenCipherOf(container)),
    );
  },
} satisfies Record<string, DataRegistration>;
