/*
 * On the way out, the common headers are written onto the request's own header object and the same
 * options are passed on; on the way back, a failed exchange is settled. requestUri joins base and
 * path as text, and both the gateway-key choice here and the URL building in HttpClient.ts rely on
 * it. Errors are tested in order: no connection, then the two timeouts, and whatever is left
 * becomes an answer. The rejected cases carry a text key in error and a synthetic response with a
 * negative status.
 */
import { NO_CONNECTION_KEY, NO_CONNECTION_STATUS } from "./ConnectivityInterceptor";
import { HttpError, SocketError, syntheticResponse } from "./HttpTypes";
import type { RequestOptions } from "./HttpTypes";
import type { ErrorHandler, ErrorStepOutcome, Interceptor, RequestHandler, RequestStepOutcome } from "./Interceptor";
import type { LocaleLocalDataSource } from "../locale/LocaleLocalDataSource";
import type { DeviceIdSource } from "./SessionAccess";

export const CONNECTION_TIMEOUT_KEY = "connection_timeout";
export const RECEIVE_TIMEOUT_KEY = "receive_timeout";
export const CONNECTION_TIMEOUT_MESSAGE =
  "The request took longer than expected to establish a connection. Please check your internet connection and try again.";
export const RECEIVE_TIMEOUT_MESSAGE =
  "The request took longer than expected to receive data. Please check your internet connection and try again.";

/** The app's package information; only its version name travels in the headers. */
export interface PackageVersion {
  readonly version: string;
}

export interface GatewayKeys {
  readonly countries: string;
  readonly categories: string;
}

/** The full URI text of a request, as the gateway-key rule looks at it. */
export const requestUri = (options: RequestOptions): string => {
  // A path with its own scheme wins over the base URL and comes back unchanged.
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(options.path)) return options.path;
  // Exactly one slash ends up between the two parts: "/gateway/" with "settings" gives
  // "/gateway/settings". An empty path adds nothing to the base.
  const base = options.baseUrl.replace(/\/+$/, "");
  const path = options.path === "" || options.path.startsWith("/") ? options.path : `/${options.path}`;
  return `${base}${path}`;
};

/**
 * Sets the headers every gateway call carries, and turns every failure into the outcome callers expect: a text
 * key for no connection and timeouts, the server's own answer for any status, a synthetic answer otherwise.
 */
export class ApiHeadersInterceptor implements Interceptor {
  constructor(
    private readonly packageInfo: PackageVersion,
    private readonly session: DeviceIdSource,
    private readonly localeStore: LocaleLocalDataSource,
    private readonly gatewayKeys: GatewayKeys,
    /** The platform locale name, such as "ar_AE". */
    private readonly platformLocaleName: () => string,
  ) {}

  onRequest(options: RequestOptions, handler: RequestHandler): Promise<RequestStepOutcome> {
    const headers = options.headers;
    headers.set("Content-Type", "application/json");
    headers.set("X-App-Version", this.packageInfo.version);
    headers.set("X-Device-Id", this.session.deviceId ?? "");
    headers.set("X-Device-Platform", "android");
    // The match is case-sensitive on the part before the underscore: "ar_AE" gives "ar", while
    // "AR_AE" and "fr_FR" give "en".
    headers.set("Accept-Language", this.platformLocaleName().split("_")[0] === "ar" ? "ar" : "en");
    // This follows the locale stored in the app, not the platform's, so the two language headers
    // can differ.
    headers.set("language", this.localeStore.getUserLocale() === "ar" ? "ar" : "en");
    const uri = requestUri(options);
    if (uri.includes("/gateway/countries")) headers.set("X-Gravitee-Api-Key", this.gatewayKeys.countries);
    else if (uri.includes("/gateway/categories")) headers.set("X-Gravitee-Api-Key", this.gatewayKeys.categories);
    return Promise.resolve(handler.next(options));
  }

  onError(error: HttpError, handler: ErrorHandler): Promise<ErrorStepOutcome> {
    const options = error.requestOptions;
    // A failed fetch arrives as kind "connectionError" with a SocketError inside, so testing the
    // kind alone would miss it. Key and status equal those ConnectivityInterceptor gives when
    // offline.
    if (error.kind === "unknown" || error.error instanceof SocketError) {
      return Promise.resolve(
        handler.reject(
          new HttpError({
            requestOptions: options,
            kind: error.kind,
            error: NO_CONNECTION_KEY,
            response: syntheticResponse(options, NO_CONNECTION_STATUS),
          }),
        ),
      );
    }
    // Both timeouts share status -1; kind, key and message tell them apart.
    if (error.kind === "connectionTimeout" || error.kind === "receiveTimeout") {
      const connect = error.kind === "connectionTimeout";
      return Promise.resolve(
        handler.reject(
          new HttpError({
            requestOptions: options,
            kind: error.kind,
            error: connect ? CONNECTION_TIMEOUT_KEY : RECEIVE_TIMEOUT_KEY,
            response: syntheticResponse(options, -1),
            message: connect ? CONNECTION_TIMEOUT_MESSAGE : RECEIVE_TIMEOUT_MESSAGE,
          }),
        ),
      );
    }
    // Resolving ends the error steps, so a 404 or 401 returns as a normal HttpResponse and still
    // passes through onAnswer, where AuthInterceptor looks for a 401.
    return Promise.resolve(
      handler.resolve(
        error.response ?? syntheticResponse(options, -1, { message: error.errorMessage ?? NO_CONNECTION_KEY }),
      ),
    );
  }
}
