import type { EmptyEntity } from "../core/PaginatedData";
import { Success, type Result } from "../core/Result";
import type { NoParams, UseCase } from "../core/UseCase";
import type { Listenable } from "../config/JsonObject";
import type { RemoteConfigRepository } from "../config/RemoteConfigRepository";
import type { AuthRepository } from "../auth/AuthRepository";
import type { LocalizationRepository } from "../account/LocalizationRepository";
import type { AppliedCodesEntity, PaymentSessionEntity } from "../shared";
import type {
  ApplyCodesRequest,
  PromoCodeRepository,
  SubscriptionRepository,
  SubscriptionSummaryEntity,
} from "./MembershipRepositories";

type Empty = Promise<Result<EmptyEntity>>;

export class GetSubscriptionSummaryUseCase implements UseCase<Promise<Result<SubscriptionSummaryEntity>>, NoParams> {
  constructor(private readonly repository: SubscriptionRepository) {}
  call(_params: NoParams): Promise<Result<SubscriptionSummaryEntity>> {
    return this.repository.getSubscriptionSummary();
  }
}

export class WatchSubscriptionSummaryUseCase implements UseCase<
  Listenable<SubscriptionSummaryEntity | null>,
  NoParams
> {
  constructor(private readonly repository: SubscriptionRepository) {}
  call(_params: NoParams): Listenable<SubscriptionSummaryEntity | null> {
    return this.repository.watchSubscriptionSummary();
  }
}

export class ClearSubscriptionSummaryUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: SubscriptionRepository) {}
  call(_params: NoParams): void {
    this.repository.clearSubscriptionSummary();
  }
}

export class ActivateSubscriptionUseCase implements UseCase<Empty, NoParams> {
  constructor(private readonly repository: SubscriptionRepository) {}
  call(_params: NoParams): Empty {
    return this.repository.activate();
  }
}

export class PauseSubscriptionUseCase implements UseCase<Empty, NoParams> {
  constructor(private readonly repository: SubscriptionRepository) {}
  call(_params: NoParams): Empty {
    return this.repository.pauseSubscription();
  }
}

export class UnpauseSubscriptionUseCase implements UseCase<Empty, NoParams> {
  constructor(private readonly repository: SubscriptionRepository) {}
  call(_params: NoParams): Empty {
    return this.repository.unpause();
  }
}

export interface SubscribeEnrolledCardParams {
  readonly cardId: string;
  readonly subscribedCurrency: string;
}

export class SubscribeEnrolledCardUseCase implements UseCase<Empty, SubscribeEnrolledCardParams> {
  constructor(private readonly repository: SubscriptionRepository) {}
  call(params: SubscribeEnrolledCardParams): Empty {
    return this.repository.subscribeEnrolledCard(params.cardId, params.subscribedCurrency);
  }
}

export interface UpdatePaydayCardParams {
  readonly cardId: string;
}

export class UpdatePaydayCardUseCase implements UseCase<Empty, UpdatePaydayCardParams> {
  constructor(private readonly repository: SubscriptionRepository) {}
  call(params: UpdatePaydayCardParams): Empty {
    return this.repository.updatePaydayCard(params.cardId);
  }
}

export interface DeleteCardParams {
  readonly cardId: string;
  readonly isSubscribedCard: boolean;
}

export class DeleteCardUseCase implements UseCase<Empty, DeleteCardParams> {
  constructor(private readonly repository: SubscriptionRepository) {}
  call(params: DeleteCardParams): Empty {
    return params.isSubscribedCard
      ? this.repository.deleteSubscribedCard(params.cardId)
      : this.repository.deleteEnrolledCard(params.cardId);
  }
}

export interface PaymentSessionParams {
  readonly isEnrollCard: boolean;
  /** "dark" or "light", after the theme. */
  readonly mode: string;
  readonly successAction: string;
}

const paymentFailureAction = "ZUMELO_PAY_CARD_ENROLL_FAILURE_ACTION";

/** Opens a payment session and completes it with what the payment page needs from this device. */
export class GetPaymentSessionUseCase implements UseCase<Promise<Result<PaymentSessionEntity>>, PaymentSessionParams> {
  constructor(
    private readonly subscriptions: SubscriptionRepository,
    private readonly auth: AuthRepository,
    private readonly localization: LocalizationRepository,
    private readonly remoteConfig: RemoteConfigRepository,
  ) {}

  async call(params: PaymentSessionParams): Promise<Result<PaymentSessionEntity>> {
    const deviceId = await this.auth.getDeviceId();
    const appVersion = (await this.remoteConfig.getAppVersion()).data ?? "";
    const result = await this.subscriptions.getPaymentSession({
      isEnrollCard: params.isEnrollCard ? "true" : "false",
      deviceId: deviceId ?? "",
      appVersion,
      mode: params.mode,
      locale: this.localization.getUserLocale() ?? "",
      successAction: params.successAction,
      failureAction: paymentFailureAction,
    });
    if (!(result instanceof Success) || result.data === undefined) return result;
    const token = await this.auth.readAccessToken().catch(() => null);
    return new Success<PaymentSessionEntity>({
      ...result.data,
      token: token ?? undefined,
      deviceId: deviceId ?? undefined,
      mode: params.mode,
      locale: this.localization.getUserLocale() === "ar" ? "ar" : "en",
      isEnrollCard: params.isEnrollCard,
    });
  }
}

export class ApplyCodeUseCase implements UseCase<Empty, ApplyCodesRequest> {
  constructor(private readonly repository: PromoCodeRepository) {}
  call(params: ApplyCodesRequest): Empty {
    return this.repository.applyCodes(params);
  }
}

export class GetAppliedCodesUseCase implements UseCase<Promise<Result<AppliedCodesEntity>>, NoParams> {
  constructor(private readonly repository: PromoCodeRepository) {}
  call(_params: NoParams): Promise<Result<AppliedCodesEntity>> {
    return this.repository.getAppliedCodes();
  }
}
