/*
 * Starts the whole app on a test platform and follows links in both directions: from the
 * attribution SDK to the dispatcher, and from opened app links back to the SDK. Every step is
 * followed by a settle, because links are handled asynchronously.
 */
import { describe, expect, it } from "vitest";
import { ServiceContainer } from "@zumelo/core";
import { bootstrapApp } from "./bootstrapApp";
import { settleStartup, testAppPlatform, testBuildSettings } from "./testAppPlatform";
import { AppLinkHandler, NavigationActionController, type NavigationAction } from "../features/navigation";

const faq = "https://zumelo.app/open?action=OPEN_FAQ";

/** The app as started, with the dispatcher's states recorded and the link handler subscribed. */
const started = async () => {
  const container = new ServiceContainer();
  const platform = testAppPlatform();
  await bootstrapApp(container, testBuildSettings(), platform);
  await settleStartup();
  // The recorder subscribes before the link handler is fetched, so no state that the handler
  // causes can be missed.
  const states: NavigationAction[] = [];
  container.get(NavigationActionController).subscribe((state) => states.push(state));
  // Fetched for its effect alone: the handler has to exist before links are dispatched.
  container.get(AppLinkHandler);
  return { platform, kinds: () => states.map((state) => state.kind) };
};

describe("app links and the attribution service", () => {
  it("dispatches the deferred link the attribution SDK delivers", async () => {
    const { platform, kinds } = await started();
    platform.analytics.attribution.deliver(faq);
    await settleStartup();
    expect(kinds()).toEqual(["OpenFaqsAction"]);
  });

  it("takes no deferred link as the empty text, which never blocks the next real link", async () => {
    const { platform, kinds } = await started();
    // Null is how the SDK says there was no deferred link. The single state expected below shows
    // both that it dispatched nothing and that the link after it still got through.
    platform.analytics.attribution.deliver(null);
    await settleStartup();
    platform.appLinks.open(faq);
    await settleStartup();
    expect(kinds()).toEqual(["OpenFaqsAction"]);
  });

  it("reports each opened link to the attribution SDK, and junk not at all", async () => {
    const { platform } = await started();
    // The junk link goes first, so a list holding just the second link proves it was dropped
    // without stopping the one that followed.
    platform.appLinks.open("javascript:alert(1)");
    platform.appLinks.open(faq);
    await settleStartup();
    expect(platform.analytics.attribution.reported).toEqual([faq]);
  });
});
