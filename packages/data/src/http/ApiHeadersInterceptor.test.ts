/*
 * Pins down which failed requests the headers interceptor rejects and which it turns into an
 * ordinary response. A helper wraps a failure in an `HttpError` around one shared request and
 * returns the interceptor's decision, whose type and content the tables compare.
 */
import { describe, expect, it } from "vitest";
import { ApiHeadersInterceptor } from "./ApiHeadersInterceptor";
import { HttpError, HttpHeaders, SocketError } from "./HttpTypes";
import type { HttpErrorKind, HttpResponse, RequestOptions } from "./HttpTypes";
import { errorHandler } from "./Interceptor";

const options: RequestOptions = {
  method: "GET",
  baseUrl: "http://127.0.0.1/gateway",
  path: "/settings",
  queryParameters: {},
  headers: new HttpHeaders(),
  extra: {},
  responseType: "json",
};

const interceptor = new ApiHeadersInterceptor(
  { version: "1.4.0" },
  { deviceId: null },
  { getUserLocale: () => undefined, saveUserLocale: () => Promise.resolve(true) },
  { countries: "c", categories: "k" },
  () => "en_US",
);

const decide = (init: { kind: HttpErrorKind; error?: unknown; message?: string; response?: HttpResponse }) =>
  interceptor.onError(new HttpError({ requestOptions: options, ...init }), errorHandler);

describe("the headers interceptor decides every error", () => {
  // The cause matters as well as the kind: a `connectionError` holding a `SocketError` is rejected
  // here, while one holding a plain `Error` is resolved in the last table.
  it.each<[string, { kind: HttpErrorKind; error?: unknown }]>([
    ["an unknown kind", { kind: "unknown", error: new Error("bridge") }],
    ["a socket error", { kind: "connectionError", error: new SocketError() }],
  ])("rejects %s as no connection with status -1000", async (_case, init) => {
    const outcome = await decide(init);
    expect(outcome.type).toBe("reject");
    // Narrows the outcome's type for the compiler; the assertion above has already failed if it is
    // not a rejection.
    if (outcome.type !== "reject") return;
    expect(outcome.error.error).toBe("common_check_your_internet_connection");
    expect(outcome.error.response?.statusCode).toBe(-1000);
    // Unlike the timeouts below, this rejection carries no message of its own, just the text key.
    expect(outcome.error.errorMessage).toBeUndefined();
  });

  // `sendTimeout` is not among these: it resolves with a synthetic answer further down.
  it.each<[HttpErrorKind, string, string]>([
    [
      "connectionTimeout",
      "connection_timeout",
      "The request took longer than expected to establish a connection. Please check your internet connection and try again.",
    ],
    [
      "receiveTimeout",
      "receive_timeout",
      "The request took longer than expected to receive data. Please check your internet connection and try again.",
    ],
  ])("rejects a %s with its text key, status -1 and its message", async (kind, key, message) => {
    const outcome = await decide({ kind });
    expect(outcome.type).toBe("reject");
    if (outcome.type !== "reject") return;
    expect(outcome.error).toMatchObject({ error: key, errorMessage: message });
    expect(outcome.error.response?.statusCode).toBe(-1);
  });

  it("resolves a bad response with the server's own answer", async () => {
    const response: HttpResponse = { requestOptions: options, statusCode: 404, data: { statusCode: 404 } };
    // A 404 therefore reaches the caller as a normal response, and its status code has to be
    // checked there.
    expect(await decide({ kind: "badResponse", response })).toEqual({ type: "resolve", response });
  });

  it.each<[HttpErrorKind, string | undefined, string]>([
    ["sendTimeout", undefined, "common_check_your_internet_connection"],
    ["badCertificate", "certificate expired", "certificate expired"],
    ["cancel", undefined, "common_check_your_internet_connection"],
    ["connectionError", "host unreachable", "host unreachable"],
  ])(
    "resolves a %s without a response as a synthetic -1 answer carrying the message",
    async (kind, message, expected) => {
      // A case without a message also gets no error, which leads to the fallback text key; "host
      // unreachable" is passed on unchanged.
      const outcome = await decide({ kind, message, error: message === undefined ? undefined : new Error(message) });
      expect(outcome).toEqual({
        type: "resolve",
        response: { requestOptions: options, statusCode: -1, data: { message: expected } },
      });
    },
  );
});
