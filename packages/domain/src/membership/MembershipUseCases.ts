/*
 * Each class here wraps one membership operation behind `call`, with its repositories handed in
 * through the constructor. Actions that change the subscription or its cards go through
 * `thenRefetch`, which awaits the action and, on success, has the same repository fetch the
 * summary again. Fetching, watching and clearing the summary go straight to the repository, as do
 * the promo code calls. Opening a payment session is the one flow that draws on several
 * repositories: it gathers device, version and locale values for the request, then merges local
 * values into the answer.
 */
import type { EmptyEntity } from "../core/PaginatedData";
import { Success, type Result } from "../core/Result";
import type { NoParams, UseCase } from "../core/UseCase";
import type { Listenable } from "../config/JsonObject";
import type { RemoteConfigRepository } from "../config/RemoteConfigRepository";
import type { AuthRepository } from "../auth/AuthRepository";
import type { LocalizationRepository } from "../account/LocalizationRepository";
import type { AppliedCodesEntity, PaymentSessionEntity } from "../shared";
import type { PromoCodeRepository, SubscriptionRepository } from "./MembershipRepositories";
import {
  paymentFailureAction,
  type ApplyCodeParams,
  type DeleteCardParams,
  type PaymentSessionParams,
  type SubscribeEnrolledCardParams,
  type UpdatePaydayCardParams,
} from "./MembershipParams";
import type { SubscriptionSummaryEntity } from "./SubscriptionSummaryEntity";

type Empty = Promise<Result<EmptyEntity>>;

/**
 * A membership action that succeeded has changed the summary: fetch it again and wait, so that whoever sees the
 * action's success already finds the new summary in the stream. A failed re-fetch does not undo the success.
 */
const thenRefetch = async <T>(repository: SubscriptionRepository, action: Promise<Result<T>>): Promise<Result<T>> => {
  // The action is already running when it arrives here, because callers pass a promise and not a
  // function; this line only waits for it. If it rejects, the rejection leaves from here and no
  // fetch is made.
  const result = await action;
  // The fetch starts only once the action has succeeded, so the two never run side by side. Its
  // own `Result` is dropped: when the action gave a `Success` and the fetch returns a failure, the
  // caller still gets the action's `Success`.
  if (result instanceof Success) await repository.fetchSubscriptionSummary();
  return result;
};

export class GetSubscriptionSummaryUseCase implements UseCase<Promise<Result<SubscriptionSummaryEntity>>, NoParams> {
  constructor(readonly repository: SubscriptionRepository) {}
  call(_params: NoParams): Promise<Result<SubscriptionSummaryEntity>> {
    return this.repository.fetchSubscriptionSummary();
  }
}

export class WatchSubscriptionSummaryUseCase implements UseCase<
  Listenable<SubscriptionSummaryEntity | null>,
  NoParams
> {
  constructor(private readonly repository: SubscriptionRepository) {}
  /**
   * Null is part of the listenable's type, so a listener has to cope with there being no summary.
   */
  call(_params: NoParams): Listenable<SubscriptionSummaryEntity | null> {
    return this.repository.watchSubscriptionSummary();
  }
}

export class ClearSubscriptionSummaryUseCase implements UseCase<Promise<Result<boolean>>, NoParams> {
  constructor(private readonly repository: SubscriptionRepository) {}
  async call(_params: NoParams): Promise<Result<boolean>> {
    await this.repository.clearSubscriptionSummary();
    // Completion alone counts as success here. A rejection of the awaited call reaches the caller
    // as a rejected promise, not as a failed `Result`.
    return new Success(true);
  }
}

export class CancelSubscriptionUseCase implements UseCase<Empty, NoParams> {
  constructor(private readonly repository: SubscriptionRepository) {}
  call(_params: NoParams): Empty {
    return thenRefetch(this.repository, this.repository.cancelSubscription());
  }
}

export class ActivateSubscriptionUseCase implements UseCase<Empty, NoParams> {
  constructor(private readonly repository: SubscriptionRepository) {}
  call(_params: NoParams): Empty {
    return thenRefetch(this.repository, this.repository.activateSubscription());
  }
}

export class PauseSubscriptionUseCase implements UseCase<Empty, NoParams> {
  constructor(private readonly repository: SubscriptionRepository) {}
  call(_params: NoParams): Empty {
    return thenRefetch(this.repository, this.repository.pauseSubscription());
  }
}

export class UnpauseSubscriptionUseCase implements UseCase<Empty, NoParams> {
  constructor(private readonly repository: SubscriptionRepository) {}
  call(_params: NoParams): Empty {
    return thenRefetch(this.repository, this.repository.unpauseSubscription());
  }
}

export class SubscribeEnrolledCardUseCase implements UseCase<Empty, SubscribeEnrolledCardParams> {
  constructor(private readonly repository: SubscriptionRepository) {}
  call(params: SubscribeEnrolledCardParams): Empty {
    // The membership is paid in one currency only, whatever a caller put in the parameters.
    return thenRefetch(this.repository, this.repository.subscribeEnrolledCard(params.cardId, "AED"));
  }
}

export class UpdatePaydayCardUseCase implements UseCase<Empty, UpdatePaydayCardParams> {
  constructor(private readonly repository: SubscriptionRepository) {}
  call(params: UpdatePaydayCardParams): Empty {
    return thenRefetch(this.repository, this.repository.updatePaydayCard(params.cardId));
  }
}

export class DeleteCardUseCase implements UseCase<Empty, DeleteCardParams> {
  constructor(private readonly repository: SubscriptionRepository) {}
  call(params: DeleteCardParams): Empty {
    // The caller's `isSubscribedCard` flag alone decides which deletion runs. The conditional is
    // evaluated before `thenRefetch` is entered, so just the chosen call is started, and either
    // one leads to a re-fetch when it succeeds.
    return thenRefetch(
      this.repository,
      params.isSubscribedCard
        ? this.repository.deleteSubscribedCard(params.cardId)
        : this.repository.deleteEnrolledCard(params.cardId),
    );
  }
}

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
    // A version answer without data becomes an empty text, so a failed `Result` here does not stop
    // the session from being opened.
    const appVersion = (await this.remoteConfig.getAppVersion()).data ?? "";
    // Absent values travel in the request as empty texts and the enrolment flag as the text "true"
    // or "false". The locale goes out as the device reports it, unlike in the session built below.
    const result = await this.subscriptions.getPaymentSession({
      isEnrollCard: params.isEnrollCard ? "true" : "false",
      deviceId: deviceId ?? "",
      appVersion,
      mode: params.mode,
      locale: this.localization.getUserLocale() ?? "",
      successAction: params.successAction,
      failureAction: paymentFailureAction,
    });
    // A failure is passed on untouched, and so is a `Success` without data, since there is no
    // session to complete. Both leave before the access token is read.
    if (!(result instanceof Success) || result.data === undefined) return result;
    // A token that can't be read must not lose a session that is already open: the rejection
    // becomes null, and the session then carries no token.
    const token = await this.auth.readAccessToken().catch(() => null);
    // The spread comes first so that the local values replace fields of the same name in the
    // answer, even when the local value is undefined. The locale is narrowed to two values: "ar"
    // stays "ar", while "fr" or no locale at all gives "en", although the request above carried
    // "fr" or an empty text.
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

/** Refreshes nothing itself: the screens that apply a code refresh what they show. */
export class ApplyCodeUseCase implements UseCase<Empty, ApplyCodeParams> {
  constructor(private readonly repository: PromoCodeRepository) {}
  call(params: ApplyCodeParams): Empty {
    return this.repository.applyCodes(params.appliedPromoCode, params.appliedReferralCode, params.forceUpdate);
  }
}

export class GetAppliedCodesUseCase implements UseCase<Promise<Result<AppliedCodesEntity>>, NoParams> {
  constructor(private readonly repository: PromoCodeRepository) {}
  call(_params: NoParams): Promise<Result<AppliedCodesEntity>> {
    return this.repository.getAppliedCodes();
  }
}
