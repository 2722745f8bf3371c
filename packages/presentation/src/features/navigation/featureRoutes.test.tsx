/*
 * Checks the life of a page built by `lazyPage` from a loader and a function giving the screen's
 * props: fetched ahead, still loading, failed and retried, asked for by a navigation, and throwing
 * while drawn. Tests drive it through `preload` and `whenReady`, or by calling the page with a
 * route and rendering the result, and count loader calls to see when code is fetched. `whenReady`
 * gives a promise while there is something to wait for and null once the screen is there. The
 * English texts and the failure view are loaded once, before the tests run.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../../assets/translations/en.json";
import type { LocalizationController } from "../../design/localization/Localization";
import { DesignScope } from "../../design/testing/DesignScope";
import { staticLocalization } from "../../design/testing/staticLocalization";
import type { RouteData } from "../../lib/router";
import { lazyPage } from "./featureRoutes";
import { loadFailureView } from "./LazyPageStates";

const route = { name: "HomePage" } as unknown as RouteData;
let english: LocalizationController;
beforeAll(async () => {
  english = await staticLocalization("en", { en });
  // What the first screen to load fetches in the app.
  await loadFailureView();
});

const Greeting = ({ text }: { text: string }) => <p>{text}</p>;

describe("a page whose screen loads on first use", () => {
  it("draws a screen fetched ahead in its first pass, fetching it once", async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const page = lazyPage(load, () => ({ text: "welcome back" }));

    await page.preload();
    render(<>{page(route)}</>);

    expect(screen.getByText("welcome back")).toBeInTheDocument();
    await page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the loading state until a screen not fetched yet arrives, then the screen", async () => {
    // Does nothing until the loader runs; the promise then puts its own resolve here, so calling
    // it before the render would leave the page loading.
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const page = lazyPage(
      () =>
        new Promise<typeof Greeting>((resolve) => {
          arrive = resolve;
        }),
      () => ({ text: "loaded later" }),
    );

    render(<>{page(route)}</>);
    expect(screen.queryByText("loaded later")).not.toBeInTheDocument();
    expect(screen.getByTestId("page_loading")).toBeInTheDocument();
    expect(page.whenReady()).not.toBeNull();
    act(() => {
      arrive(Greeting);
    });

    expect(await screen.findByText("loaded later")).toBeInTheDocument();
  });

  it("a screen whose code fails to load shows the error state, whose retry fetches it again", async () => {
    const offline = new TypeError("Failed to fetch dynamically imported module");
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValue(offline);
    const page = lazyPage(load, () => ({ text: "here at last" }));
    const consoleWarn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);

    // The rejection carries a message of the page's own, not the loader's "Failed to fetch" text.
    await expect(page.whenReady()).rejects.toThrow("could not be loaded");
    render(<DesignScope localization={english}>{page(route)}</DesignScope>);
    const retry = await screen.findByRole("button", { name: en.common_try_again });
    expect(screen.getByTestId("page_load_failed")).toBeInTheDocument();
    // The count has reached 2 after `whenReady` and the drawing, so a failed load is not kept as
    // the result.
    expect(load).toHaveBeenCalledTimes(2);

    // Queued before the click and good for one call; any later fetch would reject again.
    load.mockResolvedValueOnce(Greeting);
    fireEvent.click(retry);
    expect(await screen.findByText("here at last")).toBeInTheDocument();
    expect(screen.queryByTestId("page_load_failed")).toBeNull();
    expect(page.whenReady()).toBeNull();
    consoleWarn.mockRestore();
    consoleError.mockRestore();
  });

  it.each([
    ["from a tap, once the tap's frame is painted", true],
    ["without a tap (a start-up, a link), at once", false],
  ])("a navigation asks for a screen's code %s", async (_, tapped) => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Holds frame callbacks back, so the test decides when the frame is painted.
    const frame = vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // Has to be configurable, or the clean-up below could not delete it and the faked tap would
    // leak into later tests.
    Object.defineProperty(navigator, "userActivation", { value: { isActive: tapped }, configurable: true });
    try {
      const load = vi.fn(() => Promise.resolve(Greeting));
      const page = lazyPage(load, () => ({ text: "soon" }));
      const ready = page.whenReady();
      expect(load).toHaveBeenCalledTimes(tapped ? 0 : 1);
      // `splice(0)` empties the queue while handing over its callbacks, so a frame requested by
      // one of them would wait. With a tap the loader counts run 0, 0, 1: the frame alone does not
      // fetch, the zero-delay timer step after it does. Without one they are 1, 1, 1.
      for (const callback of frames.splice(0)) callback(performance.now());
      expect(load).toHaveBeenCalledTimes(tapped ? 0 : 1);
      await vi.advanceTimersByTimeAsync(0);
      expect(load).toHaveBeenCalledTimes(1);
      await ready;
      expect(page.whenReady()).toBeNull();
    } finally {
      Reflect.deleteProperty(navigator, "userActivation");
      frame.mockRestore();
      vi.useRealTimers();
    }
  });

  it("a screen that throws while drawing is left to the page's own boundary, with no retry", async () => {
    const Broken = (): never => {
      throw new Error("broken screen");
    };
    const page = lazyPage(
      () => Promise.resolve(Broken),
      () => ({}),
    );
    // Fetched ahead, so the error can come from drawing the screen and not from loading it.
    await page.preload();
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
    let caught: unknown = null;
    // Stands for the boundary around the page: it keeps the error that reaches it and draws
    // nothing afterwards.
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError(error: unknown) {
        caught = error;
        return { failed: true };
      }
      override render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    render(
      <DesignScope localization={english}>
        <Outer>{page(route)}</Outer>
      </DesignScope>,
    );
    expect((caught as Error | null)?.message).toBe("broken screen");
    expect(screen.queryByTestId("page_load_failed")).toBeNull();
    consoleError.mockRestore();
  });
});
