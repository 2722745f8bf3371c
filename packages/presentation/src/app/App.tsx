import { useEffect, useState, type ReactNode } from "react";
import {
  RootRouterView,
  RouteObserver,
  RouteObserverContext,
  type BackButtonSource,
  type HistoryPort,
} from "../lib/router";
import { setBottomSheetPresenter } from "../design/feedback/BottomSheets";
import { isPopBlocked } from "../design/states/PopGuard";
import type { ThemeBrightness } from "../design/theme/AppTheme";
import { ThemeScope } from "../design/theme/ThemeScope";
import type { AppRouter } from "./routing";
import styles from "./App.module.css";
import { RouterSheetPresenter } from "./RouterSheetPresenter";

export interface AppProps {
  readonly router: AppRouter;
  readonly history?: HistoryPort;
  readonly backButton?: BackButtonSource;
  readonly routeObserver?: RouteObserver;
  /** The theme the app opens with; light unless the start-up read another. */
  readonly brightness?: ThemeBrightness;
  /** App-wide layers drawn over the pages inside the theme (the toast layer). */
  readonly children?: ReactNode;
}

/** The app's root assembly: the root navigator with its observers, sheets, address sync and back handling. */
export const App = ({ router, history, backButton, routeObserver, brightness = "light", children }: AppProps) => {
  const [observer] = useState(() => routeObserver ?? new RouteObserver());
  useEffect(() => observer.observe(router), [observer, router]);
  // Set while the first render runs, so a sheet asked for by the first page already lands on the root navigator.
  useState(() => {
    setBottomSheetPresenter(new RouterSheetPresenter(router));
  });
  return (
    <ThemeScope brightness={brightness}>
      <RouteObserverContext value={observer}>
        <main className={styles.root} data-testid="app_root">
          <RootRouterView router={router} history={history} backButton={backButton} isBackBlocked={isPopBlocked} />
        </main>
        {children}
      </RouteObserverContext>
    </ThemeScope>
  );
};
