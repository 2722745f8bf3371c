import type { ServiceContainer } from "@zumelo/core";
import { GetCurrentUserUseCase, SendEmailVerificationUseCase, UpdateProfileUseCase } from "@zumelo/domain";
import { CurrentUserController } from "./CurrentUserController";
import { SendEmailVerificationController, UpdateProfileController } from "./ProfileControllers";

/** The profile's request controllers: every screen that asks gets its own. */
export const registerProfileControllers = (container: ServiceContainer): void => {
  container.registerFactory(
    CurrentUserController,
    () => new CurrentUserController(container.get(GetCurrentUserUseCase)),
  );
  container.registerFactory(
    UpdateProfileController,
    () => new UpdateProfileController(container.get(UpdateProfileUseCase)),
  );
  container.registerFactory(
    SendEmailVerificationController,
    () => new SendEmailVerificationController(container.get(SendEmailVerificationUseCase)),
  );
};
