import { randomUUID } from "node:crypto";
import type { DemoCard, DemoSummary } from "../membership/subscription";

/**
 * The push the real backend sends once a payment session ends, shaped as the messaging service delivers it; the demo
 * only records it for the tests. A failure's reason travels as the notification's body, which is where the app
 * reads a push's body from.
 */
export interface RecordedPush {
  readonly data: { readonly action: string };
  readonly notification?: { readonly title: string; readonly body: string };
  readonly delayMs: number;
}

export interface PaymentSession {
  readonly id: string;
  readonly memberId: string;
  readonly isEnrollCard: boolean;
  /** Fixed when the session opens, so the URLs it handed out and the page it ends on agree. */
  readonly overlap: boolean;
  completed: boolean;
  push?: RecordedPush;
}

/** A test card: what the demo page does with it. */
interface TestCard {
  readonly scheme: DemoCard["cardScheme"] | null;
  readonly declineReason?: string;
}

const testCards: Readonly<Record<string, TestCard>> = {
  "4242424242424242": { scheme: "visa" },
  "5555555555554444": { scheme: "mastercard" },
  "4000000000000002": { scheme: null, declineReason: "Card declined" },
};

export const unknownCardReason = "Use one of the demo's test cards";

export type CardOutcome =
  | { readonly approved: true; readonly scheme: DemoCard["cardScheme"] }
  | { readonly approved: false; readonly reason: string };

export const outcomeOfCard = (number: string): CardOutcome => {
  const card = testCards[number.replace(/[\s-]/g, "")];
  if (!card) return { approved: false, reason: unknownCardReason };
  if (card.scheme === null) return { approved: false, reason: card.declineReason ?? "Card declined" };
  return { approved: true, scheme: card.scheme };
};

const inMonths = (from: Date, months: number): Date => {
  const date = new Date(from);
  date.setUTCMonth(date.getUTCMonth() + months);
  return date;
};

/**
 * An approved card joins the membership. The first card pays the membership and receives the cashback, and the
 * membership starts on a three-month free trial.
 */
export const addApprovedCard = (
  summary: DemoSummary,
  card: Pick<DemoCard, "cardScheme" | "cardLast4" | "holderName">,
  now: Date,
): { readonly firstCard: boolean } => {
  const cards = summary.enrollCards ?? [];
  const firstCard = cards.length === 0;
  const added: DemoCard = {
    ...card,
    id: `card_${randomUUID().slice(0, 8)}`,
    expiryMonth: "12",
    expiryYear: String(now.getUTCFullYear() + 3),
    totalSaving: 0,
    currency: "AED",
    isSubscribed: firstCard,
    isCashbackAllow: true,
    isPaydayCard: firstCard,
  };
  summary.enrollCards = [...cards, added];
  if (firstCard) {
    Object.assign(summary, {
      status: "ACTIVE",
      memberStatus: "ZUMELO_MEMBER_FREE_TRIAL",
      freeTrialEnd: inMonths(now, 3).toISOString(),
      nextPayDate: inMonths(now, 1).toISOString(),
      totalSaving: "0.00",
      nextPayAmount: "0.00",
      nextSubscriptionPayDate: inMonths(now, 3).toISOString(),
      subscriptionAmount: 29,
      totalCashbackCurrency: "AED",
      nextPaydayCurrency: "AED",
      subscriptionStartDate: now.toISOString(),
      nextPayAmountVisa: "0.00",
      nextPayAmountMasterCard: "0.00",
      memberSince: now.toISOString(),
    });
  }
  return { firstCard };
};

/** The demo's payment sessions and the test settings of its pages; cleared with the rest of the state. */
export class PaymentSessions {
  readonly #sessions = new Map<string, PaymentSession>();
  /** When set, the success URL is a prefix of the fail URL, as some backends have them. */
  overlap = false;
  /** Members whose sessions overlap whatever `overlap` says, so one journey's setting never reaches another's. */
  readonly overlappingMembers = new Set<string>();
  pushDelayMs = 0;
  /** Members whose pushes take their own delay instead of `pushDelayMs`, for the same reason. */
  readonly memberPushDelays = new Map<string, number>();

  overlapsFor(memberId: string): boolean {
    return this.overlap || this.overlappingMembers.has(memberId);
  }

  /** The delay the member's next recorded push carries; a push already recorded keeps its own. */
  pushDelayFor(memberId: string): number {
    return this.memberPushDelays.get(memberId) ?? this.pushDelayMs;
  }

  create(memberId: string, isEnrollCard: boolean): PaymentSession {
    const overlap = this.overlapsFor(memberId);
    const session: PaymentSession = { id: randomUUID(), memberId, isEnrollCard, overlap, completed: false };
    this.#sessions.set(session.id, session);
    return session;
  }

  get(id: string): PaymentSession | undefined {
    return this.#sessions.get(id);
  }

  /** The push of the member's latest finished session, when it has one. */
  pendingPush(memberId: string | undefined): RecordedPush | undefined {
    let latest: RecordedPush | undefined;
    for (const session of this.#sessions.values())
      if ((memberId === undefined || session.memberId === memberId) && session.push) latest = session.push;
    return latest;
  }

  resultUrls(origin: string, session: PaymentSession): { successUrl: string; failUrl: string } {
    const results = `${origin}/demo/pay/result`;
    return session.overlap
      ? { successUrl: results, failUrl: `${results}/fail` }
      : { successUrl: `${results}/success`, failUrl: `${results}/fail` };
  }
}
