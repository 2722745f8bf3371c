/** One merchant card of an engagement experience. */
export interface ExperienceCardEntity {
  readonly imageUrl: string;
  readonly merchantId: string;
  readonly merchantName: string;
  readonly outletId?: string;
}

export interface ExperiencePayloadEntity {
  readonly value: readonly ExperienceCardEntity[];
}

export interface ExperienceEntity {
  readonly payload: Readonly<Record<string, ExperiencePayloadEntity>>;
}

export interface ExperiencesEntity {
  readonly experiences: Readonly<Record<string, ExperienceEntity>>;
}

/** The campaign context of an experience; the app reads nothing from it. */
export class ExperienceContextEntity {
  equals(other: unknown): boolean {
    return other instanceof ExperienceContextEntity;
  }
}

export interface OutletReviewEntity {
  readonly authorName?: string;
  readonly profilePhotoUrl?: string;
  readonly rating?: number;
  readonly relativeTimeDescription?: string;
  readonly text?: string;
}

export interface OutletReviewsEntity {
  readonly reviews?: readonly OutletReviewEntity[];
}

export interface PromoCodeEntity {
  readonly code?: string;
  readonly benefitValue?: number;
  readonly isReadonly?: boolean;
}

export interface ReferralCodeEntity {
  readonly code?: string;
  readonly isReadonly?: boolean;
}

export interface AppliedCodesEntity {
  readonly appliedPromoCode?: PromoCodeEntity;
  readonly appliedReferralCode?: ReferralCodeEntity;
  /** The member's own code to share. */
  readonly referralCode?: string;
}

/**
 * The payment page's session. The answer fills the first four fields; the payment-session use case fills the
 * rest after a successful call, which is why they are writable.
 */
export interface PaymentSessionEntity {
  readonly paymentUrl?: string;
  readonly successUrl?: string;
  readonly failUrl?: string;
  readonly sessionId?: string;
  deviceId?: string;
  token?: string;
  mode?: string;
  locale?: string;
  isEnrollCard?: boolean;
}

export class EmailVerificationEntity {
  equals(other: unknown): boolean {
    return other instanceof EmailVerificationEntity;
  }
}
