/*
 * Declares the route classes that callers construct to ask for a startup page. The route table
 * uses the same name constants, which keeps a request and its page matched.
 */
import { argsRoute, plainRoute } from "../../lib/router";
import { MainRoute } from "../navigation";
import { GuestPageArgs, SplashErrorComponentArgs } from "./routeArgs";

export { MainRoute };

/**
 * MainRoute's name is read from its class, so a rename there carries over.
 */
export const startupRouteNames = {
  SplashRoute: "SplashRoute",
  SplashErrorComponent: "SplashErrorComponent",
  MainRoute: MainRoute.routeName,
  HomeRoute: "HomeRoute",
  GuestPage: "GuestPage",
} as const;
const names = startupRouteNames;

export class SplashRoute extends plainRoute(names.SplashRoute) {}

export class SplashErrorComponent extends argsRoute(names.SplashErrorComponent, SplashErrorComponentArgs) {}

export class HomeRoute extends plainRoute(names.HomeRoute) {}

export class GuestPage extends argsRoute(names.GuestPage, GuestPageArgs) {}
