import {
  cleanAttributionEvent,
  type AttributionConfig,
  type AttributionDetails,
  type AttributionEvent,
  type AttributionSdk,
} from "./AttributionSdk";

/** The configuration object of the attribution plug-in, as far as the app sets it. */
export interface AdjustCordovaConfig {
  setLogLevel(level: string): void;
  enableSendingInBackground(): void;
  enablePreinstallTracking(): void;
  disableDeferredDeeplinkOpening(): void;
  setDeferredDeeplinkCallback(callback: (deeplink: string | null) => void): void;
}

export interface AdjustCordovaEvent {
  addCallbackParameter(key: string, value: string): void;
  addPartnerParameter(key: string, value: string): void;
}

/** What the plug-in's answer callbacks hand back; the bridge gives null for a missing value. */
type Answer<T> = (value: T | null) => void;

/**
 * The globals the Cordova attribution plug-in puts on the window of the Android shell. Its calls return nothing and
 * its reads answer through callbacks; a native failure answers nothing at all.
 */
export interface AdjustCordovaPlugin {
  readonly Adjust: {
    initSdk(config: AdjustCordovaConfig): void;
    enable(): void;
    isEnabled(callback: Answer<boolean>): void;
    removeGlobalCallbackParameters(): void;
    removeGlobalPartnerParameters(): void;
    trackEvent(event: AdjustCordovaEvent): void;
    processDeeplink(deeplink: object): void;
    setPushToken(token: string): void;
    getSdkVersion(callback: Answer<string>): void;
    getAttributionWithTimeout(timeoutMs: number, callback: Answer<Readonly<Record<string, unknown>>>): void;
    getAdidWithTimeout(timeoutMs: number, callback: Answer<string>): void;
    getGoogleAdId(callback: Answer<string>): void;
  };
  readonly AdjustConfig: {
    new (appToken: string, environment: string): AdjustCordovaConfig;
    readonly LogLevelSuppress: string;
  };
  readonly AdjustEvent: new (eventToken: string) => AdjustCordovaEvent;
  readonly AdjustDeeplink: new (deeplink: string) => object;
}

/** How long the SDK itself may wait for the first attribution or device id, as the web adapter does. */
export const attributionReadMs = 5000;
/** A read the bridge has not answered by then never will be: its native failures are swallowed. */
export const pluginAnswerMs = 10_000;

export class PluginNoAnswerError extends Error {
  constructor(read: string) {
    super(`The attribution plug-in did not answer ${read}`);
    this.name = "PluginNoAnswerError";
  }
}

const ask = <T>(read: string, call: (answer: Answer<T>) => void): Promise<T | null> =>
  new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new PluginNoAnswerError(read));
    }, pluginAnswerMs);
    call((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });

/** The bridge reports an absent attribution field as the empty text. */
const field = (attribution: Readonly<Record<string, unknown>>, key: string): string | null => {
  const value = attribution[key];
  return typeof value === "string" && value !== "" ? value : null;
};

/**
 * The attribution SDK in the Android shell, through its Cordova plug-in. Android has no tracking-authorisation
 * status, so that read answers absent as on the web; everything else is the SDK's own.
 */
export class CordovaAttributionSdk implements AttributionSdk {
  #deferredLink: ((link: string | null) => void) | undefined;

  constructor(private readonly plugin: AdjustCordovaPlugin) {}

  /** Must come before `initialise`: the plug-in takes the callback with the configuration. */
  onDeferredDeepLink(callback: (link: string | null) => void): void {
    this.#deferredLink = callback;
  }

  reportDeepLink(link: string): void {
    this.plugin.Adjust.processDeeplink(new this.plugin.AdjustDeeplink(link));
  }

  initialise(settings: AttributionConfig): Promise<void> {
    const { AdjustConfig, Adjust } = this.plugin;
    const config = new AdjustConfig(settings.appToken, settings.environment);
    if (settings.suppressLogging) config.setLogLevel(AdjustConfig.LogLevelSuppress);
    if (settings.sendInBackground) config.enableSendingInBackground();
    if (settings.preinstallTracking) config.enablePreinstallTracking();
    if (!settings.openDeferredDeepLinks) config.disableDeferredDeeplinkOpening();
    const deferred = this.#deferredLink;
    if (deferred !== undefined)
      config.setDeferredDeeplinkCallback((link) => {
        deferred(link);
      });
    Adjust.initSdk(config);
    return Promise.resolve();
  }

  enable(): Promise<void> {
    this.plugin.Adjust.enable();
    return Promise.resolve();
  }

  async isEnabled(): Promise<boolean> {
    return (
      (await ask<boolean>("whether it is enabled", (answer) => {
        this.plugin.Adjust.isEnabled(answer);
      })) === true
    );
  }

  clearGlobalCallbackParameters(): Promise<void> {
    this.plugin.Adjust.removeGlobalCallbackParameters();
    return Promise.resolve();
  }

  clearGlobalPartnerParameters(): Promise<void> {
    this.plugin.Adjust.removeGlobalPartnerParameters();
    return Promise.resolve();
  }

  trackingStatus(): Promise<number | null> {
    return Promise.resolve(null);
  }

  async sdkVersion(): Promise<string> {
    return (
      (await ask<string>("its version", (answer) => {
        this.plugin.Adjust.getSdkVersion(answer);
      })) ?? ""
    );
  }

  async attribution(): Promise<AttributionDetails | null> {
    const found = await ask<Readonly<Record<string, unknown>>>("the attribution", (answer) => {
      this.plugin.Adjust.getAttributionWithTimeout(attributionReadMs, answer);
    });
    if (found === null) return null;
    return {
      network: field(found, "network"),
      campaign: field(found, "campaign"),
      adGroup: field(found, "adgroup"),
      creative: field(found, "creative"),
    };
  }

  trackEvent(event: AttributionEvent): Promise<void> {
    const cleaned = cleanAttributionEvent(event);
    const native = new this.plugin.AdjustEvent(cleaned.eventToken);
    for (const [key, value] of Object.entries(cleaned.callbackParameters)) native.addCallbackParameter(key, value);
    for (const [key, value] of Object.entries(cleaned.partnerParameters)) native.addPartnerParameter(key, value);
    this.plugin.Adjust.trackEvent(native);
    return Promise.resolve();
  }

  setPushToken(token: string): Promise<void> {
    this.plugin.Adjust.setPushToken(token);
    return Promise.resolve();
  }

  async deviceId(): Promise<string | null> {
    const id = await ask<string>("its device id", (answer) => {
      this.plugin.Adjust.getAdidWithTimeout(attributionReadMs, answer);
    });
    return id === null || id === "" ? null : id;
  }

  async googleAdvertisingId(): Promise<string | null> {
    const id = await ask<string>("the advertising id", (answer) => {
      this.plugin.Adjust.getGoogleAdId(answer);
    });
    return id === null || id === "" ? null : id;
  }
}

/** Where the shell's Cordova layer puts the plug-in's globals, and the event it sends once they are there. */
export interface CordovaHost {
  readonly Adjust?: unknown;
  readonly AdjustConfig?: unknown;
  readonly AdjustEvent?: unknown;
  readonly AdjustDeeplink?: unknown;
  readonly document?: Pick<EventTarget, "addEventListener" | "removeEventListener">;
}

/** How long the shell may take to load its Cordova plug-ins before the attribution SDK counts as missing. */
export const pluginLoadMs = 10_000;

const pluginOf = (host: CordovaHost): AdjustCordovaPlugin | null =>
  host.Adjust !== undefined &&
  typeof host.AdjustConfig === "function" &&
  typeof host.AdjustEvent === "function" &&
  typeof host.AdjustDeeplink === "function"
    ? (host as unknown as AdjustCordovaPlugin)
    : null;

/**
 * The plug-in once the shell has loaded it ("deviceready"). A build without it fails here, and every call of the
 * port fails with that error, which the attribution service reports and survives.
 */
export const cordovaAttributionPlugin = (host: CordovaHost = globalThis): Promise<AdjustCordovaPlugin> => {
  const present = pluginOf(host);
  if (present !== null) return Promise.resolve(present);
  return new Promise((resolve, reject) => {
    const missing = () => new Error("The attribution plug-in is not in this build");
    if (host.document === undefined) {
      reject(missing());
      return;
    }
    const document = host.document;
    const onReady = (): void => {
      clearTimeout(timer);
      const loaded = pluginOf(host);
      if (loaded === null) reject(missing());
      else resolve(loaded);
    };
    const timer = setTimeout(() => {
      document.removeEventListener("deviceready", onReady);
      reject(missing());
    }, pluginLoadMs);
    document.addEventListener("deviceready", onReady, { once: true });
  });
};
