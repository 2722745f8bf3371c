/*
 * Builds the table from route name to page builder. A few routes have their own builder, and the
 * rest fall back to a temporary page. The error page is also given its retry services here, which
 * look up the shared container when a retry calls them, not when the table is built.
 */
import { serviceContainer } from "@zumelo/core";
import { FetchRemoteConfigUseCase, NoParams } from "@zumelo/domain";
import { NestedRouterView, type PageBuilder, type RouteData } from "../lib/router";
import { ConnectivityController, ConnectivityOnline } from "../features/connectivity";
import { HomeTabScreen } from "../features/startup/HomeTabScreen";
import { SplashErrorComponentArgs } from "../features/links/routing/RouteArgs";
import { RouteNames } from "../features/links/routing/Routes";
import type { PageBuilders } from "./routeTable";
import { SplashErrorScreen, type SplashRetryServices } from "../features/startup/SplashErrorScreen";
import { TemporaryMainScreen } from "../features/startup/TemporaryMainScreen";
import { TemporaryPage } from "../features/startup/TemporaryPage";
import { LazyCEPAlertsScreen } from "../features/notifications";
import { Suspense } from "react";
import { CircularProgress } from "../design/components/CircularProgress";

/**
 * The key ties the page to its route name, so React mounts a new one instead of reusing the old
 * one's state when another temporary route takes its place.
 */
const temporary: PageBuilder = (route: RouteData) => <TemporaryPage key={route.name} route={route} />;

// A route that hosts a nested stack shows it below its own stand-in.
const temporaryHost: PageBuilder = (route: RouteData) => (
  <TemporaryPage route={route}>
    <NestedRouterView />
  </TemporaryPage>
);

/**
 * Both services check the registration first, so a retry still works after a start that failed
 * before the container was filled.
 */
const splashRetryServices = (): SplashRetryServices => ({
  checkOnline: async () => {
    // With no controller to ask, the device counts as online and the retry is not held back.
    if (!serviceContainer.isRegistered(ConnectivityController)) return true;
    const connectivity = serviceContainer.get(ConnectivityController);
    // The state is read after the awaited check, so the answer is not the one from before the
    // retry.
    await connectivity.checkConnection();
    return connectivity.state instanceof ConnectivityOnline;
  },
  fetchRemoteConfig: () =>
    serviceContainer.isRegistered(FetchRemoteConfigUseCase)
      ? serviceContainer.get(FetchRemoteConfigUseCase).call(new NoParams())
      : Promise.resolve(undefined),
});

const splashError: PageBuilder = (route: RouteData) => {
  // Arguments of another type, or none, give way to the defaults, so the error page can be built
  // without them.
  const args = route.args instanceof SplashErrorComponentArgs ? route.args : new SplashErrorComponentArgs();
  return (
    <SplashErrorScreen errorMessage={args.errorMessage} errorCode={args.errorCode} services={splashRetryServices()} />
  );
};

/**
 * Keyed by the values of RouteNames, which the export below looks up one by one; a name with no
 * entry here yields undefined and so gets the temporary page.
 */
const builders: Partial<Record<string, PageBuilder>> = {
  [RouteNames.SplashErrorComponent]: splashError,
  [RouteNames.MainRoute]: () => <TemporaryMainScreen />,
  [RouteNames.HomeRoute]: () => <HomeTabScreen />,
  [RouteNames.CategoryOutletsProviderRoute]: temporaryHost,
  // The lazy screen suspends while its code loads, so it needs this boundary to show progress
  // meanwhile.
  [RouteNames.CEPAlertsRoute]: () => (
    <Suspense fallback={<CircularProgress />}>
      <LazyCEPAlertsScreen />
    </Suspense>
  ),
};

/**
 * The page of every route. The screens of the other parts of the app are not built yet: each of their routes
 * opens a temporary page naming the route and its arguments, until its screen replaces it here.
 */
export const appPageBuilders = Object.fromEntries(
  Object.values(RouteNames).map((name) => [name, builders[name] ?? temporary]),
) as PageBuilders;
