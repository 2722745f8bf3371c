/*
 * Tells the container how to build the auth controllers, each around the use case it runs. Every
 * factory looks up its use case inside the closure, when a controller is asked for, so the use
 * cases need to be registered by then and not before this function runs. The logout holder is the
 * one entry built from another controller registered here.
 */
import type { ServiceContainer } from "@zumelo/core";
import {
  CompleteProfileUseCase,
  ContinueAsGuestUseCase,
  DeleteAccountUseCase,
  LogoutUseCase,
  SendDeleteAccountOtpUseCase,
  SendOtpUseCase,
  SendPhoneChangeOtpUseCase,
  VerifyOtpUseCase,
  VerifyPhoneChangeUseCase,
} from "@zumelo/domain";
import {
  CompleteProfileController,
  DeleteAccountController,
  SendDeleteAccountOtpController,
  SendOtpController,
  SendPhoneChangeOtpController,
  VerifyOtpController,
  VerifyPhoneChangeOtpController,
} from "./AuthRequestControllers";
import { GuestModeController } from "./GuestModeController";
import { LogoutController, LogoutControllerHolder } from "./LogoutController";

/** The sign-in, sign-up, number-change and account-deletion controllers: a new one for every screen that asks. */
export const registerAuthControllers = (container: ServiceContainer): void => {
  container.registerFactory(SendOtpController, () => new SendOtpController(container.get(SendOtpUseCase)));
  // Changing a number has its own send and verify controllers with their own use cases, so its
  // requests and states stay apart from those of sign-in.
  container.registerFactory(
    SendPhoneChangeOtpController,
    () => new SendPhoneChangeOtpController(container.get(SendPhoneChangeOtpUseCase)),
  );
  container.registerFactory(VerifyOtpController, () => new VerifyOtpController(container.get(VerifyOtpUseCase)));
  container.registerFactory(
    VerifyPhoneChangeOtpController,
    () => new VerifyPhoneChangeOtpController(container.get(VerifyPhoneChangeUseCase)),
  );
  container.registerFactory(
    CompleteProfileController,
    () => new CompleteProfileController(container.get(CompleteProfileUseCase)),
  );
  container.registerFactory(
    SendDeleteAccountOtpController,
    () => new SendDeleteAccountOtpController(container.get(SendDeleteAccountOtpUseCase)),
  );
  container.registerFactory(
    DeleteAccountController,
    () => new DeleteAccountController(container.get(DeleteAccountUseCase)),
  );
  container.registerFactory(GuestModeController, () => new GuestModeController(container.get(ContinueAsGuestUseCase)));
  container.registerFactory(LogoutController, () => new LogoutController(container.get(LogoutUseCase)));
  // Takes its controller from the factory above instead of building one, so how a LogoutController
  // is made stays written in one place, and the holder's loading or failure state is not shared
  // with another screen's controller.
  container.registerFactory(LogoutControllerHolder, () => new LogoutControllerHolder(container.get(LogoutController)));
};
