import type { AnalyticsBackend, SubscriptionAnalyticsSummary, UserEntity } from "@zumelo/domain";
import type { FirebaseAnalyticsSdk, ProductAnalytics } from "@zumelo/platform";
import {
  firebaseSubscriptionProperties,
  firebaseUserProperties,
  productPeopleProperties,
  productSubscriptionProperties,
} from "./analyticsProperties";

/**
 * Every back-end in list order, each awaited before the next; the first error ends the walk and reaches the caller.
 * Firebase comes first, so an event it took is kept even when a later back-end fails.
 */
export class CompositeAnalyticsService implements AnalyticsBackend {
  readonly backends: AnalyticsBackend[] = [];

  async #each(operation: (backend: AnalyticsBackend) => Promise<void>): Promise<void> {
    for (const backend of this.backends) await operation(backend);
  }

  setSubscriptionProperties(summary: SubscriptionAnalyticsSummary): Promise<void> {
    return this.#each((backend) => backend.setSubscriptionProperties(summary));
  }

  reset(): Promise<void> {
    return this.#each((backend) => backend.reset());
  }

  identify(userId: string): Promise<void> {
    return this.#each((backend) => backend.identify(userId));
  }

  track(name: string, properties?: Readonly<Record<string, unknown>>): Promise<void> {
    return this.#each((backend) => backend.track(name, properties));
  }

  setDeviceId(deviceId: string): Promise<void> {
    return this.#each((backend) => backend.setDeviceId(deviceId));
  }

  setUserProperties(user: UserEntity): Promise<void> {
    return this.#each((backend) => backend.setUserProperties(user));
  }
}

export class FirebaseAnalyticsBackend implements AnalyticsBackend {
  constructor(private readonly sdk: FirebaseAnalyticsSdk) {}

  track(name: string, properties?: Readonly<Record<string, unknown>>): Promise<void> {
    return this.sdk.logEvent(name, properties);
  }

  identify(userId: string): Promise<void> {
    return this.sdk.setUserId(userId);
  }

  reset(): Promise<void> {
    return this.sdk.resetAnalyticsData();
  }

  setDeviceId(deviceId: string): Promise<void> {
    return this.sdk.setDefaultEventParameters({ deviceId });
  }

  async setUserProperties(user: UserEntity): Promise<void> {
    for (const [name, value] of firebaseUserProperties(user, "user_unique_identifier")) {
      await this.sdk.setUserProperty(name, value);
    }
  }

  async setSubscriptionProperties(summary: SubscriptionAnalyticsSummary): Promise<void> {
    for (const [name, value] of firebaseSubscriptionProperties(summary, true)) {
      await this.sdk.setUserProperty(name, value);
    }
  }
}

/** Google's advertising id for the people profile; empty when the attribution SDK has none. */
export type GoogleAdvertisingIdSource = () => Promise<string | null | undefined>;

/** Every operation ends with an awaited flush; people properties are set one by one without waiting for each. */
export class ProductAnalyticsBackend implements AnalyticsBackend {
  constructor(
    private readonly sdk: ProductAnalytics,
    private readonly googleAdvertisingId: GoogleAdvertisingIdSource,
  ) {}

  async track(name: string, properties?: Readonly<Record<string, unknown>>): Promise<void> {
    await this.sdk.track(name, properties);
    await this.sdk.flush();
  }

  async identify(userId: string): Promise<void> {
    await this.sdk.identify(userId);
    await this.sdk.flush();
  }

  async reset(): Promise<void> {
    await this.sdk.reset();
    await this.sdk.flush();
  }

  async setDeviceId(deviceId: string): Promise<void> {
    await this.sdk.setPeopleProperty("device_id", deviceId);
    await this.sdk.flush();
  }

  async setUserProperties(user: UserEntity): Promise<void> {
    await this.#setAll(productPeopleProperties(user));
    const gaid = await this.googleAdvertisingId();
    await this.#setAll([["GAID", gaid ?? ""]]);
    await this.sdk.flush();
  }

  async setSubscriptionProperties(summary: SubscriptionAnalyticsSummary): Promise<void> {
    await this.#setAll(productSubscriptionProperties(summary));
    await this.sdk.flush();
  }

  /** Started one by one; a bad name still fails the operation. */
  #setAll(properties: readonly [string, unknown][]): Promise<unknown> {
    return Promise.all(properties.map(([name, value]) => this.sdk.setPeopleProperty(name, value)));
  }
}
