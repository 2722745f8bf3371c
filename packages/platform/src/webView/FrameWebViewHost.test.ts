/*
 * Exercises `FrameWebViewHost` against hand-made frame objects instead of a real iframe. The first
 * suite looks at which addresses the host agrees to load, the second drives a page through load,
 * navigation and going back. In the second, the test plays the browser: it opens the page first,
 * then fires the events the host listens for and reads what the host did with them.
 */
import { describe, expect, it, vi } from "vitest";
import { FrameWebViewHost } from "./FrameWebViewHost";
import { WebViewPageRefused, type WebViewEvents } from "./WebViewHost";

/**
 * Default callbacks; `onNavigation` answering false lets a navigation proceed.
 */
const events: WebViewEvents = {
  onNavigation: () => false,
  onPageFinished: () => undefined,
  onLoadError: () => undefined,
  onClosed: () => undefined,
};

/**
 * Has no working events, so no load is ever reported and `open` must settle without one. `src`
 * starts empty, which lets a test see whether the host wrote an address.
 */
const fakeFrame = () => {
  const frame = { src: "", addEventListener: () => undefined, removeEventListener: () => undefined };
  return frame as unknown as HTMLIFrameElement & { src: string };
};

describe("FrameWebViewHost", () => {
  // The app's origin as the host sees it. The refused cases vary one thing at a time: port 9999 is
  // another origin, while "/My-Cards" shares the origin and is still refused, so a matching origin
  // alone is not enough.
  const host = new FrameWebViewHost(() => "http://127.0.0.1:4186");

  it.each([
    ["another origin", "http://127.0.0.1:9999/demo/pay/checkout/1"],
    ["a page of the app itself", "http://127.0.0.1:4186/My-Cards"],
    ["a relative address", "/demo/pay/checkout/1"],
    ["a script address", "javascript:alert(1)"],
  ])("refuses %s and loads nothing", async (_case, url) => {
    const frame = fakeFrame();
    await expect(
      host.open({ url, interceptPrefixes: [], title: "", dark: false }, events, frame),
    ).rejects.toBeInstanceOf(WebViewPageRefused);
    expect(frame.src).toBe("");
  });

  it("loads the gateway's page served beside the app", async () => {
    const frame = fakeFrame();
    const url = "http://127.0.0.1:4186/demo/pay/checkout/1";
    await host.open({ url, interceptPrefixes: [], title: "", dark: false }, events, frame);
    expect(frame.src).toBe(url);
  });
});

describe("FrameWebViewHost with a page that decides every navigation", () => {
  const host = new FrameWebViewHost(() => "http://127.0.0.1:4186");

  // Builds a frame whose events the test fires by hand; the returned functions trigger a load or a
  // navigation, and the arrays and counters show the host's reactions.
  const liveFrame = (address: string) => {
    // Holds one listener per event type; a second registration of the same type replaces the
    // first.
    const listeners: Record<string, (event: unknown) => void> = {};
    const navigate: { listener?: (event: unknown) => void; canGoBack: boolean } = { canGoBack: false };
    const scripts: string[] = [];
    let backs = 0;
    const frame = {
      src: "",
      addEventListener: (type: string, listener: (event: unknown) => void) => {
        listeners[type] = listener;
      },
      removeEventListener: () => undefined,
      contentWindow: {
        location: { href: address },
        history: { back: () => (backs += 1) },
        navigation: {
          // A getter, so a change the test makes to `canGoBack` after opening is seen by the host.
          get canGoBack() {
            return navigate.canGoBack;
          },
          addEventListener: (_type: string, listener: (event: unknown) => void) => {
            navigate.listener = listener;
          },
          removeEventListener: () => undefined,
        },
      },
      contentDocument: {
        documentElement: { append: (script: { textContent: string }) => scripts.push(script.textContent) },
        createElement: () => ({ textContent: "", remove: () => undefined }),
      },
    };
    return {
      frame: frame as unknown as HTMLIFrameElement,
      load: () => listeners.load?.({}),
      // Returns whether the listener called `preventDefault` before returning; a later call would
      // be missed. With no listener registered the result is false as well.
      navigate: (url: string, sameDocument: boolean) => {
        let prevented = false;
        navigate.listener?.({ destination: { url, sameDocument }, preventDefault: () => (prevented = true) });
        return prevented;
      },
      navigation: navigate,
      scripts,
      backs: () => backs,
    };
  };

  it("reports history changes without deciding them, decides the rest, runs its script and goes back", async () => {
    const url = "http://127.0.0.1:4186/demo/partner/app?x=1";
    const live = liveFrame(url);
    const decided: string[] = [];
    const addresses: string[] = [];
    // Overrides two of the default callbacks: addresses containing "elsewhere" are claimed by
    // answering true, the others are let through.
    const session = await host.open(
      { url, interceptPrefixes: [], interceptAll: true, title: "", dark: false, scriptOnPageFinished: "viewport()" },
      {
        ...events,
        onNavigation: (next) => {
          decided.push(next);
          return next.includes("elsewhere");
        },
        onAddressChanged: (next) => addresses.push(next),
      },
      live.frame,
    );
    live.load();
    // The page it opened is not decided again when it loads.
    expect(decided).toEqual([]);
    expect(live.scripts).toEqual(["viewport()"]);
    // A same-document change is not prevented and must not reach `decided`; it shows up in
    // `addresses` instead.
    expect(live.navigate("http://127.0.0.1:4186/demo/partner/app?navigateTo=X", true)).toBe(false);
    // Polls, because the address may be reported after the navigation event has returned.
    await vi.waitFor(() => {
      expect(addresses).toEqual([url, "http://127.0.0.1:4186/demo/partner/app?navigateTo=X"]);
    });
    expect(live.navigate("https://elsewhere.example/", false)).toBe(true);
    expect(live.navigate("http://127.0.0.1:4186/demo/partner/app/more", false)).toBe(false);
    // Holds just the two navigations to another document, in order; neither the opening address
    // nor the same-document change is in it.
    expect(decided).toEqual(["https://elsewhere.example/", "http://127.0.0.1:4186/demo/partner/app/more"]);

    expect(await session.goBack()).toBe(false);
    live.navigation.canGoBack = true;
    expect(await session.goBack()).toBe(true);
    // One step back after two `goBack` calls shows that the call answering false did not touch the
    // history.
    expect(live.backs()).toBe(1);
  });
});
