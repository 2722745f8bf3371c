import { describe, expect, it } from "vitest";
import { TabsRouter } from "../lib/router";
import { AppRouter } from "./AppRouter";
import { FAQsRoute, TransactionDetailsRoute } from "./routeRequests";
import { routerActionNavigator } from "../features/links/routerActionNavigator";
import { startedAppRouter } from "./startedAppRouter";

const settle = async (): Promise<void> => {
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
};

const names = (router: AppRouter) => router.pages.map((page) => page.name);

describe("routerActionNavigator", () => {
  it("replaces the splash with the main shell before it selects a tab", async () => {
    const router = startedAppRouter();
    const navigator = routerActionNavigator(router);
    navigator.replaceStackWithMain();
    navigator.selectMainTab(2);
    await settle();
    expect(names(router)).toEqual(["MainRoute"]);
    const tabs = router.pages[0]?.childRouter;
    expect(tabs).toBeInstanceOf(TabsRouter);
    expect((tabs as TabsRouter).activeIndex).toBe(2);
  });

  it("pushes, reads the top route and pops back to the first page, in order", async () => {
    const router = startedAppRouter();
    const navigator = routerActionNavigator(router);
    navigator.replaceStackWithMain();
    navigator.push(new TransactionDetailsRoute({ transactionId: "T1", shouldRefreshAfterPop: true }));
    await settle();
    expect(navigator.topRouteName()).toBe("TransactionDetailsRoute");
    navigator.popToFirstRoute();
    navigator.push(new FAQsRoute());
    await settle();
    expect(names(router)).toEqual(["MainRoute", "FAQsRoute"]);
  });
});
