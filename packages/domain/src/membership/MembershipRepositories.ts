import { token } from "@zumelo/core";
import type { EmptyEntity } from "../core/PaginatedData";
import type { Result } from "../core/Result";
import type { Listenable } from "../config/JsonObject";
import type { AppliedCodesEntity, PaymentSessionEntity } from "../shared";
import type { SubscriptionSummaryEntity } from "./SubscriptionSummaryEntity";

/** The body of "/payment/session-info"; every value is a text. */
export interface PaymentSessionRequest {
  readonly isEnrollCard: "true" | "false";
  readonly deviceId: string;
  readonly appVersion: string;
  readonly mode: string;
  readonly locale: string;
  readonly successAction: string;
  readonly failureAction: string;
}

export interface SubscriptionRepository {
  /** Pushes the fetched summary into the watched stream; absent when the fetch failed or carried no data. */
  fetchSubscriptionSummary(): Promise<Result<SubscriptionSummaryEntity>>;
  /** The latest summary: the fetched one after a success, null after a failure or a clear. */
  watchSubscriptionSummary(): Listenable<SubscriptionSummaryEntity | null>;
  clearSubscriptionSummary(): Promise<void>;
  cancelSubscription(): Promise<Result<EmptyEntity>>;
  activateSubscription(): Promise<Result<EmptyEntity>>;
  pauseSubscription(): Promise<Result<EmptyEntity>>;
  unpauseSubscription(): Promise<Result<EmptyEntity>>;
  subscribeEnrolledCard(cardId: string, subscribedCurrency: string): Promise<Result<EmptyEntity>>;
  updatePaydayCard(cardId: string): Promise<Result<EmptyEntity>>;
  deleteEnrolledCard(cardId: string): Promise<Result<EmptyEntity>>;
  deleteSubscribedCard(cardId: string): Promise<Result<EmptyEntity>>;
  getPaymentSession(request: PaymentSessionRequest): Promise<Result<PaymentSessionEntity>>;
}

export const SubscriptionRepository = token<SubscriptionRepository>("SubscriptionRepository");

export interface PromoCodeRepository {
  getAppliedCodes(): Promise<Result<AppliedCodesEntity>>;
  /** Absent codes are left out of the request. */
  applyCodes(
    appliedPromoCode?: string,
    appliedReferralCode?: string,
    forceUpdate?: boolean,
  ): Promise<Result<EmptyEntity>>;
}

export const PromoCodeRepository = token<PromoCodeRepository>("PromoCodeRepository");
