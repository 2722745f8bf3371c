/*
 * Sends named events, user properties and attribution reports to the analytics use cases and
 * publishes the outcome as a state. Ordinary operations pass through in progress to done or
 * failure, while the three attribution reports change the state only when they fail. Those reports
 * first ask whether the attribution SDK is enabled and stop without a trace if it is not. A
 * controller has one state for all its operations, so with overlapping calls it shows the latest
 * outcome, not whose it was.
 */
import { StateController } from "@zumelo/core";
import {
  noParams,
  Success,
  type AnalyticsUseCase,
  type FirebaseAnalyticsUseCase,
  type IsLoggedInUseCase,
  type SubscriptionAnalyticsSummary,
  type UserEntity,
} from "@zumelo/domain";
import type { AttributionService } from "@zumelo/data";
import type { AnalyticsTracker } from "./AnalyticsTracker";
import type {
  ActionAndEvent,
  ActionAndEventName,
  ActionName,
  EventName,
  FirebaseEvent,
  FirebaseEventName,
  TrackedEvent,
} from "./analyticsEvents";

/**
 * Tell the states apart with instanceof: the empty classes have the same shape, so the compiler
 * treats them as interchangeable.
 */
export class AnalyticsInitial {}
export class AnalyticsInProgress {}
export class AnalyticsDone {}
export class AnalyticsFailure {
  constructor(readonly message: string) {}
}
export type AnalyticsState = AnalyticsInitial | AnalyticsInProgress | AnalyticsDone | AnalyticsFailure;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Reporting never fails towards its caller: each operation ends in done, or in a failure state with the error. */
abstract class ReportingController extends StateController<AnalyticsState> {
  constructor() {
    super(new AnalyticsInitial());
  }

  /**
   * The returned promise resolves on failure as well, so a caller that needs the outcome must look
   * at the state. The operation is called inside the try, which also catches an error thrown
   * before it returns its promise.
   */
  protected async run(operation: () => Promise<void>): Promise<void> {
    this.emit(new AnalyticsInProgress());
    try {
      // Without this await a rejection would slip past the catch, and done would be emitted before
      // the work had ended.
      await operation();
      this.emit(new AnalyticsDone());
    } catch (error) {
      this.emit(new AnalyticsFailure(messageOf(error)));
    }
  }

  /**
   * Like run, but success leaves no mark: neither in progress nor done is emitted, and an earlier
   * state, even a failure, stays in place.
   */
  protected async quietly(operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      this.emit(new AnalyticsFailure(messageOf(error)));
    }
  }
}

/** The tracking-authorisation status: the tracker action of its row (if any) and the event name it maps to. */
export const attStatusRow = (
  status: number | null,
): { action: ActionName | null; result: "att_pop_up_not_determined" | EventName } => {
  // Status 0 and the default branch give the same event name, but only 0 has an action. Null and
  // unlisted numbers such as -1 take the default branch.
  switch (status) {
    case 0:
      return { action: "att_permission_not_determined_by_adjust", result: "att_pop_up_not_determined" };
    case 1:
      return { action: "att_permission_restricted", result: "att_pop_up_restricted" };
    case 2:
      return { action: "att_permission_denied", result: "att_pop_up_not_allowed" };
    case 3:
      return { action: "att_permission_agree", result: "att_pop_up_allowed" };
    default:
      return { action: null, result: "att_pop_up_not_determined" };
  }
};

/**
 * Each link is a function called when a report or action needs it, so constructing the controller
 * does not touch these services.
 */
export interface AnalyticsControllerLinks {
  readonly attribution: () => AttributionService;
  readonly tracker: () => AnalyticsTracker;
  readonly isLoggedIn: () => IsLoggedInUseCase;
}

/** Named events and the member's properties for every analytics back-end in turn, and the attribution reports. */
export class AnalyticsController extends ReportingController {
  constructor(
    private readonly useCase: AnalyticsUseCase,
    private readonly links: AnalyticsControllerLinks,
  ) {
    super();
  }

  track<N extends EventName>(event: TrackedEvent<N>): Promise<void> {
    return this.run(() => this.useCase.call(event));
  }

  /** One user action under one name: the monitoring action first, then the event for every back-end. */
  logAndTrack<N extends ActionAndEventName>({ name, properties }: ActionAndEvent<N>): Promise<void> {
    // Logged before the back-end call starts, so a failing back-end cannot keep the action from
    // monitoring. Without properties the attributes key is left out altogether rather than set to
    // undefined.
    this.links.tracker().logAction(properties === undefined ? { name } : { name, attributes: properties });
    return this.track(properties === undefined ? { name } : { name, properties });
  }

  reset(): Promise<void> {
    return this.run(() => this.useCase.reset());
  }

  identify(userId: string): Promise<void> {
    return this.run(() => this.useCase.identify(userId));
  }

  setDeviceId(deviceId: string): Promise<void> {
    return this.run(() => this.useCase.setDeviceId(deviceId));
  }

  setUserProperties(user: UserEntity): Promise<void> {
    return this.run(() => this.useCase.setUserProperties(user));
  }

  setSubscriptionProperties(summary: SubscriptionAnalyticsSummary): Promise<void> {
    return this.run(() => this.useCase.setSubscriptionProperties(summary));
  }

  /** Logs the row's tracker action and gives its event name. */
  #mapStatus(status: number | null): EventName {
    const row = attStatusRow(status);
    // Runs on each call, so two reports that map the same status log the action twice. Call this
    // only where the event name is really going to be sent.
    if (row.action !== null) this.links.tracker().logAction({ name: row.action });
    return row.result;
  }

  trackAttStatus(): Promise<void> {
    return this.quietly(async () => {
      const attribution = this.links.attribution();
      // Leaving here emits nothing, so the state does not tell a disabled SDK from a successful
      // report.
      if (!(await attribution.isEnabled())) return;
      const result = this.#mapStatus(await attribution.readTrackingStatus());
      await this.useCase.call({ name: result });
    });
  }

  trackAttributionStarted(): Promise<void> {
    return this.quietly(async () => {
      const attribution = this.links.attribution();
      if (!(await attribution.isEnabled())) return;
      const version = await attribution.sdkVersion();
      const status = await attribution.readTrackingStatus();
      // A failed attribution read counts as having no attribution: the report goes on with the
      // status instead of ending in the failure state.
      const details = await attribution.attribution().catch(() => null);
      // Logged whether or not details are known, and before the back-end event, so it remains even
      // if that event fails.
      this.links.tracker().logAction({
        name: "adjust_sdk_started",
        attributes: { att_status: status, adjust_sdk_version: version, adjust_env: "production" },
      });
      // Keeps each property a string: a campaign of null is sent as the text "null".
      const text = (value: string | null): string => value ?? "null";
      if (details !== null) {
        await this.useCase.call({
          name: "adjust_sdk_started",
          properties: {
            adjust_channel: text(details.network),
            adjust_campaign: text(details.campaign),
            adjust_creative: text(details.creative),
            adjust_ad_group: text(details.adGroup),
          },
        });
        // Stops before the status is mapped; going on would log the status action and send a
        // second start event.
        return;
      }
      // Without details the status fills all four properties. Status 2, for example, logs
      // att_permission_denied and sends att_pop_up_not_allowed as channel, campaign, creative and
      // ad group.
      const result = this.#mapStatus(status);
      await this.useCase.call({
        name: "adjust_sdk_started",
        properties: {
          adjust_channel: result,
          adjust_campaign: result,
          adjust_creative: result,
          adjust_ad_group: result,
        },
      });
    });
  }

  trackAdvertisingId(): Promise<void> {
    return this.quietly(async () => {
      const attribution = this.links.attribution();
      if (!(await attribution.isEnabled())) return;
      // Only a success holding true counts as signed in. An error result or a rejected check
      // counts as a guest, so the advertising id is then still reported.
      const signedIn = await this.links
        .isLoggedIn()
        .call(noParams)
        .then((result) => result instanceof Success && result.data === true)
        .catch(() => false);
      // The ids are read only after this check, so for a signed-in member they are not even
      // requested.
      if (signedIn) return;
      const ids = await attribution.getAdvertisingIds();
      // A missing id does not cancel the event; the fallback takes its place.
      await this.useCase.call({ name: "advertising_Id", properties: { GAID: ids.gpsAdid ?? "" } });
    });
  }
}

/** Events, the standard events and user properties for Firebase Analytics alone. */
export class FirebaseAnalyticsController extends ReportingController {
  /**
   * Every operation of this class goes through run, so its promise resolves on failure too and the
   * error ends up in this controller's own state, separate from that of AnalyticsController.
   */
  constructor(private readonly useCase: FirebaseAnalyticsUseCase) {
    super();
  }

  logEvent<N extends FirebaseEventName>(event: FirebaseEvent<N>): Promise<void> {
    return this.run(() => this.useCase.call(event));
  }

  logSignUp(): Promise<void> {
    return this.run(() => this.useCase.logSignUp());
  }

  logBeginCheckout(): Promise<void> {
    return this.run(() => this.useCase.logBeginCheckout());
  }

  logPurchase(itemNames: readonly string[]): Promise<void> {
    return this.run(() => this.useCase.logPurchase(itemNames));
  }

  logAppOpen(): Promise<void> {
    return this.run(() => this.useCase.logAppOpen());
  }

  setSubscriptionProperties(summary: SubscriptionAnalyticsSummary): Promise<void> {
    return this.run(() => this.useCase.setSubscriptionProperties(summary));
  }

  setUserProperties(user: UserEntity): Promise<void> {
    return this.run(() => this.useCase.setUserProperties(user));
  }

  /**
   * Null is accepted and handed on as it is, unlike identify in AnalyticsController, which takes
   * only a string.
   */
  setUserId(userId: string | null): Promise<void> {
    return this.run(() => this.useCase.setUserId(userId));
  }

  setDefaultDeviceId(deviceId: string): Promise<void> {
    return this.run(() => this.useCase.setDefaultDeviceId(deviceId));
  }

  /**
   * Latitude comes first. Both are plain numbers, so the compiler does not notice swapped
   * arguments.
   */
  setLocation(latitude: number, longitude: number): Promise<void> {
    return this.run(() => this.useCase.setLocation(latitude, longitude));
  }
}
