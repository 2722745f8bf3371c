import { serviceContainer } from "@zumelo/core";
import { useEffect, useState, useSyncExternalStore } from "react";
import { AppLinkHandler } from "../features/navigation";
import { AppReadyController } from "../features/links/AppReadyController";
import { DeepLinkHandler } from "../features/links/DeepLinkHandler";
import type { DeepLinkServices } from "../features/links/DeepLinkHandlerState";
import { PushActionListener } from "../features/links/PushActionListener";
import type { BackButtonSource, HistoryPort, RouteObserver } from "../lib/router";
import { ToastOverlay } from "../design/feedback/ToastOverlay";
import { LocalizationScope, type LocalizationController } from "../design/localization/Localization";
import type { ThemeBrightness } from "../design/theme/AppTheme";
import type { AppRouter } from "./routing";
import { markReadyAfterFirstNavigation } from "../features/startup/markReadyAfterFirstNavigation";
import { App } from "./App";

export interface AppRootProps {
  readonly router: AppRouter;
  readonly localization: LocalizationController;
  readonly brightness: ThemeBrightness;
  readonly deepLinkServices: DeepLinkServices;
  readonly refreshSessionData: () => void;
  readonly history?: HistoryPort;
  readonly backButton?: BackButtonSource;
  /** The root navigator's route observer (the app's own, which also sets the in-app message context). */
  readonly routeObserver?: RouteObserver;
}

/** Marks the app ready once the router has shown its first page; the link and push handlers then run. */
const FirstNavigationMark = ({
  router,
  appReady,
  appLinks,
}: {
  router: AppRouter;
  appReady: AppReadyController;
  appLinks: AppLinkHandler;
}) => {
  useEffect(
    () =>
      markReadyAfterFirstNavigation(router, {
        markReady: () => {
          appReady.markReady();
        },
        takeInitialLink: () => appLinks.takeInitialLink(),
      }),
    [router, appReady, appLinks],
  );
  return null;
};

/**
 * The app's root once start-up has built the container: the localization scope around everything, the link and
 * push handlers, the app with its theme and the toast layer.
 */
export const AppRoot = ({
  router,
  localization,
  brightness,
  deepLinkServices,
  refreshSessionData,
  history,
  backButton,
  routeObserver,
}: AppRootProps) => {
  const [appReady] = useState(() => serviceContainer.get(AppReadyController));
  // Created with the root, as the splash will do when it starts: links arriving from then on are followed.
  const [appLinks] = useState(() => serviceContainer.get(AppLinkHandler));
  const textsReady = useSyncExternalStore(
    (onChange) => localization.subscribe(onChange),
    () => localization.state.ready,
  );
  // The same tree stands in while the texts load, drawn but hidden: the pages mount once and keep their state
  // and first transitions, and no raw text key is ever on screen.
  const tree = (
    <div style={{ display: "contents", visibility: textsReady ? undefined : "hidden" }}>
      <DeepLinkHandler router={router} services={deepLinkServices}>
        <PushActionListener router={router} refreshSessionData={refreshSessionData}>
          <App
            router={router}
            history={history}
            backButton={backButton}
            brightness={brightness}
            routeObserver={routeObserver}
          >
            <ToastOverlay />
          </App>
        </PushActionListener>
      </DeepLinkHandler>
    </div>
  );
  return (
    <>
      <LocalizationScope controller={localization} fallback={tree}>
        {tree}
      </LocalizationScope>
      {textsReady && <FirstNavigationMark router={router} appReady={appReady} appLinks={appLinks} />}
    </>
  );
};
