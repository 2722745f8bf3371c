/*
 * Checks the text and colour of both account badges for each subscription status and for both
 * completion values.
 */
import { describe, expect, it } from "vitest";
import type { SubscriptionStatusEntity, SubscriptionSummaryEntity } from "@zumelo/domain";
import { badgeGreen, badgeRed, myCardsBadge, profileBadge } from "./accountBadges";

/**
 * Wraps the key in angle brackets, so an expected text shows that the key went through the
 * translator.
 */
const t = (key: string) => `<${key}>`;
/**
 * Holds only the two fields the badge reads, hence the cast; the cards matter by their number
 * alone.
 */
const summary = (status: SubscriptionStatusEntity, cards: number) =>
  ({ status, allCards: Array.from({ length: cards }, (_, id) => ({ id })) }) as unknown as SubscriptionSummaryEntity;

describe("the account badges", () => {
  // Only the active status shows a count, and zero cards still read "0". Red is left to
  // notSubscribed; cancelled, paused and inActive stay green.
  it.each([
    ["active", 2, "2 <account_cards>", badgeGreen],
    ["active", 0, "0 <account_cards>", badgeGreen],
    ["cancelled", 1, "<account_my_cards_subscription_status_cancelled>", badgeGreen],
    ["paused", 1, "<account_my_cards_subscription_status_paused>", badgeGreen],
    ["inActive", 1, "<account_my_cards_subscription_status_in_active>", badgeGreen],
    ["notSubscribed", 0, "<account_my_cards_subscription_status_not_subscribed>", badgeRed],
  ] as const)("my cards for %s with %i cards: %j in %s", (status, cards, text, colour) => {
    expect(myCardsBadge(summary(status, cards), t)).toEqual({ text, colour });
  });

  it("shows no my-cards badge while no summary is loaded, and the profile badge by completion", () => {
    expect(myCardsBadge(null, t)).toBeNull();
    expect(profileBadge(true, t)).toEqual({ text: "<account_profile_completed>", colour: badgeGreen });
    expect(profileBadge(false, t)).toEqual({ text: "<account_profile_incomplete>", colour: badgeRed });
  });
});
