/*
 * Checks how path parameters are filled in.
 */
import { describe, expect, it } from "vitest";
import { endpoint, endpointPath } from "./ApiEndpoint";

describe("endpointPath", () => {
  it("puts each parameter in as one escaped segment and leaves a plain path as it is", () => {
    // The slash must become %2F, or "a/b c" would split into two path segments.
    expect(endpointPath(endpoint("GET", "/v2/client/transaction/:transactionId"), { transactionId: "a/b c" })).toBe(
      "/v2/client/transaction/a%2Fb%20c",
    );
    expect(endpointPath(endpoint("GET", "/settings"))).toBe("/settings");
  });

  it("refuses to send a path with a parameter left open", () => {
    // Called without parameters, so the error must name the open one.
    expect(() => endpointPath(endpoint("GET", "/discovery/filters/:categoryId"))).toThrow(/categoryId/);
  });
});
