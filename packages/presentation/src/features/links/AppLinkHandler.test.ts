/*
 * Runs the link handler over a fake link channel and a fake attribution SDK, and records the kinds
 * of action the dispatcher emits. No test starts the handler: building the fixture is enough for
 * links to flow. Time is faked, so tests that open a link advance the timers before they check the
 * outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AttributionService } from "@zumelo/data";
import { FakeAppLinks, FakeAttributionSdk } from "@zumelo/platform/testing";
import { AppLinkHandler } from "../navigation";
import { AppLinkSource } from "../navigation";
import { recordingDispatcher } from "./recordingDispatcher";

const faq = "https://zumelo.app/open?action=OPEN_FAQ";

const setUp = () => {
  const channel = new FakeAppLinks();
  const attribution = new FakeAttributionSdk();
  const { controller, states } = recordingDispatcher();
  const source = new AppLinkSource(channel);
  // The attribution service is the real one over a fake SDK, so `attribution.reported` shows what
  // actually passes through it. Its callbacks do nothing, as these tests cover only links from the
  // channel.
  const service = new AttributionService({
    sdk: attribution,
    appToken: "",
    getDeviceId: () => Promise.resolve(null),
    handleDeferredLink: () => undefined,
    report: () => undefined,
  });
  const handler = new AppLinkHandler(service, controller, source);
  const kinds = () => states.map((state) => state.kind);
  return { channel, attribution, handler, source, kinds };
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("AppLinkHandler", () => {
  it("dispatches links that arrive while the app runs and reports them to attribution", async () => {
    const { channel, attribution, kinds } = setUp();
    channel.open(faq);
    // Advancing by zero lets pending promise callbacks and timers already due run before the
    // checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(kinds()).toEqual(["OpenFaqsAction"]);
    expect(attribution.reported).toEqual([faq]);
  });

  it("keeps listening after the channel fails", async () => {
    const { channel, kinds } = setUp();
    channel.fail(new Error("channel broke"));
    channel.open(faq);
    await vi.advanceTimersByTimeAsync(0);
    expect(kinds()).toEqual(["OpenFaqsAction"]);
  });

  it("subscribes the platform channel once however many readers the stream has", () => {
    const { channel, source } = setUp();
    // The handler built by `setUp` is already one reader, so this adds a second while the
    // channel's count must stay at one.
    source.links.listen(() => undefined);
    expect(channel.listenerCount).toBe(1);
  });

  it("takes the launch link once per process", async () => {
    const { channel, handler, kinds, attribution } = setUp();
    channel.initialLink = faq;
    await handler.takeInitialLink();
    // The wait separates the two calls, so the second is shown to be ignored because the link was
    // already taken, not because it followed quickly.
    await vi.advanceTimersByTimeAsync(1500);
    await handler.takeInitialLink();
    await vi.advanceTimersByTimeAsync(0);
    expect(channel.initialLinkReads).toBe(1);
    expect(kinds()).toEqual(["OpenFaqsAction"]);
    expect(attribution.reported).toEqual([faq]);
  });

  it("treats a launch link the platform cannot give as none", async () => {
    const { channel, handler, kinds } = setUp();
    channel.initialLinkError = new Error("not implemented");
    // The platform's error must not escape, or a start without a launch link would reject.
    await expect(handler.takeInitialLink()).resolves.toBeUndefined();
    expect(kinds()).toEqual([]);
  });

  it("does not report junk to attribution", async () => {
    const { channel, attribution } = setUp();
    channel.open("");
    channel.open("javascript:alert(1)");
    await vi.advanceTimersByTimeAsync(0);
    expect(attribution.reported).toEqual([]);
  });
});
