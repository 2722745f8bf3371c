import type {
  CompleteProfileParams,
  CompleteProfileResult,
  CompleteProfileUseCase,
  DeleteAccountParams,
  DeleteAccountUseCase,
  EmptyEntity,
  NoParams,
  SendDeleteAccountOtpUseCase,
  SendOtpParams,
  SendOtpResult,
  SendOtpUseCase,
  SendPhoneChangeOtpParams,
  SendPhoneChangeOtpUseCase,
  VerifyOtpParams,
  VerifyOtpResult,
  VerifyOtpUseCase,
  VerifyPhoneChangeParams,
  VerifyPhoneChangeUseCase,
} from "@zumelo/domain";
import { RequestController } from "../../lib/state";

/** Asks for a sign-in code: the phone entry and the resend on the code screen. */
export class SendOtpController extends RequestController<SendOtpResult, SendOtpParams, SendOtpUseCase> {}

/** Asks for a code to the member's new number. */
export class SendPhoneChangeOtpController extends RequestController<
  SendOtpResult,
  SendPhoneChangeOtpParams,
  SendPhoneChangeOtpUseCase
> {}

/** Checks the sign-in code; a success has already stored the session. */
export class VerifyOtpController extends RequestController<VerifyOtpResult, VerifyOtpParams, VerifyOtpUseCase> {}

/** Checks the code sent to the new number; a success has already stored the new session. */
export class VerifyPhoneChangeOtpController extends RequestController<
  VerifyOtpResult,
  VerifyPhoneChangeParams,
  VerifyPhoneChangeUseCase
> {}

/** Sends one page of the profile completion. */
export class CompleteProfileController extends RequestController<
  CompleteProfileResult,
  CompleteProfileParams,
  CompleteProfileUseCase
> {}

/** Asks for the code that confirms deleting the account. */
export class SendDeleteAccountOtpController extends RequestController<
  SendOtpResult,
  NoParams,
  SendDeleteAccountOtpUseCase
> {}

/** Deletes the account with the confirming code. */
export class DeleteAccountController extends RequestController<
  EmptyEntity,
  DeleteAccountParams,
  DeleteAccountUseCase
> {}
