import { beforeAll, describe, expect, it, vi } from "vitest";
import { serviceContainer } from "@zumelo/core";
import { AttributionService, EngagementService } from "@zumelo/data";
import {
  AnalyticsController,
  AnalyticsTracker,
  attributionEventToken,
  FirebaseAnalyticsController,
} from "../engagement";
import { reportCardEnrolmentStarted } from "./cardEnrolment";

const attribution = { trackEvent: vi.fn() };
const tracker = { logAction: vi.fn() };

// Only the sinks the report reaches, each a recorder.
beforeAll(() => {
  serviceContainer.registerSingleton(AnalyticsTracker, tracker as unknown as AnalyticsTracker);
  serviceContainer.registerSingleton(AnalyticsController, {
    track: () => Promise.resolve(),
  } as unknown as AnalyticsController);
  serviceContainer.registerSingleton(AttributionService, attribution as unknown as AttributionService);
  serviceContainer.registerSingleton(EngagementService, {
    trackEvent: () => Promise.resolve(),
  } as unknown as EngagementService);
  serviceContainer.registerSingleton(FirebaseAnalyticsController, {
    logBeginCheckout: () => Promise.resolve(),
    logEvent: () => Promise.resolve(),
  } as unknown as FirebaseAnalyticsController);
});

describe("the attribution event tokens of the enrolment events", () => {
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
    reportCardEnrolmentStarted("mbr_0001", "card01");
    reportCardEnrolmentStarted(null, null);
    expect(attribution.trackEvent.mock.calls).toEqual([["card01", { user_id: "mbr_0001" }]]);
    expect(tracker.logAction).toHaveBeenCalledTimes(2);
  });
});
