export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE" | "HEAD";

/** How the answer's body is decoded: JSON (the default), plain text, raw bytes or the unread stream. */
export type ResponseType = "json" | "plain" | "bytes" | "stream";

/** Header names compare without regard to case, as they do on the wire. */
export class HttpHeaders {
  private readonly values = new Map<string, { name: string; value: string }>();

  constructor(init?: Readonly<Record<string, string>> | HttpHeaders) {
    if (init instanceof HttpHeaders) for (const [name, value] of init.entries()) this.set(name, value);
    else if (init) for (const [name, value] of Object.entries(init)) this.set(name, value);
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.values.has(name.toLowerCase());
  }

  set(name: string, value: string): void {
    this.values.set(name.toLowerCase(), { name, value });
  }

  delete(name: string): void {
    this.values.delete(name.toLowerCase());
  }

  entries(): [string, string][] {
    return [...this.values.values()].map(({ name, value }) => [name, value]);
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries(this.entries());
  }
}

export interface RequestOptions {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  /** A path joined to the base URL, or a full URL used as it is. */
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, unknown>>;
  readonly headers: HttpHeaders;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly responseType: ResponseType;
  /** A JSON-able value, a text, or a `FormData` for multipart uploads. */
  readonly data?: unknown;
  /** Lets the caller give up on the request; the call then fails with the cancel kind. */
  readonly signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  readonly requestOptions: RequestOptions;
  readonly statusCode: number;
  readonly data: T;
  readonly statusMessage?: string;
}

export type HttpErrorKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

export interface HttpErrorInit {
  readonly requestOptions: RequestOptions;
  readonly kind: HttpErrorKind;
  readonly response?: HttpResponse;
  /** A text key, a certificate verdict or the exception that caused the failure. */
  readonly error?: unknown;
  readonly message?: string;
}

export class HttpError extends Error {
  readonly requestOptions: RequestOptions;
  readonly kind: HttpErrorKind;
  readonly response?: HttpResponse;
  readonly error?: unknown;
  /** The failure's own message; absent when it has none (`message` then falls back to the error object's text). */
  readonly errorMessage?: string;

  constructor(init: HttpErrorInit) {
    super(init.message ?? errorText(init.error) ?? init.kind);
    this.name = "HttpError";
    this.requestOptions = init.requestOptions;
    this.kind = init.kind;
    this.response = init.response;
    this.error = init.error;
    this.errorMessage = init.message;
  }
}

/** The text form of an error object: a text as it is, an exception's message, nothing for anything else. */
export const errorText = (error: unknown): string | undefined => {
  if (typeof error === "string") return error;
  if (error instanceof Error) return error.message;
  if (error instanceof CertificateVerdict) return error.kind;
  return undefined;
};

/**
 * The request could not be built: a header the platform would refuse, an address that is not one, a body that
 * cannot be written. Nothing was sent, so this says nothing about the connection.
 */
export class RequestBuildError extends Error {
  constructor(reason: string, cause?: unknown) {
    super(`The request could not be built: ${reason}`, { cause });
    this.name = "RequestBuildError";
  }
}

/** The platform could not reach the server at all (refused, unreachable, reset). */
export class SocketError extends Error {
  constructor(cause?: unknown) {
    super("Socket error", { cause });
    this.name = "SocketError";
  }
}

/** The error object of a request stopped by certificate pinning. */
export class CertificateVerdict {
  private constructor(readonly kind: "notVerified" | "couldNotVerify") {}

  static readonly notVerified = new CertificateVerdict("notVerified");
  static readonly couldNotVerify = new CertificateVerdict("couldNotVerify");
}

/** A response the app builds itself to describe a failure. */
export const syntheticResponse = (
  requestOptions: RequestOptions,
  statusCode: number,
  data?: unknown,
): HttpResponse => ({
  requestOptions,
  statusCode,
  data,
});
