import { createServer } from "node:http";
import type { IncomingHttpHeaders, Server, ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PlatformError, fetchTransport } from "@zumelo/platform";
import type { ConnectionKind, HttpTransport } from "@zumelo/platform";
import { FakeCertificatePinningCheck, FakeConnectivityService } from "@zumelo/platform/testing";
import { Error as ErrorResult } from "@zumelo/domain";
import { ApiResponse } from "../core/ApiResponse";
import { EmptyResponse } from "../core/EmptyResponse";
import { safeApiCall } from "../core/SafeApiCall";
import { ApiHeadersInterceptor } from "./ApiHeadersInterceptor";
import { AuthInterceptor } from "./AuthInterceptor";
import { ConnectivityInterceptor } from "./ConnectivityInterceptor";
import { createHttpClient, createInterceptedHttpClient } from "./HttpClient";
import type { HttpClient } from "./HttpClient";
import { HttpError } from "./HttpTypes";
import type { HttpResponse } from "./HttpTypes";
import type { ErrorStepOutcome, Interceptor, RequestStepOutcome } from "./Interceptor";
import type { NetworkConfig } from "./NetworkConfig";

interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

type Route = (response: ServerResponse) => void;

/** A local server that records what it receives and answers per path. */
const received: Received[] = [];
const routes = new Map<string, Route>();
let server: Server;
let origin = "";

const json =
  (status: number, body: unknown): Route =>
  (response) => {
    response.writeHead(status, { "Content-Type": "application/json" });
    response.end(JSON.stringify(body));
  };

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      const url = request.url ?? "";
      received.push({
        method: request.method ?? "",
        url,
        headers: request.headers,
        body: Buffer.concat(chunks).toString(),
      });
      const route = routes.get(url.split("?")[0] ?? "") ?? json(200, { message: "ok", data: {}, statusCode: 200 });
      route(response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

afterEach(() => {
  received.length = 0;
  routes.clear();
  vi.useRealTimers();
});

interface Setup {
  kinds?: ConnectionKind[];
  pinningEnabled?: boolean;
  token?: string | Error;
  deviceId?: string | null;
  userLocale?: string;
  platformLocale?: string;
  baseUrl?: string;
  transport?: HttpTransport;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

const makeClient = (setup: Setup = {}) => {
  const connectivity = new FakeConnectivityService(setup.kinds ?? ["wifi"]);
  const pinning = new FakeCertificatePinningCheck();
  const session = {
    deviceId: setup.deviceId === undefined ? "device-1" : setup.deviceId,
    signOut: vi.fn(() => Promise.resolve()),
    readEncryptedValue: vi.fn((key: string) => {
      if (key !== "accessToken") return Promise.resolve(null);
      if (setup.token instanceof Error) return Promise.reject(setup.token);
      return Promise.resolve(setup.token ?? null);
    }),
  };
  const config: NetworkConfig = {
    baseUrl: setup.baseUrl ?? `${origin}/gateway`,
    certificateFingerprints: ["AA:BB", "CC:DD"],
    pinningEnabled: setup.pinningEnabled ?? false,
    connectTimeoutMs: setup.connectTimeoutMs ?? 30_000,
    receiveTimeoutMs: setup.receiveTimeoutMs ?? 30_000,
  };
  const client = createHttpClient(
    config,
    config.baseUrl,
    config.certificateFingerprints,
    new AuthInterceptor(session),
    new ConnectivityInterceptor(connectivity),
    new ApiHeadersInterceptor(
      { version: "1.4.0" },
      session,
      { getUserLocale: () => setup.userLocale, saveUserLocale: () => Promise.resolve(true) },
      { countries: "countries-key", categories: "categories-key" },
      () => setup.platformLocale ?? "en_US",
    ),
    { transport: setup.transport ?? fetchTransport, pinningCheck: pinning, origin },
  );
  return { client, connectivity, pinning, session };
};

/** The way every repository reads an answer: the envelope with data ignored. */
const envelopeCall = (client: HttpClient, path: string) =>
  safeApiCall(async () => ApiResponse.fromJson((await client.get(path)).data, EmptyResponse.fromJson));

const thrownBy = async (promise: Promise<unknown>): Promise<HttpError> => {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
  throw new Error("expected the call to fail");
};

const failure = (result: unknown) => {
  expect(result).toBeInstanceOf(ErrorResult);
  const error = result as ErrorResult<unknown>;
  return { message: error.message, code: error.code };
};

describe("request steps", () => {
  it("fails offline at once with -1000, before the certificate check or any header", async () => {
    const { client, pinning, session } = makeClient({ kinds: ["none"], pinningEnabled: true, token: "t0k" });

    const error = await thrownBy(client.get("/settings"));

    expect(error.error).toBe("common_check_your_internet_connection");
    expect(error.response?.statusCode).toBe(-1000);
    expect(error.requestOptions.headers.entries()).toEqual([]);
    expect(pinning.requests).toEqual([]);
    expect(session.readEncryptedValue).not.toHaveBeenCalled();
    expect(received).toEqual([]);
    expect(failure(await envelopeCall(client, "/settings"))).toEqual({
      message: "common_check_your_internet_connection",
      code: -1000,
    });
  });

  it("sends when the connectivity service cannot answer, leaving the verdict to the request", async () => {
    const { client, connectivity } = makeClient();
    connectivity.error = new Error("plugin missing");
    expect((await client.get("/settings")).statusCode).toBe(200);
    expect(received).toHaveLength(1);
  });

  it("asks the pinning check about the base URL with bare SHA-256 fingerprints, then sends", async () => {
    const { client, pinning } = makeClient({ pinningEnabled: true });

    await client.get("/settings");
    await client.get("https://cdn.example.test/file.json", { baseUrl: `${origin}/gateway` }).catch(() => undefined);

    expect(pinning.requests.map((request) => request.url)).toEqual([
      `${origin}/gateway`,
      "https://cdn.example.test/file.json",
    ]);
    expect(pinning.requests[0]).toMatchObject({
      hashKind: "SHA256",
      allowedFingerprints: ["AABB", "CCDD"],
      timeoutMs: 0,
      headers: {},
    });
    expect(received).toHaveLength(1);
  });

  it("never runs the pinning check when pinning is off", async () => {
    const { client, pinning } = makeClient({ pinningEnabled: false });
    await client.get("/settings");
    expect(pinning.requests).toEqual([]);
    expect(received).toHaveLength(1);
  });

  const notVerified =
    "Network certificate not verified. Your connection may not be secure. Please check your network settings and try again.";
  const couldNotVerify =
    "Network certificate could not verified. Your connection may not be secure. Please check your network settings and try again.";

  it.each([
    [
      "an answer without CONNECTION_SECURE",
      (check: FakeCertificatePinningCheck) => {
        check.answer("CONNECTION_REFUSED");
      },
      notVerified,
    ],
    [
      "no answer",
      (check: FakeCertificatePinningCheck) => {
        check.answer(undefined);
      },
      notVerified,
    ],
    [
      "the not-secure platform error",
      (check: FakeCertificatePinningCheck) => {
        check.fail(new PlatformError("CONNECTION_NOT_SECURE"));
      },
      notVerified,
    ],
    [
      "any other exception",
      (check: FakeCertificatePinningCheck) => {
        check.fail(new Error("handshake failed"));
      },
      couldNotVerify,
    ],
  ])("refuses to send after %s, failing with -1 and the certificate text", async (_case, arrange, message) => {
    const { client, pinning } = makeClient({ pinningEnabled: true, token: "t0k" });
    arrange(pinning);

    const error = await thrownBy(client.get("/settings"));

    expect(error.errorMessage).toBe(message);
    expect(error.requestOptions.headers.has("Authorization")).toBe(false);
    expect(received).toEqual([]);
    expect(failure(await envelopeCall(client, "/settings"))).toEqual({ message, code: -1 });
  });

  it("throws on anything thrown by the check that is not an exception", async () => {
    const { client, pinning } = makeClient({ pinningEnabled: true });
    pinning.fail("not an exception");
    await expect(client.get("/settings")).rejects.toBe("not an exception");
  });
});

describe("headers", () => {
  const sentHeaders = async (setup: Setup, path = "/settings") => {
    const { client } = makeClient(setup);
    await client.get(path);
    const last = received.at(-1);
    if (!last) throw new Error("nothing was sent");
    return last.headers;
  };

  it("sends the common headers", async () => {
    const headers = await sentHeaders({});
    expect(headers).toMatchObject({
      "content-type": "application/json",
      "x-app-version": "1.4.0",
      "x-device-id": "device-1",
      "x-device-platform": "android",
      "accept-language": "en",
      language: "en",
    });
  });

  it.each([
    ["ar_SA", "ar"],
    ["ar", "ar"],
    ["AR_AE", "en"],
    ["en_US", "en"],
    ["fr_FR", "en"],
  ])("the platform locale %s gives Accept-Language %s", async (platformLocale, expected) => {
    expect((await sentHeaders({ platformLocale }))["accept-language"]).toBe(expected);
  });

  it.each([
    ["ar", "ar"],
    ["en", "en"],
    ["AR", "en"],
    [undefined, "en"],
  ])("the stored locale %s gives language %s", async (userLocale, expected) => {
    expect((await sentHeaders({ userLocale }))["language"]).toBe(expected);
  });

  it("sends an empty X-Device-Id while the device id is unknown", async () => {
    expect((await sentHeaders({ deviceId: null }))["x-device-id"]).toBe("");
  });

  it.each([
    ["a stored token", "t0k", "Bearer t0k"],
    ["no token", undefined, undefined],
    ["an empty token", "", undefined],
    ["a token that cannot be read", new Error("cipher"), undefined],
  ])("with %s the Authorization header is %s", async (_case, token, expected) => {
    expect((await sentHeaders({ token }))["authorization"]).toBe(expected);
  });

  it.each([
    ["/countries", `/gateway`, "countries-key"],
    ["/categories", `/gateway`, "categories-key"],
    ["/categories", `/api`, undefined],
    ["/settings", `/gateway`, undefined],
  ])("%s under %s carries the gateway key %s", async (path, basePath, expected) => {
    const headers = await sentHeaders({ baseUrl: `${origin}${basePath}` }, path);
    expect(headers["x-gravitee-api-key"]).toBe(expected);
    expect(received.at(-1)?.url).toBe(`${basePath}${path}`);
  });
});

describe("building the request", () => {
  it("keeps the base path, resolves a bare base path against the origin and drops null query values", async () => {
    const { client } = makeClient({ baseUrl: "/gateway" });
    await client.get("/categories", { queryParameters: { page: 1, limit: 50, city: null, tags: ["a", "b"] } });
    expect(received.at(-1)?.url).toBe("/gateway/categories?page=1&limit=50&tags=a&tags=b");
  });

  it("sends a JSON body as JSON", async () => {
    const { client } = makeClient();
    await client.post("/notifications/token", { data: { token: "push-1" } });
    expect(received.at(-1)).toMatchObject({ method: "POST", body: '{"token":"push-1"}' });
  });

  it("sends a form-urlencoded body with its own content type", async () => {
    const { client } = makeClient();
    await client.post("/auth/token", { data: new URLSearchParams({ grant: "x y" }) });
    expect(received.at(-1)).toMatchObject({ body: "grant=x+y" });
    expect(received.at(-1)?.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it("sends multipart form data with its own content type and boundary", async () => {
    const { client } = makeClient();
    const form = new FormData();
    form.append("file", new Blob(["photo"], { type: "image/png" }), "photo.png");

    await client.post("/consumer/upload", { data: form });

    const contentType = received.at(-1)?.headers["content-type"] ?? "";
    expect(contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(received.at(-1)?.body).toContain("photo");
  });
});

describe("failures after sending", () => {
  const receiveTimeoutText =
    "The request took longer than expected to receive data. Please check your internet connection and try again.";
  const connectTimeoutText =
    "The request took longer than expected to establish a connection. Please check your internet connection and try again.";

  it("delivers an answer outside 200-299 as the envelope, whose statusCode decides", async () => {
    routes.set("/gateway/missing", json(404, { message: "Outlet not found", data: null, statusCode: 404 }));
    const { client } = makeClient();

    const response = await client.get("/missing");

    expect(response.statusCode).toBe(404);
    expect(failure(await envelopeCall(client, "/missing"))).toEqual({ message: "Outlet not found", code: 404 });
  });

  it("reports a body that is not JSON as a local failure", async () => {
    routes.set("/gateway/proxy", (response) => {
      response.writeHead(502, { "Content-Type": "text/html" });
      response.end("<html>Bad gateway</html>");
    });
    const { client } = makeClient();
    expect(failure(await envelopeCall(client, "/proxy"))).toEqual({
      message: "common_something_went_wrong_do_not_worry",
      code: -1,
    });
  });

  it("reports a server that cannot be reached as no connection", async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const { client } = makeClient({ baseUrl: `http://127.0.0.1:${port}/gateway` });

    expect(failure(await envelopeCall(client, "/settings"))).toEqual({
      message: "common_check_your_internet_connection",
      code: -1000,
    });
  });

  it("reports a transport failure of unknown kind as no connection", async () => {
    const { client } = makeClient({ transport: () => Promise.reject(new RangeError("bridge broke")) });
    expect(failure(await envelopeCall(client, "/settings"))).toEqual({
      message: "common_check_your_internet_connection",
      code: -1000,
    });
  });

  it("gives up on a server that never answers after the connect timeout", async () => {
    vi.useFakeTimers();
    const transport: HttpTransport = (_url, init) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener("abort", () => {
          reject(new DOMException("aborted", "AbortError"));
        });
      });
    const { client } = makeClient({ transport, connectTimeoutMs: 5_000 });

    const result = envelopeCall(client, "/settings");
    await vi.advanceTimersByTimeAsync(5_000);

    expect(failure(await result)).toEqual({ message: connectTimeoutText, code: -1 });
  });

  it("gives up on a body that stops arriving after the receive timeout", async () => {
    vi.useFakeTimers();
    const stalled = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"message":'));
      },
    });
    const transport: HttpTransport = () => Promise.resolve(new Response(stalled, { status: 200 }));
    const { client } = makeClient({ transport, receiveTimeoutMs: 5_000 });

    const result = envelopeCall(client, "/settings");
    await vi.advanceTimersByTimeAsync(5_000);

    expect(failure(await result)).toEqual({ message: receiveTimeoutText, code: -1 });
  });

  it("times out against a real server that accepts the request and never answers", async () => {
    routes.set("/gateway/hang", () => undefined);
    const { client } = makeClient({ connectTimeoutMs: 50 });
    expect(failure(await envelopeCall(client, "/hang"))).toEqual({ message: connectTimeoutText, code: -1 });
  });

  it("answers a cancelled request with a synthetic answer that has a message and no code", async () => {
    const controller = new AbortController();
    controller.abort();
    const { client } = makeClient();

    const response = await client.get("/settings", { signal: controller.signal });
    const result = await safeApiCall(async () => ApiResponse.fromJson(response.data, EmptyResponse.fromJson));

    expect(response.statusCode).toBe(-1);
    expect(failure(result)).toEqual({ message: "common_check_your_internet_connection", code: undefined });
  });
});

describe("a 401 answer", () => {
  it.each([
    ["a request that carried a token", "/auth/consumers/me", "t0k", 1],
    ["a request without a token", "/auth/consumers/me", undefined, 0],
    ["the sign-in code check", "/auth/consumers/verify-otp", "t0k", 0],
    ["the sign-in code request", "/auth/consumers/send-otp", "t0k", 0],
  ])("to %s signs out %i time(s) and still reaches the caller as a failure", async (_case, path, token, signOuts) => {
    routes.set(`/gateway${path}`, json(401, { message: "Unauthorized", data: null, statusCode: 401 }));
    const { client, session } = makeClient({ token });

    expect(failure(await envelopeCall(client, path))).toEqual({ message: "Unauthorized", code: 401 });
    expect(session.signOut).toHaveBeenCalledTimes(signOuts);
  });

  it("does not sign out on other failures", async () => {
    routes.set("/gateway/settings", json(403, { message: "Forbidden", data: null, statusCode: 403 }));
    const { client, session } = makeClient({ token: "t0k" });
    await envelopeCall(client, "/settings");
    expect(session.signOut).not.toHaveBeenCalled();
  });
});

it("never writes the token or the request headers to the console", async () => {
  const spies = (["log", "info", "warn", "error", "debug"] as const).map((method) =>
    vi.spyOn(console, method).mockImplementation(() => undefined),
  );
  routes.set("/gateway/auth/consumers/me", json(401, { message: "Unauthorized", data: null, statusCode: 401 }));
  const { client } = makeClient({ token: "secret-token-value" });

  await envelopeCall(client, "/auth/consumers/me");
  await envelopeCall(client, "/settings");

  const written = spies.flatMap((spy) => spy.mock.calls.flat().map((value) => String(value)));
  expect(written.join("\n")).not.toMatch(/secret-token-value|Authorization/i);
  for (const spy of spies) spy.mockRestore();
});

describe("the interceptor chain", () => {
  const options = (
    calls: string[],
    name: string,
    steps: Partial<Record<"request" | "error", string>>,
  ): Interceptor => ({
    onRequest: (request, handler): Promise<RequestStepOutcome> => {
      calls.push(`${name}.request`);
      if (steps.request === "reject")
        return Promise.resolve(handler.reject(new HttpError({ requestOptions: request, kind: "cancel", error: name })));
      return Promise.resolve(handler.next(request));
    },
    onError: (error, handler): Promise<ErrorStepOutcome> => {
      calls.push(`${name}.error`);
      if (steps.error === "resolve")
        return Promise.resolve(handler.resolve({ requestOptions: error.requestOptions, statusCode: 299, data: name }));
      if (steps.error === "reject")
        return Promise.resolve(
          handler.reject(new HttpError({ requestOptions: error.requestOptions, kind: "unknown", error: name })),
        );
      return Promise.resolve(handler.next(error));
    },
  });

  const chain = (interceptors: Interceptor[], transport: HttpTransport = fetchTransport) =>
    createInterceptedHttpClient({
      baseUrl: `${origin}/gateway`,
      interceptors,
      platform: { transport, pinningCheck: new FakeCertificatePinningCheck() },
      connectTimeoutMs: 0,
      receiveTimeoutMs: 0,
    });

  it("ends at a rejecting request step: later steps, the send and every error step are skipped", async () => {
    const calls: string[] = [];
    const client = chain([
      options(calls, "a", {}),
      options(calls, "b", { request: "reject" }),
      options(calls, "c", {}),
    ]);

    const error = await thrownBy(client.get("/settings"));

    expect(error.error).toBe("b");
    expect(calls).toEqual(["a.request", "b.request"]);
    expect(received).toEqual([]);
  });

  it("runs error steps in order until one resolves", async () => {
    routes.set("/gateway/down", json(500, { message: "down" }));
    const calls: string[] = [];
    const client = chain([options(calls, "a", {}), options(calls, "b", { error: "resolve" }), options(calls, "c", {})]);

    const response: HttpResponse = await client.get("/down");

    expect(response).toMatchObject({ statusCode: 299, data: "b" });
    expect(calls).toEqual(["a.request", "b.request", "c.request", "a.error", "b.error"]);
  });

  it("ends at a rejecting error step, and throws the error when no step decides", async () => {
    routes.set("/gateway/down", json(500, { message: "down" }));
    const calls: string[] = [];
    const rejecting = chain([options(calls, "a", { error: "reject" }), options(calls, "b", {})]);
    expect((await thrownBy(rejecting.get("/down"))).error).toBe("a");
    expect(calls.filter((call) => call.endsWith(".error"))).toEqual(["a.error"]);

    const undecided = await thrownBy(chain([options([], "a", {})]).get("/down"));
    expect(undecided.kind).toBe("badResponse");
    expect(undecided.response?.statusCode).toBe(500);
  });
});
