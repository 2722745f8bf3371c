import { describe, expect, it } from "vitest";
import { FrameWebViewHost } from "./FrameWebViewHost";
import { WebViewPageRefused, type WebViewEvents } from "./WebViewHost";

const events: WebViewEvents = {
  onNavigation: () => false,
  onPageFinished: () => undefined,
  onLoadError: () => undefined,
  onClosed: () => undefined,
};

const fakeFrame = () => {
  const frame = { src: "", addEventListener: () => undefined, removeEventListener: () => undefined };
  return frame as unknown as HTMLIFrameElement & { src: string };
};

describe("FrameWebViewHost", () => {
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
