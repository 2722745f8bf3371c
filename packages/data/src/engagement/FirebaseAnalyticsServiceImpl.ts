import type { FirebaseAnalyticsService, SubscriptionAnalyticsSummary, UserEntity } from "@zumelo/domain";
import type { FirebaseAnalyticsSdk } from "@zumelo/platform";
import { firebaseSubscriptionProperties, firebaseUserProperties } from "./analyticsProperties";

/** Firebase Analytics on its own, beside the composite: the standard events and the member's properties. */
export class FirebaseAnalyticsServiceImpl implements FirebaseAnalyticsService {
  constructor(private readonly sdk: FirebaseAnalyticsSdk) {}

  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void> {
    return this.sdk.logEvent(name, parameters);
  }

  logSignUp(): Promise<void> {
    return this.sdk.logEvent("sign_up", { method: "mobile" });
  }

  logBeginCheckout(): Promise<void> {
    return this.sdk.logEvent("begin_checkout");
  }

  logPurchase(itemNames: readonly string[]): Promise<void> {
    return this.sdk.logEvent("purchase", { items: itemNames.map((name) => ({ item_name: name })) });
  }

  logAppOpen(): Promise<void> {
    return this.sdk.logEvent("app_open");
  }

  async setSubscriptionProperties(summary: SubscriptionAnalyticsSummary): Promise<void> {
    for (const [name, value] of firebaseSubscriptionProperties(summary, false)) {
      await this.sdk.setUserProperty(name, value);
    }
  }

  /**
   * "user_id" is a name Firebase reserves for itself: the SDK drops it, and the name check would refuse it before
   * the rest were set. The id goes through `setUserId` instead.
   */
  async setUserProperties(user: UserEntity): Promise<void> {
    for (const [name, value] of firebaseUserProperties(user, null)) {
      await this.sdk.setUserProperty(name, value);
    }
  }

  setUserId(userId: string | null): Promise<void> {
    return this.sdk.setUserId(userId);
  }

  setDefaultDeviceId(deviceId: string): Promise<void> {
    return this.sdk.setDefaultEventParameters({ deviceId });
  }

  async setLocation(latitude: number, longitude: number): Promise<void> {
    await this.sdk.setUserProperty("latitude", String(latitude));
    await this.sdk.setUserProperty("longitude", String(longitude));
  }

  setPreferredTheme(theme: string): Promise<void> {
    return this.sdk.setUserProperty("preferred_theme", theme);
  }
}
