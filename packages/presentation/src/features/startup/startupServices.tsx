import { token } from "@zumelo/core";
import { AttributionService, EngagementService } from "@zumelo/data";
import {
  AppConfigCache,
  ClearCategoriesCacheUseCase,
  FetchRemoteConfigUseCase,
  GetStoredUserUseCase,
  LogoutParams,
  LogoutUseCase,
  noParams,
} from "@zumelo/domain";
import { CurrentUserController, NotificationPreferencesController } from "../account";
import { DeviceIdController, IsLoggedInController } from "../auth";
import { CategoriesController } from "../discovery";
import {
  AppConfigController,
  FeatureFlagController,
  FetchRemoteConfigController,
  LanguageController,
  SettingsController,
  ThemePreference,
} from "../config";
import { ConnectivityController } from "../connectivity";
import {
  AnalyticsController,
  AnalyticsTracker,
  AttributionIdsReporter,
  FirebaseAnalyticsController,
  setEngagementInAppContext,
} from "../engagement";
import { AppReadyController } from "./AppReadyController";
import {
  AppLinkHandler,
  appExternalLinkOpener,
  DismissOverlaySignalController,
  EntryRouteGuard,
  FormFlowGuard,
  MainTabController,
  UrlLauncherKey,
} from "../navigation";
import {
  AppliedCodesController,
  refreshAfterSignIn,
  SubscriptionController,
  TrackCashbackScreenSeen,
} from "../membership";
import { takeLaunchAddress } from "./launchAddress";
import type { MainShellServices } from "./MainScreen";
import type { SplashScreenServices } from "./SplashScreen";
import { AppUpdateController, showAppUpdateSheet } from "../update";
import { StackRouter, type RouteEntry, type RoutingController } from "../../lib/router";
import { useServices, type Services } from "../../lib/services";
import { ViewStateFailure, ViewStateLoaded } from "../../lib/state";
import { SplashScreen } from "./SplashScreen";

const noConnectionCode = -1000;
import { AppLocale } from "../../design/localization/AppLocale";
import type { LocalizationController } from "../../design/localization/Localization";

/** The app's localization, registered by the root view for the parts that run outside the view tree. */
export const AppLocalizationKey = token<LocalizationController>("AppLocalization");

/** The stored member's id becomes the user id of every attribution event; a failed read leaves it as it was. */
export const refreshAttributionUserId = (container: Lookup): void => {
  try {
    container.get(AttributionService).userId = container.get(GetStoredUserUseCase).call(noParams).id ?? null;
  } catch {
    // Nothing stored to read: the events go on without a user id.
  }
};

/** The refresh after sign-in over the app-wide holders in the container. */
export const refreshSignedInData = (container: Services): void => {
  refreshAfterSignIn({
    categories: container.get(CategoriesController),
    subscription: container.get(SubscriptionController),
    settings: container.get(SettingsController),
  });
};

/** Fetches and runs the home tab's screen ahead of its first showing (the app registers it). */
export const MemberHomePreload = token<() => Promise<void>>("MemberHomePreload");

/** The Android package id, for the store page the update sheets open. */
export const StoreAppId = token<string>("StoreAppId");

type Lookup = Services;

const updateSheet = (container: Lookup) => (force: boolean) =>
  showAppUpdateSheet(force, container.get(StoreAppId), appExternalLinkOpener(container.get(UrlLauncherKey)));

/** Signs the member out on this device only: the session store publishes it and the logout listener reacts. */
const signOutLocally = (container: Lookup) => async (): Promise<void> => {
  await container.get(LogoutUseCase).call(new LogoutParams(true));
};

/**
 * A reload or a shared address opens again once the splash knows a member is there: an address under the main
 * shell as it stands, and a page pushed over the shell on top of it (home), so back leads home. Not reopened: the
 * start-up pages and the steps of a flow (sign-in, sign-up, edits, payment, deletion), whose state a reload has
 * lost, and pages whose arguments an address cannot carry; those land on home.
 */
const reopenMemberAddress = (router: RoutingController): boolean => {
  const address = takeLaunchAddress();
  const root = router.root;
  if (address === null || !(root instanceof StackRouter)) return false;
  if (address.startsWith("/main/")) return root.openPath(address);
  return root.openPathOver("/main", address, reopensOverShell);
};

const reopensOverShell = (entry: RouteEntry): boolean =>
  entry.path !== "/" &&
  entry.path !== "/main" &&
  !entry.guards.some((guard) => guard instanceof FormFlowGuard || guard instanceof EntryRouteGuard);

export const splashScreenServices = (container: Lookup): SplashScreenServices => ({
  controllers: () => ({
    fetchRemoteConfig: new FetchRemoteConfigController(container.get(FetchRemoteConfigUseCase)),
    appConfig: container.get(AppConfigController),
    appConfigCache: container.get(AppConfigCache),
    featureFlags: container.get(FeatureFlagController),
    update: container.get(AppUpdateController),
    isLoggedIn: container.get(IsLoggedInController),
    deviceId: container.get(DeviceIdController),
    currentUser: container.get(CurrentUserController),
    appReady: container.get(AppReadyController),
    // Its first lookup starts the reception of incoming links.
    appLinks: container.get(AppLinkHandler),
    language: container.get(LanguageController),
    engagement: container.get(EngagementService),
    firebase: container.get(FirebaseAnalyticsController),
    analytics: container.get(AnalyticsController),
  }),
  showUpdateSheet: updateSheet(container),
  clearCategoriesCache: () => container.get(ClearCategoriesCacheUseCase).call(noParams),
  refreshAfterSignIn: () => {
    refreshSignedInData(container);
  },
  signOutLocally: signOutLocally(container),
  reopenMemberAddress,
  // In a task of its own, so the current-user request is on its way before the screen's code runs.
  memberExpected: () => {
    const preload = container.get(MemberHomePreload);
    setTimeout(() => {
      void preload().catch(() => undefined);
    }, 0);
  },
  currentLanguageCode: () => container.get(AppLocalizationKey).settledLocale(),
  switchToEnglish: async () => {
    await container.get(AppLocalizationKey).setLocale(AppLocale.en);
  },
});

/** The slot the notification feature fills: the permission step and its re-check on resume. */
export interface ShellNotifications {
  step(signedIn: boolean): void;
  recheck(): void;
}
export const ShellNotificationsKey = token<ShellNotifications>("ShellNotifications");

export const mainShellServices = (container: Lookup): MainShellServices => {
  const tracker = container.get(AnalyticsTracker);
  const analytics = container.get(AnalyticsController);
  const engagement = container.get(EngagementService);
  // The shell's own: its answer only refreshes the stored user.
  const currentUser = container.get(CurrentUserController);
  const connectivity = container.get(ConnectivityController);
  return {
    reporting: {
      logAction: (name) => {
        tracker.logAction({ name });
      },
      track: (name) => {
        void analytics.track({ name });
      },
      setInAppContext: (context) => {
        setEngagementInAppContext(engagement, container.get(AppConfigCache), context);
      },
    },
    mainTab: container.get(MainTabController),
    update: container.get(AppUpdateController),
    connectivity,
    dismissOverlay: container.get(DismissOverlaySignalController),
    isDarkAtStart: () => container.get(ThemePreference).isDark,
    attributionReports: () => {
      void (async () => {
        await analytics.trackAttributionStarted();
        await analytics.trackAdvertisingId();
      })().catch(() => undefined);
    },
    onMemberStart: () => {
      refreshSignedInData(container);
      void container.get(AppliedCodesController).request(noParams);
      container.get(AttributionIdsReporter).reportIds();
      refreshAttributionUserId(container);
      void container.get(NotificationPreferencesController).request(noParams);
      container.get(AppReadyController).markReady();
    },
    notificationStep: (signedIn) => {
      container.get(ShellNotificationsKey).step(signedIn);
    },
    showInApp: () => {
      engagement.showInApp();
    },
    syncLanguage: () => {
      // The shell may open before the first tables are in, while the language still reads the placeholder English:
      // sending that would save English as an Arabic member's choice, and every later request would name it.
      void container
        .get(AppLocalizationKey)
        .settledLocale()
        .then((code) => container.get(LanguageController).syncLanguageIfNeeded(code));
    },
    trackCashbackScreenSeen: () => {
      container.get(SubscriptionController).add(new TrackCashbackScreenSeen());
    },
    onForeground: () => {
      void currentUser.request(noParams).then(() => {
        // The shell's only request tells it whether the device is online, which decides the bar.
        const state = currentUser.state;
        if (state instanceof ViewStateFailure && state.code === noConnectionCode) connectivity.setConnected(false);
        else if (state instanceof ViewStateLoaded) connectivity.setConnected(true);
      });
      container.get(ShellNotificationsKey).recheck();
    },
    showUpdateSheet: updateSheet(container),
    close: () => {
      currentUser.close();
      // The last tab's context would otherwise still decide the in-app messages after a sign-out.
      engagement.resetInAppContext();
    },
  };
};

/** The splash over the services of the tree it is shown in. */
export const SplashPage = () => <SplashScreen services={splashScreenServices(useServices())} />;
