import { useCase, type UseCaseRegistration } from "../core/UseCaseRegistration";
import { LocalizationRepository } from "../account";
import { AuthRepository } from "../auth";
import { RemoteConfigRepository } from "../config";
import { PromoCodeRepository, SubscriptionRepository } from "./MembershipRepositories";
import {
  ActivateSubscriptionUseCase,
  ApplyCodeUseCase,
  CancelSubscriptionUseCase,
  ClearSubscriptionSummaryUseCase,
  DeleteCardUseCase,
  GetAppliedCodesUseCase,
  GetPaymentSessionUseCase,
  GetSubscriptionSummaryUseCase,
  PauseSubscriptionUseCase,
  SubscribeEnrolledCardUseCase,
  UnpauseSubscriptionUseCase,
  UpdatePaydayCardUseCase,
  WatchSubscriptionSummaryUseCase,
} from "./MembershipUseCases";

/** The use cases of the membership, its cards and payment session, and promo codes. */
export const membershipUseCaseRegistrations: readonly UseCaseRegistration[] = [
  useCase(
    GetSubscriptionSummaryUseCase,
    (container) => new GetSubscriptionSummaryUseCase(container.get(SubscriptionRepository)),
  ),
  useCase(
    WatchSubscriptionSummaryUseCase,
    (container) => new WatchSubscriptionSummaryUseCase(container.get(SubscriptionRepository)),
  ),
  useCase(
    ClearSubscriptionSummaryUseCase,
    (container) => new ClearSubscriptionSummaryUseCase(container.get(SubscriptionRepository)),
  ),
  useCase(
    ActivateSubscriptionUseCase,
    (container) => new ActivateSubscriptionUseCase(container.get(SubscriptionRepository)),
  ),
  useCase(PauseSubscriptionUseCase, (container) => new PauseSubscriptionUseCase(container.get(SubscriptionRepository))),
  useCase(
    UnpauseSubscriptionUseCase,
    (container) => new UnpauseSubscriptionUseCase(container.get(SubscriptionRepository)),
  ),
  useCase(
    CancelSubscriptionUseCase,
    (container) => new CancelSubscriptionUseCase(container.get(SubscriptionRepository)),
  ),
  useCase(
    SubscribeEnrolledCardUseCase,
    (container) => new SubscribeEnrolledCardUseCase(container.get(SubscriptionRepository)),
  ),
  useCase(UpdatePaydayCardUseCase, (container) => new UpdatePaydayCardUseCase(container.get(SubscriptionRepository))),
  useCase(DeleteCardUseCase, (container) => new DeleteCardUseCase(container.get(SubscriptionRepository))),
  useCase(
    GetPaymentSessionUseCase,
    (container) =>
      new GetPaymentSessionUseCase(
        container.get(SubscriptionRepository),
        container.get(AuthRepository),
        container.get(LocalizationRepository),
        container.get(RemoteConfigRepository),
      ),
  ),
  useCase(ApplyCodeUseCase, (container) => new ApplyCodeUseCase(container.get(PromoCodeRepository))),
  useCase(GetAppliedCodesUseCase, (container) => new GetAppliedCodesUseCase(container.get(PromoCodeRepository))),
];
