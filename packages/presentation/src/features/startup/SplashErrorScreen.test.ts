/*
 * Checks which steps the splash error page's retry takes for a given error code and connection
 * answer, without rendering the page. The set-up hands retrySplash a router that records route
 * names and two spied services that succeed unless a case overrides them. One table counts the
 * calls on the normal paths; the other makes a service fail and still expects a new splash route.
 */
import { describe, expect, it, vi } from "vitest";
import type { PageRouteInfo, RoutingController } from "../../lib/router";
import { startupRouteNames as RouteNames } from "./routeRequests";
import { retrySplash, type SplashRetryServices } from "./SplashErrorScreen";

const setUp = (services: Partial<SplashRetryServices>) => {
  const pushed: string[] = [];
  // Only replace is offered: a splash pushed over the error page would leave the page behind for back to find.
  const router = {
    replace: (route: PageRouteInfo) => {
      pushed.push(route.routeName);
      return Promise.resolve(undefined);
    },
  } as unknown as RoutingController;
  const checkOnline = vi.fn(services.checkOnline ?? (() => Promise.resolve(true)));
  const fetchRemoteConfig = vi.fn(services.fetchRemoteConfig ?? (() => Promise.resolve(undefined)));
  return { pushed, router, checkOnline, fetchRemoteConfig };
};

describe("the splash error page's retry", () => {
  it.each([
    ["no connection, still offline: nothing is retried", -1000, false, 1, 0, []],
    ["no connection, online again: config again, then a new splash", -1000, true, 1, 1, [RouteNames.SplashRoute]],
    ["another code: no connection check, config again and a new splash", 500, true, 0, 1, [RouteNames.SplashRoute]],
    ["no code at all: as another code", null, false, 0, 1, [RouteNames.SplashRoute]],
  ])("%s", async (_, code, online, checks, fetches, expected) => {
    // With a null code the comparison with -1000 fails first, so the offline answer in the fourth
    // row is never read and can't hold the splash back.
    const { pushed, router, checkOnline, fetchRemoteConfig } = setUp({ checkOnline: () => Promise.resolve(online) });
    await retrySplash(code, router, { checkOnline, fetchRemoteConfig });
    expect(checkOnline).toHaveBeenCalledTimes(checks);
    expect(fetchRemoteConfig).toHaveBeenCalledTimes(fetches);
    expect(pushed).toEqual(expected);
  });

  it.each([
    ["the connection check throws", { checkOnline: () => Promise.reject(new Error("no service")) }],
    ["the config request throws at once", { fetchRemoteConfig: () => Promise.reject(new Error("down")) }],
    [
      "the config request throws before answering",
      {
        // A throw before any promise exists can't reach the request's own catch handler; the try
        // around the call has to take it.
        fetchRemoteConfig: () => {
          throw new Error("down");
        },
      },
    ],
  ])("when %s the splash still starts over", async (_, services) => {
    const { pushed, router, checkOnline, fetchRemoteConfig } = setUp(services);
    await expect(retrySplash(-1000, router, { checkOnline, fetchRemoteConfig })).resolves.toBeUndefined();
    expect(pushed).toEqual([RouteNames.SplashRoute]);
  });
});
