import type { BuildSettings, ServiceContainer } from "@zumelo/core";
import type {
  ConnectivityService,
  DeviceInfo,
  PackageInfo,
  PackageInfoSource,
  PreferencesStore,
  RemoteConfig,
} from "@zumelo/platform";
import { DataKeys, DATA_PI, DATA_SP } from "./DataKeys";
import type { HttpClient, HttpPlatform } from "./http/HttpClient";
import type { NetworkConfig } from "./http/NetworkConfig";
import type { AppPreferences } from "./local/AppPreferences";
import type { TokenCipherSource } from "./local/encryptedPreferences";
import { ServerValueDecrypter } from "./local/ServerValueDecrypter";
import { TokenCipher } from "./local/TokenCipher";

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

/** What every row of the data module is made from; the network configuration is made once, before the first row. */
export interface DataRegistrationContext {
  readonly container: ServiceContainer;
  readonly settings: BuildSettings;
  readonly platform: DataPlatform;
  readonly network: NetworkConfig;
}

/**
 * One row of the data module. An eager row may only look up what stands above it in the module's list; a row that
 * has to wait for the platform answers a promise, and the module waits for it before the next row.
 */
export type DataRegistration = (context: DataRegistrationContext) => void | Promise<void>;

export const preferencesOf = (container: ServiceContainer): AppPreferences =>
  container.get(DataKeys.preferencesStore, DATA_SP);

export const packageInfoOf = (container: ServiceContainer): PackageInfo => container.get(DataKeys.packageInfo, DATA_PI);

export const httpClientOf = (container: ServiceContainer): HttpClient => container.get(DataKeys.httpClient);

/** The cipher is a lazy row: it is looked up at each use, so the first encrypted read or write creates it. */
export const tokenCipherOf =
  (container: ServiceContainer): TokenCipherSource =>
  () =>
    container.get(TokenCipher);

/** Like the cipher, the decrypter of server values is created at its first use. */
export const serverValueDecrypterOf = (container: ServiceContainer) => (): ServerValueDecrypter =>
  container.get(ServerValueDecrypter);
