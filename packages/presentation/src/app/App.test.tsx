import { ServiceContainer, type ServiceKey } from "@zumelo/core";
import { NestedRouterView, type RouteData } from "../lib/router";
import { TemporaryPage } from "../features/navigation";
import { appPageBuilders } from "./appPageBuilders";
import { FakeBackButton } from "@zumelo/platform/testing";
import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { showAppBottomSheet } from "../design/feedback/BottomSheets";
import { AppRouter, rootNavigatorContext } from "./routing";
import { EntryRouteGuard, ViewerTypeGuard } from "../features/navigation";
import { ApplyReferralCodeRoute } from "./routeRequests";
import { App } from "./App";
import { createAppRouter } from "./createAppRouter";

// The splash and the shell need the whole container; this assembly is about the router, so stand-ins take their place.
const standIn = (route: RouteData) => (
  <TemporaryPage route={route}>
    <NestedRouterView />
  </TemporaryPage>
);
// The category page reads its category from the container too; the address test only needs its route and id.
const pages = {
  ...appPageBuilders,
  SplashRoute: standIn,
  MainRoute: standIn,
  CategoryOutletsProviderRoute: standIn,
};

const renderApp = (path = "/") => {
  // Guards are built straight from their class with no arguments, so no container is needed here.
  const router = new AppRouter({
    pages,
    guards: { get: <T,>(key: ServiceKey<T>): T => new (key as new () => T)() },
  });
  // The router is started at the path before rendering, so the first render already has its pages.
  router.start(path);
  const backButton = new FakeBackButton();
  render(<App router={router} backButton={backButton} />);
  return { router, backButton };
};

/** Presses the device back and waits until what the press should bring about has come. */
const pressBack = async (backButton: FakeBackButton, until: () => void): Promise<void> => {
  // The press changes state outside React's own events, so `act` flushes the resulting updates;
  // whatever arrives later is left to the wait below.
  act(() => {
    backButton.press();
  });
  await waitFor(until);
};

const placeholder = (name: string) =>
  screen.queryAllByTestId("placeholder_page").find((element) => element.dataset.routeName === name) ?? null;

describe("the app's root assembly", () => {
  it("opens the category page with its id at the outlet category address", () => {
    renderApp("/main/home/outlets/42");
    const category = placeholder("CategoryOutletsProviderRoute");
    expect(category).toBeVisible();
    expect(category).toHaveTextContent("categoryId: 42");
  });

  it("the device back closes a sheet first, then the page, and leaves the app only when nothing is left", async () => {
    const { router, backButton } = renderApp();
    void router.push(new ApplyReferralCodeRoute());
    // The push waits for the page's screen to arrive before it shows the page.
    await vi.waitFor(() => {
      expect(router.topPage?.route?.name).toBe("ApplyReferralCodeRoute");
    });
    // A sentinel that differs from undefined: the later check can then tell a sheet closed without
    // a value from one whose promise is still open.
    let result: unknown = "pending";
    act(() => {
      // No router is passed: the sheet reaches this one through the presenter that `App` sets
      // during its first render, so the app must be rendered first.
      void showAppBottomSheet(() => <p>Sheet body</p>, { testKey: "test_sheet" }).then((value) => {
        result = value;
      });
    });
    expect(screen.getByTestId("test_sheet")).toBeVisible();
    // The sheet sits on the router's own stack as an overlay, which is why the first back press
    // takes it before the page below.
    expect(router.topPage?.isOverlay).toBe(true);

    await pressBack(backButton, () => {
      expect(screen.queryByTestId("test_sheet")).toBeNull();
    });
    expect(result).toBeUndefined();
    expect(router.topPage?.route?.name).toBe("ApplyReferralCodeRoute");

    await pressBack(backButton, () => {
      expect(router.topPage?.route?.name).not.toBe("ApplyReferralCodeRoute");
      expect(placeholder("SplashRoute")).toBeVisible();
    });
    // Two presses have been used up by the sheet and the page; only the third, at the root, may
    // count as an exit.
    expect(backButton.exits).toBe(0);

    await pressBack(backButton, () => {
      expect(backButton.exits).toBe(1);
    });
  });

  it("a sheet that may not be dismissed survives the back press, and the app stays", async () => {
    const { router, backButton } = renderApp("/apply-referral-code");
    act(() => {
      void showAppBottomSheet(() => <p>Locked</p>, { testKey: "locked_sheet", isDismissible: false });
    });
    // The press asks the sheet to close; the answer is all that comes of it.
    const pops = vi.spyOn(router, "maybePop");
    act(() => {
      backButton.press();
    });
    // Nothing visible changes when a close is refused, so waiting on the screen would pass at
    // once. Awaiting the promise of the spied call, which still runs the real method, ensures the
    // refusal is settled before the checks.
    await act(async () => {
      expect(pops).toHaveBeenCalledTimes(1);
      await pops.mock.results[0]?.value;
    });
    expect(screen.getByTestId("locked_sheet")).toBeVisible();
    expect(backButton.exits).toBe(0);
  });

  it("takes the guards the container registered, and stands in fresh ones for kinds it does not know yet", () => {
    const container = new ServiceContainer();
    let made = 0;
    container.registerFactory(ViewerTypeGuard, () => {
      made += 1;
      return new ViewerTypeGuard();
    });
    const router = createAppRouter(container);
    // Each factory call adds one, so equality means the viewer guards on these routes all came
    // from the container. One made elsewhere would raise the right side only.
    expect(made).toBe(
      router.routes.flatMap((entry) => entry.guards).filter((g) => g instanceof ViewerTypeGuard).length,
    );
    // This guard kind was not registered, so its presence shows that the router supplied one
    // itself.
    expect(router.routes.find((entry) => entry.name === "SplashRoute")?.guards[0]).toBeInstanceOf(EntryRouteGuard);
  });

  it("the root navigator context is there only while the root navigator is mounted", () => {
    const container = new ServiceContainer();
    const router = createAppRouter(container);
    container.registerSingleton(AppRouter, router);
    router.start();
    // Registering and starting the router is not enough; the context appears with the mount and
    // goes again with the unmount.
    expect(rootNavigatorContext(container)).toBeNull();
    const view = render(<App router={router} />);
    expect(rootNavigatorContext(container)).toBe(router);
    view.unmount();
    expect(rootNavigatorContext(container)).toBeNull();
  });
});
