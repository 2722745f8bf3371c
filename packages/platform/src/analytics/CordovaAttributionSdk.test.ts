/*
 * Exercises the Cordova attribution adapter, the search for its plug-in and the port built on
 * both, without a device. A fake plug-in logs what it is sent and answers reads from a table that
 * a test can change or silence, so expectations compare that log, in order, with what the adapter
 * should have sent. Time limits are crossed with fake timers, which are put back after each test.
 * The port tests place the plug-in on the global object and must remove it again, because its
 * absence is a case of its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AttributionConfig } from "./AttributionSdk";
import { createAnalyticsPorts } from "./analyticsPorts";
import {
  CordovaAttributionSdk,
  PluginNoAnswerError,
  attributionReadMs,
  cordovaAttributionPlugin,
  pluginAnswerMs,
  pluginLoadMs,
  type AdjustCordovaPlugin,
} from "./CordovaAttributionSdk";

/**
 * Each flag has the value that makes `initialise` take its optional step: three are true, and
 * `openDeferredDeepLinks` is false because that adapter acts on its absence.
 */
const settings: AttributionConfig = {
  appToken: "abcdefabcdef",
  environment: "production",
  suppressLogging: true,
  sendInBackground: true,
  preinstallTracking: true,
  openDeferredDeepLinks: false,
};

type Read = "isEnabled" | "getSdkVersion" | "getAttributionWithTimeout" | "getAdidWithTimeout" | "getGoogleAdId";

/** The plug-in's globals as the shell would clobber them: every call recorded, every read answered as set. */
const standInPlugin = () => {
  // One entry per call, the name first and then its argument, in the order made. The untimed reads
  // leave no entry.
  const calls: unknown[][] = [];
  // Looked up when a read is made, so a test can change this object after the adapter has been
  // built.
  const answers: Record<Read, unknown> = {
    isEnabled: true,
    getSdkVersion: "cordova5.6.0@5.6.1",
    getAttributionWithTimeout: { network: "Organic", campaign: "", adgroup: "ag", creative: "" },
    getAdidWithTimeout: "adid-1",
    getGoogleAdId: "gaid-1",
  };
  // A read named here drops its callback, which is how a native failure looks from the adapter's
  // side.
  const silent = new Set<Read>();
  const answer = (read: Read, callback: (value: unknown) => void) => {
    if (!silent.has(read)) callback(answers[read]);
  };

  class AdjustConfig {
    static readonly LogLevelSuppress = "SUPPRESS";
    /**
     * Setter calls in order, so a test sees both which options were applied and their sequence.
     */
    readonly set: unknown[][] = [];
    /**
     * Kept apart from `set` so that a test can call it and play the native side delivering a link.
     */
    deferred: ((link: string | null) => void) | null = null;
    constructor(
      readonly appToken: string,
      readonly environment: string,
    ) {}
    setLogLevel(level: string) {
      this.set.push(["logLevel", level]);
    }
    enableSendingInBackground() {
      this.set.push(["sendingInBackground"]);
    }
    enablePreinstallTracking() {
      this.set.push(["preinstallTracking"]);
    }
    disableDeferredDeeplinkOpening() {
      this.set.push(["noDeferredDeeplinkOpening"]);
    }
    setDeferredDeeplinkCallback(callback: (link: string | null) => void) {
      this.deferred = callback;
    }
  }
  class AdjustEvent {
    /**
     * Keys and values alternate in one flat list: `device_id` with "d-1" is held as ["device_id",
     * "d-1"].
     */
    readonly callbackParameters: string[] = [];
    readonly partnerParameters: string[] = [];
    constructor(readonly eventToken: string) {}
    addCallbackParameter(key: string, value: string) {
      this.callbackParameters.push(key, value);
    }
    addPartnerParameter(key: string, value: string) {
      this.partnerParameters.push(key, value);
    }
  }
  class AdjustDeeplink {
    constructor(readonly deeplink: string) {}
  }
  const plugin = {
    Adjust: {
      // The configuration object itself is stored, not a copy, which lets a test reach its
      // `deferred` callback later.
      initSdk: (config: unknown) => calls.push(["initSdk", config]),
      enable: () => calls.push(["enable"]),
      isEnabled: (callback: (value: unknown) => void) => {
        answer("isEnabled", callback);
      },
      removeGlobalCallbackParameters: () => calls.push(["removeGlobalCallbackParameters"]),
      removeGlobalPartnerParameters: () => calls.push(["removeGlobalPartnerParameters"]),
      trackEvent: (event: unknown) => calls.push(["trackEvent", event]),
      processDeeplink: (deeplink: unknown) => calls.push(["processDeeplink", deeplink]),
      setPushToken: (token: string) => calls.push(["setPushToken", token]),
      getSdkVersion: (callback: (value: unknown) => void) => {
        answer("getSdkVersion", callback);
      },
      getAttributionWithTimeout: (timeoutMs: number, callback: (value: unknown) => void) => {
        // Logs the limit as well, so a test can prove the adapter handed its own wait time to the
        // SDK.
        calls.push(["getAttributionWithTimeout", timeoutMs]);
        answer("getAttributionWithTimeout", callback);
      },
      getAdidWithTimeout: (timeoutMs: number, callback: (value: unknown) => void) => {
        calls.push(["getAdidWithTimeout", timeoutMs]);
        answer("getAdidWithTimeout", callback);
      },
      getGoogleAdId: (callback: (value: unknown) => void) => {
        answer("getGoogleAdId", callback);
      },
    },
    AdjustConfig,
    AdjustEvent,
    AdjustDeeplink,
  };
  // Index 0 is the call's name, so the configuration is at index 1.
  const configOf = (call: unknown[] | undefined) => call?.[1] as InstanceType<typeof AdjustConfig>;
  return { plugin: plugin as unknown as AdjustCordovaPlugin, calls, answers, silent, configOf };
};

afterEach(() => {
  // Runs even when a test fails midway; a fake clock left on would stall later tests that wait for
  // real time.
  vi.useRealTimers();
});

describe("CordovaAttributionSdk", () => {
  it("starts the SDK with the app's settings and hands the deferred link to the app", async () => {
    const { plugin, calls, configOf } = standInPlugin();
    const sdk = new CordovaAttributionSdk(plugin);
    const links: (string | null)[] = [];
    // Registered before `initialise`, which copies the callback into the configuration; set
    // afterwards it would not reach the plug-in.
    sdk.onDeferredDeepLink((link) => links.push(link));
    await sdk.clearGlobalCallbackParameters();
    await sdk.clearGlobalPartnerParameters();
    await sdk.initialise(settings);
    await sdk.enable();

    // Only names are compared, since the `initSdk` entry also carries the whole configuration,
    // which is examined separately below.
    expect(calls.map(([name]) => name)).toEqual([
      "removeGlobalCallbackParameters",
      "removeGlobalPartnerParameters",
      "initSdk",
      "enable",
    ]);
    const config = configOf(calls[2]);
    expect(config).toMatchObject({ appToken: "abcdefabcdef", environment: "production" });
    // The level comes from the plug-in's own constant, and the order follows the steps in
    // `initialise`.
    expect(config.set).toEqual([
      ["logLevel", "SUPPRESS"],
      ["sendingInBackground"],
      ["preinstallTracking"],
      ["noDeferredDeeplinkOpening"],
    ]);
    // Plays the plug-in delivering a link and then none; both must arrive unchanged, null
    // included.
    config.deferred?.("zumelo://open?action=OPEN_FAQ");
    config.deferred?.(null);
    expect(links).toEqual(["zumelo://open?action=OPEN_FAQ", null]);
  });

  it("sends an event's parameters cleaned, and the opened links and the push token as they are", async () => {
    const { plugin, calls } = standInPlugin();
    const sdk = new CordovaAttributionSdk(plugin);
    // Cleaning drops `phone_number` and `accessToken` and keeps `source` and `device_id`, so two
    // partner pairs and one callback pair remain.
    await sdk.trackEvent({
      eventToken: "tok123",
      partnerParameters: { source: "login", phone_number: "+971501234567", device_id: "d-1" },
      callbackParameters: { device_id: "d-1", accessToken: "abc" },
    });
    sdk.reportDeepLink("https://zumelo.app/open?action=OPEN_FAQ");
    await sdk.setPushToken("push-1");

    // `toEqual` ignores classes, so plain objects match the fake's event and deep-link instances.
    expect(calls).toEqual([
      [
        "trackEvent",
        {
          eventToken: "tok123",
          callbackParameters: ["device_id", "d-1"],
          partnerParameters: ["source", "login", "device_id", "d-1"],
        },
      ],
      ["processDeeplink", { deeplink: "https://zumelo.app/open?action=OPEN_FAQ" }],
      ["setPushToken", "push-1"],
    ]);
  });

  it("reads what the SDK answers; an empty or missing answer is absent; Android has no tracking status", async () => {
    const { plugin, answers, calls } = standInPlugin();
    const sdk = new CordovaAttributionSdk(plugin);
    expect(await sdk.isEnabled()).toBe(true);
    expect(await sdk.sdkVersion()).toBe("cordova5.6.0@5.6.1");
    // The empty campaign and creative turn into null, and the plug-in's `adgroup` becomes
    // `adGroup`.
    expect(await sdk.attribution()).toEqual({ network: "Organic", campaign: null, adGroup: "ag", creative: null });
    expect(await sdk.deviceId()).toBe("adid-1");
    expect(await sdk.googleAdvertisingId()).toBe("gaid-1");
    expect(await sdk.trackingStatus()).toBeNull();
    expect(calls).toContainEqual(["getAttributionWithTimeout", attributionReadMs]);

    // Changes the table the same plug-in reads from, so the adapter needs no rebuilding. The
    // device id is given as empty text and the advertising id as null, to cover both forms of
    // absence.
    Object.assign(answers, {
      isEnabled: false,
      getSdkVersion: null,
      getAttributionWithTimeout: null,
      getAdidWithTimeout: "",
      getGoogleAdId: null,
    });
    expect(await sdk.isEnabled()).toBe(false);
    expect(await sdk.sdkVersion()).toBe("");
    expect(await sdk.attribution()).toBeNull();
    expect(await sdk.deviceId()).toBeNull();
    expect(await sdk.googleAdvertisingId()).toBeNull();
  });

  // One plain read and one that passes the SDK its own limit: that inner limit of 5000 ms is no
  // help when the callback is dropped, so both rely on the adapter's 10 000 ms.
  it.each([
    ["isEnabled", (sdk: CordovaAttributionSdk) => sdk.isEnabled()],
    ["getAdidWithTimeout", (sdk: CordovaAttributionSdk) => sdk.deviceId()],
  ] as const)("fails a read the bridge never answers (%s) instead of waiting for ever", async (read, call) => {
    // Must precede the read, which sets its timer as soon as it is called.
    vi.useFakeTimers();
    const { plugin, silent } = standInPlugin();
    silent.add(read);
    const result = call(new CordovaAttributionSdk(plugin));
    // The expectation is attached before time moves; otherwise the promise would reject with no
    // handler in place.
    const settled = expect(result).rejects.toBeInstanceOf(PluginNoAnswerError);
    await vi.advanceTimersByTimeAsync(pluginAnswerMs);
    await settled;
  });
});

describe("cordovaAttributionPlugin", () => {
  // Builds a private host with a real event target, so these tests leave the global object alone.
  // `load` copies the plug-in's globals onto it, and with a null plug-in it copies nothing.
  const host = (plugin: AdjustCordovaPlugin | null) => {
    const document = new EventTarget();
    const target: Record<string, unknown> = { document };
    return {
      target,
      document,
      load: () => Object.assign(target, plugin),
    };
  };

  it("takes the plug-in that is there, or the one the shell loads by its ready event", async () => {
    const { plugin } = standInPlugin();
    const loaded = host(plugin);
    loaded.load();
    // The host itself is the answer, as the plug-in's globals sit directly on it.
    await expect(cordovaAttributionPlugin(loaded.target)).resolves.toBe(loaded.target);

    const later = host(plugin);
    const waiting = cordovaAttributionPlugin(later.target);
    // The globals must be there before the event: the handler looks once, and fails if they are
    // missing.
    later.load();
    later.document.dispatchEvent(new Event("deviceready"));
    await expect(waiting).resolves.toBe(later.target);
  });

  it("fails when the build has no plug-in: no document, a ready shell without it, or no ready event", async () => {
    // With neither globals nor a document there is no event to wait for, so this rejects at once.
    await expect(cordovaAttributionPlugin({})).rejects.toThrow(/not in this build/);

    const without = host(null);
    const waiting = cordovaAttributionPlugin(without.target);
    // A ready shell without the plug-in fails straight away and clears the timer, so no real 10
    // 000 ms wait is left behind.
    without.document.dispatchEvent(new Event("deviceready"));
    await expect(waiting).rejects.toThrow(/not in this build/);

    // Last case, no event at all: only the load timer can end the wait, so the clock is faked
    // before the search starts.
    vi.useFakeTimers();
    const never = cordovaAttributionPlugin(host(null).target);
    const settled = expect(never).rejects.toThrow(/not in this build/);
    await vi.advanceTimersByTimeAsync(pluginLoadMs);
    await settled;
  });
});

describe("the attribution port in the Android shell", () => {
  // The plug-in search uses `globalThis` unless given another host, so the port tests put the
  // plug-in there.
  const globals = globalThis as unknown as Record<string, unknown>;
  const pluginNames = ["Adjust", "AdjustConfig", "AdjustEvent", "AdjustDeeplink"];
  afterEach(() => {
    // Left in place, these globals would make the next test find a plug-in that it needs to be
    // missing.
    for (const name of pluginNames) Reflect.deleteProperty(globals, name);
  });

  const nativePorts = (attributionAppToken: string) =>
    createAnalyticsPorts({
      isNative: true,
      devTools: true,
      ready: Promise.resolve(),
      firebase: { apiKey: "", projectId: "", appId: "", measurementId: "" },
      productAnalyticsToken: "",
      monitoringClientToken: "",
      monitoringApplicationId: "",
      attributionAppToken,
    });

  it("uses the plug-in once loaded: the deferred-link callback set before the start, links reported", async () => {
    const { plugin, calls, configOf } = standInPlugin();
    // Must happen before the ports are used, so that the search finds the plug-in without a ready
    // event.
    Object.assign(globals, plugin);
    const { ports, recordings } = nativePorts("abcdefabcdef");
    const links: (string | null)[] = [];
    ports.attribution.onDeferredDeepLink((link) => links.push(link));
    ports.attribution.reportDeepLink("https://zumelo.app/open?action=OPEN_FAQ");
    // The two calls before this return nothing to wait on; awaiting the start gives their work
    // time to reach the plug-in.
    await ports.attribution.initialise(settings);

    // The link was reported first and must stay ahead of the start. Setting the callback makes no
    // log entry, so the next line proves it by calling it.
    expect(calls.map(([name]) => name)).toEqual(["processDeeplink", "initSdk"]);
    configOf(calls[1]).deferred?.("zumelo://open?action=OPEN_FAQ");
    expect(links).toEqual(["zumelo://open?action=OPEN_FAQ"]);
    // Recordings exist in a dev-tools build, yet stay empty while the real plug-in takes the
    // calls. Missing recordings would fail here too, as undefined is not an empty list.
    expect(recordings?.attribution).toEqual([]);
  });

  it("without the plug-in fails the SDK calls and none of the synchronous ones; without a token it records", async () => {
    vi.useFakeTimers();
    const { ports } = nativePorts("abcdefabcdef");
    // `reportDeepLink` returns nothing, so its caller cannot catch a late failure; a rejection
    // left unhandled inside the port would show up only on this process event.
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    ports.attribution.reportDeepLink("https://zumelo.app/open?action=OPEN_FAQ");
    const started = expect(ports.attribution.initialise(settings)).rejects.toThrow(/not in this build/);
    // Steps over the whole load limit, so a search waiting for the ready event gives up within the
    // test.
    await vi.advanceTimersByTimeAsync(pluginLoadMs);
    await started;
    vi.useRealTimers();
    // Node reports unhandled rejections after pending promise work has run, so one turn must pass
    // before the spy is read. Real timers come back first because a faked `setImmediate` would not
    // fire by itself.
    await new Promise((resolve) => setImmediate(resolve));
    // Taken off before the assertion, so a failure there does not leave the listener on the
    // process.
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();

    const { ports: keyless, recordings } = nativePorts("");
    keyless.attribution.reportDeepLink("https://zumelo.app/open?action=OPEN_FAQ");
    // Nothing is awaited before this check, so the record must be written within the call itself.
    // The link has nothing to mask and is kept whole.
    expect(recordings?.attribution).toEqual([
      { name: "deepLink", properties: { link: "https://zumelo.app/open?action=OPEN_FAQ" } },
    ]);
  });
});
