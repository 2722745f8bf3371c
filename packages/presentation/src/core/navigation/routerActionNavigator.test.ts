/*
 * Checks routerActionNavigator against an AppRouter with the app's route names and guards but
 * blank pages. The navigator's calls are not awaited; settle lets the router's promise work run
 * before the page stack is read. The tests thus cover the order in which queued calls take effect
 * as well as their result.
 */
import { describe, expect, it } from "vitest";
import { ServiceContainer } from "@zumelo/core";
import { TabsRouter } from "../router";
import { routeGuardKinds } from "../../routes/AppRouteGuard";
import { AppRouter } from "../../routes/AppRouter";
import { FAQsRoute, RouteNames, TransactionDetailsRoute, type RouteName } from "../../routes/Routes";
import type { PageBuilders } from "../../routes/routeTable";
import { routerActionNavigator } from "./routerActionNavigator";

/**
 * Guards are registered under their own class as key, and each lookup creates a new one. The
 * router is started and given its navigator before a test uses it.
 */
const newRouter = (): AppRouter => {
  const guards = new ServiceContainer();
  for (const kind of routeGuardKinds) guards.registerFactory(kind, () => new kind());
  const pages: PageBuilders = Object.fromEntries(Object.values(RouteNames).map((name) => [name, () => null])) as Record<
    RouteName,
    () => null
  >;
  const router = new AppRouter({ guards, pages });
  router.start();
  router.attachNavigator();
  return router;
};

/**
 * Yields fifty microtask turns, enough for the navigation chains in these tests. It does not wait
 * for timers, so navigation that depended on one would still be pending afterwards.
 */
const settle = async (): Promise<void> => {
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
};

const names = (router: AppRouter) => router.pages.map((page) => page.name);

describe("routerActionNavigator", () => {
  it("replaces the splash with the main shell before it selects a tab", async () => {
    const router = newRouter();
    const navigator = routerActionNavigator(router);
    navigator.replaceStackWithMain();
    // Asked for while the shell may still be on its way: the tab selection has to wait for the
    // replacement, since the splash has no tabs.
    navigator.selectMainTab(2);
    await settle();
    expect(names(router)).toEqual(["MainRoute"]);
    const tabs = router.pages[0]?.childRouter;
    expect(tabs).toBeInstanceOf(TabsRouter);
    expect((tabs as TabsRouter).activeIndex).toBe(2);
  });

  it("pushes, reads the top route and pops back to the first page, in order", async () => {
    const router = newRouter();
    const navigator = routerActionNavigator(router);
    navigator.replaceStackWithMain();
    navigator.push(new TransactionDetailsRoute({ transactionId: "T1", shouldRefreshAfterPop: true }));
    await settle();
    expect(navigator.topRouteName()).toBe("TransactionDetailsRoute");
    // Removes the transaction page before the next push; in the opposite order FAQsRoute would be
    // popped as well.
    navigator.popToFirstRoute();
    navigator.push(new FAQsRoute());
    await settle();
    expect(names(router)).toEqual(["MainRoute", "FAQsRoute"]);
  });
});
