/*
 * Runs `GatewayRemoteConfig` against a real HTTP server on the loopback address, using the default
 * `fetch`. Each test sets `answer`, fetches, then reads values and status back. A fresh server per
 * test keeps answers from leaking between tests.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GatewayRemoteConfig } from "./GatewayRemoteConfig";

describe("GatewayRemoteConfig", () => {
  let server: Server;
  // The handler reads this variable on every request, so a test can change the reply without
  // restarting the server.
  let answer: { status: number; body: string };
  let url: string;

  beforeEach(async () => {
    answer = { status: 200, body: "{}" };
    server = createServer((_request, response) => {
      response.writeHead(answer.status, { "Content-Type": "application/json" });
      response.end(answer.body);
    });
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/demo/remote-config`;
  });

  afterEach(
    () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          resolve();
        });
      }),
  );

  it("reads nothing before the first fetch, then the document's values as texts", async () => {
    answer.body = JSON.stringify({ consumer_app_config: { androidMinimumSupportedAppVersion: "1.0.0" }, flag: "true" });
    const remoteConfig = new GatewayRemoteConfig(url);

    expect(await remoteConfig.getString("flag")).toBe("");
    expect(await remoteConfig.lastFetchStatus()).toBe("noFetchYet");
    await remoteConfig.fetchAndActivate();

    expect(await remoteConfig.getString("flag")).toBe("true");
    // The object value was stored through `JSON.stringify`, so it has to be parsed again here.
    expect(JSON.parse(await remoteConfig.getString("consumer_app_config"))).toEqual({
      androidMinimumSupportedAppVersion: "1.0.0",
    });
    expect(await remoteConfig.getString("missing")).toBe("");
    expect(await remoteConfig.lastFetchStatus()).toBe("success");
  });

  it.each([
    ["an error status", { status: 500, body: "{}" }],
    ["a document that is not an object", { status: 200, body: "[1]" }],
  ])("fails the fetch on %s and keeps the values activated before", async (_case, failing) => {
    answer.body = JSON.stringify({ flag: "1" });
    const remoteConfig = new GatewayRemoteConfig(url);
    await remoteConfig.fetchAndActivate();
    // The 500 fails on the status check; the array passes that and fails in `toTexts`, before the
    // active values are replaced.
    answer = failing;

    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();

    expect(await remoteConfig.lastFetchStatus()).toBe("failure");
    expect(await remoteConfig.getString("flag")).toBe("1");
  });
});
