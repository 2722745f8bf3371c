import { token } from "@zumelo/core";
import type { UserEntity } from "@zumelo/domain";
import type { ConnectivityService, PackageInfo, RemoteConfig } from "@zumelo/platform";
import type { HttpClient } from "./http/HttpClient";
import type { AppPreferences } from "./local/AppPreferences";
import type { LocaleLocalDataSource } from "./locale/LocaleLocalDataSource";
import type { SessionStore } from "./session/SessionStore";
import type { UserModel } from "./auth/AuthModels";

/** Keys of the data module's registrations that are not classes. */
export const DataKeys = {
  /** The default remote-config instance, created on first use. */
  firebaseRemoteConfig: token<RemoteConfig>("FirebaseRemoteConfig"),
  /** The platform's one connectivity object. */
  connectivityMonitor: token<ConnectivityService>("ConnectivityMonitor"),
  /** Named texts: "DATA_BU". */
  text: token<string>("String"),
  /** Named lists of texts: "DATA_FP". */
  textList: token<readonly string[]>("List<String>"),
  /** The one preferences store, as "DATA_SP" and "PRESENTATION_SP". */
  preferencesStore: token<AppPreferences>("PreferencesStore"),
  /** "DATA_PI". */
  packageInfo: token<PackageInfo>("PackageInfo"),
  sessionStore: token<SessionStore<UserModel, UserEntity>>("SessionStore"),
  localeLocalDataSource: token<LocaleLocalDataSource>("LocaleLocalDataSource"),
  httpClient: token<HttpClient>("HttpClient"),
} as const;

export const DATA_BU = "DATA_BU";
export const DATA_FP = "DATA_FP";
export const DATA_SP = "DATA_SP";
export const DATA_PI = "DATA_PI";
export const PRESENTATION_SP = "PRESENTATION_SP";
