import type { AppStateEvents } from "@zumelo/platform";
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from "react";

/** The app-lifecycle controller as the wrapper sees it: it is told when the app leaves and returns. */
export interface AppLifecycleReceiver {
  paused(): void;
  resumed(): void;
}

/** The theme controller as the wrapper sees it: a current theme and its changes. */
export interface ThemeStateSource<T> {
  readonly state: T;
  subscribe(listener: (state: T) => void): () => void;
}

const AppLifecycleContext = createContext<AppLifecycleReceiver | undefined>(undefined);

export const useAppLifecycle = (): AppLifecycleReceiver | undefined => useContext(AppLifecycleContext);

export interface ThemeLifecycleWrapperProps<T> {
  readonly lifecycle: AppLifecycleReceiver;
  readonly themeController: ThemeStateSource<T>;
  /** The start-up theme flag: whether the dark theme is on. */
  readonly isDarkTheme: () => boolean;
  /** Where the app's foreground and background come from: the activity on a device, the page in a browser. */
  readonly appState: AppStateEvents;
  readonly children?: ReactNode;
}

/**
 * Sits at the top of the app: hands the lifecycle controller down, reports the app going to the background and
 * back (the activity's state on a device, the page's visibility in a browser), and paints the theme's background
 * behind everything.
 */
export const ThemeLifecycleWrapper = <T,>({
  lifecycle,
  themeController,
  isDarkTheme,
  appState,
  children,
}: ThemeLifecycleWrapperProps<T>) => {
  // The controller skips equal emissions, so this re-renders once per real change of theme.
  useSyncExternalStore(
    (onChange) => themeController.subscribe(onChange),
    () => themeController.state,
  );

  useEffect(
    () =>
      appState.listen((state) => {
        if (state === "background") lifecycle.paused();
        else lifecycle.resumed();
      }),
    [lifecycle, appState],
  );

  const background = isDarkTheme() ? "#191B18" : "#FFFFFF";
  return (
    <AppLifecycleContext.Provider value={lifecycle}>
      <div data-testid="theme_lifecycle_wrapper" style={{ background, minBlockSize: "100%", inlineSize: "100%" }}>
        {children}
      </div>
    </AppLifecycleContext.Provider>
  );
};
