import { useCase, type UseCaseRegistration } from "../core/UseCaseRegistration";
import { NotificationsRepository } from "./NotificationsRepository";
import { GetNotificationPreferencesUseCase, UpdateNotificationPreferencesUseCase } from "./NotificationsUseCases";

/** The use cases of the notification preferences. */
export const notificationsUseCaseRegistrations: readonly UseCaseRegistration[] = [
  useCase(
    GetNotificationPreferencesUseCase,
    (container) => new GetNotificationPreferencesUseCase(container.get(NotificationsRepository)),
  ),
  useCase(
    UpdateNotificationPreferencesUseCase,
    (container) => new UpdateNotificationPreferencesUseCase(container.get(NotificationsRepository)),
  ),
];
