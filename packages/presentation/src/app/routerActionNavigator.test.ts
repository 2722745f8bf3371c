/*
 * Drives the navigator that routerActionNavigator puts in front of an AppRouter holding the app's
 * route table and blank pages. Each test makes its calls back to back without awaiting them, then
 * polls the page stack with vi.waitFor, so it also checks that the calls take effect in the order
 * they were made.
 */
import { describe, expect, it, vi } from "vitest";
import { TabsRouter } from "../lib/router";
import { AppRouter } from "./AppRouter";
import { FAQsRoute, TransactionDetailsRoute } from "./routeRequests";
import { routerActionNavigator } from "../features/links/routerActionNavigator";
import { startedAppRouter } from "./startedAppRouter";

const names = (router: AppRouter) => router.pages.map((page) => page.name);

describe("routerActionNavigator", () => {
  it("replaces the splash with the main shell before it selects a tab", async () => {
    const router = startedAppRouter();
    const navigator = routerActionNavigator(router);
    navigator.replaceStackWithMain();
    navigator.selectMainTab(2);
    await vi.waitFor(() => {
      expect(names(router)).toEqual(["MainRoute"]);
      // An empty stack gives undefined here, which fails the next check and makes vi.waitFor try
      // again.
      const tabs = router.pages[0]?.childRouter;
      expect(tabs).toBeInstanceOf(TabsRouter);
      expect((tabs as TabsRouter).activeIndex).toBe(2);
    });
  });

  it("pushes, reads the top route and pops back to the first page, in order", async () => {
    const router = startedAppRouter();
    const navigator = routerActionNavigator(router);
    navigator.replaceStackWithMain();
    navigator.push(new TransactionDetailsRoute({ transactionId: "T1", shouldRefreshAfterPop: true }));
    await vi.waitFor(() => {
      expect(navigator.topRouteName()).toBe("TransactionDetailsRoute");
    });
    // If the push below overtook this pop, the stack would end as MainRoute alone.
    navigator.popToFirstRoute();
    navigator.push(new FAQsRoute());
    await vi.waitFor(() => {
      expect(names(router)).toEqual(["MainRoute", "FAQsRoute"]);
    });
  });
});
