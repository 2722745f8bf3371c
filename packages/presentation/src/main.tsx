import { parseBuildSettings, serviceContainer } from "@zumelo/core";
import { AppPreferences, DataKeys, PRESENTATION_SP } from "@zumelo/data";
import { GetTranslationsUseCase } from "@zumelo/domain";
import { CapacitorBackButton } from "@zumelo/platform";
import { createRoot } from "react-dom/client";
import { AppRoot } from "./app/AppRoot";
import { createAppRouter } from "./app/createAppRouter";
import { devToolsEnabled, installDevTools, routerOnceStarted } from "./app/devTools";
import { StartupFailureView } from "./app/StartupFailureView";
import { AppPushActionController, AppReadyController, installNavigationTestHooks } from "./features/links";
import { AppLinkHandler } from "./features/navigation";
import { installSessionTestHooks } from "./features/auth";
import { windowHistory } from "./lib/router";
import { installLocationTestHooks, LocationController } from "./features/discovery";
import type { AppRouter } from "./app/routing";
import { showAppBottomSheet } from "./design/feedback/BottomSheets";
import { LocalizationController } from "./design/localization/Localization";
import { createAppTranslationsLoader } from "./design/localization/TranslationsAssetLoader";
import { appDeepLinkServices, refreshSessionDataNotAvailableYet } from "./app/appDeepLinkServices";
import { createAppPlatform } from "./app/AppPlatform";
import { bundledAppVersion } from "./features/startup";
import { bootstrapApp } from "./app/bootstrapApp";
import { localePreferences } from "./features/startup";
import { startupThemeBrightness } from "./features/startup";
import {
  createScreenObservers,
  firstScreenShown,
  installAnalyticsDevTools,
  installGuardedErrorReporting,
  markFirstScreenShown,
  reportAppOpen,
} from "./features/engagement";

const container = document.getElementById("root");

// >>> component gallery: dev-tools builds only. The condition is fixed at build time, so production bundles
// drop the dynamic import and never contain the gallery.
const showGallery = import.meta.env.VITE_DEV_TOOLS === "true" && window.location.pathname === "/__gallery";
if (container && showGallery) {
  void import("./gallery/mountGallery").then(({ mountGallery }) => mountGallery(container));
}
// <<< component gallery

const startApp = async (element: HTMLElement, onReady: (router: AppRouter) => void): Promise<void> => {
  const settings = parseBuildSettings(import.meta.env);
  const platform = createAppPlatform(settings, {
    webAppVersion: bundledAppVersion(),
    analyticsReady: firstScreenShown,
  });
  installAnalyticsDevTools(platform.analyticsRecordings);
  await bootstrapApp(serviceContainer, settings, platform);

  const router = createAppRouter();
  const observers = createScreenObservers(serviceContainer);
  router.addObserver(observers.screenTracking);
  // A reload or a shared address opens the page it names, where its arguments allow; otherwise the splash.
  router.start(window.location.pathname);
  const appReady = serviceContainer.get(AppReadyController);
  const stopWaiting = appReady.subscribe(() => {
    if (!appReady.isReady) return;
    stopWaiting();
    markFirstScreenShown();
    void reportAppOpen(serviceContainer);
    onReady(router);
  });

  const store: AppPreferences = serviceContainer.get(DataKeys.preferencesStore, PRESENTATION_SP);
  const localization = new LocalizationController(
    createAppTranslationsLoader({
      getTranslations: serviceContainer.get(GetTranslationsUseCase),
      connectivity: platform.connectivity,
    }),
    localePreferences(store),
  );
  localization.start().catch((error: unknown) => {
    console.error("The translations could not be loaded", error);
  });

  createRoot(element).render(
    <AppRoot
      router={router}
      localization={localization}
      brightness={startupThemeBrightness(store)}
      deepLinkServices={appDeepLinkServices()}
      refreshSessionData={refreshSessionDataNotAvailableYet}
      history={windowHistory()}
      backButton={new CapacitorBackButton()}
      routeObserver={observers.appRouteObserver}
    />,
  );
};

if (container && !showGallery) {
  let routerReady: (router: AppRouter) => void = () => undefined;
  const started = new Promise<AppRouter>((resolve) => {
    routerReady = resolve;
  });
  // Installed before start-up, so a test may reach for them as soon as the page has loaded; router calls wait
  // until the first page is on screen.
  installDevTools({
    router: routerOnceStarted(started),
    showAppBottomSheet,
    isAppReady: () =>
      serviceContainer.isRegistered(AppReadyController) && serviceContainer.get(AppReadyController).isReady,
  });
  // >>> link and push-tap hooks: dev-tools builds only. They reach the container's link handler and push-action
  // controller when a test fires them, so they work once start-up has built the container.
  if (devToolsEnabled() && window.__app) {
    installNavigationTestHooks(window.__app, {
      appLinks: () => serviceContainer.get(AppLinkHandler),
      pushActions: () => serviceContainer.get(AppPushActionController),
    });
  }
  // <<< link and push-tap hooks
  // >>> session hooks: dev-tools builds only; sign in and out through the app's use cases once it has started.
  if (devToolsEnabled() && window.__app)
    installSessionTestHooks(window.__app, () => started.then(() => serviceContainer));
  // <<< session hooks
  installGuardedErrorReporting(serviceContainer);
  // >>> location hooks: dev-tools builds only; they reach the container's location controller when fired.
  if (devToolsEnabled() && window.__app) {
    installLocationTestHooks(window.__app, () => serviceContainer.get(LocationController));
  }
  // <<< location hooks
  startApp(container, (router) => {
    installDevTools({ router });
    routerReady(router);
  }).catch((error: unknown) => {
    console.error("The app could not start", error);
    createRoot(container).render(<StartupFailureView />);
  });
}
