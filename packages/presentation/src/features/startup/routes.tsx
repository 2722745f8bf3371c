import { serviceContainer } from "@zumelo/core";
import { FetchRemoteConfigUseCase, NoParams } from "@zumelo/domain";
import { defaultArgsOf, noArgs, requiredArgsOf, type RouteData } from "../../lib/router";
import { ConnectivityController, ConnectivityOnline } from "../connectivity";
import {
  defaults,
  EntryRouteGuard,
  featureRoutes,
  FormFlowGuard,
  lazyPage,
  StoredUserGuard,
  ViewerTypeGuard,
} from "../navigation";
import { HomeTabScreen } from "./HomeTabScreen";
import { MainRouteArgs, SplashErrorComponentArgs } from "./routeArgs";
import { startupRouteNames as names } from "./routeRequests";
import type { SplashRetryServices } from "./SplashErrorScreen";
import { MainScreen } from "./MainScreen";
import { SplashScreen } from "./SplashScreen";
import { GuestPageArgs } from "./routeArgs";
import { mainShellServices, splashScreenServices } from "./startupServices";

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
  ({ args }: RouteData<SplashErrorComponentArgs>) => ({
    errorMessage: args.errorMessage,
    errorCode: args.errorCode,
    services: splashRetryServices(),
  }),
);
const splashErrorArgs = defaultArgsOf(
  SplashErrorComponentArgs,
  () => new SplashErrorComponentArgs(),
  () => new SplashErrorComponentArgs(),
);

const guestPage = lazyPage(
  () => import("./GuestScreen").then((module) => module.GuestScreen),
  ({ args }: RouteData<GuestPageArgs | null>) => {
    return {
      screenTitle: args?.screenTitle ?? "",
      contentImage: args?.contentImage ?? "",
      contentImageHeight: args?.contentImageHeight ?? 0,
      contentImageWidth: args?.contentImageWidth ?? 0,
      contentText: args?.contentText ?? "",
    };
  },
);

/**
 * The splash, its error page and the main shell with its home tab and guest page; the app's route table places each
 * one. The shell stays in the start-up chunk, the error page loads when it is needed.
 */
export const startupRoutes = featureRoutes({
  splash: {
    path: "/",
    name: names.SplashRoute,
    guards: [EntryRouteGuard, ViewerTypeGuard],
    args: noArgs,
    page: () => <SplashScreen services={splashScreenServices(serviceContainer)} />,
  },
  splashError: {
    path: "/splash-error-component",
    name: names.SplashErrorComponent,
    guards: [FormFlowGuard],
    args: splashErrorArgs,
    page: splashError,
  },
  main: {
    path: "/main",
    name: names.MainRoute,
    guards: [ViewerTypeGuard, StoredUserGuard],
    args: defaults(() => new MainRouteArgs()),
    page: () => <MainScreen createServices={() => mainShellServices(serviceContainer)} />,
  },
  home: { path: "home", name: names.HomeRoute, guards: [], args: noArgs, page: () => <HomeTabScreen /> },
  guest: {
    path: "guest",
    name: names.GuestPage,
    guards: [],
    args: requiredArgsOf(GuestPageArgs, () => null),
    page: guestPage,
  },
});
