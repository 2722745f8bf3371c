import type { PageRouteInfo } from "./PageRouteInfo";
import type { RoutingController } from "./RoutingController";

/** The tap action of close buttons: maybe-pops the view's router and ignores the answer. */
export const onCloseTapped = (router: RoutingController): void => {
  void router.maybePop();
};

/** The tap action of back buttons: maybe-pops the view's router; resolves with whether a page was popped. */
export const popRoute = (router: RoutingController): Promise<boolean> => router.maybePop();

/**
 * Replaces the whole page list of the router that holds the route (found from the given router: itself, its
 * nested routers, then its ancestors) by that one route. For the main shell's tabs that means selecting the tab;
 * the other tabs keep their pages. A route nothing holds is reported as a failed navigation and changes nothing.
 */
export const replaceRouteStack = (router: RoutingController, route: PageRouteInfo): Promise<void> =>
  router.replaceAll(route);
