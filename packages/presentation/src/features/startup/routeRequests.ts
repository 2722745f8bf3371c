import { argsRoute, plainRoute } from "../../lib/router";
import { GuestPageArgs, MainRouteArgs, SplashErrorComponentArgs } from "./routeArgs";

export const startupRouteNames = {
  SplashRoute: "SplashRoute",
  SplashErrorComponent: "SplashErrorComponent",
  MainRoute: "MainRoute",
  HomeRoute: "HomeRoute",
  GuestPage: "GuestPage",
} as const;
const names = startupRouteNames;

export class SplashRoute extends plainRoute(names.SplashRoute) {}

export class SplashErrorComponent extends argsRoute(names.SplashErrorComponent, SplashErrorComponentArgs) {}

export class MainRoute extends argsRoute(names.MainRoute, MainRouteArgs) {}

export class HomeRoute extends plainRoute(names.HomeRoute) {}

export class GuestPage extends argsRoute(names.GuestPage, GuestPageArgs) {}
