/*
 * Registers the data module in a fresh container for each test and checks what can be looked up
 * afterwards. The platform side is made of fakes, except for the HTTP transport, so tests that
 * send requests start a local gateway and inspect what arrived there. The expected table fixes the
 * order, names and lifetimes of the registrations, and the failure tests at the end lean on that
 * same order. `settingsFor` and `platformWith` build the two inputs of `DataModule.register`, and
 * a test overrides just the part it is about.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ServiceContainer, parseBuildSettings, type RegistrationInfo } from "@zumelo/core";
import {
  AppConfigRepository,
  OutletsRepository,
  PromoCodeRepository,
  RemoteConfigRepository,
  Success,
  TransactionRepository,
  type Result,
} from "@zumelo/domain";
import { fetchTransport } from "@zumelo/platform";
import {
  FakeCertificatePinningCheck,
  FakeConnectivityService,
  FakeDeviceInfo,
  FakePackageInfoSource,
  FakePreferencesStore,
  FakeRemoteConfig,
  fakePackageInfo,
} from "@zumelo/platform/testing";
import { startLocalGateway, type LocalGateway } from "../test/localGateway";
import { DataKeys, DATA_BU, DATA_FP, DATA_SP, PRESENTATION_SP } from "./DataKeys";
import { DataModule, type DataPlatform } from "./DataModule";
import { DeviceIdProvider } from "./session/DeviceIdProvider";

/**
 * Three texts, each made of one pair repeated 32 times with colons between, such as
 * "AA:AA:...:AA". They differ from each other, so a mixed-up order would show in the comparison.
 */
const fingerprints = ["AA", "BB", "CC"].map((pair) => Array.from({ length: 32 }, () => pair).join(":"));
/**
 * 32 equal bytes as base64 text. The same value fills all three key settings, so these tests
 * cannot tell which key was used where.
 */
const key32 = Buffer.alloc(32, 7).toString("base64");

/**
 * Goes through the real parser, which takes texts only: hence "false" in quotes and the
 * fingerprints joined by commas. They come back as a list under DATA_FP. The base URL is the one
 * setting that varies, since the local gateway's address is known only once it has started.
 */
const settingsFor = (gatewayBaseUrl: string) =>
  parseBuildSettings({
    VITE_GATEWAY_BASE_URL: gatewayBaseUrl,
    VITE_CERTIFICATE_FINGERPRINTS: fingerprints.join(","),
    VITE_PINNING_ENABLED: "false",
    VITE_AT_REST_KEY: key32,
    VITE_SERVER_VALUE_KEY: key32,
    VITE_LEGACY_STORAGE_KEY: key32,
    VITE_LEGACY_STORAGE_IV: Buffer.alloc(16, 1).toString("base64"),
    VITE_APP_ID: "com.zumelo.consumer",
  });

/**
 * Builds new fakes on each call, so no stored value or counter passes from one test to the next.
 * The overrides are spread last and replace a whole member; they are not merged into the default
 * one.
 */
const platformWith = (overrides: Partial<DataPlatform> = {}): DataPlatform => ({
  preferences: new FakePreferencesStore(),
  packageInfo: new FakePackageInfoSource(fakePackageInfo("4.2.0")),
  device: new FakeDeviceInfo("device-7"),
  connectivity: new FakeConnectivityService(),
  // A function rather than an instance, which lets a test count how often and when the module asks
  // for one.
  remoteConfig: () => new FakeRemoteConfig(),
  http: { transport: fetchTransport, pinningCheck: new FakeCertificatePinningCheck() },
  localeName: () => "en_US",
  ...overrides,
});

// The data module's registrations, in their order: key, instance name, lifetime.
const expectedRegistrations: readonly [string, string | undefined, RegistrationInfo["lifetime"]][] = [
  ["DeviceIdProvider", undefined, "asyncFactory"],
  ["JwtDecoder", undefined, "factory"],
  ["FirebaseRemoteConfig", undefined, "lazySingleton"],
  ["ConnectivityMonitor", undefined, "lazySingleton"],
  ["TokenCipher", undefined, "lazySingleton"],
  ["ServerValueDecrypter", undefined, "lazySingleton"],
  ["String", "DATA_BU", "factory"],
  ["ConnectivityInterceptor", undefined, "eagerSingleton"],
  ["ExperiencesHolder", undefined, "eagerSingleton"],
  ["PreferencesStore", "DATA_SP", "preResolved"],
  ["RemoteConfigDataSource", undefined, "lazySingleton"],
  ["SubscriptionSummaryHolder", undefined, "eagerSingleton"],
  ["List<String>", "DATA_FP", "factory"],
  ["PackageInfo", "DATA_PI", "preResolved"],
  ["SettingsLocalDataSource", undefined, "eagerSingleton"],
  ["SessionStore", undefined, "eagerSingleton"],
  ["StorageMigration", undefined, "eagerSingleton"],
  ["NotificationsLocalDataSourceImpl", undefined, "eagerSingleton"],
  ["RecentSearchesLocalDataSource", undefined, "eagerSingleton"],
  ["LocationPreferencesStore", undefined, "eagerSingleton"],
  ["LocaleLocalDataSource", undefined, "eagerSingleton"],
  ["AuthInterceptor", undefined, "eagerSingleton"],
  ["RemoteConfigRepository", undefined, "eagerSingleton"],
  ["ApiHeadersInterceptor", undefined, "eagerSingleton"],
  ["HttpClient", undefined, "lazySingleton"],
  ["CitiesRemoteApi", undefined, "eagerSingleton"],
  ["TransactionsRemoteApi", undefined, "eagerSingleton"],
  ["PromoCodeRemoteApi", undefined, "eagerSingleton"],
  ["ExperiencesRemoteApi", undefined, "eagerSingleton"],
  ["AuthRemoteApi", undefined, "eagerSingleton"],
  ["NotificationsRemoteApi", undefined, "eagerSingleton"],
  ["LocalizationRemoteApi", undefined, "eagerSingleton"],
  ["SettingsRemoteApi", undefined, "eagerSingleton"],
  ["CitiesRepository", undefined, "eagerSingleton"],
  ["AttributionRemoteApi", undefined, "eagerSingleton"],
  ["LocalizationRepository", undefined, "eagerSingleton"],
  ["NotificationsRepository", undefined, "eagerSingleton"],
  ["AppConfigRemoteApi", undefined, "eagerSingleton"],
  ["SubscriptionRemoteApi", undefined, "eagerSingleton"],
  ["CategoriesLocalDataSource", undefined, "eagerSingleton"],
  ["CategoriesRemoteApi", undefined, "eagerSingleton"],
  ["CategoriesRepository", undefined, "eagerSingleton"],
  ["AuthRepository", undefined, "eagerSingleton"],
  ["TransactionRepository", undefined, "eagerSingleton"],
  ["AppConfigRepository", undefined, "eagerSingleton"],
  ["ExperiencesRepository", undefined, "eagerSingleton"],
  ["PromoCodeRepository", undefined, "eagerSingleton"],
  ["OutletsRemoteApi", undefined, "eagerSingleton"],
  ["OutletsRepository", undefined, "eagerSingleton"],
  ["ProfileRemoteApi", undefined, "eagerSingleton"],
  ["SettingsRepository", undefined, "eagerSingleton"],
  ["AttributionRepository", undefined, "eagerSingleton"],
  ["SubscriptionRepository", undefined, "eagerSingleton"],
  ["ProfileRepository", undefined, "eagerSingleton"],
];

/**
 * Cuts each registration down to the three fields the table lists and keeps the container's order,
 * so comparing the rows checks the order as well.
 */
const asRows = (registrations: readonly RegistrationInfo[]) =>
  registrations.map((registration) => [registration.key, registration.instanceName, registration.lifetime]);

describe("DataModule.register", () => {
  // Kept outside the tests so that `afterEach` can close the gateway even when an expectation
  // fails halfway. It stays undefined in tests that start none, and is cleared after closing so
  // that the next test does not close it again.
  let gateway: LocalGateway | undefined;
  afterEach(async () => {
    await gateway?.close();
    gateway = undefined;
  });

  it("makes the 54 registrations in their documented order and lifetimes", async () => {
    const container = new ServiceContainer();

    await DataModule.register(container, settingsFor("https://api.example/gateway"), platformWith());

    // Checks the table itself: a row deleted there together with its registration would otherwise
    // go unnoticed.
    expect(expectedRegistrations).toHaveLength(54);
    expect(asRows(container.registrations)).toEqual(expectedRegistrations);
  });

  it("gives the same store under both names, and the same three fingerprints and base URL every time", async () => {
    const container = new ServiceContainer();
    await DataModule.register(container, settingsFor("https://api.example/gateway"), platformWith());
    // What the presentation module registers: the store the data module opened, under its own name.
    await container.preResolve(
      DataKeys.preferencesStore,
      () => Promise.resolve(container.get(DataKeys.preferencesStore, DATA_SP)),
      PRESENTATION_SP,
    );

    // `toBe` compares identity. Two stores with equal contents would not do, since a write through
    // one name must be seen through the other.
    expect(container.get(DataKeys.preferencesStore, PRESENTATION_SP)).toBe(
      container.get(DataKeys.preferencesStore, DATA_SP),
    );
    const list = container.get(DataKeys.textList, DATA_FP);
    // The list is registered with the "factory" lifetime, yet both lookups must give the very same
    // array, so the factory hands out one list instead of building a new one.
    expect(container.get(DataKeys.textList, DATA_FP)).toBe(list);
    expect(list).toEqual(fingerprints);
    expect(container.get(DataKeys.text, DATA_BU)).toBe("https://api.example/gateway");
  });

  it("creates the remote-config instance once, for the repository that needs it, with its fetch settings", async () => {
    const container = new ServiceContainer();
    const remoteConfig = new FakeRemoteConfig();
    // Raised by the override below each time the module asks for an instance; the comma expression
    // counts and then returns the same fake.
    let created = 0;
    await DataModule.register(
      container,
      settingsFor("https://api.example/gateway"),
      platformWith({ remoteConfig: () => ((created += 1), remoteConfig) }),
    );

    // Already 1 although the test has looked nothing up: the registration is lazy, but
    // `RemoteConfigRepository` is an eager singleton and needs the instance during `register`. A
    // count of 2 would mean that the laziness no longer shares one instance.
    expect(created).toBe(1);
    // The fetch may take 60 seconds, and 3600 seconds, one hour, is the least time between two
    // fetches.
    expect(remoteConfig.settings).toEqual({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 3600 });
    expect(remoteConfig.listenerCount).toBe(1);
    // The version is the one given to the fake package information in `platformWith`.
    expect(await container.get(RemoteConfigRepository).getAppVersion()).toEqual(new Success("4.2.0"));
  });

  it("asks the platform for the device id at every asynchronous lookup", async () => {
    const container = new ServiceContainer();
    const device = new FakeDeviceInfo("device-7");
    await DataModule.register(container, settingsFor("https://api.example/gateway"), platformWith({ device }));
    // Taken after `register`, so that requests made while registering do not count; only the two
    // lookups below do.
    const before = device.idRequests;

    await container.getAsync(DeviceIdProvider);
    await container.getAsync(DeviceIdProvider);

    // One request for each lookup: `DeviceIdProvider` is an "asyncFactory", so no earlier result
    // is reused. With a cached instance the difference would be less than 2.
    expect(device.idRequests - before).toBe(2);
  });

  it("sends the repositories' requests through the one client with the package's version", async () => {
    gateway = await startLocalGateway();
    // The answer has to be set before the call below, which goes out over the real transport and
    // waits for it.
    gateway.answer("/cms-localization/consumer-app-configs", { status: 200, body: { statusCode: 200, data: {} } });
    const container = new ServiceContainer();
    await DataModule.register(container, settingsFor(gateway.baseUrl), platformWith());

    // The client is a lazy singleton, so the two lookups must return one object.
    expect(container.get(DataKeys.httpClient)).toBe(container.get(DataKeys.httpClient));
    await container.get(AppConfigRepository).getAppConfig();

    // Exactly one request, so the first entry read below is surely the one sent by `getAppConfig`.
    expect(gateway.requests).toHaveLength(1);
    // Shows the whole path of the value: from the fake package information, through the client the
    // repository was given, to the header the gateway received.
    expect(gateway.requests[0]?.headers["x-app-version"]).toBe("4.2.0");
    expect(gateway.requests[0]?.headers["x-device-platform"]).toBe("android");
  });

  // These rows register stand-ins whose code is fetched at the first call: the call still reaches the gateway through
  // the one client, and its answer comes back as the real repository reads it.
  it.each<[string, string, (container: ServiceContainer) => Promise<Result<unknown>>]>([
    [
      "transactions",
      "/v2/client/transaction/get-transaction",
      (container) => container.get(TransactionRepository).getTransactions(),
    ],
    ["applied codes", "/promo", (container) => container.get(PromoCodeRepository).getAppliedCodes()],
    [
      "outlet reviews",
      "/discovery/get-outlet-review/o-1",
      (container) => container.get(OutletsRepository).getOutletReviews("o-1"),
    ],
  ])("loads the %s code at the first call and answers through the one client", async (_what, path, call) => {
    gateway = await startLocalGateway();
    // The body carries empty data, which is enough here because the test looks at the kind of the
    // result and not at its contents.
    gateway.answer(path, { status: 200, body: { statusCode: 200, data: {} } });
    const container = new ServiceContainer();
    await DataModule.register(container, settingsFor(gateway.baseUrl), platformWith());

    const answer = await call(container);

    expect(answer).toBeInstanceOf(Success);
    // Comparing with a list of one also proves that a single request was sent. `stringContaining`
    // leaves room for text around the path, such as a query.
    expect(gateway.requests.map((request) => request.path)).toEqual([expect.stringContaining(path)]);
    expect(gateway.requests[0]?.headers["x-app-version"]).toBe("4.2.0");
  });

  it.each([
    [
      "the preferences store",
      { preferences: Object.assign(new FakePreferencesStore(), { readError: new Error("locked") }) },
      9,
    ],
    [
      "the package information",
      { packageInfo: Object.assign(new FakePackageInfoSource(), { error: new Error("no info") }) },
      13,
    ],
  ])("fails the build when %s cannot be had, registering nothing after it", async (_case, overrides, registered) => {
    // Created outside the call that fails, so what was registered before the failure can still be
    // counted.
    const container = new ServiceContainer();

    // Both values are "preResolved", meaning they are awaited during `register`; that is why their
    // failure rejects the whole call instead of surfacing at a later lookup.
    await expect(
      DataModule.register(container, settingsFor("https://api.example/gateway"), platformWith(overrides)),
    ).rejects.toThrow();

    // The counts follow from the table. The preferences store is its tenth row, so 9 registrations
    // come before it; the package information is the fourteenth, which leaves 13. Moving a
    // registration across either row changes these numbers.
    expect(container.registrations).toHaveLength(registered);
  });
});
