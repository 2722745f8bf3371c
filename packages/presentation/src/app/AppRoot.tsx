import { serviceContainer, type ServiceContainer } from "@zumelo/core";
import { ServicesProvider } from "../lib/services";
import { EngagementService } from "@zumelo/data";
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { ViewerType } from "@zumelo/domain";
import { ViewerRoleContext } from "../design/state/ViewerRole";
import { AppPushActionController } from "../features/links/AppPushActionController";
import { DeepLinkHandler } from "../features/links/DeepLinkHandler";
import { PushActionListener } from "../features/links/PushActionListener";
import { ResetPushActionEvent } from "../features/links/PushActionController";
import { OnBoardingRoute } from "../features/auth";
import { ClearSubscriptionSummary, SubscriptionController } from "../features/membership";
import { AppLifecycleController } from "../features/startup";
import { AppUpdateController } from "../features/update";
import type { BackButtonSource, HistoryPort, RouteObserver } from "../lib/router";
import { ControllerListener, ControllerProvider, useControllerState } from "../lib/state";
import { ToastOverlay } from "../design/feedback/ToastOverlay";
import { clearToasts } from "../design/feedback/showToast";
import { LocalizationScope, type LocalizationController } from "../design/localization/Localization";
import { ThemeLifecycleWrapper, type AppLifecycleReceiver } from "../design/theme/ThemeLifecycleWrapper";
import { followThemeWithSystemBars } from "../design/theme/followThemeWithSystemBars";
import { AppStateEventsKey, SystemBarsKey, MainTabController } from "../features/navigation";
import { App } from "./App";
import { dismissStaticSplash } from "./staticSplash";
import { appDeepLinkServices } from "./appDeepLinkServices";
import { bindHomeSession } from "./homeSessionBinding";
import { logoutListenWhen, onLogout } from "./logoutListener";
import { AppLocalizationKey, ShellNotificationsKey } from "../features/startup/startupServices";
import type { AppRouter } from "./routing";
import { decideNotifications, EngagementCardsController } from "../features/notifications";
import { appPushActionEffects } from "./pushActionEffects";
import { CategoriesController, LocationController } from "../features/discovery";
import { AppliedCodesController } from "../features/membership";
import { appSavingsRefresh, SavingsRefreshController } from "../features/transactions";
import { LoadThemeEvent, SettingsController, ThemeController, ThemePreference } from "../features/config";
import {
  AuthSessionController,
  AuthWatchStarted,
  ViewerTypeConsumerViewer,
  ViewerTypeController,
  ViewerTypeWatchEvent,
} from "../features/session";

export interface AppRootProps {
  readonly router: AppRouter;
  readonly localization: LocalizationController;
  readonly container?: ServiceContainer;
  readonly history?: HistoryPort;
  readonly backButton?: BackButtonSource;
  /** The root navigator's route observer (the app's own, which also sets the in-app message context). */
  readonly routeObserver?: RouteObserver;
}

/**
 * The app's foreground and background: each return runs the update check again, and both are reported to the
 * engagement service.
 */
export const appLifecycleObserver = (
  container: Pick<ServiceContainer, "get">,
  lifecycle: AppLifecycleController,
): AppLifecycleReceiver => ({
  resumed: () => {
    void container.get(AppUpdateController).check();
    lifecycle.resumed();
    void container.get(EngagementService).trackEvent("AppWentToForeground");
  },
  paused: () => {
    lifecycle.paused();
    void container.get(EngagementService).trackEvent("AppWentToBackground");
  },
});

/** The ten controllers every screen may read from the tree, in the order they are provided. */
export interface AppWideControllers {
  readonly authSession: AuthSessionController;
  readonly categories: CategoriesController;
  readonly location: LocationController;
  readonly viewerType: ViewerTypeController;
  readonly engagementCards: EngagementCardsController;
  readonly mainTab: MainTabController;
  readonly settings: SettingsController;
  readonly appliedCodes: AppliedCodesController;
  readonly savingsRefresh: SavingsRefreshController;
  readonly theme: ThemeController;
}

/**
 * The app-wide controllers, taken from the container once as the root builds. The card inbox is the root's own:
 * one instance, so one refresh timer however often the alerts are opened; it is closed with the root.
 */
export const appWideControllers = (
  container: ServiceContainer,
  own: Pick<AppWideControllers, "authSession" | "viewerType" | "theme">,
): AppWideControllers => ({
  authSession: own.authSession,
  categories: container.get(CategoriesController),
  location: container.get(LocationController),
  viewerType: own.viewerType,
  engagementCards: container.get(EngagementCardsController),
  mainTab: container.get(MainTabController),
  settings: container.get(SettingsController),
  appliedCodes: container.get(AppliedCodesController),
  savingsRefresh: appSavingsRefresh(container),
  theme: own.theme,
});

/** A provider per app-wide controller, in table order. */
export const AppWideProviders = ({ controllers, children }: { controllers: AppWideControllers; children: ReactNode }) =>
  [
    controllers.authSession,
    controllers.categories,
    controllers.location,
    controllers.viewerType,
    controllers.engagementCards,
    controllers.mainTab,
    controllers.settings,
    controllers.appliedCodes,
    controllers.savingsRefresh,
    controllers.theme,
  ].reduceRight<ReactNode>(
    (inner, controller) => <ControllerProvider value={controller}>{inner}</ControllerProvider>,
    children,
  );

/** The session's role for the member-only controls, as the viewer-type controller holds it. */
export const ViewerRoleScope = ({
  viewerType,
  children,
}: {
  viewerType: ViewerTypeController;
  children: ReactNode;
}) => {
  const viewer = useControllerState(viewerType);
  const role = viewer instanceof ViewerTypeConsumerViewer ? ViewerType.CONSUMER_VIEWER : ViewerType.CONSUMER_USER;
  return <ViewerRoleContext value={role}>{children}</ViewerRoleContext>;
};

/** Rebuilds the app shell on a new viewer role or theme; the shell is keyed by the language, the pages stay. */
const AppShell = ({
  viewerType,
  theme,
  locale,
  children,
}: {
  viewerType: ViewerTypeController;
  theme: ThemeController;
  locale: string;
  children: (brightness: "light" | "dark") => ReactNode;
}) => {
  useControllerState(viewerType);
  const themeData = useControllerState(theme);
  return (
    <ViewerRoleScope viewerType={viewerType}>
      <div key={locale} style={{ display: "contents" }}>
        {children(themeData.brightness)}
      </div>
    </ViewerRoleScope>
  );
};

/**
 * The app's root once start-up has built the container: the localization scope, the lifecycle and theme wrapper,
 * the app-wide controllers, the logout listener, the link and push handlers, then the app itself.
 */
export const AppRoot = ({
  router,
  localization,
  container = serviceContainer,
  history,
  backButton,
  routeObserver,
}: AppRootProps) => {
  const [root] = useState(() => {
    const authSession = container.get(AuthSessionController);
    const viewerType = container.get(ViewerTypeController);
    const theme = container.get(ThemeController);
    // Added while the root builds, before any screen reads them.
    authSession.add(new AuthWatchStarted());
    bindHomeSession(container, authSession);
    viewerType.add(new ViewerTypeWatchEvent());
    theme.add(new LoadThemeEvent());
    const lifecycleController = container.getWithParams(AppLifecycleController);
    if (!container.isRegistered(AppLocalizationKey)) container.registerSingleton(AppLocalizationKey, localization);
    // The shell's permission step is the notification feature's decision; the permission controller follows
    // returns to the foreground itself.
    if (!container.isRegistered(ShellNotificationsKey))
      container.registerSingleton(ShellNotificationsKey, {
        step: (signedIn: boolean) => {
          void decideNotifications(container, signedIn);
        },
        recheck: () => undefined,
      });
    const controllers = appWideControllers(container, { authSession, viewerType, theme });
    return {
      lifecycleController,
      authSession,
      viewerType,
      theme,
      controllers,
      lifecycle: appLifecycleObserver(container, lifecycleController),
      deepLinkServices: appDeepLinkServices(container, {
        authSession,
        viewerType,
        engagementCards: controllers.engagementCards,
        location: controllers.location,
      }),
    };
  });
  const [pushEffects] = useState(() => appPushActionEffects(container));
  useEffect(
    () => () => {
      root.controllers.engagementCards.close();
    },
    [root],
  );
  const [appState] = useState(() => container.get(AppStateEventsKey));
  useEffect(() => {
    if (!container.isRegistered(SystemBarsKey)) return;
    return followThemeWithSystemBars(root.theme, container.get(SystemBarsKey));
  }, [container, root.theme]);
  const localizationState = useSyncExternalStore(
    (onChange) => localization.subscribe(onChange),
    () => localization.state,
  );
  const textsReady = localizationState.ready;
  // The language the texts first opened in is the shell's first key, so the start itself rebuilds nothing.
  const firstLocale = useRef<string | null>(null);
  if (textsReady && firstLocale.current === null) firstLocale.current = localizationState.locale;
  const shellKey = !textsReady || localizationState.locale === firstLocale.current ? "start" : localizationState.locale;
  // The static splash stays until the app's own stands in its place, drawn and visible.
  useEffect(() => {
    if (textsReady) dismissStaticSplash();
  }, [textsReady]);
  const refreshSessionData = (): void => {
    root.deepLinkServices.refreshSessionData();
  };
  // The same tree stands in while the texts load, drawn but hidden: the pages mount once and keep their state
  // and first transitions, and no raw text key is ever on screen.
  const tree = (
    <div style={{ display: "contents", visibility: textsReady ? undefined : "hidden" }}>
      <ThemeLifecycleWrapper
        lifecycle={root.lifecycle}
        themeController={root.theme}
        isDarkTheme={() => container.get(ThemePreference).isDark}
        appState={appState}
      >
        <ControllerProvider value={root.lifecycleController}>
          <AppWideProviders controllers={root.controllers}>
            <ControllerListener
              controller={root.authSession}
              listenWhen={logoutListenWhen}
              listener={(state) => {
                onLogout(state, {
                  clearToasts,
                  resetPushActions: () => {
                    container.get(AppPushActionController).add(new ResetPushActionEvent());
                  },
                  clearSubscriptionSummary: () => {
                    container.get(SubscriptionController).add(new ClearSubscriptionSummary());
                  },
                  logoutEngagement: () => container.get(EngagementService).logout(),
                  popToFirstRoute: () => {
                    router.popToFirstRoute();
                  },
                  openOnboardingAlone: () => {
                    void router.pushAndPopUntil(new OnBoardingRoute(), () => false);
                  },
                });
              }}
            >
              <DeepLinkHandler router={router} services={root.deepLinkServices}>
                <PushActionListener router={router} refreshSessionData={refreshSessionData} effects={pushEffects}>
                  <AppShell viewerType={root.viewerType} theme={root.theme} locale={shellKey}>
                    {(brightness) => (
                      <App
                        router={router}
                        history={history}
                        backButton={backButton}
                        brightness={brightness}
                        routeObserver={routeObserver}
                      >
                        <ToastOverlay />
                      </App>
                    )}
                  </AppShell>
                </PushActionListener>
              </DeepLinkHandler>
            </ControllerListener>
          </AppWideProviders>
        </ControllerProvider>
      </ThemeLifecycleWrapper>
    </div>
  );
  return (
    <ServicesProvider services={container}>
      <LocalizationScope controller={localization} fallback={tree}>
        {tree}
      </LocalizationScope>
    </ServicesProvider>
  );
};
