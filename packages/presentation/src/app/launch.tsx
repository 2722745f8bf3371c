import { startTransition } from "react";
import { parseBuildSettings, serviceContainer } from "@zumelo/core";
import { CapacitorBackButton } from "@zumelo/platform";
import type { RootOptions } from "react-dom/client";
import { AppRoot } from "./AppRoot";
import { createAppRouter } from "./createAppRouter";
import { installDevTools, recordReceiptShares, routerOnceStarted } from "./devTools";
import { reportStartupFailure, StartupFailureView } from "./StartupFailureView";
import { dismissStaticSplash } from "./staticSplash";
import { installNavigationTestHooks } from "../features/links";
import { decideNotifications, installPushTestHooks } from "../features/notifications";
import { AppLinkHandler } from "../features/navigation";
import { installSessionTestHooks } from "../features/auth";
import { discoveryRoutes, homeFirstData } from "../features/discovery/routes";
import { installLocationTestHooks, installOutletTestHooks, LocationController } from "../features/discovery";
import { installAccountTestHooks } from "../features/account";
import { windowHistory } from "../lib/router";
import type { AppRouter } from "./routing";
import { showAppBottomSheet } from "../design/feedback/BottomSheets";
import { addLatinFonts, startupWeights } from "../design/theme/latinFonts";
import type { LocalizationController } from "../design/localization/Localization";
import { createAppPlatform } from "./AppPlatform";
import { bundledAppVersion, rememberLaunchAddress, AppReadyController } from "../features/startup";
import { AppLocalizationKey, MemberHomePreload } from "../features/startup/startupServices";
import { bootstrapApp, runApp } from "./bootstrapApp";
import {
  createScreenObservers,
  firstScreenShown,
  installAnalyticsDevTools,
  installGuardedErrorReporting,
  markFirstScreenShown,
} from "../features/engagement";

// Fixed at build time: a release build drops every branch that depends on it, hooks included.
const devTools = import.meta.env.VITE_DEV_TOOLS === "true";

// Errors raised while drawing stay on the console: a page that fails to draw is no crash of the app.
const drawingErrors: RootOptions = {
  onUncaughtError: (error) => {
    console.error("A view failed while drawing", error);
  },
  onCaughtError: (error) => {
    console.error("A view failed while drawing", error);
  },
};

type ReactDomClient = typeof import("react-dom/client");

/**
 * React DOM's client builds error objects while its module is evaluated. With a debugger attached, each one makes
 * the engine collect the source positions of every frame on the stack, and evaluated from this chunk's top level
 * that is the whole chunk parsed once more. Loaded on its own, beside the start-up sequence, only its own module is.
 */
const loadReactDomClient = (): Promise<ReactDomClient> => import("react-dom/client");

const startApp = async (
  element: HTMLElement,
  reactDomClient: Promise<ReactDomClient>,
  startKind: string | undefined,
  onReady: (router: AppRouter) => void,
): Promise<void> => {
  const settings = parseBuildSettings(import.meta.env);
  const created = createAppPlatform(settings, {
    webAppVersion: bundledAppVersion(),
    analyticsReady: firstScreenShown,
  });
  // What receipts hand the share sheet, recorded on request (dev-tools builds only).
  const platform =
    devTools && window.__app
      ? { ...created, shareSheet: recordReceiptShares(created.shareSheet, window.__app) }
      : created;
  if (devTools) installAnalyticsDevTools(platform.analyticsRecordings);
  // Dev-tools builds only: the account pages' launcher and share sheet, recorded on request.
  if (devTools && window.__app && platform.swapAccountPlatform)
    installAccountTestHooks(window.__app, {
      services: serviceContainer,
      swapAccountPlatform: platform.swapAccountPlatform,
    });
  // Dev-tools builds only: the outlet buttons' launcher, share sheet and clipboard, recorded on request.
  if (devTools && window.__app && platform.swapOutletPlatform)
    installOutletTestHooks(window.__app, platform.swapOutletPlatform);
  // Dev-tools builds only: push messages and taps from the page, before start-up, so a tap can wait out the splash.
  if (devTools && window.__app)
    installPushTestHooks(window.__app, platform, (signedIn) => decideNotifications(serviceContainer, signedIn));

  let localization: LocalizationController | undefined;
  let createRoot: ReactDomClient["createRoot"] | undefined;
  await runApp(
    async () => {
      await bootstrapApp(serviceContainer, settings, platform);
      // The home tab, with the membership card under its greeting and the banner above it, on a member's first
      // screen.
      serviceContainer.registerSingleton(MemberHomePreload, () => discoveryRoutes.homePage.page.preload());
      homeFirstData.services = serviceContainer;
      // Its set-up started during the container's build.
      localization = serviceContainer.get(AppLocalizationKey);
      ({ createRoot } = await reactDomClient);
    },
    () => {
      if (localization === undefined || createRoot === undefined)
        throw new Error("Start-up completed without the translations or the view binding");
      const router = createAppRouter();
      const observers = createScreenObservers(serviceContainer);
      router.addObserver(observers.screenTracking);
      // Every start decides at the splash; a member's address opens again once the splash knows who is there.
      rememberLaunchAddress(window.location.pathname);
      router.start("/");
      const appReady = serviceContainer.get(AppReadyController);
      const stopWaiting = appReady.subscribe(() => {
        if (!appReady.isReady) return;
        stopWaiting();
        markFirstScreenShown();
        onReady(router);
      });
      const root = createRoot(element, drawingErrors);
      const translations = localization;
      const view = (
        <AppRoot
          router={router}
          localization={translations}
          history={windowHistory()}
          backButton={new CapacitorBackButton()}
          routeObserver={observers.appRouteObserver}
        />
      );
      // A member's start draws the whole tree in one urgent render: the splash asks for the start-up answers only
      // once its first frame is drawn, and the home waits for them. Drawn as a transition, in slices with the other
      // start-up work woven in, that frame came about 130 ms later at 4x. A visitor's start keeps the slices: with
      // them, on a simulated phone network, the onboarding's picture was painted about 160 ms sooner.
      if (startKind === "member") root.render(view);
      else
        startTransition(() => {
          root.render(view);
        });
      performance.mark("startup:rootView");
    },
  );
};

const showStartupFailure = async (
  element: HTMLElement,
  reactDomClient: Promise<ReactDomClient>,
  error: unknown,
): Promise<void> => {
  reportStartupFailure(serviceContainer, error);
  dismissStaticSplash();
  const retry = (): void => {
    window.location.reload();
  };
  try {
    const { createRoot } = await reactDomClient;
    createRoot(element).render(<StartupFailureView onRetry={retry} />);
  } catch {
    // Without the view binding the page can still say so.
    element.textContent = "The app could not start. Please close it and open it again.";
  }
};

/** Starts the app in the page's root element; the entry calls it once the static splash has been painted. */
export const launch = (container: HTMLElement): void => {
  performance.mark("startup:launch");
  const startKind = document.documentElement.dataset.startKind;
  addLatinFonts(startupWeights(startKind));
  const reactDomClient = loadReactDomClient();
  // Awaited by start-up; a failure there is reported through it.
  reactDomClient.catch(() => undefined);
  let routerReady: (router: AppRouter) => void = () => undefined;
  const started = new Promise<AppRouter>((resolve) => {
    routerReady = resolve;
  });
  if (devTools) {
    // Installed before start-up, so a test may reach for them as soon as the page has loaded; router calls wait
    // until the first page is on screen.
    installDevTools({
      router: routerOnceStarted(started),
      showAppBottomSheet,
      isAppReady: () =>
        serviceContainer.isRegistered(AppReadyController) && serviceContainer.get(AppReadyController).isReady,
    });
    if (window.__app) {
      installNavigationTestHooks(window.__app, {
        appLinks: () => serviceContainer.get(AppLinkHandler),
      });
    }
  }
  // The location controller's hooks reach it once start-up has built the container (dev-tools builds only).
  if (devTools && window.__app) installLocationTestHooks(window.__app, () => serviceContainer.get(LocationController));
  // Sign in and out through the app's use cases once it has started (dev-tools builds only).
  if (devTools && window.__app) installSessionTestHooks(window.__app, () => started.then(() => serviceContainer));
  installGuardedErrorReporting(serviceContainer);
  startApp(container, reactDomClient, startKind, (router) => {
    if (devTools) installDevTools({ router });
    routerReady(router);
  }).catch((error: unknown) => {
    void showStartupFailure(container, reactDomClient, error);
  });
};
