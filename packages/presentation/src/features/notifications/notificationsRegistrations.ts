import type { ServiceContainer } from "@zumelo/core";
import { AttributionService, EngagementService } from "@zumelo/data";
import {
  LocalNotificationService,
  PushTokenReceiver,
  RegisterPushTokenUseCase,
  WatchNotificationTapsUseCase,
  WatchPushPayloadsUseCase,
} from "@zumelo/domain";
import type { EngagementCards, LocalNotifications, NotificationSettingsOpener, PushMessaging } from "@zumelo/platform";
import { ConnectivityController } from "../connectivity";
import { EngagementCardsController } from "./EngagementCardsController";
import { LocalNotificationServiceImpl } from "./LocalNotificationService";
import { NotificationPermissionController } from "./NotificationPermissionController";
import {
  EngagementCardsClient,
  LocalNotificationsKey,
  NotificationSettingsOpenerKey,
  PushMessagingKey,
} from "./notificationsKeys";
import { RegisterPushTokenController } from "./RegisterPushTokenController";

/** The device side of notifications: the platform's adapters, or fakes in tests. */
export interface NotificationsPlatform {
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly notificationSettings: NotificationSettingsOpener;
  readonly engagementCards: EngagementCards;
}

/**
 * Start-up singletons, before the data module: the messaging instance and the notification service over it, both
 * lazy, so nothing of them runs before the first frame unless something asks for them.
 */
export const registerNotificationStartupSingletons = (
  container: ServiceContainer,
  platform: NotificationsPlatform,
): void => {
  container.registerLazySingleton(PushMessagingKey, () => platform.push);
  container.registerLazySingleton(LocalNotificationsKey, () => platform.localNotifications);
  container.registerLazySingleton(
    LocalNotificationService,
    () => new LocalNotificationServiceImpl(container.get(PushMessagingKey), container.get(LocalNotificationsKey)),
  );
  container.registerLazySingleton(NotificationSettingsOpenerKey, () => platform.notificationSettings);
};

/** The engagement service's cards module; the presentation module registers it right after the SDK. */
export const registerEngagementCardsClient = (container: ServiceContainer, cards: EngagementCards): void => {
  container.registerLazySingleton(EngagementCardsClient, () => cards);
};

/** The token goes to the engagement service with the member's real answer, and to attribution. */
export const registerPushTokenReceiver = (container: ServiceContainer): void => {
  container.registerLazySingleton(PushTokenReceiver, () => ({
    pushTokenReceived: (token, permissionGranted) => {
      container.get(EngagementService).passPushPermissionAndToken(token, permissionGranted);
      container.get(AttributionService).setPushToken(token);
    },
  }));
};

/** The push-action controller's two streams. */
export const pushStreamUseCases = (container: ServiceContainer) => ({
  watchTaps: container.get(WatchNotificationTapsUseCase),
  watchPayloads: container.get(WatchPushPayloadsUseCase),
});

export const registerNotificationFactories = (container: ServiceContainer): void => {
  container.registerFactory(
    EngagementCardsController,
    () =>
      new EngagementCardsController({
        cards: container.get(EngagementCardsClient),
        isConnected: () => container.get(ConnectivityController).isNetworkConnected(),
      }),
  );
  container.registerFactory(
    RegisterPushTokenController,
    () => new RegisterPushTokenController(container.get(RegisterPushTokenUseCase)),
  );
  container.registerFactory(
    NotificationPermissionController,
    () => new NotificationPermissionController(container.get(PushMessagingKey)),
  );
};
