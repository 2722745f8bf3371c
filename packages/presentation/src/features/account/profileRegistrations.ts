import type { ServiceContainer } from "@zumelo/core";
import {
  GetNotificationPreferencesUseCase,
  noParams,
  SendEmailVerificationUseCase,
  UpdateNotificationPreferencesUseCase,
  UpdateProfileUseCase,
  WatchSessionUseCase,
} from "@zumelo/domain";
import { NotificationPreferencesController } from "./NotificationPreferencesController";
import { SendEmailVerificationController, UpdateProfileController } from "./ProfileControllers";

/** The profile's request controllers: every screen that asks gets its own (the current-user one is the session's row). */
export const registerProfileControllers = (container: ServiceContainer): void => {
  container.registerFactory(
    UpdateProfileController,
    () => new UpdateProfileController(container.get(UpdateProfileUseCase)),
  );
  container.registerFactory(
    SendEmailVerificationController,
    () => new SendEmailVerificationController(container.get(SendEmailVerificationUseCase)),
  );
};

/** Eager and app-wide: preferences loaded on one visit are shown on the next without a request. */
export const registerNotificationPreferencesController = (container: ServiceContainer): void => {
  container.registerSingleton(
    NotificationPreferencesController,
    new NotificationPreferencesController(
      container.get(GetNotificationPreferencesUseCase),
      container.get(UpdateNotificationPreferencesUseCase),
      () => container.get(WatchSessionUseCase).call(noParams),
    ),
  );
};
