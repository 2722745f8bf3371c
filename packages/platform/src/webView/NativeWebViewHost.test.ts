/*
 * Drives the native web view host against a mocked in-app browser plugin, with no device behind
 * it. The mock keeps the proxy handler and event listeners that the host registers while opening a
 * page, and the tests then play the native side by calling them in the order a device might.
 * Results are read from the callbacks given to `open` and from the recorded plugin calls. The
 * captured handlers and the mocks belong to the module, so both tests share them.
 */
import { describe, expect, it, vi } from "vitest";
import { NativeWebViewHost } from "./NativeWebViewHost";

type Listener = (event: { url?: string }) => void;
/**
 * Keyed by event name, so a later `open` replaces the listeners of an earlier one, and an event
 * fired by a test reaches only the session opened last.
 */
const listeners = new Map<string, Listener>();
let proxyHandler: ((request: { url: string }) => unknown) | undefined;
/**
 * The host takes its session id from this answer; "wv1" must therefore come back in the script and
 * go-back calls checked in the second test.
 */
const openWebView = vi.fn((_options: unknown) => Promise.resolve({ id: "wv1" }));
const executeScript = vi.fn((_options: unknown) => Promise.resolve());
const goBack = vi.fn((_options: unknown) => Promise.resolve({ canGoBack: false }));

// Vitest hoists this call above the imports, yet the factory reads constants declared above it.
// That works because the host imports the plugin dynamically inside `open`, by which time they are
// initialised.
vi.mock("@capgo/inappbrowser", () => ({
  BackgroundColor: { WHITE: "white", BLACK: "black" },
  ToolBarType: { NAVIGATION: "navigation" },
  addProxyHandler: (handler: (request: { url: string }) => unknown) => {
    proxyHandler = handler;
    return Promise.resolve({ remove: () => Promise.resolve() });
  },
  InAppBrowser: {
    openWebView,
    addListener: (name: string, listener: Listener) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    executeScript,
    goBack,
    close: vi.fn(() => Promise.resolve()),
  },
}));

describe("NativeWebViewHost", () => {
  it("hands only main-frame requests to the two prefixes to app code, and reports the last URL as finished", async () => {
    const onNavigation = vi.fn((url: string) => url.startsWith("https://pay.test/ok"));
    const onPageFinished = vi.fn();
    await new NativeWebViewHost().open(
      {
        url: "https://pay.test/checkout/1",
        interceptPrefixes: ["https://pay.test/ok?", "https://pay.test/fail"],
        title: "Enrol",
        dark: true,
      },
      { onNavigation, onPageFinished, onLoadError: vi.fn(), onClosed: vi.fn() },
    );

    // The last call is read because the mock is shared between the tests and may hold an earlier
    // test's call.
    const options = openWebView.mock.calls.at(-1)?.[0] as {
      outboundProxyRules: { urlRegex: string; mainFrameOnly: boolean; action: string }[];
      backgroundColor: string;
      proxyRequests?: unknown;
    };
    expect(options.proxyRequests).toBeUndefined();
    expect(options.backgroundColor).toBe("black");
    const [rule] = options.outboundProxyRules;
    expect(rule).toMatchObject({ mainFrameOnly: true, action: "delegateToJs" });
    // The two prefixes become one anchored alternation with their special characters escaped.
    // Unescaped, the question mark in "ok?" would make the "k" optional, and "okXx=1" would match
    // too.
    const pattern = new RegExp(rule?.urlRegex ?? "");
    expect(pattern.test("https://pay.test/ok?x=1")).toBe(true);
    expect(pattern.test("https://pay.test/okXx=1")).toBe(false);
    expect(pattern.test("https://pay.test/checkout/1/submit")).toBe(false);

    // The handler turns the callback's answer into the plugin's: true for the "ok" address cancels
    // the request, false gives null and lets it continue.
    expect(proxyHandler?.({ url: "https://pay.test/ok?x=1" })).toEqual({ cancel: true });
    expect(proxyHandler?.({ url: "https://pay.test/elsewhere" })).toBeNull();

    // The order matters: the loaded event has no URL, so the host reports the one from the latest
    // change, here "/3ds" rather than the checkout address it opened.
    listeners.get("urlChangeEvent")?.({ url: "https://pay.test/3ds" });
    listeners.get("browserPageLoaded")?.({});
    expect(onPageFinished).toHaveBeenCalledWith("https://pay.test/3ds");
  });

  it("hands a partner page's every main-frame navigation to app code, once, and runs its script after each page", async () => {
    // The partner page's rule: its own pages load, anything else the app opens elsewhere.
    const onNavigation = vi.fn((url: string) => !url.startsWith("https://partner.test/"));
    const onAddressChanged = vi.fn();
    const onPageFinished = vi.fn();
    const session = await new NativeWebViewHost().open(
      {
        url: "https://partner.test/app?tabNumber=1",
        interceptPrefixes: [],
        interceptAll: true,
        scriptOnPageFinished: "viewport()",
        title: "Partner",
        dark: false,
      },
      { onNavigation, onAddressChanged, onPageFinished, onLoadError: vi.fn(), onClosed: vi.fn() },
    );

    const options = openWebView.mock.calls.at(-1)?.[0] as {
      outboundProxyRules: { urlRegex: string; mainFrameOnly: boolean; action: string }[];
      backgroundColor: string;
      proxyRequests?: unknown;
      messageFromWebview?: unknown;
    };
    expect(options.proxyRequests).toBeUndefined();
    expect(options.messageFromWebview).toBeUndefined();
    expect(options.backgroundColor).toBe("white");
    // The prefix list is empty here, so the catch-all pattern can only come from `interceptAll`.
    expect(options.outboundProxyRules).toEqual([{ urlRegex: "^.*$", mainFrameOnly: true, action: "delegateToJs" }]);
    const pattern = new RegExp(options.outboundProxyRules[0]?.urlRegex ?? "");
    for (const url of ["https://partner.test/offers", "https://elsewhere.test/", "about:blank", "intent://x"])
      expect(pattern.test(url)).toBe(true);

    expect(proxyHandler?.({ url: "https://partner.test/offers" })).toBeNull();
    expect(proxyHandler?.({ url: "https://elsewhere.test/" })).toEqual({ cancel: true });
    // The exact call list proves one question per request, in order, whichever way it was
    // answered.
    expect(onNavigation.mock.calls).toEqual([["https://partner.test/offers"], ["https://elsewhere.test/"]]);

    // An in-page history change is reported as an address, and is not decided a second time.
    listeners.get("urlChangeEvent")?.({ url: "https://partner.test/offers?navigateTo=list" });
    expect(onAddressChanged).toHaveBeenCalledWith("https://partner.test/offers?navigateTo=list");
    expect(onNavigation).toHaveBeenCalledTimes(2);

    listeners.get("browserPageLoaded")?.({});
    listeners.get("browserPageLoaded")?.({});
    expect(onPageFinished).toHaveBeenLastCalledWith("https://partner.test/offers?navigateTo=list");
    // Two loads give two runs, each with the id from opening. The first test's page has no script,
    // so it adds no calls to this list.
    expect(executeScript.mock.calls).toEqual([
      [{ code: "viewport()", id: "wv1" }],
      [{ code: "viewport()", id: "wv1" }],
    ]);

    // Only the next call answers true; the one after falls back to the mock's default of false, so
    // both answers pass through the session.
    goBack.mockResolvedValueOnce({ canGoBack: true });
    expect(await session.goBack()).toBe(true);
    expect(await session.goBack()).toBe(false);
    expect(goBack).toHaveBeenCalledWith({ id: "wv1" });
  });
});
