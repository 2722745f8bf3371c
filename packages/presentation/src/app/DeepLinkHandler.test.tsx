/*
 * Drives the deep-link component against a started router and one container shared by the whole
 * file. A link goes in through the recording dispatcher's controller, is held while the app is not
 * ready, and becomes a page once readiness is marked. Timers are faked, so the test itself decides
 * when deferred work runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { ServiceContainer } from "@zumelo/core";
import { ServicesProvider } from "../lib/services";
import { DeepLinkHandler } from "../features/links/DeepLinkHandler";
import { NavigationActionController } from "../features/navigation";
import { quietDeepLinkServices } from "../features/links/quietDeepLinkServices";
import { recordingDispatcher } from "../features/links/recordingDispatcher";
import { startedAppRouter } from "./startedAppRouter";
import { AppReadyController } from "../features/startup/AppReadyController";

const services = quietDeepLinkServices();

const container = new ServiceContainer();
const appReady = container.registerSingleton(AppReadyController, new AppReadyController());
const { controller } = recordingDispatcher();
container.registerSingleton(NavigationActionController, controller);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("DeepLinkHandler", () => {
  it("renders its content and opens a waiting link on the router once the app is ready", async () => {
    const router = startedAppRouter();
    const view = render(
      <ServicesProvider services={container}>
        <DeepLinkHandler router={router} services={services}>
          <p>content</p>
        </DeepLinkHandler>
      </ServicesProvider>,
    );
    expect(screen.getByText("content")).toBeInTheDocument();
    await act(async () => {
      await controller.handleAction({ link: "https://zumelo.app/x?action=OPEN_FAQ" });
    });
    // The link has been dispatched but readiness has not, so the stack still holds the splash
    // alone.
    expect(router.pages.map((page) => page.name)).toEqual(["SplashRoute"]);
    await act(async () => {
      appReady.markReady();
      // Advancing by zero runs the timers already due and lets pending promise callbacks finish,
      // inside act so React applies the updates before the stack is read.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(router.pages.map((page) => page.name)).toEqual(["SplashRoute", "FAQsRoute"]);
    view.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    // Sent after unmounting: the stack must keep its two names and gain no third.
    await controller.handleAction({ link: "https://zumelo.app/x?action=CREATE_ACCOUNT" });
    await vi.advanceTimersByTimeAsync(0);
    expect(router.pages.map((page) => page.name)).toEqual(["SplashRoute", "FAQsRoute"]);
  });
});
