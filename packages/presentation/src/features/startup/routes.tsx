import { serviceContainer } from "@zumelo/core";
import { FetchRemoteConfigUseCase, NoParams } from "@zumelo/domain";
import { noArgs, requiredArgs, type RouteData } from "../../lib/router";
import { ConnectivityController, ConnectivityOnline } from "../connectivity";
import {
  defaults,
  EntryRouteGuard,
  FormFlowGuard,
  lazyPage,
  StoredUserGuard,
  temporaryPage,
  ViewerTypeGuard,
  type FeatureRoute,
} from "../navigation";
import { HomeTabScreen } from "./HomeTabScreen";
import { MainRouteArgs, SplashErrorComponentArgs } from "./routeArgs";
import { startupRouteNames as names } from "./routeRequests";
import type { SplashRetryServices } from "./SplashErrorScreen";
import { TemporaryMainScreen } from "./TemporaryMainScreen";

const splashRetryServices = (): SplashRetryServices => ({
  checkOnline: async () => {
    if (!serviceContainer.isRegistered(ConnectivityController)) return true;
    const connectivity = serviceContainer.get(ConnectivityController);
    await connectivity.checkConnection();
    return connectivity.state instanceof ConnectivityOnline;
  },
  fetchRemoteConfig: () =>
    serviceContainer.isRegistered(FetchRemoteConfigUseCase)
      ? serviceContainer.get(FetchRemoteConfigUseCase).call(new NoParams())
      : Promise.resolve(undefined),
});

const splashError = lazyPage(
  () => import("./SplashErrorScreen").then((module) => module.SplashErrorScreen),
  (route: RouteData) => {
    const args = route.args instanceof SplashErrorComponentArgs ? route.args : new SplashErrorComponentArgs();
    return { errorMessage: args.errorMessage, errorCode: args.errorCode, services: splashRetryServices() };
  },
);

/**
 * The splash, its error page and the main shell with its home tab and guest page; the app's route table places each
 * one. The shell stays in the start-up chunk, the error page loads when it is needed.
 */
export const startupRoutes = {
  splash: {
    path: "/",
    name: names.SplashRoute,
    guards: [EntryRouteGuard, ViewerTypeGuard],
    args: noArgs,
    page: temporaryPage,
  },
  splashError: {
    path: "/splash-error-component",
    name: names.SplashErrorComponent,
    guards: [FormFlowGuard],
    args: defaults(() => new SplashErrorComponentArgs()),
    page: splashError,
  },
  main: {
    path: "/main",
    name: names.MainRoute,
    guards: [ViewerTypeGuard, StoredUserGuard],
    args: defaults(() => new MainRouteArgs()),
    page: () => <TemporaryMainScreen />,
  },
  home: { path: "home", name: names.HomeRoute, guards: [], args: noArgs, page: () => <HomeTabScreen /> },
  guest: { path: "guest", name: names.GuestPage, guards: [], args: requiredArgs, page: temporaryPage },
} as const satisfies Record<string, FeatureRoute>;
