/*
 * Tests the client from the outside: which steps run before sending, which headers go out, and how
 * address and body are built. Each test sets up a client through makeClient and reads received to
 * see what arrived, so an empty list means nothing was sent. The counts on received need it to
 * start empty in each test. Refusals are looked at twice, through thrownBy for the HttpError
 * itself and through envelopeCall for the message and code a caller gets.
 */
import { describe, expect, it } from "vitest";
import { PlatformError } from "@zumelo/platform";
import { FakeCertificatePinningCheck } from "@zumelo/platform/testing";
import {
  received,
  origin,
  makeClient,
  envelopeCall,
  thrownBy,
  failure,
  type Setup,
} from "../../test/httpClientTestKit";

describe("request steps", () => {
  it("fails offline at once with -1000, before the certificate check or any header", async () => {
    // Pinning is on and a token is set so that any later step would leave a trace. Connectivity
    // comes first in the chain, and its rejection makes send throw before the next interceptor is
    // asked.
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
    // The interceptor catches this error and passes the request on, so a broken service does not
    // count as being offline.
    connectivity.error = new Error("plugin missing");
    expect((await client.get("/settings")).statusCode).toBe(200);
    expect(received).toHaveLength(1);
  });

  it("asks the pinning check about the base URL with bare SHA-256 fingerprints, then sends", async () => {
    const { client, pinning } = makeClient({ pinningEnabled: true });

    await client.get("/settings");
    // A path with its own scheme is checked in place of the base URL. The outcome of the call does
    // not matter here, only the address the check was asked about, so a failure is swallowed.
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
    // Only the "/settings" call arrives here; the other one is addressed to a different host.
    expect(received).toHaveLength(1);
  });

  it("never runs the pinning check when pinning is off", async () => {
    // createHttpClient adds the pinning interceptor only when this flag is set, so the fake is not
    // consulted at all.
    const { client, pinning } = makeClient({ pinningEnabled: false });
    await client.get("/settings");
    expect(pinning.requests).toEqual([]);
    expect(received).toHaveLength(1);
  });

  const notVerified =
    "Network certificate not verified. Your connection may not be secure. Please check your network settings and try again.";
  const couldNotVerify =
    "Network certificate could not verified. Your connection may not be secure. Please check your network settings and try again.";

  // The rows separate the two verdicts: a missing marker, no answer and the platform's not-secure
  // code all mean "not verified", while any other Error means the check itself could not be
  // completed.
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
    // The token step comes after pinning, so a missing Authorization header shows that the chain
    // stopped at the refusal.
    expect(error.requestOptions.headers.has("Authorization")).toBe(false);
    expect(received).toEqual([]);
    // Unlike the offline error, this one carries no response, and the caller sees -1 instead of
    // -1000.
    expect(failure(await envelopeCall(client, "/settings"))).toEqual({ message, code: -1 });
  });

  it("throws on anything thrown by the check that is not an exception", async () => {
    const { client, pinning } = makeClient({ pinningEnabled: true });
    // A thrown text is not an Error, so the interceptor rethrows it. Request steps run outside the
    // try block in send, so it reaches the caller without being wrapped in an HttpError.
    pinning.fail("not an exception");
    await expect(client.get("/settings")).rejects.toBe("not an exception");
  });
});

describe("headers", () => {
  // Returns the headers of the latest request as they arrived, with names in lower case. If
  // nothing arrived, it fails with a clear text instead of an undefined access.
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

  // "ar" has no underscore and is its own first part, so it matches. "AR_AE" yields "AR", which
  // differs from "ar" and falls back to "en".
  it.each([
    ["ar_SA", "ar"],
    ["ar", "ar"],
    ["AR_AE", "en"],
    ["en_US", "en"],
    ["fr_FR", "en"],
  ])("the platform locale %s gives Accept-Language %s", async (platformLocale, expected) => {
    expect((await sentHeaders({ platformLocale }))["accept-language"]).toBe(expected);
  });

  // The stored locale is compared whole and case-sensitively; a missing one falls back to "en".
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

  // A token read that throws is caught in AuthInterceptor, so the request still goes out, just
  // without the header.
  it.each([
    ["a stored token", "t0k", "Bearer t0k"],
    ["no token", undefined, undefined],
    ["an empty token", "", undefined],
    ["a token that cannot be read", new Error("cipher"), undefined],
  ])("with %s the Authorization header is %s", async (_case, token, expected) => {
    expect((await sentHeaders({ token }))["authorization"]).toBe(expected);
  });

  // The key depends on base and path joined: "/categories" gets one under "/gateway" and none
  // under "/api".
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
    // This base has no scheme, so buildRequestUrl has to put an origin in front of it; fetch in
    // Node refuses a relative address.
    const { client } = makeClient({ baseUrl: "/gateway" });
    // The null city is skipped, and the array is written as one pair per item, giving
    // tags=a&tags=b.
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
    // URLSearchParams writes a space as "+", so "x y" arrives as "x+y". The header step has
    // already set the JSON type by then, and requestBody deletes it so that the platform can write
    // the right one.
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
    // The platform makes up the boundary as it writes the body, so the test can only check that
    // there is one.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(received.at(-1)?.body).toContain("photo");
  });
});
