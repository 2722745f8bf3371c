import type {
  ActivateSubscriptionUseCase,
  ApplyCodeParams,
  ApplyCodeUseCase,
  AppliedCodesEntity,
  CancelSubscriptionUseCase,
  DeleteCardParams,
  DeleteCardUseCase,
  EmptyEntity,
  GetAppliedCodesUseCase,
  GetPaymentSessionUseCase,
  GetSubscriptionSummaryUseCase,
  NoParams,
  PauseSubscriptionUseCase,
  PaymentSessionEntity,
  PaymentSessionParams,
  SubscribeEnrolledCardParams,
  SubscribeEnrolledCardUseCase,
  SubscriptionSummaryEntity,
  UnpauseSubscriptionUseCase,
  UpdatePaydayCardParams,
  UpdatePaydayCardUseCase,
} from "@zumelo/domain";
import { RequestController } from "../../lib/state";

// One request controller per membership action; each screen gets its own, and it starts without a view state.

export class DeleteCardController extends RequestController<EmptyEntity, DeleteCardParams, DeleteCardUseCase> {}

export class PauseSubscriptionController extends RequestController<EmptyEntity, NoParams, PauseSubscriptionUseCase> {}

export class UnpauseSubscriptionController extends RequestController<
  EmptyEntity,
  NoParams,
  UnpauseSubscriptionUseCase
> {}

export class UpdatePaydayCardController extends RequestController<
  EmptyEntity,
  UpdatePaydayCardParams,
  UpdatePaydayCardUseCase
> {}

export class ActivateSubscriptionController extends RequestController<
  EmptyEntity,
  NoParams,
  ActivateSubscriptionUseCase
> {}

export class SubscribeEnrolledCardController extends RequestController<
  EmptyEntity,
  SubscribeEnrolledCardParams,
  SubscribeEnrolledCardUseCase
> {}

export class PaymentSessionController extends RequestController<
  PaymentSessionEntity,
  PaymentSessionParams,
  GetPaymentSessionUseCase
> {}

/** Taken by the enrolment prompts, which read it and never request it. */
export class SubscriptionSummaryController extends RequestController<
  SubscriptionSummaryEntity,
  NoParams,
  GetSubscriptionSummaryUseCase
> {}

/** Part of the action set, though no screen offers cancelling. */
export class CancelSubscriptionController extends RequestController<EmptyEntity, NoParams, CancelSubscriptionUseCase> {}

export class ApplyCodeController extends RequestController<EmptyEntity, ApplyCodeParams, ApplyCodeUseCase> {}

/** The app-wide applied promo and referral codes; they stay until requested again. */
export class AppliedCodesController extends RequestController<AppliedCodesEntity, NoParams, GetAppliedCodesUseCase> {}
