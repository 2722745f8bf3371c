import type { EmptyEntity } from "../core/PaginatedData";
import { Error as ErrorResult, type Result } from "../core/Result";
import type { NoParams, UseCase } from "../core/UseCase";
import type { Listenable } from "../config/JsonObject";
import type { AuthRepository } from "../auth/AuthRepository";
import type { NotificationsRepository } from "../notifications/NotificationsRepository";
import type { ExperiencesEntity } from "../shared";
import type {
  AttributionIds,
  AttributionRepository,
  ExperiencesRepository,
  FetchExperiencesParams,
} from "./EngagementRepositories";
import type {
  AnalyticsEvent,
  AnalyticsService,
  FirebaseAnalyticsService,
  LocalNotificationService,
  MonitoringService,
  PushPayload,
} from "./EngagementServices";

export class SendAttributionIdsUseCase implements UseCase<Promise<Result<EmptyEntity>>, AttributionIds> {
  constructor(private readonly repository: AttributionRepository) {}
  call(ids: AttributionIds): Promise<Result<EmptyEntity>> {
    return this.repository.sendAttributionIds(ids);
  }
}

export interface AnalyticsActionParams {
  readonly name: string;
  readonly attributes?: Readonly<Record<string, unknown>>;
}

export class TrackAnalyticsActionUseCase implements UseCase<Promise<void>, AnalyticsActionParams> {
  constructor(private readonly monitoring: MonitoringService) {}
  call(params: AnalyticsActionParams): Promise<void> {
    this.monitoring.addAction(params.name, params.attributes);
    return Promise.resolve();
  }
}

export interface IdentifyUserParams {
  readonly id: string;
  readonly attributes?: Readonly<Record<string, unknown>>;
}

export class IdentifyAnalyticsUserUseCase implements UseCase<Promise<void>, IdentifyUserParams> {
  constructor(private readonly monitoring: MonitoringService) {}
  call(params: IdentifyUserParams): Promise<void> {
    this.monitoring.setUser(params.id, params.attributes);
    return Promise.resolve();
  }
}

export interface UserCoordinatesParams {
  readonly coordinates: string;
}

/** The first location of the run stays; later ones change nothing. */
export class SetDeviceLocationUseCase implements UseCase<Promise<void>, UserCoordinatesParams> {
  constructor(private readonly monitoring: MonitoringService) {}
  call(params: UserCoordinatesParams): Promise<void> {
    if (this.monitoring.deviceLocation === "") this.monitoring.deviceLocation = params.coordinates;
    return Promise.resolve();
  }
}

export interface PreferredThemeParams {
  readonly theme: string;
}

export class SetPreferredThemeUseCase implements UseCase<Promise<void>, PreferredThemeParams> {
  constructor(private readonly monitoring: MonitoringService) {}
  call(params: PreferredThemeParams): Promise<void> {
    if (this.monitoring.preferredTheme === "") this.monitoring.preferredTheme = params.theme;
    return Promise.resolve();
  }
}

export class AnalyticsUseCase implements UseCase<Promise<void>, AnalyticsEvent> {
  constructor(private readonly analytics: AnalyticsService) {}
  call(event: AnalyticsEvent): Promise<void> {
    return this.analytics.track(event);
  }
}

export class FirebaseAnalyticsUseCase implements UseCase<Promise<void>, AnalyticsEvent> {
  constructor(private readonly analytics: FirebaseAnalyticsService) {}

  call(event: AnalyticsEvent): Promise<void> {
    return this.analytics.logEvent(event.name, event.properties);
  }

  setDefaultDeviceId(deviceId: string): Promise<void> {
    return this.analytics.setDefaultEventParameters({ deviceId });
  }

  setUserId(userId: string | null): Promise<void> {
    return this.analytics.setUserId(userId);
  }
}

const cityNotAvailable = "user_city_not_available";
const consumerNotAvailable = "consumer_id_not_available";

export class FetchExperiencesUseCase implements UseCase<Promise<Result<ExperiencesEntity>>, FetchExperiencesParams> {
  constructor(private readonly repository: ExperiencesRepository) {}
  call(params: FetchExperiencesParams): Promise<Result<ExperiencesEntity>> {
    return this.repository.fetchExperiences({
      ...params,
      platform: "android",
      userCity: params.userCity ?? cityNotAvailable,
      consumerId: params.consumerId ?? consumerNotAvailable,
    });
  }
}

export interface RegisterPushTokenParams {
  readonly onPermissionChecked: () => void;
}

/** Registers the device's push token for the signed-in member and remembers it once the backend has it. */
export class RegisterPushTokenUseCase implements UseCase<Promise<Result<EmptyEntity>>, RegisterPushTokenParams> {
  constructor(
    private readonly notifications: NotificationsRepository,
    private readonly pushService: LocalNotificationService,
    private readonly auth: AuthRepository,
  ) {}

  async call(params: RegisterPushTokenParams): Promise<Result<EmptyEntity>> {
    const userId = this.auth.getStoredUser().id;
    if (userId === undefined || userId === null || userId === "") return new ErrorResult("No signed-in user");
    await this.pushService.isPushPermissionGranted().catch(() => false);
    params.onPermissionChecked();
    const token = await this.pushService.getPushToken().catch(() => null);
    if (token === null || token === "") return new ErrorResult("No push token");
    const result = await this.notifications.registerPushToken(token);
    if (!(result instanceof ErrorResult)) await this.notifications.storePushToken(token);
    return result;
  }
}

export class WatchNotificationTapsUseCase implements UseCase<Listenable<PushPayload>, NoParams> {
  constructor(private readonly pushService: LocalNotificationService) {}
  call(_params: NoParams): Listenable<PushPayload> {
    return this.pushService.notificationTaps;
  }
}

export class WatchPushPayloadsUseCase implements UseCase<Listenable<PushPayload>, NoParams> {
  constructor(private readonly pushService: LocalNotificationService) {}
  call(_params: NoParams): Listenable<PushPayload> {
    return this.pushService.pushPayloads;
  }
}
