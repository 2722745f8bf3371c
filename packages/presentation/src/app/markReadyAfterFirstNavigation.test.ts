/*
 * Checks the hand-over from the first navigation to app readiness, using real routers and a
 * recorder that lists the two callbacks in call order. The router may already have a page when the
 * function is called, or get one later; both must give ready first, then the launch link. The
 * function returns a stop callback, which cancels the wait.
 */
import { ServiceContainer } from "@zumelo/core";
import { describe, expect, it, vi } from "vitest";
import { createAppRouter } from "./createAppRouter";
import { markReadyAfterFirstNavigation } from "../features/startup/markReadyAfterFirstNavigation";

const steps = () => {
  const order: string[] = [];
  return {
    order,
    markReady: () => {
      order.push("ready");
    },
    takeInitialLink: () => {
      order.push("initial link");
      return Promise.resolve();
    },
  };
};

/**
 * A zero timer fires after the pending promise callbacks, so a rejected launch link has been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("markReadyAfterFirstNavigation", () => {
  it("marks the app ready and then takes the launch link, once, when the first page is already open", () => {
    const router = createAppRouter(new ServiceContainer());
    router.start("/");
    const recorded = steps();
    markReadyAfterFirstNavigation(router, recorded);
    // A second start must add nothing: the list still holds two entries.
    router.start("/My-Cards");
    expect(recorded.order).toEqual(["ready", "initial link"]);
  });

  it("waits for a router that has no page yet, and does nothing once stopped", () => {
    const waiting = createAppRouter(new ServiceContainer());
    const recorded = steps();
    markReadyAfterFirstNavigation(waiting, recorded);
    expect(recorded.order).toEqual([]);
    waiting.start("/");
    expect(recorded.order).toEqual(["ready", "initial link"]);

    const stopped = createAppRouter(new ServiceContainer());
    const untouched = steps();
    // The returned stop function is called at once, before the router has any page.
    markReadyAfterFirstNavigation(stopped, untouched)();
    stopped.start("/");
    expect(untouched.order).toEqual([]);
  });

  it("a launch link that cannot be read is logged, never thrown at the page", async () => {
    const router = createAppRouter(new ServiceContainer());
    router.start("/");
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const failure = new Error("intent unreadable");
    markReadyAfterFirstNavigation(router, {
      markReady: () => undefined,
      takeInitialLink: () => Promise.reject(failure),
    });
    await settle();
    expect(logged).toHaveBeenCalledWith(expect.any(String), failure);
    logged.mockRestore();
  });
});
