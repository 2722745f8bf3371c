import { useCase, type UseCaseRegistration } from "../core/UseCaseRegistration";
import { AuthRepository, GetDeviceIdUseCase } from "../auth";
import { NotificationsRepository } from "../notifications";
import { AttributionRepository, ExperiencesRepository } from "./EngagementRepositories";
import {
  AnalyticsService,
  FirebaseAnalyticsService,
  LocalNotificationService,
  PushTokenReceiver,
  MonitoringService,
} from "./EngagementServices";
import {
  AnalyticsUseCase,
  FetchExperiencesUseCase,
  FirebaseAnalyticsUseCase,
  IdentifyAnalyticsUserUseCase,
  RegisterPushTokenUseCase,
  SendAttributionIdsUseCase,
  SetDeviceLocationUseCase,
  SetPreferredThemeUseCase,
  TrackAnalyticsActionUseCase,
  WatchNotificationTapsUseCase,
  WatchPushPayloadsUseCase,
} from "./EngagementUseCases";

/** The use cases of the experiences shown around the app. */
export const experiencesUseCaseRegistrations: readonly UseCaseRegistration[] = [
  useCase(FetchExperiencesUseCase, (container) => new FetchExperiencesUseCase(container.get(ExperiencesRepository))),
];

/** The use cases of the push token and the push payload streams. */
export const pushUseCaseRegistrations: readonly UseCaseRegistration[] = [
  useCase(
    RegisterPushTokenUseCase,
    (container) =>
      new RegisterPushTokenUseCase(
        container.get(NotificationsRepository),
        container.get(LocalNotificationService),
        container.get(AuthRepository),
        container.get(PushTokenReceiver),
      ),
  ),
  useCase(
    WatchNotificationTapsUseCase,
    (container) => new WatchNotificationTapsUseCase(container.get(LocalNotificationService)),
  ),
  useCase(
    WatchPushPayloadsUseCase,
    (container) => new WatchPushPayloadsUseCase(container.get(LocalNotificationService)),
  ),
];

/** The use cases of the attribution ids. */
export const attributionUseCaseRegistrations: readonly UseCaseRegistration[] = [
  useCase(
    SendAttributionIdsUseCase,
    (container) => new SendAttributionIdsUseCase(container.get(AttributionRepository)),
  ),
];

/** The use cases of monitoring and analytics. */
export const monitoringUseCaseRegistrations: readonly UseCaseRegistration[] = [
  useCase(
    TrackAnalyticsActionUseCase,
    (container) => new TrackAnalyticsActionUseCase(container.get(MonitoringService), container.get(GetDeviceIdUseCase)),
  ),
  useCase(
    IdentifyAnalyticsUserUseCase,
    (container) =>
      new IdentifyAnalyticsUserUseCase(container.get(MonitoringService), container.get(GetDeviceIdUseCase)),
  ),
  useCase(SetDeviceLocationUseCase, (container) => new SetDeviceLocationUseCase(container.get(MonitoringService))),
  useCase(SetPreferredThemeUseCase, (container) => new SetPreferredThemeUseCase(container.get(MonitoringService))),
  useCase(AnalyticsUseCase, (container) => new AnalyticsUseCase(container.get(AnalyticsService))),
  useCase(
    FirebaseAnalyticsUseCase,
    (container) => new FirebaseAnalyticsUseCase(container.get(FirebaseAnalyticsService)),
  ),
];
