/*
 * Gives start-up tests the two inputs the app needs, parsed build settings and a platform, without
 * a device or a backend. The TestAppPlatform type exposes the concrete fakes, so a test can hand
 * the platform to the app and then drive or inspect the same objects. Requests made through its
 * transport reject, and settleStartup lets the promise work that follows run on before a test
 * asserts.
 */
import { parseBuildSettings, type BuildSettings } from "@zumelo/core";
import {
  FakeAppLinks,
  FakeCertificatePinningCheck,
  FakeConnectivityService,
  FakeDeviceInfo,
  FakeFileStore,
  FakeScreenOrientationLock,
  FakeAppStateEvents,
  FakeSystemBarsStyler,
  FakeImagePicker,
  FakePermissions,
  FakeShareSheet,
  FakeUrlLauncher,
  FakeGeolocation,
  FakeLocationService,
  FakeSettingsOpener,
  FakePackageInfoSource,
  FakePreferencesStore,
  FakeEngagementCards,
  FakeLocalNotifications,
  FakeNotificationSettingsOpener,
  FakePushMessaging,
  FakeRemoteConfig,
  fakePackageInfo,
  fakeAnalyticsPorts,
  type FakeAnalyticsPorts,
  FakeClipboard,
} from "@zumelo/platform/testing";
import type { AppPlatform } from "./AppPlatform";

/** Test helpers of the start-up folder: build settings of local stand-ins and a platform made of fakes. */
const key32 = btoa(String.fromCharCode(...new Uint8Array(32).fill(7)));

/**
 * Goes through parseBuildSettings, so tests receive settings of the same shape as the app, and
 * values stay strings, "false" included. The key is 32 bytes, which btoa turns into 44 characters;
 * the IV is 16 bytes, or 24 characters. The three key settings share one value, so a test on these
 * settings cannot tell which key was used.
 */
export const testBuildSettings = (): BuildSettings =>
  parseBuildSettings({
    VITE_GATEWAY_BASE_URL: "http://127.0.0.1:9/gateway",
    VITE_PINNING_ENABLED: "false",
    VITE_AT_REST_KEY: key32,
    VITE_SERVER_VALUE_KEY: key32,
    VITE_LEGACY_STORAGE_KEY: key32,
    VITE_LEGACY_STORAGE_IV: btoa(String.fromCharCode(...new Uint8Array(16).fill(1))),
    VITE_APP_ID: "com.zumelo.consumer",
    VITE_PARTNER_HOSTS: "partner.example",
  });

/**
 * Narrows platform fields to their fake classes. Fields not redeclared here, such as connectivity
 * and http, keep the type AppPlatform gives them, so a test that needs their fake's own members
 * has to have them added here.
 */
export interface TestAppPlatform extends AppPlatform {
  readonly preferences: FakePreferencesStore;
  readonly appLinks: FakeAppLinks;
  readonly push: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly notificationSettings: FakeNotificationSettingsOpener;
  readonly engagementCards: FakeEngagementCards;
  readonly analytics: FakeAnalyticsPorts;
  readonly temporaryFolder: FakeFileStore;
  readonly orientation: FakeScreenOrientationLock;
  readonly appState: FakeAppStateEvents;
  readonly systemBars: FakeSystemBarsStyler;
  /**
   * The launcher and share sheet here are separate instances from those in outlet and at the top
   * level: a test must look at the one belonging to the feature it drives.
   */
  readonly account: { readonly launcher: FakeUrlLauncher; readonly shareSheet: FakeShareSheet };
  readonly outlet: {
    readonly launcher: FakeUrlLauncher;
    readonly shareSheet: FakeShareSheet;
    readonly clipboard: FakeClipboard;
  };
  readonly urlLauncher: FakeUrlLauncher;
  readonly shareSheet: FakeShareSheet;
  /**
   * Its deviceInfo is another instance than device and is created without the "device-7" argument.
   */
  readonly imagePick: { imagePicker: FakeImagePicker; permissions: FakePermissions; deviceInfo: FakeDeviceInfo };
}

/** Every request fails as unreachable: tests that need the backend's answers put them in place themselves. */
const unreachable = (): Promise<Response> => Promise.reject(new TypeError("Failed to fetch"));

/**
 * Builds new fakes on each call, and the default store too, so tests do not share state. Passing
 * one preferences store to two calls lets a second start find what the first one saved.
 */
export const testAppPlatform = (preferences = new FakePreferencesStore()): TestAppPlatform => ({
  preferences,
  packageInfo: new FakePackageInfoSource(fakePackageInfo("4.2.0")),
  device: new FakeDeviceInfo("device-7"),
  connectivity: new FakeConnectivityService(),
  // A function, not an instance: each call makes another fake, so a test cannot reach the one the
  // app received through this field.
  remoteConfig: () => new FakeRemoteConfig(),
  http: { transport: unreachable, pinningCheck: new FakeCertificatePinningCheck() },
  localeName: () => "en_US",
  appLinks: new FakeAppLinks(),
  push: new FakePushMessaging(),
  localNotifications: new FakeLocalNotifications(),
  notificationSettings: new FakeNotificationSettingsOpener(),
  engagementCards: new FakeEngagementCards(),
  analytics: fakeAnalyticsPorts(),
  analyticsRecordings: null,
  location: {
    geolocation: new FakeGeolocation(),
    service: new FakeLocationService(),
    settings: new FakeSettingsOpener(),
  },
  temporaryFolder: new FakeFileStore(),
  orientation: new FakeScreenOrientationLock(),
  appState: new FakeAppStateEvents(),
  systemBars: new FakeSystemBarsStyler(),
  account: { launcher: new FakeUrlLauncher(), shareSheet: new FakeShareSheet() },
  swapAccountPlatform: null,
  outlet: { launcher: new FakeUrlLauncher(), shareSheet: new FakeShareSheet(), clipboard: new FakeClipboard() },
  swapOutletPlatform: null,
  urlLauncher: new FakeUrlLauncher(),
  shareSheet: new FakeShareSheet(),
  imagePick: {
    imagePicker: new FakeImagePicker(),
    permissions: new FakePermissions(),
    deviceInfo: new FakeDeviceInfo(),
  },
});

/** Lets the promise chains start-up left running come to rest. */
export const settleStartup = async (): Promise<void> => {
  // Each await yields one microtask turn, so chains of up to about twenty steps finish. Timers do
  // not advance here, and a longer chain needs a higher limit.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
};
