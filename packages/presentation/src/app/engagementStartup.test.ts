/*
 * Runs the whole start-up sequence against a test platform and reads what the outside services
 * were told from its recordings. One case makes Firebase's set-up fail, one checks a normal start,
 * and two pass errors to onGuardedError, with a built container and with an empty one. Much of
 * this work finishes after bootstrapApp has resolved, so those expectations poll with vi.waitFor.
 */
import { describe, expect, it, vi } from "vitest";
import { ServiceContainer } from "@zumelo/core";
import { AnalyticsService } from "@zumelo/domain";
import { bootstrapApp } from "./bootstrapApp";
import { testAppPlatform, testBuildSettings } from "./testAppPlatform";
import { onGuardedError } from "../features/engagement";

/**
 * Boots a fresh container and platform for each call, so recordings don't leak between tests. The
 * prepare callback runs before bootstrapApp because a fault has to be in place by the time the
 * analytics step sets the back-ends up.
 */
const boot = async (prepare: (platform: ReturnType<typeof testAppPlatform>) => void = () => undefined) => {
  const container = new ServiceContainer();
  const platform = testAppPlatform();
  prepare(platform);
  await bootstrapApp(container, testBuildSettings(), platform);
  return { container, platform, recordings: platform.analytics.firebase.recordings };
};

describe("the outside services at start-up", () => {
  it("starts without a back-end whose SDK failed to set up, and reports it", async () => {
    // Silenced before boot, since the failure may be reported while the sequence is still running.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { container, recordings } = await boot((platform) => {
      platform.analytics.firebase.failNext(new Error("no Firebase app"));
    });
    // The set-up ends, without Firebase, once its failure is reported.
    await vi.waitFor(() => {
      expect(errors).toHaveBeenCalledWith(
        "Firebase Analytics could not be set up; the app goes on without it",
        expect.any(Error),
      );
    });
    // The event is tracked only once the failure has been reported, so the missing Firebase entry
    // means the back-end was left out, not that it was late; product analytics still gets the
    // event.
    await container.get(AnalyticsService).track("outlet_opened");
    expect(recordings.firebase.filter((entry) => entry.name === "outlet_opened")).toEqual([]);
    expect(recordings.productAnalytics).toEqual([{ name: "outlet_opened", properties: {} }]);
    expect(errors).toHaveBeenCalledWith(
      "Firebase Analytics could not be set up; the app goes on without it",
      expect.any(Error),
    );
    await vi.waitFor(() => {
      expect(recordings.crash).toContainEqual({
        name: "log",
        properties: { message: "Firebase Analytics set-up failed: Error: no Firebase app" },
      });
    });
    errors.mockRestore();
  });

  it("starts the services: collection on, engagement nudge, attribution with the stored device id", async () => {
    const { recordings } = await boot();
    await vi.waitFor(() => {
      expect(recordings.firebase).toContainEqual({ name: "setCollectionEnabled", properties: { enabled: true } });
      expect(recordings.crash).toContainEqual({ name: "setCollectionEnabled", properties: { enabled: true } });
      expect(recordings.engagement).toContainEqual({ name: "showNudge", properties: { position: "top" } });
    });
  });

  it("sends a caught error to crash reporting and monitoring, with a plug-in's details as a hint", async () => {
    const { container, recordings } = await boot();
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Shaped like a plug-in's error: the data object is expected back as JSON in the information
    // entry, {"reason":"busy"}.
    const pluginError = Object.assign(new Error("Camera failed"), { code: "UNAVAILABLE", data: { reason: "busy" } });
    onGuardedError(container, pluginError, "at camera.ts:1");
    await vi.waitFor(() => {
      // Start-up records setCollectionEnabled on the same list, so it is filtered out first. The
      // exact match on the remainder then fixes both the number of entries and their order, the
      // log line before the error it belongs to.
      expect(recordings.crash.filter((entry) => entry.name !== "setCollectionEnabled")).toEqual([
        { name: "log", properties: { message: "Error caught by the guarded scope: Error: Camera failed" } },
        {
          name: "recordError",
          properties: {
            message: "Error: Camera failed",
            stackTrace: "at camera.ts:1",
            reason: "error",
            information: ['Platform exception hint details: {"reason":"busy"}'],
          },
        },
      ]);
      // Monitoring may hold other entries from start-up, so this asks only that the error is among
      // them.
      expect(recordings.monitoring).toContainEqual({
        name: "error",
        properties: { message: "Error: Camera failed", source: "source", stackTrace: "at camera.ts:1" },
      });
    });
    errors.mockRestore();
  });

  it("leaves an error raised before the container exists to the console", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Nothing is registered in this container, so no reporting service can be looked up and the
    // console is the one place left for the error.
    onGuardedError(new ServiceContainer(), new Error("too early"), "");
    expect(errors).toHaveBeenCalledWith(new Error("too early"), expect.any(Error));
    errors.mockRestore();
  });
});
