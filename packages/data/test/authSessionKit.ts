/*
 * Builds a signed-out auth repository for tests, with real session, cipher and HTTP code on top of
 * fake platform services. One session store is shared by the repository and the interceptors, so a
 * change made through the repository is what the next request sees. Published values are gathered
 * in arrays that a test reads after awaiting delivered.
 */
import { randomBytes } from "node:crypto";
import type { AuthSessionEntity, UserEntity, ViewerType } from "@zumelo/domain";
import { fetchTransport } from "@zumelo/platform";
import type { ConnectionKind } from "@zumelo/platform";
import { FakeCertificatePinningCheck, FakeConnectivityService, FakePreferencesStore } from "@zumelo/platform/testing";
import type { UserModel } from "../src/auth/AuthModels";
import { AuthRemoteApi } from "../src/auth/AuthRemoteApi";
import { AuthRepositoryImpl } from "../src/auth/AuthRepositoryImpl";
import { userSessionCodec } from "../src/auth/userSessionCodec";
import { ApiHeadersInterceptor } from "../src/http/ApiHeadersInterceptor";
import { AuthInterceptor } from "../src/http/AuthInterceptor";
import { ConnectivityInterceptor } from "../src/http/ConnectivityInterceptor";
import { createHttpClient } from "../src/http/HttpClient";
import { AppPreferences } from "../src/local/AppPreferences";
import { ServerValueDecrypter } from "../src/local/ServerValueDecrypter";
import { TokenCipher } from "../src/local/TokenCipher";
import { DeviceIdProvider } from "../src/session/DeviceIdProvider";
import { JwtDecoder } from "../src/session/JwtDecoder";
import { SessionStore } from "../src/session/SessionStore";

/**
 * Gives out the fakes beside the real objects, so a test can change the connection or look into
 * the storage under the very repository it calls.
 */
export interface AuthSessionKit {
  readonly repository: AuthRepositoryImpl;
  readonly session: SessionStore<UserModel, UserEntity>;
  readonly platform: FakePreferencesStore;
  readonly preferences: AppPreferences;
  readonly connectivity: FakeConnectivityService;
  /** Every session value the store published, in order, once delivered. */
  readonly sessions: AuthSessionEntity<UserEntity>[];
  /**
   * Filled in the order of publication, like sessions; the array keeps growing while the test
   * runs.
   */
  readonly viewerTypes: ViewerType[];
  /** The raw stored text of a preference, as the platform keeps it. */
  readonly raw: (key: string) => string | undefined;
}

/** The real session store, HTTP client and auth repository over the given gateway, signed out, with device "device-1". */
export const authSessionKit = async (
  baseUrl: string,
  serverValueKey: string,
  options: { receiveTimeoutMs?: number; kinds?: ConnectionKind[] } = {},
): Promise<AuthSessionKit> => {
  // A new store for each kit, so nothing saved by one test is found by another.
  const platform = new FakePreferencesStore();
  const preferences = await AppPreferences.open(platform);
  // A random 32-byte key, 44 characters in base64. It is made once per kit, and the closure below
  // returns this same cipher, so text encrypted earlier in a test can still be decrypted later in
  // it.
  const cipher = new TokenCipher(randomBytes(32).toString("base64"));
  const session = new SessionStore(
    preferences,
    new JwtDecoder(),
    userSessionCodec,
    () => cipher,
    () => Promise.resolve(new DeviceIdProvider("device-1")),
  );
  // Awaited before the client is built, so the lookup of the device id is over when a test makes
  // its first request.
  await session.getDeviceId();
  // The default applies only when kinds is left out; an empty array is kept as given.
  const connectivity = new FakeConnectivityService(options.kinds ?? ["wifi"]);
  // Pinning is off and the transport is the real fetch one, so requests do reach the given base
  // URL. A test of slow answers can pass a receiveTimeoutMs below the 5 seconds used otherwise.
  const client = createHttpClient(
    {
      baseUrl,
      certificateFingerprints: [],
      pinningEnabled: false,
      connectTimeoutMs: 5_000,
      receiveTimeoutMs: options.receiveTimeoutMs ?? 5_000,
    },
    baseUrl,
    [],
    new AuthInterceptor(session),
    new ConnectivityInterceptor(connectivity),
    new ApiHeadersInterceptor(
      { version: "1.4.0" },
      session,
      { getUserLocale: () => undefined, saveUserLocale: () => Promise.resolve(true) },
      { countries: "", categories: "" },
      () => "en_US",
    ),
    { transport: fetchTransport, pinningCheck: new FakeCertificatePinningCheck() },
  );
  // The decrypter comes from a function, so it is built from the key only when the repository asks
  // for one.
  const repository = new AuthRepositoryImpl(
    new AuthRemoteApi(client),
    session,
    () => new ServerValueDecrypter(serverValueKey),
  );
  const sessions: AuthSessionEntity<UserEntity>[] = [];
  const viewerTypes: ViewerType[] = [];
  // Both listeners are attached before the kit is returned, so nothing a test does can be
  // published ahead of them.
  session.sessionStream.listen((value) => sessions.push(value));
  session.viewerTypeStream.listen((value) => viewerTypes.push(value));
  const raw = (key: string) => platform.values.get(key);
  return { repository, session, platform, preferences, connectivity, sessions, viewerTypes, raw };
};

/**
 * Waits for a timer, which runs after the promise callbacks already queued. Await it between an
 * action and a look at sessions or viewerTypes, or the last values may not have arrived yet.
 */
export const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));
