import { token } from "@zumelo/core";
import type { EmptyEntity } from "../core/PaginatedData";
import type { Result } from "../core/Result";
import type { JsonObject, Listenable } from "../config/JsonObject";
import type { AppliedCodesEntity, PaymentSessionEntity } from "../shared";

/** The membership summary as the backend sent it, until its own model is written. */
export type SubscriptionSummaryEntity = JsonObject;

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
  getSubscriptionSummary(): Promise<Result<SubscriptionSummaryEntity>>;
  /** The latest summary: the fetched one after a success, null after a failure or a clear. */
  watchSubscriptionSummary(): Listenable<SubscriptionSummaryEntity | null>;
  clearSubscriptionSummary(): void;
  activate(): Promise<Result<EmptyEntity>>;
  pauseSubscription(): Promise<Result<EmptyEntity>>;
  unpause(): Promise<Result<EmptyEntity>>;
  subscribeEnrolledCard(cardId: string, subscribedCurrency: string): Promise<Result<EmptyEntity>>;
  updatePaydayCard(cardId: string): Promise<Result<EmptyEntity>>;
  deleteEnrolledCard(cardId: string): Promise<Result<EmptyEntity>>;
  deleteSubscribedCard(cardId: string): Promise<Result<EmptyEntity>>;
  getPaymentSession(request: PaymentSessionRequest): Promise<Result<PaymentSessionEntity>>;
}

export const SubscriptionRepository = token<SubscriptionRepository>("SubscriptionRepository");

export interface ApplyCodesRequest {
  readonly appliedPromoCode?: string;
  readonly appliedReferralCode?: string;
  readonly forceUpdate?: boolean;
}

export interface PromoCodeRepository {
  getAppliedCodes(): Promise<Result<AppliedCodesEntity>>;
  applyCodes(request: ApplyCodesRequest): Promise<Result<EmptyEntity>>;
}

export const PromoCodeRepository = token<PromoCodeRepository>("PromoCodeRepository");
