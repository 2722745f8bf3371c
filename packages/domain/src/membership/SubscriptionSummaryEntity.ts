/**
 * Models a membership summary: sets of allowed text values, the shape of an enrolled card, and a
 * frozen class that holds one answer. Each value set is a constant object paired with a union type
 * of the same name, so one import serves both as value and as type. The class copies its fields
 * once in the constructor, and its card getters derive their results from `enrollCards` through
 * `cardsByScheme`. Its `equals` method compares field by field and decides whether two summaries
 * count as the same.
 */
export const SubscriptionStatusEntity = {
  cancelled: "cancelled",
  active: "active",
  paused: "paused",
  notSubscribed: "notSubscribed",
  inActive: "inActive",
} as const;
/**
 * The union is worked out from the object's values, so a status added to the object widens the
 * type by itself. At run time a status is a plain text, which is why literals such as "active" can
 * be used directly.
 */
export type SubscriptionStatusEntity = (typeof SubscriptionStatusEntity)[keyof typeof SubscriptionStatusEntity];

export const MemberStatusEntity = {
  zumeloMember: "zumeloMember",
  zumeloMemberFree: "zumeloMemberFree",
  zumeloMemberFreeTrial: "zumeloMemberFreeTrial",
} as const;
export type MemberStatusEntity = (typeof MemberStatusEntity)[keyof typeof MemberStatusEntity];

/**
 * `allCards` names these two schemes one by one. A scheme added here would be grouped by
 * `cardsByScheme` and counted by `hasMultipleCardSchemes`, but would appear in `allCards` only
 * once it is added there too.
 */
export const CardSchemeEntity = { visa: "visa", masterCard: "masterCard" } as const;
export type CardSchemeEntity = (typeof CardSchemeEntity)[keyof typeof CardSchemeEntity];

/** The one currency a membership is paid in. */
export const SubscriptionCurrency = { AED: "AED" } as const;
export type SubscriptionCurrency = (typeof SubscriptionCurrency)[keyof typeof SubscriptionCurrency];

/** One enrolled card. It has no value equality of its own: the summary's equality relies on that. */
export interface EnrolledCardEntity {
  readonly id: string;
  readonly cardLast4: string;
  readonly cardScheme: CardSchemeEntity;
  readonly holderName: string;
  readonly totalSaving: number;
  readonly currency: string;
  readonly isSubscribed: boolean;
  readonly isCashbackAllow: boolean;
  readonly isPaydayCard: boolean;
}

/**
 * Only the status is required. A new field has to be added in four places: here, in the class's
 * declarations, in its constructor and in `equals`; left out of `equals`, a change in it alone
 * would go unnoticed.
 */
export interface SubscriptionSummaryFields {
  readonly status: SubscriptionStatusEntity;
  readonly memberStatus?: MemberStatusEntity;
  readonly freeTrialEnd?: Date;
  readonly nextPayDate?: Date;
  /**
   * A text here, whereas the `totalSaving` of a single card is a number.
   */
  readonly totalSaving?: string;
  readonly nextPayAmount?: string;
  readonly enrollCards?: readonly EnrolledCardEntity[];
  readonly nextSubscriptionPayDate?: Date;
  readonly subscriptionAmount?: number;
  readonly totalCashbackCurrency?: string;
  readonly nextPaydayCurrency?: string;
  readonly subscriptionStartDate?: Date;
  readonly nextPayAmountVisa?: string;
  readonly nextPayAmountMasterCard?: string;
  readonly memberSince?: Date;
}

/**
 * Dates are objects, so `===` would compare identity; the time stamps are compared instead. Two
 * absent dates are equal, one absent date is not equal to a present one, and an invalid date
 * equals nothing, because its time is NaN.
 */
const sameDate = (a?: Date, b?: Date): boolean => a?.getTime() === b?.getTime();

/** The member's membership as the summary answer describes it. */
export class SubscriptionSummaryEntity implements SubscriptionSummaryFields {
  readonly status: SubscriptionStatusEntity;
  readonly memberStatus?: MemberStatusEntity;
  readonly freeTrialEnd?: Date;
  readonly nextPayDate?: Date;
  readonly totalSaving?: string;
  readonly nextPayAmount?: string;
  readonly enrollCards?: readonly EnrolledCardEntity[];
  readonly nextSubscriptionPayDate?: Date;
  readonly subscriptionAmount?: number;
  readonly totalCashbackCurrency?: string;
  readonly nextPaydayCurrency?: string;
  readonly subscriptionStartDate?: Date;
  readonly nextPayAmountVisa?: string;
  readonly nextPayAmountMasterCard?: string;
  readonly memberSince?: Date;

  constructor(fields: SubscriptionSummaryFields) {
    this.status = fields.status;
    this.memberStatus = fields.memberStatus;
    this.freeTrialEnd = fields.freeTrialEnd;
    this.nextPayDate = fields.nextPayDate;
    this.totalSaving = fields.totalSaving;
    this.nextPayAmount = fields.nextPayAmount;
    this.enrollCards = fields.enrollCards;
    this.nextSubscriptionPayDate = fields.nextSubscriptionPayDate;
    this.subscriptionAmount = fields.subscriptionAmount;
    this.totalCashbackCurrency = fields.totalCashbackCurrency;
    this.nextPaydayCurrency = fields.nextPaydayCurrency;
    this.subscriptionStartDate = fields.subscriptionStartDate;
    this.nextPayAmountVisa = fields.nextPayAmountVisa;
    this.nextPayAmountMasterCard = fields.nextPayAmountMasterCard;
    this.memberSince = fields.memberSince;
    // The freeze is shallow: the fields can't be reassigned, but the card array and the dates are
    // the caller's own objects and are not frozen by it.
    Object.freeze(this);
  }

  /** The cards by scheme, keys in the order of each scheme's first card; worked out anew on every read. */
  get cardsByScheme(): ReadonlyMap<CardSchemeEntity, readonly EnrolledCardEntity[]> {
    const groups = new Map<CardSchemeEntity, EnrolledCardEntity[]>();
    // A missing card list is treated like an empty one, so the result is then an empty map.
    for (const card of this.enrollCards ?? []) {
      const group = groups.get(card.cardScheme);
      if (group) group.push(card);
      else groups.set(card.cardScheme, [card]);
    }
    return groups;
  }

  /**
   * Undefined, not an empty list, when there is no Visa card; `allCards` fills that gap with its
   * own fallback.
   */
  get visaCards(): readonly EnrolledCardEntity[] | undefined {
    return this.cardsByScheme.get(CardSchemeEntity.visa);
  }

  get masterCardCards(): readonly EnrolledCardEntity[] | undefined {
    return this.cardsByScheme.get(CardSchemeEntity.masterCard);
  }

  /** Visa cards first, then Mastercard, whatever order the answer had. */
  get allCards(): readonly EnrolledCardEntity[] {
    // Builds a new array on every read, so results can't be compared by identity. An answer
    // ordered Mastercard A, Visa B, Mastercard C comes out as B, A, C: order within a scheme is
    // kept.
    return [...(this.visaCards ?? []), ...(this.masterCardCards ?? [])];
  }

  get hasMultipleCardSchemes(): boolean {
    // Counts schemes, not cards: two Visa cards give a size of 1 and so false, while one Visa and
    // one Mastercard give 2 and true.
    return this.cardsByScheme.size >= 2;
  }

  /**
   * Card lists compare by identity: a fresh answer with cards is always news, so the membership state re-emits
   * after every fetch that carries cards, even when nothing in them changed.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    // A plain object with the same fields is not equal; only another instance of the class can be.
    if (!(other instanceof SubscriptionSummaryEntity)) return false;
    // Two summaries that both lack `enrollCards` can be equal, since undefined matches undefined.
    // Two separately built empty arrays can't, because the list is compared by reference.
    return (
      this.status === other.status &&
      this.memberStatus === other.memberStatus &&
      sameDate(this.freeTrialEnd, other.freeTrialEnd) &&
      sameDate(this.nextPayDate, other.nextPayDate) &&
      this.totalSaving === other.totalSaving &&
      this.nextPayAmount === other.nextPayAmount &&
      this.enrollCards === other.enrollCards &&
      sameDate(this.nextSubscriptionPayDate, other.nextSubscriptionPayDate) &&
      this.subscriptionAmount === other.subscriptionAmount &&
      this.totalCashbackCurrency === other.totalCashbackCurrency &&
      this.nextPaydayCurrency === other.nextPaydayCurrency &&
      sameDate(this.subscriptionStartDate, other.subscriptionStartDate) &&
      this.nextPayAmountVisa === other.nextPayAmountVisa &&
      this.nextPayAmountMasterCard === other.nextPayAmountMasterCard &&
      sameDate(this.memberSince, other.memberSince)
    );
  }
}
