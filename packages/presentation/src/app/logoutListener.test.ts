/*
 * Covers the two halves of the logout reaction separately: which session changes are listened to,
 * and which resets then run, in what order.
 */
import { describe, expect, it } from "vitest";
import { logoutListenWhen, onLogout } from "./logoutListener";
import {
  AuthSessionAuthenticated,
  AuthSessionGuest,
  AuthSessionInitial,
  AuthSessionUnauthenticated,
} from "../features/session";

const member = new AuthSessionAuthenticated({ id: "mbr_0001" } as never);

describe("the logout listener", () => {
  // The decision turns on the state changing, not on its being a logout: leaving the
  // unauthenticated state counts too, and onLogout then does nothing for a member.
  it.each([
    [member, new AuthSessionUnauthenticated(), true],
    [new AuthSessionGuest(), new AuthSessionUnauthenticated(), true],
    [new AuthSessionInitial(), new AuthSessionUnauthenticated(), true],
    [new AuthSessionUnauthenticated(), new AuthSessionUnauthenticated(), false],
    [new AuthSessionUnauthenticated(), member, true],
  ])("from %o to %o listens: %s", (previous, next, expected) => {
    expect(logoutListenWhen(previous, next)).toBe(expected);
  });

  it.each([
    [
      new AuthSessionUnauthenticated(),
      ["clearToasts", "resetPush", "clearSummary", "engagementLogout", "popToFirst", "onboarding"],
    ],
    [member, []],
    [new AuthSessionGuest(), []],
  ])("on %o resets in order", (state, expected) => {
    const calls: string[] = [];
    onLogout(state, {
      clearToasts: () => calls.push("clearToasts"),
      resetPushActions: () => calls.push("resetPush"),
      clearSubscriptionSummary: () => calls.push("clearSummary"),
      logoutEngagement: () => {
        calls.push("engagementLogout");
        // Its failure must not stop the reset.
        return Promise.reject(new Error("sdk down"));
      },
      popToFirstRoute: () => calls.push("popToFirst"),
      openOnboardingAlone: () => calls.push("onboarding"),
    });
    // Checked right after onLogout with nothing awaited, so all six resets have to be called
    // synchronously. Waiting for the engagement logout first would leave popToFirst and onboarding
    // out of the list.
    expect(calls).toEqual(expected);
  });
});
