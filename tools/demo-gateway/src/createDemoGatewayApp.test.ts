/*
 * Runs one gateway in test mode on a real port and checks it over HTTP: headers, tokens, error
 * envelopes, compression, and the control endpoints for failures, latency and the request log. The
 * tests share that gateway, so its state is reset before each one. `call` goes to the API with the
 * headers it demands, `control` to "/__control" without them. The last test builds a second app
 * outside test mode and asks it without a port.
 */
import { get } from "node:http";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoGatewayApp, startDemoGateway } from "./index";
import type { DemoGateway, LoggedRequest } from "./index";

const appHeaders = { "X-Device-Platform": "android", "X-App-Version": "1.4.0" };

let gateway: DemoGateway;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  gateway = await startDemoGateway({ port: 0, testMode: true, gatewayKeys: { countries: "ck", categories: "gk" } });
});

afterAll(() => gateway.close());

beforeEach(async () => {
  // Queued failures, latency and log entries live in the gateway; without this a test that stops
  // halfway would hand them on to the next.
  await fetch(`${gateway.origin}/__control/reset`, { method: "POST" });
});

/**
 * The caller's headers are spread last and so win over the app's. They must be a plain object, as
 * spreading a Headers instance yields no entries. The answer is parsed as JSON whatever its
 * status, so one in another format makes the call reject.
 */
const call = async (path: string, init: RequestInit = {}) => {
  const response = await fetch(`${gateway.baseUrl}${path}`, {
    ...init,
    headers: { ...appHeaders, ...(init.headers as Record<string, string> | undefined) },
  });
  return {
    status: response.status,
    body: (await response.json()) as { message: string; data: unknown; statusCode: number },
  };
};

/**
 * Sets no JSON content type: the control routes parse the body as JSON without looking at the
 * type.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${gateway.origin}/__control${path}`, {
    method: "POST",
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Names no member, so the token belongs to the first one in the gateway's list.
 */
const token = async () => ((await (await control("/token")).json()) as { token: string }).token;

describe("the demo gateway", () => {
  it("binds to the loopback interface and answers its health check", async () => {
    expect(gateway.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect((await fetch(`${gateway.origin}/__control/health`)).status).toBe(200);
  });

  it("compresses its answers for a client that takes gzip, as a production API does", async () => {
    const answer = await new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
      // node:http hands over the bytes as received, where fetch would unpack gzip itself and hide
      // whether the body was compressed.
      get(`${gateway.baseUrl}/settings`, { headers: { ...appHeaders, "Accept-Encoding": "gzip" } }, (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () => {
          resolve({ encoding: response.headers["content-encoding"], body: Buffer.concat(chunks) });
        });
      }).on("error", reject);
    });
    expect(answer.encoding).toBe("gzip");
    expect(JSON.parse(gunzipSync(answer.body).toString("utf8"))).toMatchObject({ statusCode: 200 });
  });

  // Each case spoils one of the two headers and leaves the other valid, so the 400 can come from
  // that one alone.
  it.each([
    ["no platform", { "X-App-Version": "1.4.0" }],
    ["another platform", { "X-Device-Platform": "ios", "X-App-Version": "1.4.0" }],
    ["no version", { "X-Device-Platform": "android" }],
    ["a malformed version", { "X-Device-Platform": "android", "X-App-Version": "latest" }],
  ])("refuses a request with %s in the envelope's error form", async (_case, headers) => {
    const response = await fetch(`${gateway.baseUrl}/settings`, { headers });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ data: null, statusCode: 400 });
  });

  it.each(["/auth/consumers/me", "/promo", "/v1/notifications/permissions"])(
    "asks for a valid bearer token on %s",
    async (path) => {
      expect((await call(path)).body).toEqual({ message: "Unauthorized", data: null, statusCode: 401 });
      // The header has the right "Bearer" form, so this token gets as far as verification and must
      // fail there.
      expect((await call(path, { headers: { Authorization: "Bearer forged.token.sig" } })).status).toBe(401);
      expect((await call(path, { headers: { Authorization: `Bearer ${await token()}` } })).status).toBe(200);
    },
  );

  it("answers an unknown path with a 404 envelope", async () => {
    expect(await call("/nowhere")).toEqual({
      status: 404,
      body: { message: "No route for GET /gateway/nowhere", data: null, statusCode: 404 },
    });
  });
});

describe("test control", () => {
  it("fails the next call to a path once, then serves it again", async () => {
    // Without `times` one failure is queued: the first call below uses it up, the second gets the
    // real answer.
    await control("/fail", {
      path: "/gateway/settings",
      status: 503,
      body: { message: "Maintenance", statusCode: 503 },
    });
    expect(await call("/settings")).toEqual({ status: 503, body: { message: "Maintenance", statusCode: 503 } });
    expect((await call("/settings")).status).toBe(200);
  });

  it("leaves a failure meant for one member to that member's calls", async () => {
    const tokenOf = async (memberId: string) =>
      ((await (await control("/token", { memberId })).json()) as { token: string }).token;
    const [first, second] = [await tokenOf("mbr_0001"), await tokenOf("mbr_0002")];
    const promo = (bearer?: string) =>
      call("/promo", bearer === undefined ? {} : { headers: { Authorization: `Bearer ${bearer}` } });
    await control("/fail", { path: "/gateway/promo", status: 200, body: { statusCode: 200 }, memberId: "mbr_0001" });

    // The failure waits for mbr_0001, so neither the call without a token nor that of mbr_0002 may
    // use it up. The first call of mbr_0001 takes it, which shows in the body without `data`, as
    // the status is 200 too; the next one is served normally.
    expect((await promo()).status).toBe(401);
    expect((await promo(second)).body.data).not.toBeUndefined();
    expect((await promo(first)).body).toEqual({ statusCode: 200 });
    expect((await promo(first)).body.data).not.toBeUndefined();
    expect((await control("/fail", { path: "/gateway/promo", status: 500, memberId: 7 })).status).toBe(400);
  });

  it("can fail the remote-configuration document too", async () => {
    // Paths under "/demo" take their failures in a middleware of their own, which this covers.
    await control("/fail", { path: "/demo/remote-config", status: 500 });
    expect((await fetch(`${gateway.origin}/demo/remote-config`)).status).toBe(500);
    expect(await (await fetch(`${gateway.origin}/demo/remote-config`)).json()).toHaveProperty("consumer_app_config");
  });

  it("logs the requests it received and forgets them on reset", async () => {
    await call("/customer-engagement-platform/users/adjust", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ adjustId: "adj-1" }),
    });
    const log = (await (await fetch(`${gateway.origin}/__control/requests`)).json()) as LoggedRequest[];
    // Exactly one entry is expected: control requests are not logged, so neither the reset before
    // the test nor this read adds one.
    expect(log).toEqual([
      expect.objectContaining({
        method: "POST",
        path: "/gateway/customer-engagement-platform/users/adjust",
        body: { adjustId: "adj-1" },
        headers: expect.objectContaining({ "x-device-platform": "android" }) as unknown,
      }),
    ]);

    await control("/reset");
    expect(await (await fetch(`${gateway.origin}/__control/requests`)).json()).toEqual([]);
  });

  // `adjustId` has to be present and a text; `gpsAdid` may be missing but is not enough alone.
  it.each([
    [{ adjustId: "", gpsAdid: "" }, 200],
    [{ adjustId: "adj-1" }, 200],
    [{ gpsAdid: "g-1" }, 400],
    [{ adjustId: 7 }, 400],
  ])("takes attribution ids %j with status %i", async (ids, status) => {
    const answer = await call("/customer-engagement-platform/users/adjust", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(ids),
    });
    expect(answer.status).toBe(status);
  });

  it("adds latency to every call until reset", async () => {
    await control("/latency", { ms: 120 });
    const started = performance.now();
    await call("/settings");
    // The gateway is told to wait 120 ms; accepting 100 leaves room for timers that fire slightly
    // early.
    expect(performance.now() - started).toBeGreaterThanOrEqual(100);
  });

  it("is closed outside test mode, where no token can be minted", async () => {
    const { app } = createDemoGatewayApp({ testMode: false });
    // `app.request` runs the routes within the process, so there is no server to close afterwards.
    expect((await app.request("/__control/health")).status).toBe(200);
    expect((await app.request("/__control/token", { method: "POST" })).status).toBe(404);
    expect((await app.request("/__control/reset", { method: "POST" })).status).toBe(404);
  });
});
