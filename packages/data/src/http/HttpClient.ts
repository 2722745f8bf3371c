import type { CertificatePinningCheck, HttpTransport } from "@zumelo/platform";
import { requestUri } from "./ApiHeadersInterceptor";
import type { ApiHeadersInterceptor } from "./ApiHeadersInterceptor";
import type { AuthInterceptor } from "./AuthInterceptor";
import { CertificatePinningInterceptor } from "./CertificatePinningInterceptor";
import type { ConnectivityInterceptor } from "./ConnectivityInterceptor";
import { HttpError, HttpHeaders, RequestBuildError, SocketError } from "./HttpTypes";
import type { HttpMethod, HttpResponse, RequestOptions, ResponseType } from "./HttpTypes";
import { errorHandler, requestHandler } from "./Interceptor";
import type { Interceptor } from "./Interceptor";
import type { NetworkConfig } from "./NetworkConfig";

/** What an API client gives for one request; everything left out takes the client's base options. */
export interface RequestSettings {
  readonly queryParameters?: Readonly<Record<string, unknown>>;
  readonly headers?: Readonly<Record<string, string>> | HttpHeaders;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly responseType?: ResponseType;
  /** A JSON-able value, a text, or a `FormData` for multipart uploads. */
  readonly data?: unknown;
  /** Overrides the HTTP client's base URL, for API clients given a base URL of their own. */
  readonly baseUrl?: string;
  readonly signal?: AbortSignal;
}

/**
 * The app's one HTTP client. Every answer, whatever its status, comes back as an `HttpResponse` once the
 * interceptors have decided; a failure the interceptors reject is thrown as an `HttpError`.
 */
export interface HttpClient {
  readonly baseUrl: string;
  /** Builds full request options over the client's base options. */
  options(method: HttpMethod, path: string, settings?: RequestSettings): RequestOptions;
  send<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>>;
  request<T = unknown>(method: HttpMethod, path: string, settings?: RequestSettings): Promise<HttpResponse<T>>;
  get<T = unknown>(path: string, settings?: RequestSettings): Promise<HttpResponse<T>>;
  post<T = unknown>(path: string, settings?: RequestSettings): Promise<HttpResponse<T>>;
  put<T = unknown>(path: string, settings?: RequestSettings): Promise<HttpResponse<T>>;
  patch<T = unknown>(path: string, settings?: RequestSettings): Promise<HttpResponse<T>>;
  delete<T = unknown>(path: string, settings?: RequestSettings): Promise<HttpResponse<T>>;
}

/** The platform services the client needs besides its interceptors. */
export interface HttpPlatform {
  readonly transport: HttpTransport;
  readonly pinningCheck: CertificatePinningCheck;
  /** The origin a base URL given as a bare path is resolved against; the page's own origin when left out. */
  readonly origin?: string;
}

class TimeoutElapsed extends Error {
  constructor(readonly kind: "connectionTimeout" | "receiveTimeout") {
    super(kind);
  }
}

/**
 * Thrown by a transport that can see the connection being set up and gave up on it. `fetch` cannot: it reports
 * an unreachable host as a failed fetch, and everything after that is waiting for the answer.
 */
export class ConnectPhaseTimeout extends Error {
  constructor() {
    super("connectionTimeout");
    this.name = "ConnectPhaseTimeout";
  }
}

const headerName = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
// What fetch accepts as a header value: bytes only, and no NUL, CR or LF.
const headerValue = /^[^\0\r\n\u0100-\uffff]*$/;

/** The headers as the transport takes them; throws, naming only the header, for one the platform would refuse. */
const transportHeaders = (options: RequestOptions): Record<string, string> => {
  const record = options.headers.toRecord();
  for (const [name, value] of Object.entries(record)) {
    if (!headerName.test(name)) throw new RequestBuildError("a header name is not valid");
    if (!headerValue.test(value)) throw new RequestBuildError(`the ${name} header holds a value no request can carry`);
  }
  return record;
};

const isUpload = (body: BodyInit | undefined): boolean => body instanceof FormData || body instanceof Blob;

const isAbsolute = (url: string): boolean => /^[a-z][a-z0-9+.-]*:\/\//i.test(url);

const queryText = (parameters: Readonly<Record<string, unknown>>): string => {
  const search = new URLSearchParams();
  const add = (key: string, value: unknown) => {
    if (value === null || value === undefined) return;
    // Numbers and truth values read the same as JSON; objects travel as their JSON text.
    search.append(key, typeof value === "string" ? value : JSON.stringify(value));
  };
  for (const [key, value] of Object.entries(parameters)) {
    if (Array.isArray(value)) for (const item of value) add(key, item);
    else add(key, value);
  }
  const text = search.toString();
  return text === "" ? "" : `?${text}`;
};

/** The full URL of a request: base and path joined as text, so the base's own path ("/gateway") is kept. */
export const buildRequestUrl = (options: RequestOptions, origin?: string): string => {
  const joined = requestUri(options);
  const absolute = !isAbsolute(joined) && origin ? `${origin.replace(/\/+$/, "")}${joined}` : joined;
  const query = queryText(options.queryParameters);
  if (query === "") return absolute;
  return absolute.includes("?") ? `${absolute}&${query.slice(1)}` : `${absolute}${query}`;
};

const requestBody = (options: RequestOptions): BodyInit | undefined => {
  const data = options.data;
  if (data === undefined || data === null || options.method === "GET" || options.method === "HEAD") return undefined;
  if (data instanceof FormData || data instanceof URLSearchParams) {
    // The platform writes these bodies' own content type (multipart with its boundary, or form-urlencoded);
    // the JSON type set by the header step would make the server misread them.
    options.headers.delete("Content-Type");
    return data;
  }
  if (typeof data === "string" || data instanceof Blob) return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data as BodyInit;
  return JSON.stringify(data);
};

const decodeBody = async (response: Response, responseType: ResponseType): Promise<unknown> => {
  switch (responseType) {
    case "stream":
      return response.body;
    case "bytes":
      return new Uint8Array(await response.arrayBuffer());
    case "plain":
      return response.text();
    case "json": {
      const text = await response.text();
      if (text === "") return undefined;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        // A body that is not JSON (an HTML error page from a proxy) is handed on as text; reading it as an
        // envelope then fails, which the safe calls report as a local failure.
        return text;
      }
    }
  }
};

/** The page's own origin in a browser, none in Node. */
const pageOrigin = (): string | undefined => (typeof location === "undefined" ? undefined : location.origin);

class InterceptedHttpClient implements HttpClient {
  constructor(
    readonly baseUrl: string,
    private readonly interceptors: readonly Interceptor[],
    private readonly platform: HttpPlatform,
    private readonly receiveTimeoutMs: number,
    private readonly uploadTimeoutMs: number,
  ) {}

  options(method: HttpMethod, path: string, settings: RequestSettings = {}): RequestOptions {
    return {
      method,
      baseUrl: settings.baseUrl ?? this.baseUrl,
      path,
      queryParameters: { ...settings.queryParameters },
      headers: new HttpHeaders(settings.headers),
      extra: { ...settings.extra },
      responseType: settings.responseType ?? "json",
      data: settings.data,
      signal: settings.signal,
    };
  }

  request<T = unknown>(method: HttpMethod, path: string, settings?: RequestSettings): Promise<HttpResponse<T>> {
    return this.send<T>(this.options(method, path, settings));
  }

  get<T = unknown>(path: string, settings?: RequestSettings) {
    return this.request<T>("GET", path, settings);
  }

  post<T = unknown>(path: string, settings?: RequestSettings) {
    return this.request<T>("POST", path, settings);
  }

  put<T = unknown>(path: string, settings?: RequestSettings) {
    return this.request<T>("PUT", path, settings);
  }

  patch<T = unknown>(path: string, settings?: RequestSettings) {
    return this.request<T>("PATCH", path, settings);
  }

  delete<T = unknown>(path: string, settings?: RequestSettings) {
    return this.request<T>("DELETE", path, settings);
  }

  async send<T = unknown>(initial: RequestOptions): Promise<HttpResponse<T>> {
    let options = initial;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onRequest) continue;
      const outcome = await interceptor.onRequest(options, requestHandler);
      if (outcome.type === "reject") throw outcome.error;
      options = outcome.options;
    }

    let response: HttpResponse;
    try {
      response = await this.transmit(options);
    } catch (thrown) {
      if (thrown instanceof RequestBuildError) throw this.buildFailure(options, thrown);
      response = await this.decideError(this.toHttpError(options, thrown));
    }
    for (const interceptor of this.interceptors) await interceptor.onAnswer?.(response);
    return response as HttpResponse<T>;
  }

  /**
   * Thrown as it is, past the error steps: those read an error without an answer as no connection, and a request
   * that could never be sent would then say "no internet" at every try while the network is fine.
   */
  private buildFailure(options: RequestOptions, thrown: RequestBuildError): HttpError {
    return new HttpError({ requestOptions: options, kind: "unknown", error: thrown });
  }

  private async decideError(initial: HttpError): Promise<HttpResponse> {
    let error = initial;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      const outcome = await interceptor.onError(error, errorHandler);
      if (outcome.type === "resolve") return outcome.response;
      if (outcome.type === "reject") throw outcome.error;
      error = outcome.error;
    }
    throw error;
  }

  private toHttpError(options: RequestOptions, thrown: unknown): HttpError {
    if (thrown instanceof HttpError) return thrown;
    if (thrown instanceof TimeoutElapsed)
      return new HttpError({ requestOptions: options, kind: thrown.kind, error: thrown });
    if (thrown instanceof ConnectPhaseTimeout)
      return new HttpError({ requestOptions: options, kind: "connectionTimeout", error: thrown });
    if (options.signal?.aborted) return new HttpError({ requestOptions: options, kind: "cancel", error: thrown });
    // fetch reports every failure to reach the server (refused, unreachable, reset, bad host) as a TypeError.
    if (thrown instanceof TypeError)
      return new HttpError({ requestOptions: options, kind: "connectionError", error: new SocketError(thrown) });
    return new HttpError({ requestOptions: options, kind: "unknown", error: thrown });
  }

  /** Sends the request; an answer outside 200 to 299 is thrown as a bad-response error carrying the answer. */
  private async transmit(options: RequestOptions): Promise<HttpResponse> {
    const controller = new AbortController();
    const callerSignal = options.signal;
    const onCallerAbort = () => {
      controller.abort(callerSignal?.reason);
    };
    if (callerSignal?.aborted) onCallerAbort();
    else callerSignal?.addEventListener("abort", onCallerAbort, { once: true });

    try {
      const { url, init } = this.transportRequest(options);
      const answer = await this.within(
        this.platform.transport(url, { ...init, signal: controller.signal }),
        // A slow server and a slow upload both show only as a late answer; an upload is given longer.
        isUpload(init.body ?? undefined) ? this.uploadTimeoutMs : this.receiveTimeoutMs,
        "receiveTimeout",
        controller,
      );
      const data = await this.within(
        decodeBody(answer, options.responseType),
        options.responseType === "stream" ? 0 : this.receiveTimeoutMs,
        "receiveTimeout",
        controller,
      );
      const response: HttpResponse = {
        requestOptions: options,
        statusCode: answer.status,
        data,
        statusMessage: answer.statusText,
      };
      if (answer.status < 200 || answer.status > 299)
        throw new HttpError({ requestOptions: options, kind: "badResponse", response });
      return response;
    } finally {
      callerSignal?.removeEventListener("abort", onCallerAbort);
    }
  }

  /** What the transport is handed; anything that cannot be built is a `RequestBuildError`. */
  private transportRequest(options: RequestOptions): { url: string; init: RequestInit } {
    let body: BodyInit | undefined;
    let url: string;
    try {
      body = requestBody(options);
      url = buildRequestUrl(options, this.platform.origin ?? pageOrigin());
    } catch (thrown) {
      throw new RequestBuildError("its address or body could not be written", thrown);
    }
    return { url, init: { method: options.method, headers: transportHeaders(options), body } };
  }

  /** Races a step of the exchange against its timeout; 0 waits as long as the platform allows. */
  private within<V>(
    step: Promise<V>,
    timeoutMs: number,
    kind: TimeoutElapsed["kind"],
    controller: AbortController,
  ): Promise<V> {
    if (timeoutMs <= 0) return step;
    return new Promise<V>((resolve, reject) => {
      const timer = setTimeout(() => {
        const elapsed = new TimeoutElapsed(kind);
        reject(elapsed);
        controller.abort(elapsed);
      }, timeoutMs);
      step.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}

/**
 * The app's HTTP client: connectivity first, then certificate pinning (when enabled), then the common headers,
 * then the bearer token.
 */
export const createHttpClient = (
  config: NetworkConfig,
  baseUrl: string,
  fingerprints: readonly string[],
  authInterceptor: AuthInterceptor,
  connectivityInterceptor: ConnectivityInterceptor,
  apiHeadersInterceptor: ApiHeadersInterceptor,
  platform: HttpPlatform,
): HttpClient => {
  const interceptors: Interceptor[] = [connectivityInterceptor];
  if (config.pinningEnabled) interceptors.push(new CertificatePinningInterceptor(fingerprints, platform.pinningCheck));
  interceptors.push(apiHeadersInterceptor, authInterceptor);
  return createInterceptedHttpClient({
    baseUrl,
    interceptors,
    platform,
    connectTimeoutMs: config.connectTimeoutMs,
    receiveTimeoutMs: config.receiveTimeoutMs,
    uploadTimeoutMs: config.uploadTimeoutMs,
  });
};

export interface InterceptedHttpClientOptions {
  readonly baseUrl: string;
  /** Request steps run in this order, and so do error steps. */
  readonly interceptors: readonly Interceptor[];
  readonly platform: HttpPlatform;
  /**
   * For a transport that reports the connection phase itself (it throws `ConnectPhaseTimeout`); `fetch` does not,
   * so the client never times this phase on its own. 0 waits as long as the platform allows.
   */
  readonly connectTimeoutMs: number;
  /** How long to wait for the answer, headers and body. 0 waits as long as the platform allows. */
  readonly receiveTimeoutMs: number;
  /** The same wait for a request that uploads a file; the receive timeout when left out. */
  readonly uploadTimeoutMs?: number;
}

/** An HTTP client over any chain of interceptors; the app's own chain is built by `createHttpClient`. */
export const createInterceptedHttpClient = (options: InterceptedHttpClientOptions): HttpClient =>
  new InterceptedHttpClient(
    options.baseUrl,
    options.interceptors,
    options.platform,
    options.receiveTimeoutMs,
    options.uploadTimeoutMs ?? options.receiveTimeoutMs,
  );
