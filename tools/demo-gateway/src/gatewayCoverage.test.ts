/*
 * Checks that the gateway's routes and the API clients' endpoint tables agree. The endpoints of
 * all clients are flattened into one list, and each is sent as a sample request to a newly built
 * gateway app. It must either reach a route or stand in endpointsNotServedYet, never both. The
 * last test looks from the other side, so an entry that no client calls is reported too.
 */
import type { ApiEndpoint } from "@zumelo/data";
import { apiEndpointsByClient } from "@zumelo/data/testing";
import { describe, expect, it } from "vitest";
import { createDemoGatewayApp } from "./createDemoGatewayApp";
import { endpointsNotServedYet } from "./endpointsNotServedYet";

const appHeaders = { "X-Device-Platform": "android", "X-App-Version": "1.4.0" };
const featureFolders = [
  "account",
  "auth",
  "config",
  "discovery",
  "engagement",
  "membership",
  "notifications",
  "promo",
  "settings",
  "transactions",
];

const endpoints = Object.entries(apiEndpointsByClient).flatMap(([client, operations]) =>
  Object.entries(operations as Readonly<Record<string, ApiEndpoint>>).map(([operation, endpoint]) => ({
    name: `${client}.${operation}`,
    key: `${endpoint.method} ${endpoint.path}`,
    endpoint,
  })),
);

/** Whether a gateway route takes the request; the gateway's fallback is the only answer that says "No route for". */
const isServed = async ({ method, path }: ApiEndpoint): Promise<boolean> => {
  const { app } = createDemoGatewayApp({ gatewayKeys: { countries: "ck", categories: "gk" } });
  // Fills each path parameter with a plain text, so "/cards/:id/limit" would become
  // "/cards/sample-1/limit" and fit the route's pattern.
  const samplePath = path.replace(/:\w+/g, "sample-1");
  const response = await app.request(`/gateway${samplePath}`, { method, headers: appHeaders });
  const body = (await response.json()) as { message?: unknown };
  // A 404 alone proves nothing, since a route may answer it for the unknown "sample-1". Any other
  // refusal, such as a 400 for the absent body, counts as served.
  return !(response.status === 404 && typeof body.message === "string" && body.message.startsWith("No route for"));
};

describe("the demo gateway's coverage of the API clients", () => {
  it("reads the endpoints of all fourteen API clients", () => {
    expect(Object.keys(apiEndpointsByClient)).toHaveLength(14);
    // Two operations with the same method and path would make the set smaller than the list, and
    // one not-served entry would then cover both.
    expect(new Set(endpoints.map(({ key }) => key)).size).toBe(endpoints.length);
  });

  it.each(endpoints)("$key ($name) is served, or listed as not served yet", async ({ key, endpoint }) => {
    const served = await isServed(endpoint);
    // A listed endpoint must still be unserved, so adding its route fails this test until the
    // entry is removed.
    if (key in endpointsNotServedYet)
      expect(served, `${key} is served now: take it off the not-served-yet list`).toBe(false);
    else expect(served, `No gateway route serves ${key}`).toBe(true);
  });

  it("lists as not served yet only endpoints a client calls, each with its feature folder", () => {
    const called = new Set(endpoints.map(({ key }) => key));
    for (const [key, feature] of Object.entries(endpointsNotServedYet)) {
      expect(called.has(key), `${key} is not called by any API client`).toBe(true);
      expect(featureFolders, key).toContain(feature);
    }
  });
});
