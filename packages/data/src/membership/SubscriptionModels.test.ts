/*
 * Pins how a summary answer becomes a domain entity and how that entity groups, orders and
 * compares. Answers are plain objects pushed through the model's fromJson and toEntity in one
 * step, so a failure in either shows up as a throw. The groups cover strict reading, the card
 * views derived from the enrolled cards, and equality.
 */
import { describe, expect, it } from "vitest";
import { CardSchemeEntity, SubscriptionSummaryEntity } from "@zumelo/domain";
import { EnrolledCardModel, SubscriptionSummaryModel } from "./SubscriptionModels";

/**
 * Builds a complete wire card. The extra fields are spread last, so a row can spoil one field, as
 * totalSaving: null does, and leave the rest valid.
 */
const card = (id: string, cardScheme: string, extra: Record<string, unknown> = {}) => ({
  id,
  cardLast4: "4242",
  cardScheme,
  expiryMonth: "08",
  expiryYear: "2029",
  holderName: "MARIA",
  totalSaving: 5,
  currency: "AED",
  isSubscribed: false,
  ...extra,
});

const parse = (json: unknown): SubscriptionSummaryEntity => SubscriptionSummaryModel.fromJson(json).toEntity();

describe("the summary answer", () => {
  it("reads a summary with only a status as that status and nothing else", () => {
    // Only enrollCards itself stays undefined here. The views derived from it still answer, with
    // an empty list and false, so their readers need no check for a missing list.
    const summary = parse({ status: "NOTSUBSCRIBED" });

    expect(summary.status).toBe("notSubscribed");
    expect(summary.enrollCards).toBeUndefined();
    expect(summary.memberStatus).toBeUndefined();
    expect(summary.allCards).toEqual([]);
    expect(summary.hasMultipleCardSchemes).toBe(false);
  });

  // Rows about another field carry the valid status "ACTIVE", so the throw can come only from the
  // field under test. One bad card is enough to lose the whole summary, not just that card.
  it.each([
    ["no status", {}],
    ["a null status", { status: null }],
    ["an unknown status", { status: "GOLD" }],
    ["a status in lower case", { status: "active" }],
    ["an unknown member status", { status: "ACTIVE", memberStatus: "VIP" }],
    ["a number where a text belongs", { status: "ACTIVE", totalSaving: 12.5 }],
    ["a text where a number belongs", { status: "ACTIVE", subscriptionAmount: "29" }],
    ["cards that are not a list", { status: "ACTIVE", enrollCards: {} }],
    ["a card of an unknown scheme", { status: "ACTIVE", enrollCards: [card("a", "amex")] }],
    ["a card without its saving", { status: "ACTIVE", enrollCards: [card("a", "visa", { totalSaving: null })] }],
    ["a card whose flag is a text", { status: "ACTIVE", enrollCards: [card("a", "visa", { isSubscribed: "true" })] }],
  ])("fails as a whole on %s", (_case, json) => {
    expect(() => parse(json)).toThrow(TypeError);
  });

  // Dates are the lenient part of the summary: a text that cannot be read as a date gives
  // undefined instead of a throw. Date.UTC counts months from 0, so its month 1 is the February of
  // the wire text.
  it.each([
    ["null", null, undefined],
    ['the text "null"', "null", undefined],
    ["a text that is no date", "next Tuesday", undefined],
    ["a UTC date-time", "2026-02-01T09:30:00.000Z", new Date(Date.UTC(2026, 1, 1, 9, 30))],
  ])("reads a date given as %s", (_case, value, expected) => {
    expect(parse({ status: "ACTIVE", freeTrialEnd: value }).freeTrialEnd).toEqual(expected);
  });

  it("gives a card its defaults and its saving as a real, without the expiry", () => {
    // The wire card names neither isCashbackAllow nor isPaydayCard, so the expected true and false
    // are the model's defaults. An expiry carried over to the entity would be an extra key and
    // fail toEqual.
    const entity = EnrolledCardModel.fromJson(card("a", "mastercard")).toEntity();

    expect(entity).toEqual({
      id: "a",
      cardLast4: "4242",
      cardScheme: CardSchemeEntity.masterCard,
      holderName: "MARIA",
      totalSaving: 5,
      currency: "AED",
      isSubscribed: false,
      isCashbackAllow: true,
      isPaydayCard: false,
    });
  });
});

describe("the summary's cards", () => {
  const summary = parse({
    status: "ACTIVE",
    enrollCards: [card("A", "mastercard"), card("B", "visa"), card("C", "mastercard")],
  });

  it("groups by scheme in first-card order and lists Visa first", () => {
    // Card A comes first and is a Mastercard, so that scheme leads the map. The flat list has its
    // own order: the Visa card B moves to the front, then A and C keep their wire order.
    expect([...summary.cardsByScheme.keys()]).toEqual([CardSchemeEntity.masterCard, CardSchemeEntity.visa]);
    expect(summary.masterCardCards?.map(({ id }) => id)).toEqual(["A", "C"]);
    expect(summary.allCards.map(({ id }) => id)).toEqual(["B", "A", "C"]);
    expect(summary.hasMultipleCardSchemes).toBe(true);
  });

  it("has one scheme when only Visa cards are enrolled", () => {
    const visaOnly = parse({ status: "ACTIVE", enrollCards: [card("B", "visa")] });
    expect(visaOnly.hasMultipleCardSchemes).toBe(false);
    expect(visaOnly.masterCardCards).toBeUndefined();
  });
});

describe("summary equality", () => {
  const answer = { status: "ACTIVE", memberStatus: "ZUMELO_MEMBER", nextPayDate: "2026-02-01T00:00:00Z" };

  // The second row is unequal although both lists are empty: each parse builds its own list, and
  // lists match by identity, not by content. Without cards there is no list to differ.
  it.each([
    ["two answers without cards", answer, answer, true],
    ["two answers with the same cards", { ...answer, enrollCards: [] }, { ...answer, enrollCards: [] }, false],
    ["another status", answer, { ...answer, status: "PAUSED" }, false],
    ["another date", answer, { ...answer, nextPayDate: "2026-03-01T00:00:00Z" }, false],
    ["an absent and a present amount", answer, { ...answer, totalSaving: "1.00" }, false],
  ])("%s: equal %s", (_case, first, second, equal) => {
    expect(parse(first).equals(parse(second))).toBe(equal);
  });

  it("is equal to itself and to a summary sharing its card list, never to another kind", () => {
    const summary = parse({ ...answer, enrollCards: [card("A", "visa")] });
    expect(summary.equals(summary)).toBe(true);
    // The entity is passed as its own constructor input, so the copy gets the very same card list
    // and stays equal.
    expect(summary.equals(new SubscriptionSummaryEntity(summary))).toBe(true);
    expect(summary.equals(null)).toBe(false);
    // Object.assign copies the fields onto a plain object but not the prototype, so equal fields
    // alone do not make a summary.
    expect(summary.equals(Object.assign({}, summary))).toBe(false);
  });
});
