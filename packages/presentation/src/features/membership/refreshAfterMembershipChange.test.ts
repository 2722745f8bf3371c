/*
 * Pins the order in which refreshAfterMembershipChange reaches its targets, with fakes that write
 * to one shared list.
 */
import { describe, expect, it } from "vitest";
import { noParams } from "@zumelo/domain";
import { refreshAfterMembershipChange } from "./refreshAfterMembershipChange";

describe("refreshAfterMembershipChange", () => {
  it("asks for the codes, refreshes then watches the summary, and asks for the member, waiting for none", () => {
    const calls: string[] = [];
    // Never settles: had the refresh awaited a request, every later entry would be missing from
    // the list.
    const never = () => new Promise<void>(() => undefined);

    refreshAfterMembershipChange({
      appliedCodes: {
        request: (params) => {
          // Compares by identity, so "codes true" means the shared noParams object itself was
          // passed.
          calls.push(`codes ${String(params === noParams)}`);
          return never();
        },
      },
      subscription: { add: (event) => calls.push(event.constructor.name) },
      currentUser: () => ({
        request: () => {
          calls.push("user");
          return never();
        },
      }),
    });

    expect(calls).toEqual(["codes true", "RefreshSubscriptionSummary", "WatchSubscriptionSummary", "user"]);
  });
});
