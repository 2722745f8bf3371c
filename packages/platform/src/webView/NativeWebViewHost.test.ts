import { describe, expect, it, vi } from "vitest";
import { NativeWebViewHost } from "./NativeWebViewHost";

type Listener = (event: { url?: string }) => void;
const listeners = new Map<string, Listener>();
let proxyHandler: ((request: { url: string }) => unknown) | undefined;
const openWebView = vi.fn((_options: unknown) => Promise.resolve({ id: "wv1" }));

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
    executeScript: vi.fn(() => Promise.resolve()),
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

    const options = openWebView.mock.calls[0]?.[0] as {
      outboundProxyRules: { urlRegex: string; mainFrameOnly: boolean; action: string }[];
      backgroundColor: string;
      proxyRequests?: unknown;
    };
    expect(options.proxyRequests).toBeUndefined();
    expect(options.backgroundColor).toBe("black");
    const [rule] = options.outboundProxyRules;
    expect(rule).toMatchObject({ mainFrameOnly: true, action: "delegateToJs" });
    const pattern = new RegExp(rule?.urlRegex ?? "");
    expect(pattern.test("https://pay.test/ok?x=1")).toBe(true);
    expect(pattern.test("https://pay.test/okXx=1")).toBe(false);
    expect(pattern.test("https://pay.test/checkout/1/submit")).toBe(false);

    expect(proxyHandler?.({ url: "https://pay.test/ok?x=1" })).toEqual({ cancel: true });
    expect(proxyHandler?.({ url: "https://pay.test/elsewhere" })).toBeNull();

    listeners.get("urlChangeEvent")?.({ url: "https://pay.test/3ds" });
    listeners.get("browserPageLoaded")?.({});
    expect(onPageFinished).toHaveBeenCalledWith("https://pay.test/3ds");
  });
});
