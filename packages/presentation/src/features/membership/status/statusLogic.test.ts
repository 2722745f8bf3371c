/*
 * Checks the decisions behind the membership cards without rendering any component. Plain cards
 * and summaries are fed to the card choice, the amount and promo texts, the payday card lookup and
 * the panel placement, and the results are compared with fixed values. The split panel is run
 * against a real arrow controller, and the enrolment reports against sinks that record their calls
 * in order. Cases that change the clock or the time zone put it back, so they do not affect the
 * others.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CardSchemeEntity,
  SubscriptionStatusEntity,
  SubscriptionSummaryEntity,
  type AppliedCodesEntity,
  type EnrolledCardEntity,
} from "@zumelo/domain";
import { ViewStateFailure, ViewStateInitial, ViewStateLoaded, ViewStateLoading } from "../../../lib/state";
import { BoolController } from "../../../design/state/BoolController";
import { SubscriptionInitial, SubscriptionLoaded, SubscriptionLoading } from "../SubscriptionController";
import { headerCardFor, myCardsCardFor } from "./cardChoice";
import { enrolArrowTapped, enrolNowTapped, type EnrolmentSinks } from "./enrolmentReports";
import { stepsPromoDate } from "./NotEarningCashbackView";
import { panelPlacement } from "./SavingsSplitPanel";
import { paydayCardLast4, SplitPanelState } from "./splitState";
import { promoFreeUntilDate, subscriptionAmountText } from "./statusTexts";

/**
 * Only the last four digits, the scheme and the payday flag vary, as the lookup under test depends
 * on nothing else; the id is derived from the digits.
 */
const card = (last4: string, scheme: CardSchemeEntity, isPaydayCard: boolean): EnrolledCardEntity => ({
  id: `card_${last4}`,
  cardLast4: last4,
  cardScheme: scheme,
  holderName: "MARIA HADDAD",
  totalSaving: 0,
  currency: "AED",
  isSubscribed: false,
  isCashbackAllow: true,
  isPaydayCard,
});

const summaryOf = (status: SubscriptionStatusEntity, cards: EnrolledCardEntity[] = []) =>
  new SubscriptionSummaryEntity({ status, enrollCards: cards });

// Undoes the fake clock of the applied-codes case even when one of its expectations fails.
afterEach(() => {
  vi.useRealTimers();
});

describe("which membership card shows", () => {
  // Each row holds a status, its header card and its My cards card. Active and paused share the
  // split card in the header but differ on My cards, so the two choices cannot be merged.
  const statuses = [
    [SubscriptionStatusEntity.active, "split", "active"],
    [SubscriptionStatusEntity.paused, "split", "paused"],
    [SubscriptionStatusEntity.inActive, "inactive", "inactive"],
    [SubscriptionStatusEntity.cancelled, "enrol", "enrol"],
    [SubscriptionStatusEntity.notSubscribed, "enrol", "enrol"],
  ] as const;

  it.each(statuses)("a signed-in member who is %s: %s in the header, %s on My cards", (status, header, myCards) => {
    expect(headerCardFor(true, new SubscriptionLoaded(summaryOf(status))).kind).toBe(header);
    expect(myCardsCardFor(status)).toBe(myCards);
  });

  it.each(statuses)("a visitor sees the sign-in card whatever the membership (%s)", (status) => {
    expect(headerCardFor(false, new SubscriptionLoaded(summaryOf(status))).kind).toBe("guest");
  });

  // The sign-in check comes before the state check, so a visitor gets the guest card even while
  // the membership loads. The initial state is neither loading nor loaded, which leaves a
  // signed-in member with no card.
  it.each([
    [true, new SubscriptionLoading(), "skeleton"],
    [true, new SubscriptionInitial(), "nothing"],
    [false, new SubscriptionLoading(), "guest"],
    [false, new SubscriptionInitial(), "guest"],
  ] as const)("signed in %s, membership %o: %s", (signedIn, state, kind) => {
    expect(headerCardFor(signedIn, state).kind).toBe(kind);
  });
});

describe("the subscription amount text", () => {
  // Whole numbers gain one decimal, so 10 becomes "10.0", while 29.5 keeps the form it has. NaN is
  // treated like an absent amount.
  it.each([
    [10, "10.0"],
    [9.99, "9.99"],
    [0, "0.0"],
    [29.5, "29.5"],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])("%s gives %s", (amount, text) => {
    expect(subscriptionAmountText(amount)).toBe(text);
  });
});

describe("the promo's free-until date", () => {
  // Months count from zero, so 2 is March.
  const firstOfMarch = new Date(2025, 2, 1, 9, 30);

  // Fractions are cut, not rounded: 7.9 becomes 7 days and gives 8 March. The 306 days cross the
  // year end. 3650 is the longest accepted promo, and it lands two days short of 1 March 2035
  // because of the leap days in 2028 and 2032.
  it.each([
    [30, "31-03-2025"],
    [7.9, "08-03-2025"],
    [1, "02-03-2025"],
    [306, "01-01-2026"],
    [3650, "27-02-2035"],
  ])("%s days from 1 March 2025 is %s", (days, text) => {
    expect(promoFreeUntilDate(days, firstOfMarch)).toBe(text);
  });

  // 0.9 is cut to 0 and falls below the one-day minimum, and 3651 is one day over the maximum.
  it.each([[0], [0.9], [-5], [3651], [Number.POSITIVE_INFINITY], [Number.NaN], [undefined]])(
    "%s days is no promo at all",
    (days) => {
      expect(promoFreeUntilDate(days, firstOfMarch)).toBeNull();
    },
  );

  it("counts calendar days across a clock change, not 24-hour blocks", () => {
    const zone = process.env.TZ;
    // The clock change exists only in some zones, so the case sets its own instead of relying on
    // the machine's.
    process.env.TZ = "Europe/London";
    try {
      // The night before summer time starts: a day of 86,400,000 ms would end past midnight of the day after.
      const lateEvening = new Date(2025, 2, 29, 23, 30);
      // Shows that the chosen evening tells the two methods apart: 23:30 winter time plus 24 hours
      // is 00:30 summer time on the 31st, a day too far.
      expect(new Date(lateEvening.getTime() + 86_400_000).getDate()).toBe(31);
      expect(promoFreeUntilDate(1, lateEvening)).toBe("30-03-2025");
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it("reads the steps' promo from the applied codes' state, only when loaded with a code and days", () => {
    vi.useFakeTimers();
    vi.setSystemTime(firstOfMarch);
    const now = new Date();
    const loaded = (appliedPromoCode: object | undefined) =>
      new ViewStateLoaded(appliedPromoCode === undefined ? {} : { appliedPromoCode });
    // Both the code and the number of days are needed; the next expectations drop one, then the
    // other, then the whole promo.
    expect(stepsPromoDate(loaded({ code: "FREE30", benefitValue: 30 }), now)).toBe("31-03-2025");
    expect(stepsPromoDate(loaded({ code: "FREE30" }), now)).toBeNull();
    expect(stepsPromoDate(loaded({ benefitValue: 30 }), now)).toBeNull();
    expect(stepsPromoDate(loaded(undefined), now)).toBeNull();
    expect(
      stepsPromoDate(
        new ViewStateFailure<AppliedCodesEntity>("common_something_went_wrong_do_not_worry", undefined, 500),
        now,
      ),
    ).toBeNull();
    expect(stepsPromoDate(ViewStateInitial.instance, now)).toBeNull();
    expect(stepsPromoDate(new ViewStateLoading<AppliedCodesEntity>(), now)).toBeNull();
  });
});

describe("the payday card of a scheme", () => {
  const visa = CardSchemeEntity.visa;
  const master = CardSchemeEntity.masterCard;

  // The lookup takes the first payday card within the scheme, so list order decides between two. A
  // payday card of another scheme does not stand in: the MasterCard rows give undefined although a
  // Visa payday card exists.
  it.each([
    ["the second of two Visa cards", [card("4242", visa, false), card("1881", visa, true)], visa, "1881"],
    ["the first of two payday cards", [card("4242", visa, true), card("1881", visa, true)], visa, "4242"],
    ["a scheme without a payday card", [card("4242", visa, true), card("5100", master, false)], master, undefined],
    ["a scheme without cards", [card("4242", visa, true)], master, undefined],
  ] as const)("%s", (_name, cards, scheme, last4) => {
    // The table is readonly through its const assertion, so the cards are copied into the mutable
    // array that the helper takes.
    expect(paydayCardLast4(summaryOf(SubscriptionStatusEntity.active, [...cards]), scheme)).toBe(last4);
  });
});

describe("the split panel's place", () => {
  const chip = { top: 100, left: 40, right: 140 };

  it("hangs its top end corner 40 below the chip's: the right corner, or the left one in Arabic", () => {
    // Left to right, the panel's right edge meets the chip's at 140, so its left is 140 - 300 =
    // -160. In Arabic the left edges meet at 40. The top is 100 + 40 in both.
    expect(panelPlacement(chip, false)).toEqual({ top: 140, left: 140 - 300 });
    expect(panelPlacement(chip, true)).toEqual({ top: 140, left: 40 });
  });
});

describe("the split panel and its arrow", () => {
  const setUp = () => {
    // A new controller holds no value yet. The flip reads that as false, so the first one gives
    // true.
    const arrow = new BoolController();
    return { arrow, split: new SplitPanelState(arrow) };
  };

  it("opens and closes on taps, the arrow controller flipping each time", () => {
    const { arrow, split } = setUp();
    split.toggle();
    expect([split.isOpen, arrow.value]).toEqual([true, true]);
    split.toggle();
    expect([split.isOpen, arrow.value]).toEqual([false, false]);
  });

  it("closes on a dismiss signal while open", () => {
    const { arrow, split } = setUp();
    split.toggle();
    split.dismiss(true);
    expect([split.isOpen, arrow.value]).toEqual([false, false]);
  });

  it("stays closed on a dismiss signal while closed, though the controller flips: the arrow follows the panel", () => {
    const { arrow, split } = setUp();
    split.dismiss(true);
    // The panel was closed already, so closing changes nothing, but the flip still takes the
    // controller from no value to true. From here the two disagree.
    expect([split.isOpen, arrow.value]).toEqual([false, true]);
    // The next tap opens the panel, whatever the controller held.
    split.toggle();
    expect(split.isOpen).toBe(true);
  });

  it("ignores the dismiss signal without cards of both schemes, and closes without a flip when the chip goes", () => {
    const { arrow, split } = setUp();
    split.dismiss(false);
    // Still undefined, not false: the signal returned before reaching the flip.
    expect(arrow.value).toBeUndefined();
    split.toggle();
    split.close();
    // The tap set the controller to true and close leaves it there, unlike a dismiss, which would
    // have flipped it back.
    expect([split.isOpen, arrow.value]).toEqual([false, true]);
  });
});

describe("the enrolment prompts' reports", () => {
  // All sinks and the session request write to one list, so a case can check the order across them
  // as well as the arguments.
  const recording = (trackingStatus: number | null, subscriptionStartedToken: string | null = "subs01") => {
    const calls: unknown[][] = [];
    const sinks: EnrolmentSinks = {
      logAction: (name) => calls.push(["logAction", name]),
      track: (name) => calls.push(["track", name]),
      engagement: (name, properties) => calls.push(["engagement", name, properties]),
      attribution: (token) => calls.push(["attribution", token]),
      beginCheckout: () => calls.push(["beginCheckout"]),
      firebase: (name) => calls.push(["firebase", name]),
      trackingStatus,
      subscriptionStartedToken,
    };
    return { calls, sinks, request: () => calls.push(["request"]) };
  };

  it("reports the enrol-now button to every sink, then asks for the session", () => {
    const { calls, sinks, request } = recording(3);
    enrolNowTapped(sinks, request);
    // Comparing the whole list pins the order: the request must come last, after every report.
    expect(calls).toEqual([
      ["logAction", "savings_enroll_now_cta"],
      ["track", "enr_enrol_now_button_tapped"],
      ["engagement", "subscripton_started", { att_status: 3 }],
      ["attribution", "subs01"],
      ["beginCheckout"],
      ["firebase", "subscripton_started"],
      ["request"],
    ]);
  });

  it("sends no attribution event when the build gives no valid token, and reports everything else", () => {
    const { calls, sinks, request } = recording(3, null);
    enrolNowTapped(sinks, request);
    expect(calls.map(([sink]) => sink)).toEqual([
      "logAction",
      "track",
      "engagement",
      "beginCheckout",
      "firebase",
      "request",
    ]);
  });

  it("leaves the tracking status out where the platform has none", () => {
    const { calls, sinks, request } = recording(null);
    enrolNowTapped(sinks, request);
    // Index 2 is the engagement call, after the action and the tracked event. toEqual treats an
    // undefined property like a missing one, so either form would pass.
    expect(calls[2]).toEqual(["engagement", "subscripton_started", { att_status: undefined }]);
  });

  it.each(["home_enroll_now_cta", "subscription_started_arrow_cta"] as const)(
    "reports the arrow under the card's key %s, the request between the sinks and the fixed names",
    (key) => {
      const { calls, sinks, request } = recording(3);
      enrolArrowTapped(sinks, key, request);
      // Here the request comes third, before the fixed names, unlike the enrol-now button. The
      // engagement call has no properties, which the recorder stores as undefined.
      expect(calls).toEqual([
        ["logAction", key],
        ["track", key],
        ["request"],
        ["engagement", "subscription_started_arrow_cta", undefined],
        ["beginCheckout"],
        ["firebase", "subscription_started_arrow_cta"],
      ]);
    },
  );
});
