/*
 * Passes reading and saving of notification preferences straight to the repository given to the
 * constructor. The repository's promise comes back as it is, with nothing caught or checked here.
 */
import type { Result } from "../core/Result";
import type { NoParams, UseCase } from "../core/UseCase";
import type { NotificationPreferencesEntity, NotificationsRepository } from "./NotificationsRepository";

type Preferences = Promise<Result<NotificationPreferencesEntity>>;

export class GetNotificationPreferencesUseCase implements UseCase<Preferences, NoParams> {
  constructor(private readonly repository: NotificationsRepository) {}
  call(_params: NoParams): Preferences {
    return this.repository.getNotificationPreferences();
  }
}

export class UpdateNotificationPreferencesUseCase implements UseCase<Preferences, NotificationPreferencesEntity> {
  constructor(private readonly repository: NotificationsRepository) {}
  /**
   * No flag is optional, so changing one switch still means passing all six.
   */
  call(preferences: NotificationPreferencesEntity): Preferences {
    return this.repository.updateNotificationPreferences(preferences);
  }
}
