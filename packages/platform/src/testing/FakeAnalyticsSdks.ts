/*
 * Test doubles for the analytics services, built by extending the recording implementations and
 * wrapping each instance in a proxy. A test arms one error with `failNext`, and the next
 * asynchronous call made through the proxy rejects with it, after which calls work again. Methods
 * that run synchronously are listed by name and bypass this. `fakeAnalyticsPorts` builds the set
 * around one shared `AnalyticsRecordings`, so a test can look at what the services recorded in one
 * place.
 */
import {
  AnalyticsRecordings,
  ConsoleCrashReporter,
  RecordingAttributionSdk,
  RecordingEngagementSdk,
  RecordingFirebaseAnalyticsSdk,
  RecordingMonitoringSdk,
  RecordingProductAnalytics,
  type AnalyticsPorts,
  type AttributionDetails,
  type EngagementInAppClick,
  type EngagementPayload,
} from "../analytics";

interface CanFail {
  /**
   * Holds at most one pending error: a second `failNext` before any call replaces the first. Null
   * lets calls through.
   */
  nextFailure: Error | null;
}

// Registration hooks and the deep-link side run synchronously in the app; only the SDK calls can be made to fail.
const neverFailing = new Set<string | symbol>([
  "failNext",
  "onDeferredDeepLink",
  "reportDeepLink",
  "onPushClick",
  "onInAppClick",
  "deliver",
  "clickPush",
  "clickInApp",
]);

/** Makes the next asynchronous call of the fake reject with the error set by `failNext`. */
const failing = <T extends CanFail>(target: T): T =>
  new Proxy(target, {
    get: (object, property) => {
      // The real object is the receiver, so getters do not run against the proxy.
      const value: unknown = Reflect.get(object, property, object);
      if (typeof value !== "function") return value;
      // A synchronous method missing from the list would return a rejected promise to a caller
      // that expects a plain result, so new ones must be added there.
      if (neverFailing.has(property)) return (value as (...a: unknown[]) => unknown).bind(object);
      return (...args: unknown[]) => {
        const failure = object.nextFailure;
        if (failure !== null) {
          // Cleared before rejecting, so one failure is used once. The method itself does not run:
          // after `failNext()`, a first `initialise()` rejects with `initialisations` still 0, and
          // a second one makes it 1.
          object.nextFailure = null;
          return Promise.reject(failure);
        }
        // Running on the real object lets methods reach private fields such as `#deferred`, which
        // a proxy does not carry. Calls a method makes on `this` also skip the proxy and cannot
        // use up the failure.
        return (value as (...a: unknown[]) => unknown).apply(object, args);
      };
    },
  });

export class FakeFirebaseAnalyticsSdk extends RecordingFirebaseAnalyticsSdk implements CanFail {
  nextFailure: Error | null = null;
  /**
   * `declare` only narrows the type; an ordinary field could be reset to undefined after `super`
   * returns.
   */
  declare readonly recordings: AnalyticsRecordings;
  constructor(recordings = new AnalyticsRecordings()) {
    super(recordings);
    // The returned proxy becomes the result of `new`, so tests and the app both hold the wrapped
    // object.
    return failing(this);
  }
  failNext(error: Error = new Error("Firebase Analytics failed")): void {
    this.nextFailure = error;
  }
}

export class FakeProductAnalytics extends RecordingProductAnalytics implements CanFail {
  nextFailure: Error | null = null;
  declare readonly recordings: AnalyticsRecordings;
  constructor(recordings = new AnalyticsRecordings()) {
    super(recordings);
    return failing(this);
  }
  failNext(error: Error = new Error("Product analytics failed")): void {
    this.nextFailure = error;
  }
}

export class FakeMonitoringSdk extends RecordingMonitoringSdk implements CanFail {
  nextFailure: Error | null = null;
  declare readonly recordings: AnalyticsRecordings;
  constructor(recordings = new AnalyticsRecordings()) {
    super(recordings);
    return failing(this);
  }
  failNext(error: Error = new Error("Monitoring failed")): void {
    this.nextFailure = error;
  }
}

export class FakeCrashReporter extends ConsoleCrashReporter implements CanFail {
  nextFailure: Error | null = null;
  declare readonly recordings: AnalyticsRecordings;
  constructor(recordings = new AnalyticsRecordings()) {
    super(recordings);
    return failing(this);
  }
  failNext(error: Error = new Error("Crash reporting failed")): void {
    this.nextFailure = error;
  }
}

/** The attribution SDK with a state a test sets: enabled, status, attribution, ids, deferred link. */
export class FakeAttributionSdk extends RecordingAttributionSdk implements CanFail {
  nextFailure: Error | null = null;
  /**
   * Tests may change these fields at any time, as the methods below read them on each call.
   */
  enabled = true;
  status: number | null = null;
  version = "fake-1.0";
  details: AttributionDetails | null = null;
  adid: string | null = null;
  gaid: string | null = null;
  initialisations = 0;
  readonly reported: string[] = [];
  #deferred: ((link: string | null) => void) | undefined;

  declare readonly recordings: AnalyticsRecordings;
  constructor(recordings = new AnalyticsRecordings()) {
    super(recordings);
    return failing(this);
  }
  failNext(error: Error = new Error("Attribution failed")): void {
    this.nextFailure = error;
  }
  override onDeferredDeepLink(callback: (link: string | null) => void): void {
    // One callback is kept; registering again replaces it.
    this.#deferred = callback;
  }
  override reportDeepLink(link: string): void {
    this.reported.push(link);
    super.reportDeepLink(link);
  }
  /** Delivers a deferred link as the SDK would on first start. */
  deliver(link: string | null): void {
    // A link delivered before registration is dropped, not queued. Null is passed on to the
    // callback.
    this.#deferred?.(link);
  }
  override initialise(): Promise<void> {
    // Counts the call without running the parent's version, unlike `reportDeepLink`, which does
    // both.
    this.initialisations += 1;
    return Promise.resolve();
  }
  override isEnabled(): Promise<boolean> {
    return Promise.resolve(this.enabled);
  }
  override trackingStatus(): Promise<number | null> {
    return Promise.resolve(this.status);
  }
  override sdkVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }
  override attribution(): Promise<AttributionDetails | null> {
    return Promise.resolve(this.details);
  }
  override deviceId(): Promise<string | null> {
    return Promise.resolve(this.adid);
  }
  override googleAdvertisingId(): Promise<string | null> {
    return Promise.resolve(this.gaid);
  }
}

export class FakeEngagementSdk extends RecordingEngagementSdk implements CanFail {
  nextFailure: Error | null = null;
  declare readonly recordings: AnalyticsRecordings;
  constructor(recordings = new AnalyticsRecordings()) {
    super(recordings);
    return failing(this);
  }
  failNext(error: Error = new Error("Engagement failed")): void {
    this.nextFailure = error;
  }
  clickPush(payload: EngagementPayload): void {
    // The handler is held by the parent class; with none registered the click does nothing.
    this.pushClickHandler?.(payload);
  }
  clickInApp(click: EngagementInAppClick): void {
    this.inAppClickHandler?.(click);
  }
}

/**
 * Narrows each port to its fake, so tests can reach `failNext` and the settable fields without
 * casts.
 */
export interface FakeAnalyticsPorts extends AnalyticsPorts {
  readonly firebase: FakeFirebaseAnalyticsSdk;
  readonly productAnalytics: FakeProductAnalytics;
  readonly monitoring: FakeMonitoringSdk;
  readonly crash: FakeCrashReporter;
  readonly attribution: FakeAttributionSdk;
  readonly engagement: FakeEngagementSdk;
}

/** One fake per service, all recording into one shared set of recordings. */
export const fakeAnalyticsPorts = (recordings = new AnalyticsRecordings()): FakeAnalyticsPorts => ({
  firebase: new FakeFirebaseAnalyticsSdk(recordings),
  productAnalytics: new FakeProductAnalytics(recordings),
  monitoring: new FakeMonitoringSdk(recordings),
  crash: new FakeCrashReporter(recordings),
  attribution: new FakeAttributionSdk(recordings),
  engagement: new FakeEngagementSdk(recordings),
});
