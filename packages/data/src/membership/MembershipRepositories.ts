/*
 * Runs each membership operation through safeApiCall, so callers get a Result to inspect. The
 * subscription summary is also shared: fetching and clearing push into the holder's stream, and
 * watchers listen to that same stream. The other operations push nothing, so after a cancel or a
 * pause watchers keep the earlier summary until a new one is fetched.
 */
import { Success } from "@zumelo/domain";
import type {
  EmptyEntity,
  Listenable,
  PaymentSessionEntity,
  PaymentSessionRequest,
  Result,
  SubscriptionRepository,
  SubscriptionSummaryEntity,
} from "@zumelo/domain";
import { safeApiCall } from "../core/SafeApiCall";
import type { SubscriptionRemoteApi } from "./MembershipRemoteApis";
import type { SubscriptionSummaryHolder } from "./SubscriptionSummaryHolder";

export class SubscriptionRepositoryImpl implements SubscriptionRepository {
  constructor(
    private readonly api: SubscriptionRemoteApi,
    private readonly holder: SubscriptionSummaryHolder,
  ) {}

  async fetchSubscriptionSummary(): Promise<Result<SubscriptionSummaryEntity>> {
    const result = await safeApiCall(() => this.api.summary());
    // Each outcome is pushed, before the result is returned. An error or a success without data
    // pushes null, so a failed refresh replaces an earlier "active" summary instead of leaving it
    // on show.
    this.holder.stream.add(result instanceof Success ? (result.data ?? null) : null);
    return result;
  }

  watchSubscriptionSummary(): Listenable<SubscriptionSummaryEntity | null> {
    // The stream caches its latest value, so a late listener may get a summary fetched before it
    // subscribed.
    return this.holder.stream;
  }

  clearSubscriptionSummary(): Promise<void> {
    // Clears only what watchers see; no request is sent to the server.
    this.holder.stream.add(null);
    return Promise.resolve();
  }

  cancelSubscription(): Promise<Result<EmptyEntity>> {
    return safeApiCall(() => this.api.cancel());
  }

  activateSubscription(): Promise<Result<EmptyEntity>> {
    return safeApiCall(() => this.api.activate());
  }

  pauseSubscription(): Promise<Result<EmptyEntity>> {
    return safeApiCall(() => this.api.pauseSubscription());
  }

  unpauseSubscription(): Promise<Result<EmptyEntity>> {
    return safeApiCall(() => this.api.unpause());
  }

  subscribeEnrolledCard(cardId: string, subscribedCurrency: string): Promise<Result<EmptyEntity>> {
    return safeApiCall(() => this.api.subscribeEnrolledCard(cardId, subscribedCurrency));
  }

  updatePaydayCard(cardId: string): Promise<Result<EmptyEntity>> {
    return safeApiCall(() => this.api.updatePaydayCard(cardId));
  }

  deleteEnrolledCard(cardId: string): Promise<Result<EmptyEntity>> {
    return safeApiCall(() => this.api.deleteEnrolledCard(cardId));
  }

  deleteSubscribedCard(cardId: string): Promise<Result<EmptyEntity>> {
    return safeApiCall(() => this.api.deleteSubscribedCard(cardId));
  }

  getPaymentSession(request: PaymentSessionRequest): Promise<Result<PaymentSessionEntity>> {
    return safeApiCall(() => this.api.sessionInfo(request));
  }
}
