/*
 * Registers the HTTP client and what it is built from in the container, one function per entry.
 * Order matters for the three interceptors: each is built as soon as its function runs, so what it
 * looks up, such as the connectivity monitor or the session store, must be registered earlier. The
 * client itself is built in a callback and looks up its parts only then.
 */
import { DataKeys, DATA_BU, DATA_FP, DATA_PI } from "../DataKeys";
import { packageInfoOf, type DataRegistration } from "../DataRegistration";
import { ApiHeadersInterceptor } from "./ApiHeadersInterceptor";
import { AuthInterceptor } from "./AuthInterceptor";
import { ConnectivityInterceptor } from "./ConnectivityInterceptor";
import { createHttpClient } from "./HttpClient";

export const httpDataRegistrations = {
  connectivityMonitor: ({ container, platform }) => {
    container.registerLazySingleton(DataKeys.connectivityMonitor, () => platform.connectivity);
  },
  baseUrl: ({ container, network }) => {
    // The callback reads network.baseUrl at lookup time. DATA_BU sets this text apart from others
    // under the same key, and the client must ask with the same pair.
    container.registerFactory(DataKeys.text, () => network.baseUrl, DATA_BU);
  },
  connectivityInterceptor: ({ container }) => {
    container.registerSingleton(
      ConnectivityInterceptor,
      new ConnectivityInterceptor(container.get(DataKeys.connectivityMonitor)),
    );
  },
  certificateFingerprints: ({ container, network }) => {
    container.registerFactory(DataKeys.textList, () => network.certificateFingerprints, DATA_FP);
  },
  packageInfo: async ({ container, platform }) => {
    // Loading is awaited first, so the container receives a finished value. apiHeadersInterceptor
    // reads it directly and has to run after this.
    const packageInfo = await platform.packageInfo.load();
    await container.preResolve(DataKeys.packageInfo, () => Promise.resolve(packageInfo), DATA_PI);
  },
  authInterceptor: ({ container }) => {
    container.registerSingleton(AuthInterceptor, new AuthInterceptor(container.get(DataKeys.sessionStore)));
  },
  apiHeadersInterceptor: ({ container, settings, platform }) => {
    container.registerSingleton(
      ApiHeadersInterceptor,
      new ApiHeadersInterceptor(
        packageInfoOf(container),
        container.get(DataKeys.sessionStore),
        container.get(DataKeys.localeLocalDataSource),
        { countries: settings.countriesGatewayKey, categories: settings.categoriesGatewayKey },
        platform.localeName,
      ),
    );
  },
  httpClient: ({ container, network, platform }) => {
    // The three interceptors need to be registered only by the time the client is first requested.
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
  },
} satisfies Record<string, DataRegistration>;
