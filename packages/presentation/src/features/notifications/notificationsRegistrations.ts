import type { ServiceContainer } from "@zumelo/core";
import { AttributionService, EngagementService } from "@zumelo/data";
import { LocalNotificationService, PushTokenReceiver, RegisterPushTokenUseCase } from "@zumelo/domain";
import {
  UnavailableEngagementCards,
  type EngagementCards,
  type LocalNotifications,
  type NotificationSettingsOpener,
  type PushMessaging,
} from "@zumelo/platform";
import type { PresentationRegistration } from "../navigation";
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
const registerEngagementCardsClient = (container: ServiceContainer, cards: EngagementCards): void => {
  container.registerLazySingleton(EngagementCardsClient, () => cards);
};

/** The token goes to the engagement service with the member's real answer, and to attribution. */
const registerPushTokenReceiver = (container: ServiceContainer): void => {
  container.registerLazySingleton(PushTokenReceiver, () => ({
    pushTokenReceived: (token, permissionGranted) => {
      container.get(EngagementService).passPushPermissionAndToken(token, permissionGranted);
      container.get(AttributionService).setPushToken(token);
    },
  }));
};

const registerNotificationFactories = (container: ServiceContainer): void => {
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

/** The rows of the notifications feature in the presentation module; the inbox is an empty one when absent. */
export const notificationsRegistrations = (cards: EngagementCards = new UnavailableEngagementCards()) =>
  ({
    engagementCardsClient: (container) => {
      registerEngagementCardsClient(container, cards);
    },
    pushTokenReceiver: registerPushTokenReceiver,
    notificationFactories: registerNotificationFactories,
  }) as const satisfies Record<string, PresentationRegistration>;
