/*
 * Checks which configured attribution tokens are accepted, and what a started card enrolment sends
 * to recording sinks when a token is present and when it is null.
 */
import { describe, expect, it, vi } from "vitest";
import { attributionEventToken } from "../engagement";
import { reportCardEnrolmentStarted, type CardEnrolmentStartSinks } from "./cardEnrolment";

const attribution = { trackEvent: vi.fn() };
const tracker = { logAction: vi.fn() };

// Only the sinks the report reaches, each a recorder.
const sinks: CardEnrolmentStartSinks = {
  tracker,
  analytics: { track: () => Promise.resolve() },
  attribution,
  engagement: { trackEvent: () => Promise.resolve() },
  firebase: { logBeginCheckout: () => Promise.resolve(), logEvent: () => Promise.resolve() },
};

describe("the attribution event tokens of the enrolment events", () => {
  // Spaces around a setting are dropped before it is judged, so " card01 " passes, while a
  // capital, a hyphen or a length of five or seven characters gives null.
  it.each([
    [undefined, null],
    ["", null],
    ["  ", null],
    ["card01", "card01"],
    [" card01 ", "card01"],
    ["CARD01", null],
    ["card0", null],
    ["card012", null],
    ["card-1", null],
  ])("reads the setting %j as %j", (configured, expected) => {
    expect(attributionEventToken(configured)).toBe(expected);
  });

  it("sends the started card enrolment with a valid token, with the member's id, and without one not at all", () => {
    reportCardEnrolmentStarted(sinks, "mbr_0001", "card01");
    reportCardEnrolmentStarted(sinks, null, null);
    // Two reports lead to one attribution call: the null token skips that sink, yet the tracker
    // still logs both starts.
    expect(attribution.trackEvent.mock.calls).toEqual([["card01", { user_id: "mbr_0001" }]]);
    expect(tracker.logAction).toHaveBeenCalledTimes(2);
  });
});
