import type { AttributionConfig, AttributionDetails, AttributionSdk } from "@zumelo/platform";

/** The advertising ids; absent where a read failed. */
export interface AdvertisingIds {
  readonly adid?: string | null;
  readonly idfa?: string | null;
  readonly gpsAdid?: string | null;
}

export interface AttributionServiceOptions {
  readonly sdk: AttributionSdk;
  readonly appToken: string;
  /** The stored device id; its failure leaves the id empty. */
  readonly getDeviceId: () => Promise<string | null>;
  /** The app's deep-link handler, given the deferred link ("" when none). */
  readonly handleDeferredLink: (link: string) => void;
  /** A set-up problem, as a monitoring action and an analytics event of the same name. */
  readonly report: (
    name: "adjust_sdk_init_failed" | "adjust_sdk_init_threw_error",
    properties?: { readonly adjust_sdk_init_threw_error_desc: string },
  ) => void;
}

export const attributionConfig = (appToken: string): AttributionConfig => ({
  appToken,
  environment: "production",
  suppressLogging: true,
  sendInBackground: true,
  preinstallTracking: true,
  openDeferredDeepLinks: false,
});

/**
 * Entries that must never reach the attribution vendor, who forwards partner parameters to ad networks. The
 * sign-up screen sends the number as "phone_number"; "mobile_number" is the engagement service's name for it.
 */
const withheldFromAttribution = new Set(["phone_number", "mobile_number"]);

const quietly = (call: () => Promise<unknown>): void => {
  call().catch(() => undefined);
};

/** The install-attribution SDK: start-up, funnel events, deep links, the push token and the advertising ids. */
export class AttributionService {
  deviceId = "";
  userId: string | null = null;
  trackingStatus: number | null = null;

  constructor(private readonly options: AttributionServiceOptions) {}

  get sdk(): AttributionSdk {
    return this.options.sdk;
  }

  /** Settles once the SDK part of the start-up has run. */
  started: Promise<void> = Promise.resolve();

  /**
   * Start-up: loads the device id, then starts the SDK without waiting for it (its code is fetched after the first
   * screen, see `started`). Never throws; a failed or disabled SDK is reported and the app goes on.
   */
  async initialize(): Promise<void> {
    this.deviceId = (await this.options.getDeviceId().catch(() => null)) ?? "";
    this.started = this.#startSdk();
  }

  async #startSdk(): Promise<void> {
    const { sdk, report } = this.options;
    try {
      const config = attributionConfig(this.options.appToken);
      sdk.onDeferredDeepLink((link) => {
        this.options.handleDeferredLink(link ?? "");
      });
      await sdk.clearGlobalCallbackParameters();
      await sdk.clearGlobalPartnerParameters();
      await sdk.initialise(config);
      await sdk.enable();
      if (await sdk.isEnabled()) {
        this.trackingStatus = await sdk.trackingStatus();
      } else {
        report("adjust_sdk_init_failed");
        await sdk.initialise(config);
      }
    } catch (error) {
      report("adjust_sdk_init_threw_error", { adjust_sdk_init_threw_error_desc: String(error) });
    }
  }

  /**
   * Every data entry goes as a partner parameter; the device and user ids, once known, go as both kinds. A phone
   * number never goes: the vendor passes partner parameters on to ad networks.
   */
  trackEvent(eventToken: string, data: Readonly<Record<string, string>> = {}): void {
    const partnerParameters: Record<string, string> = {};
    const callbackParameters: Record<string, string> = {};
    for (const [key, value] of Object.entries(data)) {
      if (!withheldFromAttribution.has(key)) partnerParameters[key] = value;
    }
    if (this.deviceId !== "") {
      partnerParameters.device_id = this.deviceId;
      callbackParameters.device_id = this.deviceId;
    }
    if (this.userId !== null && this.userId !== "") {
      partnerParameters.user_id = this.userId;
      callbackParameters.user_id = this.userId;
    }
    quietly(() => this.options.sdk.trackEvent({ eventToken, partnerParameters, callbackParameters }));
  }

  async getAdvertisingIds(): Promise<AdvertisingIds> {
    let adid: string | undefined;
    try {
      adid = (await this.options.sdk.deviceId()) ?? "";
      const gpsAdid = (await this.options.sdk.googleAdvertisingId()) ?? "";
      return { adid, gpsAdid };
    } catch {
      return adid === undefined ? {} : { adid };
    }
  }

  reportDeepLinkToAttribution(link: string): void {
    this.options.sdk.reportDeepLink(link);
  }

  setPushToken(token: string): void {
    quietly(() => this.options.sdk.setPushToken(token));
  }

  isEnabled(): Promise<boolean> {
    return this.options.sdk.isEnabled();
  }

  readTrackingStatus(): Promise<number | null> {
    return this.options.sdk.trackingStatus();
  }

  sdkVersion(): Promise<string> {
    return this.options.sdk.sdkVersion();
  }

  attribution(): Promise<AttributionDetails | null> {
    return this.options.sdk.attribution();
  }
}
