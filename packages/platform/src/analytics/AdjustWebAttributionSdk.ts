import Adjust from "@adjustcom/adjust-web-sdk";
import {
  cleanAttributionEvent,
  type AttributionConfig,
  type AttributionDetails,
  type AttributionEvent,
  type AttributionSdk,
} from "./AttributionSdk";

const attributionWaitMs = 5000;

const list = (params: Readonly<Record<string, string>>) =>
  Object.entries(params).map(([key, value]) => ({ key, value }));

/**
 * The attribution web SDK. A browser has no tracking-authorisation status, advertising id, deferred link, deep-link
 * reattribution or push token, so those answer absent or do nothing; the Android build uses the native plugin.
 */
export class AdjustWebAttributionSdk implements AttributionSdk {
  #started = false;

  onDeferredDeepLink(): void {
    // No install referrer in a browser.
  }

  reportDeepLink(): void {
    // The web SDK has no deep-link reattribution.
  }

  initialise(config: AttributionConfig): Promise<void> {
    if (this.#started) {
      Adjust.restart();
      return Promise.resolve();
    }
    Adjust.initSdk({ appToken: config.appToken, environment: config.environment, logLevel: "none" });
    this.#started = true;
    return Promise.resolve();
  }

  enable(): Promise<void> {
    Adjust.restart();
    return Promise.resolve();
  }

  isEnabled(): Promise<boolean> {
    return Promise.resolve(this.#started);
  }

  clearGlobalCallbackParameters(): Promise<void> {
    Adjust.clearGlobalCallbackParameters();
    return Promise.resolve();
  }

  clearGlobalPartnerParameters(): Promise<void> {
    Adjust.clearGlobalPartnerParameters();
    return Promise.resolve();
  }

  trackingStatus(): Promise<number | null> {
    return Promise.resolve(null);
  }

  sdkVersion(): Promise<string> {
    return Promise.resolve("web5");
  }

  async attribution(): Promise<AttributionDetails | null> {
    // The SDK waits for its first attribution answer indefinitely; a launch report cannot.
    const found = await Promise.race([
      Adjust.waitForAttribution(),
      new Promise<null>((resolve) =>
        setTimeout(() => {
          resolve(null);
        }, attributionWaitMs),
      ),
    ]);
    if (found === null) return null;
    return {
      network: found.network ?? null,
      campaign: found.campaign ?? null,
      adGroup: found.adgroup ?? null,
      creative: found.creative ?? null,
    };
  }

  trackEvent(event: AttributionEvent): Promise<void> {
    const cleaned = cleanAttributionEvent(event);
    void Adjust.trackEvent({
      eventToken: cleaned.eventToken,
      callbackParams: list(cleaned.callbackParameters),
      partnerParams: list(cleaned.partnerParameters),
    });
    return Promise.resolve();
  }

  setPushToken(): Promise<void> {
    return Promise.resolve();
  }

  async deviceId(): Promise<string | null> {
    const id = await Promise.race([
      Adjust.waitForWebUUID(),
      new Promise<string>((resolve) =>
        setTimeout(() => {
          resolve("");
        }, attributionWaitMs),
      ),
    ]);
    return id === "" ? null : id;
  }

  googleAdvertisingId(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
