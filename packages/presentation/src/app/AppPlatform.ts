import type { BuildSettings } from "@zumelo/core";
import type { DataPlatform } from "@zumelo/data";
import {
  CapacitorAppLinks,
  CapacitorConnectivityService,
  CapacitorDeviceInfo,
  CapacitorFileStore,
  CapacitorImagePicker,
  CapacitorPermissions,
  CapacitorShareSheet,
  CapacitorUrlLauncher,
  WebImagePicker,
  WebPermissions,
  type ShareSheet,
  type UrlLauncher,
  CapacitorScreenOrientationLock,
  CapacitorPackageInfoSource,
  CapacitorPreferencesStore,
  CapacitorLocalNotifications,
  CapacitorNotificationSettingsOpener,
  CapacitorPushMessaging,
  GatewayEngagementCards,
  RecordingNotificationSettingsOpener,
  UnavailableEngagementCards,
  WebLocalNotifications,
  WebPushMessaging,
  fetchTransport,
  nativeHttpTransport,
  FirebaseRemoteConfigAdapter,
  GatewayRemoteConfig,
  isNativePlatform,
  platformLocaleName,
  WebCertificatePinningCheck,
  WebAppLinks,
  WebPackageInfoSource,
  WebFileStore,
  type FileStore,
  type ScreenOrientationLock,
  createAnalyticsPorts,
  type AnalyticsPorts,
  type AnalyticsRecordings,
  type AppLinks,
  CapacitorGeolocation,
  CapacitorSystemBarsStyler,
  appStateEventsForPlatform,
  type AppStateEvents,
  type SystemBarsStyler,
  CapacitorLocationService,
  CapacitorSettingsOpener,
  webLocationServices,
  type LocationPlatformServices,
  CapacitorClipboard,
} from "@zumelo/platform";
import type { NotificationsPlatform } from "../features/notifications";
import type { AccountPlatform } from "../features/account/accountPlatform";
import type { OutletPlatform } from "../features/discovery";
import type { ImagePickPorts } from "../design/media/pickImage";

/** Every platform service the app is built on: the data layer's, and the link and push channels of navigation. */
export interface AppPlatform extends DataPlatform, NotificationsPlatform {
  readonly appLinks: AppLinks;
  /** The outside services the app reports to. */
  readonly analytics: AnalyticsPorts;
  /** What services without their keys received, in dev-tools builds; null otherwise. */
  readonly analyticsRecordings: AnalyticsRecordings | null;
  readonly location: LocationPlatformServices;
  /** The app's temporary folder (the translations' cache files). */
  readonly temporaryFolder: FileStore;
  readonly orientation: ScreenOrientationLock;
  readonly appState: AppStateEvents;
  readonly systemBars: SystemBarsStyler;
  /** The launcher and share sheet of the account pages. */
  readonly account: AccountPlatform;
  /** Dev-tools builds: puts stand-ins in the account adapters' place while the app runs; null otherwise. */
  readonly swapAccountPlatform: ((next: AccountPlatform) => void) | null;
  /** The launcher, share sheet and clipboard of the outlet page's buttons. */
  readonly outlet: OutletPlatform;
  /** Dev-tools builds: puts stand-ins in the outlet adapters' place while the app runs; null otherwise. */
  readonly swapOutletPlatform: ((next: OutletPlatform) => void) | null;
  /** Opens addresses outside the app: web pages, the dialler, mail, chats and maps. */
  readonly urlLauncher: UrlLauncher;
  readonly shareSheet: ShareSheet;
  /** The camera and gallery behind the photo sheets, with the permissions they ask for. */
  readonly imagePick: ImagePickPorts;
}

// The demo gateway's stand-ins for the outside services belong to local builds only: a release is the Android
// shell's web app, which reaches the services themselves, and carries none of their addresses.
const demoStandIns = import.meta.env.MODE !== "release";

/** Where the web build reads its remote configuration: the demo gateway's stand-in for the console. */
const webRemoteConfigUrl = demoStandIns ? "/demo/remote-config" : null;

/** Where the web build reads the engagement card inbox: the demo gateway's stand-in for the vendor. */
const webEngagementCardsUrl = demoStandIns ? "/demo/engagement" : null;

export interface AppPlatformOptions {
  /** The version the web bundle was built from; the Android shell reports its own package's. */
  readonly webAppVersion: string;
  readonly isNative?: boolean;
  /** The address the page was loaded at; the router rewrites the address bar once it opens its first page. */
  readonly launchAddress?: string;
  /** Settles once the first screen shows; the outside services' vendor code is fetched only then. */
  readonly analyticsReady?: Promise<unknown>;
}

/**
 * Adapters behind a switch the end-to-end journeys flip: each call goes to the adapter in place at that moment,
 * even through an adapter a screen took before the swap.
 */
const swappable = <T>(initial: T, forward: (current: () => T) => T) => {
  let current = initial;
  return {
    platform: forward(() => current),
    swap: (next: T): void => {
      current = next;
    },
  };
};

const forwardLauncher = (launcher: () => UrlLauncher): UrlLauncher => ({
  canOpen: (url) => launcher().canOpen(url),
  open: (url) => launcher().open(url),
});

const forwardShareSheet = (sheet: () => ShareSheet): ShareSheet => ({ share: (content) => sheet().share(content) });

const swappableAccountPlatform = (initial: AccountPlatform) =>
  swappable(initial, (current) => ({
    launcher: forwardLauncher(() => current().launcher),
    shareSheet: forwardShareSheet(() => current().shareSheet),
  }));

export const swappableOutletPlatform = (initial: OutletPlatform) =>
  swappable(initial, (current) => ({
    launcher: forwardLauncher(() => current().launcher),
    shareSheet: forwardShareSheet(() => current().shareSheet),
    clipboard: { writeText: (text) => current().clipboard.writeText(text) },
  }));

// Opened as it is made: the texts' cache check is the first thing the member waits for, and in a browser the
// opening takes as long as a few requests.
const webTemporaryFolder = (): FileStore => {
  const store = new WebFileStore();
  store.prepare();
  return store;
};

/**
 * The real adapters for where the app runs: the Android shell's plugins on a device, their browser counterparts
 * in a web build (the gateway's remote-configuration document, the bundle's own version).
 */
export const createAppPlatform = (settings: BuildSettings, options: AppPlatformOptions): AppPlatform => {
  const isNative = options.isNative ?? isNativePlatform();
  const launchAddress = options.launchAddress ?? globalThis.location.href;
  const analytics = createAnalyticsPorts({
    isNative,
    devTools: settings.devTools,
    ready: options.analyticsReady ?? Promise.resolve(),
    firebase: {
      apiKey: settings.firebaseApiKey,
      projectId: settings.firebaseProjectId,
      appId: settings.firebaseAppId,
      measurementId: settings.firebaseMeasurementId,
    },
    productAnalyticsToken: settings.productAnalyticsToken,
    monitoringClientToken: settings.monitoringClientToken,
    monitoringApplicationId: settings.monitoringApplicationId,
    attributionAppToken: settings.attributionAppToken,
  });
  // One launcher and one share sheet for every page that opens links or shares.
  const launcher = new CapacitorUrlLauncher(isNative);
  const shareSheet = new CapacitorShareSheet(isNative);
  const accountAdapters: AccountPlatform = { launcher, shareSheet };
  const swappableAccount = settings.devTools ? swappableAccountPlatform(accountAdapters) : null;
  const outletAdapters: OutletPlatform = { launcher, shareSheet, clipboard: new CapacitorClipboard() };
  const swappableOutlet = settings.devTools ? swappableOutletPlatform(outletAdapters) : null;
  return {
    preferences: new CapacitorPreferencesStore(settings.preferencesGroup),
    packageInfo: isNative
      ? new CapacitorPackageInfoSource()
      : new WebPackageInfoSource({
          appName: "Zumelo",
          packageName: settings.appId,
          version: options.webAppVersion,
          // A web bundle has no build code of its own.
          buildNumber: "",
        }),
    device: new CapacitorDeviceInfo(),
    connectivity: new CapacitorConnectivityService(),
    remoteConfig: () =>
      isNative || webRemoteConfigUrl === null
        ? new FirebaseRemoteConfigAdapter()
        : new GatewayRemoteConfig(webRemoteConfigUrl),
    // No native pinning check exists yet, so a build that pins fails its requests rather than skipping the check.
    http: {
      transport: isNative ? nativeHttpTransport() : fetchTransport,
      pinningCheck: new WebCertificatePinningCheck(),
    },
    localeName: platformLocaleName,
    appLinks: isNative ? new CapacitorAppLinks() : new WebAppLinks(() => launchAddress),
    push: isNative ? new CapacitorPushMessaging() : new WebPushMessaging(),
    localNotifications: isNative ? new CapacitorLocalNotifications() : new WebLocalNotifications(),
    notificationSettings: isNative
      ? new CapacitorNotificationSettingsOpener()
      : new RecordingNotificationSettingsOpener(),
    engagementCards:
      isNative || webEngagementCardsUrl === null
        ? new UnavailableEngagementCards()
        : new GatewayEngagementCards(webEngagementCardsUrl),
    analytics: analytics.ports,
    analyticsRecordings: analytics.recordings,
    location: isNative
      ? {
          geolocation: new CapacitorGeolocation(),
          service: new CapacitorLocationService(),
          settings: new CapacitorSettingsOpener(),
        }
      : webLocationServices(),
    temporaryFolder: isNative ? new CapacitorFileStore() : webTemporaryFolder(),
    orientation: new CapacitorScreenOrientationLock(isNative),
    appState: appStateEventsForPlatform(isNative),
    systemBars: new CapacitorSystemBarsStyler(isNative),
    account: swappableAccount?.platform ?? accountAdapters,
    swapAccountPlatform: swappableAccount?.swap ?? null,
    outlet: swappableOutlet?.platform ?? outletAdapters,
    swapOutletPlatform: swappableOutlet?.swap ?? null,
    urlLauncher: launcher,
    shareSheet,
    imagePick: isNative
      ? {
          imagePicker: new CapacitorImagePicker(),
          permissions: new CapacitorPermissions(),
          deviceInfo: new CapacitorDeviceInfo(),
        }
      : {
          // A browser has a file chooser and no runtime permissions to ask for.
          imagePicker: new WebImagePicker(),
          permissions: new WebPermissions(),
          deviceInfo: { getAndroidApiLevel: () => Promise.resolve(null) },
        },
  };
};
