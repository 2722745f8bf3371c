/*
 * Checks the invitation text, the filter for attribution tokens, and the order in which a share is
 * reported. Fake services and a fake share sheet all write to one shared list, so a single
 * comparison covers what was called and in which order. That list outlives each test, so a test
 * that reads it must empty it first.
 */
import { describe, expect, it } from "vitest";
import { ServiceContainer } from "@zumelo/core";
import { AttributionService, EngagementService } from "@zumelo/data";
import type { ShareContent, ShareSheet } from "@zumelo/platform";
import { AnalyticsController, AnalyticsTracker } from "../../engagement";
import { referralShareEventToken, referralShareText, shareReferralCode } from "./referralShare";

/** Every call the share makes, in the order made, across the four sinks and the share sheet. */
const calls: string[] = [];

const services = new ServiceContainer();
// The fakes carry just the one method that the share calls, hence the casts through unknown;
// calling another method on them would throw.
services.registerSingleton(AnalyticsTracker, {
  logAction: ({ name }: { name: string }) => void calls.push(`monitoring ${name}`),
} as unknown as AnalyticsTracker);
services.registerSingleton(AnalyticsController, {
  track: ({ name }: { name: string }) => {
    calls.push(`analytics ${name}`);
    return Promise.resolve();
  },
} as unknown as AnalyticsController);
services.registerSingleton(EngagementService, {
  trackEvent: (name: string) => {
    calls.push(`engagement ${name}`);
    return Promise.resolve();
  },
} as unknown as EngagementService);
services.registerSingleton(AttributionService, {
  trackEvent: (token: string) => void calls.push(`attribution ${token}`),
} as unknown as AttributionService);

/**
 * The answer is a function so that a rejecting promise is created only once the sheet is called
 * and a handler is about to be attached.
 */
const sheet = (answer: () => Promise<boolean>): ShareSheet => ({
  share: (content: ShareContent) => {
    calls.push(`share ${content.text}`);
    return answer();
  },
});

describe("the referral share", () => {
  // An undefined prefix and an empty one both leave the bare code after the line break. The blanks
  // stay even when the invitation is empty.
  it.each([
    ["Join me!", "MARIA2026", "https://zumelo.app/r?c=", "Join me! MARIA2026\n https://zumelo.app/r?c=MARIA2026"],
    ["Join me!", "MARIA2026", undefined, "Join me! MARIA2026\n MARIA2026"],
    ["", "A1", "", " A1\n A1"],
  ])("text %j, code %j, prefix %j gives %j", (invitation, code, prefix, expected) => {
    expect(referralShareText(invitation, code, prefix)).toBe(expected);
  });

  // Outer blanks are trimmed; capitals, underscores and a five-character value give null. Passing
  // undefined triggers the default parameter, so the last row reads the build's own variable and
  // relies on it being unset or invalid.
  it.each([
    ["srefc1", "srefc1"],
    [" abc123 ", "abc123"],
    ["share_referral_code_cta", null],
    ["ABC123", null],
    ["abc12", null],
    ["", null],
    [undefined, null],
  ])("takes %j as the attribution token %j", (configured, expected) => {
    expect(referralShareEventToken(configured)).toBe(expected);
  });

  it.each([
    ["srefc1", ["attribution srefc1"]],
    [null, []],
  ])("reports the share to every sink before the sheet opens (attribution token %j)", async (token, attribution) => {
    calls.length = 0;
    expect(
      await shareReferralCode(
        services,
        sheet(() => Promise.resolve(true)),
        "Join me! A1",
        token,
      ),
    ).toBe(true);
    // A null token drops the attribution entry alone; the other sinks and the sheet are still
    // called in the same order.
    expect(calls).toEqual([
      "monitoring refer_friend_cta",
      "analytics referral_share_code_button_tapped",
      "engagement share_referral_code_cta",
      ...attribution,
      "share Join me! A1",
    ]);
  });

  it("counts a share sheet that fails as not shared", async () => {
    expect(
      await shareReferralCode(
        services,
        sheet(() => Promise.reject(new Error("dismissed"))),
        "Join me! A1",
        null,
      ),
    ).toBe(false);
  });
});
