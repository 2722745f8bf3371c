/*
 * Holds the inputs of the membership actions as read-only value objects. Each class has an equals
 * method that compares content, so two separately built instances with the same values count as
 * equal where === would say they differ. A field added to a class has to be added to its equals
 * too, unless it is left out on purpose.
 */
import { SubscriptionCurrency } from "./SubscriptionSummaryEntity";

export class DeleteCardParams {
  constructor(
    readonly cardId: string,
    readonly isSubscribedCard: boolean,
  ) {}

  /**
   * The instanceof test comes first, so null or a plain object with the same fields gives false
   * instead of throwing.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DeleteCardParams &&
      other.cardId === this.cardId &&
      other.isSubscribedCard === this.isSubscribedCard
    );
  }
}

export class SubscribeEnrolledCardParams {
  constructor(
    readonly cardId: string,
    readonly currency: SubscriptionCurrency = SubscriptionCurrency.AED,
  ) {}

  equals(other: unknown): boolean {
    // One currency only, so the card alone tells two apart.
    return other instanceof SubscribeEnrolledCardParams && other.cardId === this.cardId;
  }
}

export class UpdatePaydayCardParams {
  constructor(readonly cardId: string) {}

  equals(other: unknown): boolean {
    return other instanceof UpdatePaydayCardParams && other.cardId === this.cardId;
  }
}

/**
 * The constant and the type below share a name: one gives the values at run time, the other allows
 * just these two texts.
 */
export const PaymentSuccessAction = {
  myCards: "ZUMELO_PAY_CARD_ENROLL_SUCCESS_MY_CARDS_ACTION",
  subscriptionSummary: "ZUMELO_PAY_CARD_ENROLL_SUCCESS_SUB_SUMMARY_ACTION",
} as const;
export type PaymentSuccessAction = (typeof PaymentSuccessAction)[keyof typeof PaymentSuccessAction];

export const paymentFailureAction = "ZUMELO_PAY_CARD_ENROLL_FAILURE_ACTION";

export class PaymentSessionParams {
  constructor(
    readonly isEnrollCard: boolean,
    /** "dark" or "light", after the theme. */
    readonly mode: "dark" | "light",
    readonly successAction: PaymentSuccessAction,
    readonly failureAction: string = paymentFailureAction,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PaymentSessionParams &&
      other.isEnrollCard === this.isEnrollCard &&
      other.mode === this.mode &&
      other.successAction === this.successAction &&
      other.failureAction === this.failureAction
    );
  }
}

export class ApplyCodeParams {
  constructor(
    readonly appliedPromoCode: string | undefined,
    readonly appliedReferralCode: string | undefined,
    readonly forceUpdate: boolean,
  ) {}

  /**
   * An absent code equals only another absent one; undefined and "" count as different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ApplyCodeParams &&
      other.appliedPromoCode === this.appliedPromoCode &&
      other.appliedReferralCode === this.appliedReferralCode &&
      other.forceUpdate === this.forceUpdate
    );
  }
}
