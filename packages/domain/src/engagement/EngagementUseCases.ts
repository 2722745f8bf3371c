/*
 * Turns app events into calls on the analytics, monitoring, attribution, experience and push
 * services. The monitoring use cases work together through attributes stored on one shared
 * service: setters fill them, and the tracking and identifying calls read them when they run, so a
 * location set later is missing from earlier actions. The analytics classes hold no state and pass
 * their arguments on. Push registration is the one longer flow, with an order of steps that
 * matters and an early exit when there is no member or no token.
 */
import type { EmptyEntity } from "../core/PaginatedData";
import { Error as ErrorResult, type Result } from "../core/Result";
import { noParams, type NoParams, type UseCase } from "../core/UseCase";
import type { Listenable } from "../config/JsonObject";
import type { AuthRepository } from "../auth/AuthRepository";
import type { UserEntity } from "../auth/AuthEntities";
import type { GetDeviceIdUseCase } from "../auth/AuthUseCases";
import type { NotificationsRepository } from "../notifications/NotificationsRepository";
import type { ExperiencesEntity } from "../shared";
import type {
  AttributionIds,
  AttributionRepository,
  ExperiencesRepository,
  FetchExperiencesParams,
} from "./EngagementRepositories";
import type {
  AnalyticsActionEvent,
  AnalyticsBackend,
  AnalyticsEvent,
  FirebaseAnalyticsEvent,
  FirebaseAnalyticsService,
  LocalNotificationService,
  MonitoringService,
  PushPayload,
  PushTokenReceiver,
  SubscriptionAnalyticsSummary,
} from "./EngagementServices";

export class SendAttributionIdsUseCase implements UseCase<Promise<Result<EmptyEntity>>, AttributionIds> {
  constructor(private readonly repository: AttributionRepository) {}
  call(ids: AttributionIds): Promise<Result<EmptyEntity>> {
    return this.repository.sendAttributionIds(ids);
  }
}

/** Loads the device id into the monitoring attributes once; an id that is already there is never read again. */
const loadDeviceId = async (monitoring: MonitoringService, getDeviceId: GetDeviceIdUseCase): Promise<void> => {
  // An empty string means "not loaded yet", so the stored attribute itself serves as the cache and
  // no separate flag is needed.
  if (monitoring.deviceId !== "") return;
  // A null id is stored as "", which still counts as not loaded, so the next call asks again. Once
  // "d-1" has been stored, later calls return at the check above.
  monitoring.deviceId = (await getDeviceId.call(noParams)) ?? "";
};

/**
 * Sends a user action with the stored device attributes merged in. With device id "d-1" stored, an
 * event carrying device_id "mine" goes out with "mine", while device_location still comes from the
 * service.
 */
export class TrackAnalyticsActionUseCase implements UseCase<Promise<void>, AnalyticsActionEvent> {
  constructor(
    private readonly monitoring: MonitoringService,
    private readonly getDeviceId: GetDeviceIdUseCase,
  ) {}

  async call(event: AnalyticsActionEvent): Promise<void> {
    await loadDeviceId(this.monitoring, this.getDeviceId);
    // The event's own attributes win over the stored ones of the same key.
    const attributes = {
      device_id: this.monitoring.deviceId,
      device_location: this.monitoring.deviceLocation,
      ...event.attributes,
    };
    // Checked after the id has been loaded, so an action dropped here can still leave the device
    // id ready for later calls.
    if (this.monitoring.isRunning) this.monitoring.addTapAction(event.name, attributes);
  }
}

export interface IdentifyAnalyticsUserParams {
  readonly userId: string;
}

/**
 * Ties the user id to the current device attributes. Unlike an action, this is forwarded without
 * asking whether monitoring runs, and attributes that were never set go out as "".
 */
export class IdentifyAnalyticsUserUseCase implements UseCase<Promise<void>, IdentifyAnalyticsUserParams> {
  constructor(
    private readonly monitoring: MonitoringService,
    private readonly getDeviceId: GetDeviceIdUseCase,
  ) {}

  async call(params: IdentifyAnalyticsUserParams): Promise<void> {
    // Must finish before the object below is built, since that object copies the id at that
    // moment.
    await loadDeviceId(this.monitoring, this.getDeviceId);
    this.monitoring.setUserInfo(params.userId, {
      device_id: this.monitoring.deviceId,
      device_location: this.monitoring.deviceLocation,
      preferred_theme: this.monitoring.preferredTheme,
    });
  }
}

export interface UserCoordinatesParams {
  readonly coordinates: string;
}

/** The first location of the run stays; later ones change nothing. */
export class SetDeviceLocationUseCase implements UseCase<Promise<void>, UserCoordinatesParams> {
  constructor(private readonly monitoring: MonitoringService) {}
  call(params: UserCoordinatesParams): Promise<void> {
    // An empty coordinates text leaves the attribute unset, so a later call can still fill it. The
    // write happens before the promise is returned, so it is visible even to a caller that does
    // not await.
    if (this.monitoring.deviceLocation === "") this.monitoring.deviceLocation = params.coordinates;
    return Promise.resolve();
  }
}

export interface PreferredThemeParams {
  readonly theme: string;
}

/**
 * Follows the same first-value rule as the location: after "dark", a call with "light" leaves
 * "dark" in place.
 */
export class SetPreferredThemeUseCase implements UseCase<Promise<void>, PreferredThemeParams> {
  constructor(private readonly monitoring: MonitoringService) {}
  call(params: PreferredThemeParams): Promise<void> {
    if (this.monitoring.preferredTheme === "") this.monitoring.preferredTheme = params.theme;
    return Promise.resolve();
  }
}

/** Every analytics back-end in turn; each operation only forwards. */
export class AnalyticsUseCase implements UseCase<Promise<void>, AnalyticsEvent> {
  constructor(private readonly analytics: AnalyticsBackend) {}

  call(event: AnalyticsEvent): Promise<void> {
    return this.analytics.track(event.name, event.properties);
  }

  reset(): Promise<void> {
    return this.analytics.reset();
  }

  identify(userId: string): Promise<void> {
    return this.analytics.identify(userId);
  }

  setDeviceId(deviceId: string): Promise<void> {
    return this.analytics.setDeviceId(deviceId);
  }

  setUserProperties(user: UserEntity): Promise<void> {
    return this.analytics.setUserProperties(user);
  }

  setSubscriptionProperties(summary: SubscriptionAnalyticsSummary): Promise<void> {
    return this.analytics.setSubscriptionProperties(summary);
  }
}

/** Firebase Analytics alone; each operation only forwards. */
export class FirebaseAnalyticsUseCase implements UseCase<Promise<void>, FirebaseAnalyticsEvent> {
  constructor(private readonly analytics: FirebaseAnalyticsService) {}

  call(event: FirebaseAnalyticsEvent): Promise<void> {
    return this.analytics.logEvent(event.name, event.parameters);
  }

  logSignUp(): Promise<void> {
    return this.analytics.logSignUp();
  }

  logBeginCheckout(): Promise<void> {
    return this.analytics.logBeginCheckout();
  }

  logPurchase(itemNames: readonly string[]): Promise<void> {
    return this.analytics.logPurchase(itemNames);
  }

  logAppOpen(): Promise<void> {
    return this.analytics.logAppOpen();
  }

  setSubscriptionProperties(summary: SubscriptionAnalyticsSummary): Promise<void> {
    return this.analytics.setSubscriptionProperties(summary);
  }

  setUserProperties(user: UserEntity): Promise<void> {
    return this.analytics.setUserProperties(user);
  }

  setDefaultDeviceId(deviceId: string): Promise<void> {
    return this.analytics.setDefaultDeviceId(deviceId);
  }

  /**
   * Accepts null as well as an id, and passes it on unchanged.
   */
  setUserId(userId: string | null): Promise<void> {
    return this.analytics.setUserId(userId);
  }

  setLocation(latitude: number, longitude: number): Promise<void> {
    return this.analytics.setLocation(latitude, longitude);
  }

  setPreferredTheme(theme: string): Promise<void> {
    return this.analytics.setPreferredTheme(theme);
  }
}

/**
 * Sent in place of a missing value, so the request carries a text for the city and the consumer
 * even when neither is known.
 */
const cityNotAvailable = "user_city_not_available";
const consumerNotAvailable = "consumer_id_not_available";

/**
 * Completes the request before it reaches the repository. A null or absent city becomes
 * "user_city_not_available", while an empty string is kept, because ?? replaces only null and
 * undefined. The day and time fields pass through as given.
 */
export class FetchExperiencesUseCase implements UseCase<Promise<Result<ExperiencesEntity>>, FetchExperiencesParams> {
  constructor(private readonly repository: ExperiencesRepository) {}
  call(params: FetchExperiencesParams): Promise<Result<ExperiencesEntity>> {
    // The spread comes first so that the fields after it win; a platform given by the caller is
    // therefore replaced.
    return this.repository.fetchExperiences({
      ...params,
      platform: "android",
      userCity: params.userCity ?? cityNotAvailable,
      consumerId: params.consumerId ?? consumerNotAvailable,
    });
  }
}

export interface RegisterPushTokenParams {
  /**
   * Called once the permission question is settled, whether it was granted, denied or failed, but
   * not when there is no signed-in user. It runs before the token is read, so it says nothing
   * about whether registration succeeded.
   */
  readonly onPermissionChecked: () => void;
}

/** Registers the device's push token for the signed-in member and remembers it once the backend has it. */
export class RegisterPushTokenUseCase implements UseCase<Promise<Result<EmptyEntity>>, RegisterPushTokenParams> {
  constructor(
    private readonly notifications: NotificationsRepository,
    private readonly pushService: LocalNotificationService,
    private readonly auth: AuthRepository,
    private readonly receiver: PushTokenReceiver,
  ) {}

  async call(params: RegisterPushTokenParams): Promise<Result<EmptyEntity>> {
    const userId = this.auth.getStoredUser().id;
    // Stops before the permission is requested, so a signed-out user sees no prompt from here and
    // the callback is not run.
    if (userId === undefined || userId === null || userId === "") return new ErrorResult("No signed-in user");
    // A rejected permission check counts as a denial instead of ending the flow.
    const granted = await this.pushService.isPushPermissionGranted().catch(() => false);
    params.onPermissionChecked();
    // The token is requested even after a denial, and a failed read is treated like having no
    // token.
    const token = await this.pushService.getPushToken().catch(() => null);
    if (token === null || token === "") return new ErrorResult("No push token");
    // Receivers get the token before the backend call, so they have it even if that registration
    // fails. The permission travels along because a token can exist without it.
    this.receiver.pushTokenReceived(token, granted);
    const result = await this.notifications.registerPushToken(token);
    // Stored only after the backend accepted it, so a remembered token is one the backend has.
    // After a failure the store is left as it was, and the caller gets the backend's error.
    if (!(result instanceof ErrorResult)) await this.notifications.storePushToken(token);
    return result;
  }
}

/**
 * Hands out the service's own stream without copying or filtering it, so payload values still have
 * to be checked by whoever reads them.
 */
export class WatchNotificationTapsUseCase implements UseCase<Listenable<PushPayload>, NoParams> {
  constructor(private readonly pushService: LocalNotificationService) {}
  call(_params: NoParams): Listenable<PushPayload> {
    return this.pushService.tapPayloads;
  }
}

/**
 * Covers messages that arrive while the app is in the foreground; taps come through the separate
 * stream above.
 */
export class WatchPushPayloadsUseCase implements UseCase<Listenable<PushPayload>, NoParams> {
  constructor(private readonly pushService: LocalNotificationService) {}
  call(_params: NoParams): Listenable<PushPayload> {
    return this.pushService.foregroundPayloads;
  }
}
