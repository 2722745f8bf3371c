/*
 * Mounts DeepLinkHandler over an AppRouter and follows a link from the action controller to the
 * page stack. The link arrives before the app is ready, has to wait, and opens once
 * AppReadyController is marked ready; after unmounting, a further link must change nothing. Both
 * controllers are registered in the process-wide container when the module loads, because the
 * component receives only the router and the services as props.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { serviceContainer, ServiceContainer } from "@zumelo/core";
import { routeGuardKinds } from "../../routes/AppRouteGuard";
import { AppRouter } from "../../routes/AppRouter";
import { RouteNames, type RouteName } from "../../routes/Routes";
import type { PageBuilders } from "../../routes/routeTable";
import { AppReadyController } from "./AppReadyController";
import { DeepLinkHandler } from "./DeepLinkHandler";
import type { DeepLinkServices } from "./DeepLinkHandlerState";
import { NavigationActionController } from "./NavigationActionController";
import { recordingDispatcher } from "./recordingDispatcher";

/**
 * Describes a signed-in full member without a known position. The refresh and message callbacks do
 * nothing, as the test judges the outcome by the router's pages alone.
 */
const services: DeepLinkServices = {
  refreshSessionData: () => undefined,
  refreshSubscription: () => undefined,
  refreshEngagementCards: () => undefined,
  isSignedIn: () => true,
  isFullMember: () => true,
  knownPosition: () => null,
  showErrorToastKey: () => undefined,
  openExternalLink: () => undefined,
  showForceBrowserSheet: () => true,
  showSubscriptionFailureNotice: () => true,
};

// This file's own module instance of the process-wide container: each test file runs isolated.
const appReady = serviceContainer.registerSingleton(AppReadyController, new AppReadyController());
const { controller } = recordingDispatcher();
// The test must drive the same controller that is registered here, or its links would not reach
// the mounted handler.
serviceContainer.registerSingleton(NavigationActionController, controller);

/**
 * Builds a started router with guards created per lookup and a blank page for each route name; its
 * stack begins with the splash alone.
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

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("DeepLinkHandler", () => {
  it("renders its content and opens a waiting link on the router once the app is ready", async () => {
    const router = newRouter();
    const view = render(
      <DeepLinkHandler router={router} services={services}>
        <p>content</p>
      </DeepLinkHandler>,
    );
    expect(screen.getByText("content")).toBeInTheDocument();
    await act(async () => {
      await controller.handleAction({ link: "https://zumelo.app/x?action=OPEN_FAQ" });
    });
    // The action has been handled, yet the stack is unchanged: the link is held until the app is
    // ready.
    expect(router.pages.map((page) => page.name)).toEqual(["SplashRoute"]);
    await act(async () => {
      appReady.markReady();
      // Advancing by 0 ms runs timers already due and lets pending promises continue, without
      // letting time pass.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(router.pages.map((page) => page.name)).toEqual(["SplashRoute", "FAQsRoute"]);
    view.unmount();
    // Gives timers left over from the mounted handler a full second to fire, so a late effect
    // would show up in the last check.
    await vi.advanceTimersByTimeAsync(1000);
    await controller.handleAction({ link: "https://zumelo.app/x?action=CREATE_ACCOUNT" });
    await vi.advanceTimersByTimeAsync(0);
    expect(router.pages.map((page) => page.name)).toEqual(["SplashRoute", "FAQsRoute"]);
  });
});
