/*
 * Drives the HTTP client over real fetch against a gateway running in the same process, while
 * connectivity and the pinning check are fakes. One gateway serves all the tests and is reset
 * before each, because tests plant failures in it and read its request log. makeClient builds a
 * client with its own session, and the safe-call helpers turn answers into Success or ErrorResult,
 * so the expectations cover the path from the request steps to the result a caller sees.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startDemoGateway } from "@zumelo/demo-gateway";
import type { DemoGateway } from "@zumelo/demo-gateway";
import { Error as ErrorResult, Success } from "@zumelo/domain";
import { fetchTransport } from "@zumelo/platform";
import { FakeCertificatePinningCheck, FakeConnectivityService } from "@zumelo/platform/testing";
import { ApiResponse } from "../core/ApiResponse";
import { EmptyResponse } from "../core/EmptyResponse";
import { asJsonMap, readText } from "../core/Json";
import { PaginatedResponse } from "../core/PaginatedResponse";
import { safeApiCall, safeApiCallPaged } from "../core/SafeApiCall";
import { AppliedCodesModel } from "../membership/PromoCodeModels";
import { ApiHeadersInterceptor } from "./ApiHeadersInterceptor";
import { AuthInterceptor } from "./AuthInterceptor";
import { ConnectivityInterceptor } from "./ConnectivityInterceptor";
import { createHttpClient } from "./HttpClient";

/** The real client against the real demo backend, started in this process on a free port. */
let gateway: DemoGateway;

beforeAll(async () => {
  // These keys must equal the ones makeClient hands to ApiHeadersInterceptor, since the categories
  // test depends on the gateway accepting them.
  gateway = await startDemoGateway({
    port: 0,
    testMode: true,
    gatewayKeys: { countries: "countries-key", categories: "categories-key" },
  });
});

afterAll(() => gateway.close());

beforeEach(async () => {
  // Control calls use plain fetch on the gateway's origin, so they bypass the client and its
  // interceptors.
  await fetch(`${gateway.origin}/__control/reset`, { method: "POST" });
});

/**
 * The token has to come from the gateway itself: a made-up one is answered with 401, as the last
 * test shows.
 */
const mintToken = async (): Promise<string> => {
  const answer = (await (await fetch(`${gateway.origin}/__control/token`, { method: "POST" })).json()) as {
    token: string;
  };
  return answer.token;
};

/**
 * With a null token AuthInterceptor adds no Authorization header. The session is returned with the
 * client so that a test can inspect the signOut spy.
 */
const makeClient = (token: string | null = null) => {
  const session = {
    deviceId: "device-1",
    readEncryptedValue: () => Promise.resolve(token),
    signOut: vi.fn(() => Promise.resolve()),
  };
  // With pinningEnabled false the pinning step is left out of the chain; the fake check is passed
  // because HttpPlatform requires one.
  const client = createHttpClient(
    {
      baseUrl: gateway.baseUrl,
      certificateFingerprints: [],
      pinningEnabled: false,
      connectTimeoutMs: 5_000,
      receiveTimeoutMs: 5_000,
    },
    gateway.baseUrl,
    [],
    new AuthInterceptor(session),
    new ConnectivityInterceptor(new FakeConnectivityService(["wifi"])),
    new ApiHeadersInterceptor(
      { version: "1.4.0" },
      session,
      { getUserLocale: () => "ar", saveUserLocale: () => Promise.resolve(true) },
      { countries: "countries-key", categories: "categories-key" },
      () => "ar_AE",
    ),
    { transport: fetchTransport, pinningCheck: new FakeCertificatePinningCheck() },
  );
  return { client, session };
};

/**
 * Parsing happens inside the callback, so a body that is not an envelope is handled by safeApiCall
 * too. A call that names no client gets a new one.
 */
const emptyCall = (path: string, client = makeClient().client) =>
  safeApiCall(async () => ApiResponse.fromJson((await client.get(path)).data, EmptyResponse.fromJson));

describe("the HTTP client against the demo gateway", () => {
  it("reads a 404 envelope as a failure with code 404", async () => {
    // ApiHeadersInterceptor resolves the 404 into an ordinary answer, so client.get does not throw
    // here and the failure arises when the envelope is read.
    const result = await emptyCall("/no-such-endpoint");
    expect(result).toBeInstanceOf(ErrorResult);
    expect((result as ErrorResult<unknown>).code).toBe(404);
  });

  it("reads a 502 that is not JSON as -1 with the general text", async () => {
    // The failure is planted under the full path, while the client asks for "/settings" below its
    // base URL. It is used up by one call, so the second call succeeds. The HTML body is handed on
    // as text and cannot be read as an envelope, which is why the code is -1 and not 502.
    await fetch(`${gateway.origin}/__control/fail`, {
      method: "POST",
      body: JSON.stringify({ path: "/gateway/settings", status: 502, body: "<html><body>Bad gateway</body></html>" }),
    });
    expect(await emptyCall("/settings")).toEqual(new ErrorResult("common_something_went_wrong_do_not_worry", -1));
    expect(await emptyCall("/settings")).toBeInstanceOf(Success);
  });

  it("sends what the gateway requires, so it serves the member's codes with a token", async () => {
    const { client } = makeClient(await mintToken());
    const result = await safeApiCall(async () =>
      ApiResponse.fromJson((await client.get("/promo")).data, AppliedCodesModel.fromJson),
    );
    expect(result).toEqual(
      new Success({
        appliedPromoCode: { code: "WELCOME10", benefitValue: 10, isReadonly: false },
        appliedReferralCode: undefined,
        referralCode: "MARIA2026",
      }),
    );

    // The log shows the headers as the gateway received them, with names in lower case. The promo
    // call has to be its last entry.
    const log = (await (await fetch(`${gateway.origin}/__control/requests`)).json()) as {
      headers: Record<string, string>;
    }[];
    expect(log.at(-1)?.headers).toMatchObject({
      "x-device-platform": "android",
      "x-app-version": "1.4.0",
      "accept-language": "ar",
      language: "ar",
    });
  });

  it("passes the categories gateway key, so the categories page arrives", async () => {
    const { client } = makeClient();
    const result = await safeApiCallPaged(async () =>
      ApiResponse.fromJson((await client.get("/categories", { queryParameters: { page: 1, limit: 2 } })).data, (data) =>
        PaginatedResponse.fromJson(data, (item) => ({ toEntity: () => readText(asJsonMap(item), "id") })),
      ),
    );
    expect(result).toBeInstanceOf(Success);
    expect(result.data?.items).toEqual(["cat_dining", "cat_cafes"]);
    // Nine items at two per page make five pages, since 9 / 2 is rounded up; count is the size of
    // this page.
    expect(result.data?.pagination).toEqual({ page: 1, pageCount: 5, total: 9, count: 2 });
  });

  it("signs the session out when the gateway refuses the token, and delivers the 401", async () => {
    // The path is not a sign-in call and the request carried a token, so the 401 makes onAnswer
    // start the sign-out. The answer itself is left unchanged and still reaches the caller.
    const { client, session } = makeClient("forged.token.value");
    const result = await emptyCall("/auth/consumers/me", client);
    expect(result).toEqual(new ErrorResult("Unauthorized", 401));
    expect(session.signOut).toHaveBeenCalledOnce();
  });
});
