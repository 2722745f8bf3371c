/*
 * Checks the life of the icon's animation player: when it is made, frozen, resumed and ended. The
 * first suite renders with a faked player library, whose players land in the shared built list
 * with the calls made on them. The second suite gives the page a fake worker, canvas hand-over and
 * on-screen observer, and reads the messages posted to the worker instead. There an empty built
 * list means that nothing was played on the main thread. Both suites wait on real timers, because
 * players and workers start some time after the render.
 */
import { act, render, waitFor } from "@testing-library/react";
import { Activity } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BuiltPlayer } from "../testing/fakeDotLottie";
import { AnimatedCategoryIcon } from "./AnimatedCategoryIcon";
import type { PlayerRequest } from "./categoryPlayerProtocol";

/**
 * vi.mock is moved above the imports, so the list its factory uses must be hoisted as well, or it
 * would not be initialised yet.
 */
const built = vi.hoisted(() => [] as BuiltPlayer[]);
vi.mock("@lottiefiles/dotlottie-web", async () => (await import("../testing/fakeDotLottie")).fakeDotLottie(built));

/**
 * A hidden Activity runs its children's effect cleanups but keeps their state and DOM. To an
 * effect, hiding looks like unmounting, which is why the tests below check that the player
 * survives it.
 */
const Page = ({ hidden, url }: { readonly hidden: boolean; readonly url: string }) => (
  <Activity mode={hidden ? "hidden" : "visible"}>
    <AnimatedCategoryIcon url={url} size={40} />
  </Activity>
);

afterEach(() => {
  // Emptied in place, because the mocked library holds this same array; a new array would no
  // longer receive its players.
  built.length = 0;
});

describe("the animated category icon", () => {
  it("asks for its player only a moment after its page is painted, so the page's own pictures go first", async () => {
    // A fresh module, whose player is not fetched yet; the player's own modules are in the cache already, so only
    // the icon's wait can hold it back.
    vi.resetModules();
    // Imported after the reset and under another name, since the import at the top of the file
    // still points to the earlier module instance.
    const { AnimatedCategoryIcon: FirstIcon } = await import("./AnimatedCategoryIcon");
    await import("@lottiefiles/dotlottie-web");
    const view = render(<FirstIcon url="/a.json" size={40} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(built).toHaveLength(0);
    await waitFor(
      () => {
        expect(built.map((player) => player.src)).toEqual(["/a.json"]);
      },
      { timeout: 3000 },
    );
    view.unmount();
  });

  it("keeps one player while its page is hidden and shown again, and ends it when the icon goes", async () => {
    const view = render(<Page hidden={false} url="/a.json" />);
    await waitFor(() => {
      expect(built).toHaveLength(1);
    });
    for (let visit = 0; visit < 3; visit += 1) {
      view.rerender(<Page hidden url="/a.json" />);
      view.rerender(<Page hidden={false} url="/a.json" />);
    }
    // Gives a delayed destroy or a second build the time to show up before the counts are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(built).toHaveLength(1);
    // Each of the three visits adds one freeze and one unfreeze. Comparing the whole list also
    // rules out a destroy in between.
    expect(built[0]?.calls).toEqual(["freeze", "unfreeze", "freeze", "unfreeze", "freeze", "unfreeze"]);

    view.unmount();
    await waitFor(() => {
      expect(built[0]?.calls.at(-1)).toBe("destroy");
    });
  });

  it("builds a new player for a new file, ending the old one", async () => {
    const view = render(<Page hidden={false} url="/a.json" />);
    await waitFor(() => {
      expect(built).toHaveLength(1);
    });
    // The icon keeps its place in the tree, so React updates the same instance with the new url
    // instead of mounting another.
    view.rerender(<Page hidden={false} url="/b.json" />);
    await waitFor(() => {
      expect(built.map((player) => player.src)).toEqual(["/a.json", "/b.json"]);
    });
    expect(built[0]?.calls).toContain("destroy");
    view.unmount();
  });
});

// A web view that can render in a worker: the worker, the canvas hand-over and the on-screen observer as a phone's
// web view has them, each recording what the icon asks of it.
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  static starts = true;
  readonly requests: { request: PlayerRequest; transfer: unknown[] }[] = [];
  terminated = false;
  constructor() {
    super();
    FakeWorker.made.push(this);
    // Dispatched from a timer, so the code that constructs the worker can attach its listeners
    // first. The starts flag is read when the timer fires, not at construction.
    setTimeout(() => {
      if (FakeWorker.starts) this.dispatchEvent(new MessageEvent("message", { data: { kind: "ready" } }));
      else this.dispatchEvent(new Event("error"));
    });
  }
  postMessage(request: PlayerRequest, transfer: unknown[]): void {
    // Keeps the very objects that were passed, without cloning or detaching them, so a test can
    // compare the canvas in the request with the one in the transfer list.
    this.requests.push({ request, transfer });
  }
  terminate(): void {
    this.terminated = true;
  }
}
class FakeOffscreenCanvas {}
const observed = new Set<Element>();
/**
 * Holds the callback of the observer built last; an observer built earlier would no longer hear
 * setOnScreen.
 */
let onScreenCallback: IntersectionObserverCallback = () => undefined;
class FakeIntersectionObserver {
  constructor(callback: IntersectionObserverCallback) {
    onScreenCallback = callback;
  }
  observe(element: Element): void {
    observed.add(element);
  }
  unobserve(element: Element): void {
    observed.delete(element);
  }
}
const setOnScreen = (element: Element, isIntersecting: boolean): void => {
  onScreenCallback([{ target: element, isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
};

describe("the animated category icon where the web view can render in a worker", () => {
  const handOver = vi.fn(() => new FakeOffscreenCanvas());
  beforeEach(() => {
    // Drops whatever the icon's modules remember, such as a worker from the test before. The tests
    // import the icon only after the stubs below are in place, so checks made while a module loads
    // see them too.
    vi.resetModules();
    FakeWorker.made = [];
    FakeWorker.starts = true;
    observed.clear();
    vi.stubGlobal("Worker", FakeWorker);
    vi.stubGlobal("OffscreenCanvas", FakeOffscreenCanvas);
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
    // Clears the recorded calls but keeps the implementation, so later hand-overs still return a
    // canvas.
    handOver.mockClear();
    HTMLCanvasElement.prototype.transferControlToOffscreen = handOver as never;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Set directly on the prototype, so unstubAllGlobals does not undo it.
    delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  });

  const freshIcon = async () => (await import("./AnimatedCategoryIcon")).AnimatedCategoryIcon;
  // The playing flags sent for one icon, in order; create and destroy requests and other icons'
  // messages are left out.
  const playRequests = (worker: FakeWorker | undefined, id: number | undefined) =>
    worker?.requests.flatMap(({ request }) => (request.kind === "play" && request.id === id ? [request.playing] : []));

  it("plays in one worker, never setting the player up on the main thread, frozen while hidden or off screen", async () => {
    const Icon = await freshIcon();
    const shown = (hidden: boolean, both = false) => (
      <Activity mode={hidden ? "hidden" : "visible"}>
        <Icon url="/a.json" size={40} />
        {both && <Icon url="/b.json" size={40} />}
      </Activity>
    );
    const view = render(shown(false, true));
    await waitFor(
      () => {
        expect(FakeWorker.made[0]?.requests.filter(({ request }) => request.kind === "create")).toHaveLength(2);
      },
      { timeout: 3000 },
    );
    expect(FakeWorker.made).toHaveLength(1);
    const worker = FakeWorker.made[0];
    const [first, second] = worker?.requests ?? [];
    // The canvas goes over sized for the screen, with the file's full address: the worker has no page to resolve
    // it against.
    expect(first?.request).toMatchObject({ kind: "create", src: new URL("/a.json", document.baseURI).href });
    expect(second?.request).toMatchObject({ kind: "create", src: new URL("/b.json", document.baseURI).href });
    expect(first?.request.id).not.toBe(second?.request.id);
    // An OffscreenCanvas can only be transferred, not copied, so a real postMessage would throw if
    // the canvas were missing from this list.
    expect(first?.transfer).toEqual([(first?.request as { canvas: unknown }).canvas]);
    const canvases = [...view.container.querySelectorAll("canvas")];
    expect(canvases.map((canvas) => [canvas.width, canvas.height])).toEqual([
      [40, 40],
      [40, 40],
    ]);
    expect(built).toHaveLength(0);

    view.rerender(shown(false));
    await waitFor(() => {
      expect(worker?.requests.at(-1)?.request).toEqual({ kind: "destroy", id: second?.request.id });
    });
    const [canvas] = canvases;
    if (canvas === undefined) throw new Error("no canvas");
    view.rerender(shown(true));
    view.rerender(shown(false));
    act(() => {
      setOnScreen(canvas, false);
    });
    // Hidden and shown again while off screen: it stays frozen until it scrolls back.
    view.rerender(shown(true));
    view.rerender(shown(false));
    act(() => {
      setOnScreen(canvas, true);
    });
    // Hiding sends false and showing true, then leaving the screen sends false. The hide and show
    // while off screen add nothing, and scrolling back sends the last true.
    expect(playRequests(worker, first?.request.id)).toEqual([false, true, false, true]);
    // One hand-over for each icon: a browser refuses to transfer the same canvas twice, so showing
    // the page again has to reuse the first.
    expect(handOver).toHaveBeenCalledTimes(2);

    view.unmount();
    await waitFor(() => {
      expect(worker?.requests.at(-1)?.request).toEqual({ kind: "destroy", id: first?.request.id });
    });
    expect(observed.size).toBe(0);
  });

  it("keeps its one worker when an icon's canvas cannot be handed over", async () => {
    // Only the first hand-over throws; the next one returns a canvas as usual.
    handOver.mockImplementationOnce(() => {
      throw new DOMException("The canvas has a context already", "InvalidStateError");
    });
    const Icon = await freshIcon();
    const first = render(<Icon url="/a.json" size={40} />);
    // Waiting for the failed hand-over before the second icon is rendered makes sure that the
    // error falls on the first icon.
    await waitFor(
      () => {
        expect(handOver).toHaveBeenCalledTimes(1);
      },
      { timeout: 3000 },
    );
    const second = render(<Icon url="/b.json" size={40} />);
    await waitFor(() => {
      // The single create belongs to the second icon; the first one never got as far as posting a
      // request.
      expect(FakeWorker.made[0]?.requests.map(({ request }) => request.kind)).toEqual(["create"]);
    });
    expect(FakeWorker.made).toHaveLength(1);
    first.unmount();
    second.unmount();
  });

  it("keeps its canvas for the main-thread player where the worker cannot start", async () => {
    FakeWorker.starts = false;
    const Icon = await freshIcon();
    const view = render(<Icon url="/a.json" size={40} />);
    await waitFor(
      () => {
        expect(built.map((player) => player.src)).toEqual(["/a.json"]);
      },
      { timeout: 3000 },
    );
    expect(FakeWorker.made[0]?.terminated).toBe(true);
    // A canvas that has been handed over can no longer give the page a drawing context, so it must
    // stay untouched until the worker has reported ready.
    expect(handOver).not.toHaveBeenCalled();
    view.unmount();
  });
});
