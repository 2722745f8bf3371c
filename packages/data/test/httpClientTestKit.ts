/*
 * Runs one HTTP server on a free loopback port and builds HTTP clients that talk to it over the
 * network. A test puts its answers into the routes map, gets a client from makeClient, makes a
 * call, and then checks the received list, the returned fakes, or the error that thrownBy or
 * failure extracts. The list and the map are module state, emptied after each test. The origin is
 * set by a beforeAll hook, so makeClient has to run inside a test or a later hook; at load time
 * the origin is still empty.
 */
import { createServer } from "node:http";
import type { IncomingHttpHeaders, Server, ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, expect, vi } from "vitest";
import { fetchTransport } from "@zumelo/platform";
import type { ConnectionKind, HttpTransport } from "@zumelo/platform";
import { FakeCertificatePinningCheck, FakeConnectivityService } from "@zumelo/platform/testing";
import { Error as ErrorResult } from "@zumelo/domain";
import { ApiResponse } from "../src/core/ApiResponse";
import { EmptyResponse } from "../src/core/EmptyResponse";
import { safeApiCall } from "../src/core/SafeApiCall";
import { ApiHeadersInterceptor } from "../src/http/ApiHeadersInterceptor";
import { AuthInterceptor } from "../src/http/AuthInterceptor";
import { ConnectivityInterceptor } from "../src/http/ConnectivityInterceptor";
import { createHttpClient } from "../src/http/HttpClient";
import type { HttpClient } from "../src/http/HttpClient";
import { HttpError } from "../src/http/HttpTypes";
import type { NetworkConfig } from "../src/http/NetworkConfig";

/** The local server, client set-up and helpers the HTTP client tests share; importing it starts the server. */
export interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Route = (response: ServerResponse) => void;

/** A local server that records what it receives and answers per path. */
export const received: Received[] = [];
export const routes = new Map<string, Route>();
export let server: Server;
export let origin = "";

export const json =
  (status: number, body: unknown): Route =>
  (response) => {
    response.writeHead(status, { "Content-Type": "application/json" });
    response.end(JSON.stringify(body));
  };

beforeAll(async () => {
  server = createServer((request, response) => {
    // Chunks stay buffers until the end and are decoded together, so a multi-byte character split
    // over two chunks comes out whole.
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    // Recording comes before the answer, so once a client has its response the request is already
    // in the list.
    request.on("end", () => {
      const url = request.url ?? "";
      received.push({
        method: request.method ?? "",
        url,
        headers: request.headers,
        body: Buffer.concat(chunks).toString(),
      });
      // The query is cut off for the lookup but kept in the recorded url: /gateway/cities?page=2
      // is answered by the route /gateway/cities. A path without a route gets a 200 envelope with
      // empty data, not a 404.
      const route = routes.get(url.split("?")[0] ?? "") ?? json(200, { message: "ok", data: {}, statusCode: 200 });
      route(response);
    });
  });
  // Port 0 lets the system pick a free port, which can be read from the address only once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close waits for open connections to end, so a route that never finishes its response would
  // hold it up; dropping the connections first lets the callback run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

afterEach(() => {
  // Emptied in place, because the test files hold a reference to this same array.
  received.length = 0;
  routes.clear();
  vi.useRealTimers();
});

export interface Setup {
  kinds?: ConnectionKind[];
  pinningEnabled?: boolean;
  /**
   * A string is what reading accessToken resolves to, an Error makes that read reject, and leaving
   * it out resolves to null.
   */
  token?: string | Error;
  /**
   * null is passed on as a missing id; leaving the field out gives device-1.
   */
  deviceId?: string | null;
  userLocale?: string;
  platformLocale?: string;
  baseUrl?: string;
  transport?: HttpTransport;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /**
   * Has no default, unlike the other two timeouts: left out, it reaches the config as undefined.
   */
  uploadTimeoutMs?: number;
}

export const makeClient = (setup: Setup = {}) => {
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
    uploadTimeoutMs: setup.uploadTimeoutMs,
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
export const envelopeCall = (client: HttpClient, path: string) =>
  safeApiCall(async () => ApiResponse.fromJson((await client.get(path)).data, EmptyResponse.fromJson));

/**
 * Turns an expected HttpError into a return value. Another kind of error is rethrown unchanged,
 * and a call that succeeds fails the test.
 */
export const thrownBy = async (promise: Promise<unknown>): Promise<HttpError> => {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
  throw new Error("expected the call to fail");
};

export const failure = (result: unknown) => {
  expect(result).toBeInstanceOf(ErrorResult);
  const error = result as ErrorResult<unknown>;
  return { message: error.message, code: error.code };
};
