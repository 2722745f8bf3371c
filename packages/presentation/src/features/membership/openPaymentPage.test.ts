import { describe, expect, it, vi } from "vitest";
import { ServiceContainer } from "@zumelo/core";
import { openInAppBrowser } from "@zumelo/platform/webView";
import type { RoutingController } from "../../lib/router";
import { FeatureFlagController } from "../config";
import { showErrorToast } from "../../design/feedback/showToast";
import { openPaymentPage } from "./cardEnrolment";
import { PaymentRouteArgs } from "./routeArgs";
import { SubscriptionController, SubscriptionInitial } from "./SubscriptionController";

vi.mock("@zumelo/platform/webView", async (original) => ({
  ...(await original<typeof import("@zumelo/platform/webView")>()),
  openInAppBrowser: vi.fn(() => Promise.resolve(true)),
}));

vi.mock("../../design/feedback/showToast", () => ({ showErrorToast: vi.fn() }));
vi.mock("../../design/localization/Localization", async (original) => ({
  ...(await original<typeof import("../../design/localization/Localization")>()),
  translate: (key: string) => (key === "common_can_not_open" ? "Cannot open" : key),
}));

const flags = { webViewV2: false };
const session = {
  paymentUrl: "https://pay.test/checkout/7?lang=ar",
  successUrl: "https://pay.test/ok",
  failUrl: "https://pay.test/fail",
  sessionId: "7",
};

const services = new ServiceContainer();
services.registerSingleton(FeatureFlagController, flags as unknown as FeatureFlagController);
services.registerSingleton(SubscriptionController, {
  state: new SubscriptionInitial(),
} as unknown as SubscriptionController);

const routerAnswering = (result: unknown) => {
  const push = vi.fn(() => Promise.resolve(result));
  return { router: { push } as unknown as RoutingController, push };
};

describe("openPaymentPage", () => {
  it("with the web-view flag on opens the in-app browser tab and waits for nothing", async () => {
    flags.webViewV2 = true;
    const { router, push } = routerAnswering({ show_error: false });

    expect(await openPaymentPage(services, router, session)).toBe("inBrowser");

    expect(openInAppBrowser).toHaveBeenCalledExactlyOnceWith("https://pay.test/checkout/7?lang=ar&id=7");
    expect(push).not.toHaveBeenCalled();
  });

  it("says which page could not open when the in-app browser refuses it, without the session's address", async () => {
    flags.webViewV2 = true;
    vi.mocked(openInAppBrowser).mockResolvedValueOnce(false);
    const { router } = routerAnswering(undefined);

    expect(await openPaymentPage(services, router, session)).toBe("inBrowser");

    expect(showErrorToast).toHaveBeenCalledExactlyOnceWith("Cannot open https://pay.test/checkout/7?lang=ar", {
      literal: true,
    });
  });

  it.each([
    [{ show_error: false }, { show_error: false }],
    [
      { show_error: true, message: "No" },
      { show_error: true, message: "No" },
    ],
    [undefined, undefined],
    [{ show_error: "yes" }, undefined],
  ])("otherwise pushes the payment page and hands back %j as %j", async (answer, expected) => {
    flags.webViewV2 = false;
    const { router, push } = routerAnswering(answer);

    expect(await openPaymentPage(services, router, session)).toEqual(expected);

    const args = (push.mock.calls[0] as unknown as [{ args: PaymentRouteArgs }])[0].args;
    expect(args).toMatchObject({ paymentUrl: session.paymentUrl, enrolledCards: [] });
  });

  it("does nothing without a session", async () => {
    const { router, push } = routerAnswering(undefined);
    expect(await openPaymentPage(services, router, undefined)).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });
});
