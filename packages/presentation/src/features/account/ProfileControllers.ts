import type {
  ConsumerProfileEntity,
  EmailVerificationEntity,
  SendEmailVerificationParams,
  SendEmailVerificationUseCase,
  UpdateProfileParams,
  UpdateProfileUseCase,
} from "@zumelo/domain";
import { RequestController } from "../../lib/state";

/** Sends the whole personal profile; a success has already stored it with the session's user. */
export class UpdateProfileController extends RequestController<
  ConsumerProfileEntity,
  UpdateProfileParams,
  UpdateProfileUseCase
> {}

/** Asks for a verification e-mail; a success has already stored a new address, unverified. */
export class SendEmailVerificationController extends RequestController<
  EmailVerificationEntity,
  SendEmailVerificationParams,
  SendEmailVerificationUseCase
> {}
