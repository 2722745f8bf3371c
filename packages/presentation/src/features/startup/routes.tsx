import { defaultArgsOf, noArgs, requiredArgsOf, type RouteData } from "../../lib/router";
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
import { GuestPageArgs } from "./routeArgs";
import { SplashPage } from "./startupServices";

const splashError = lazyPage(
  () => import("./SplashErrorScreen").then((module) => module.SplashErrorScreen),
  ({ args }: RouteData<SplashErrorComponentArgs>) => ({
    errorMessage: args.errorMessage,
    errorCode: args.errorCode,
  }),
);
const splashErrorArgs = defaultArgsOf(
  SplashErrorComponentArgs,
  () => new SplashErrorComponentArgs(),
  () => new SplashErrorComponentArgs(),
);

// A visitor's start never shows the shell: its code comes with the member's home, which a member's start asks for
// beside the launch chunk.
const mainPage = lazyPage(
  () => import("./MainPage").then((module) => module.MainPage),
  () => ({}),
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
 * one. The shell comes with the member's first screen, the error page loads when it is needed.
 */
export const startupRoutes = featureRoutes({
  splash: {
    path: "/",
    name: names.SplashRoute,
    guards: [EntryRouteGuard, ViewerTypeGuard],
    args: noArgs,
    page: () => <SplashPage />,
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
    page: mainPage,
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
