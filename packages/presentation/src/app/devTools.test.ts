import { ServiceContainer } from "@zumelo/core";
import { describe, expect, it, vi } from "vitest";
import { MyCardsRoute } from "./routeRequests";
import type { AppRouter } from "./routing";
import { createAppRouter } from "./createAppRouter";
import { FakeShareSheet } from "@zumelo/platform/testing";
import { recordReceiptShares, routerOnceStarted } from "./devTools";

describe("routerOnceStarted", () => {
  it("holds a router call made during start-up and runs it on the router once that has started", async () => {
    let start: (router: AppRouter) => void = () => undefined;
    const stand = routerOnceStarted(
      new Promise<AppRouter>((resolve) => {
        start = resolve;
      }),
    );
    // Not a method on the router's prototype chain, so the proxy answers undefined and runs no
    // getter.
    expect(stand.pages).toBeUndefined();
    // Not awaited: the returned promise settles only after start(router) below, so waiting here
    // would hang the test.
    void stand.push(new MyCardsRoute());

    const router = createAppRouter(new ServiceContainer());
    router.start("/");
    router.attachNavigator();
    // The router's own first page arrives; the held push has not run, as its router has not started.
    await vi.waitFor(() => {
      expect(router.pages.map((page) => page.route?.name)).toEqual(["SplashRoute"]);
    });
    start(router);
    // The push waits for the page's screen to arrive before it shows the page.
    await vi.waitFor(() => {
      expect(router.pages.map((page) => page.route?.name)).toEqual(["SplashRoute", "MyCardsRoute"]);
    });
  });
});

describe("the receipts' share sheet in dev-tools builds", () => {
  it("shares through the platform's sheet until the journey records, then keeps what receipts hand it", async () => {
    const platform = new FakeShareSheet();
    const hooks: Record<string, unknown> = {};
    const sheet = recordReceiptShares(platform, hooks);
    const content = { title: "Receipt", text: "Hi", linkText: "https://cdn.example/r.png", chooserTitle: "Share" };
    await sheet.share(content);
    // record() answers the live list, not a snapshot, which is why the second share shows up in it
    // afterwards while the platform's sheet keeps only the first.
    const recorded = await (hooks.receiptShare as { record(): Promise<unknown[]> }).record();
    await sheet.share({ ...content, title: "Second" });
    expect(platform.shared.map((shared) => shared.title)).toEqual(["Receipt"]);
    expect(recorded).toEqual([{ ...content, title: "Second" }]);
  });
});
