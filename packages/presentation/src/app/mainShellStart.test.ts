/*
 * Boots the whole app into its own container on a test platform, then calls the main shell's
 * services directly instead of drawing the shell. Start-up order is observed by replacing the
 * collaborators with spies that push a label into one shared list. What reaches attribution and
 * engagement is read from the platform's analytics recordings, which need a settle first because
 * entries may arrive after the call returns.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ServiceContainer } from "@zumelo/core";
import { AttributionService } from "@zumelo/data";
import { GetStoredUserUseCase, type UserEntity } from "@zumelo/domain";
import { bootstrapApp } from "./bootstrapApp";
import { settleStartup, testAppPlatform, testBuildSettings } from "./testAppPlatform";
import { NotificationPreferencesController } from "../features/account";
import { AttributionIdsReporter } from "../features/engagement";
import { AppliedCodesController } from "../features/membership";
import { mainShellServices } from "../features/startup/startupServices";
import { AppReadyController } from "../features/startup";

/**
 * Bootstrapping must finish and settle before a test looks up controllers or installs spies, so
 * that start-up work does not mix with the steps under test.
 */
const started = async () => {
  const container = new ServiceContainer();
  const platform = testAppPlatform();
  await bootstrapApp(container, testBuildSettings(), platform);
  await settleStartup();
  return { container, platform, recordings: platform.analytics.firebase.recordings };
};

// Some spies sit on prototypes, which every container shares; left in place they would leak into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the main shell's services", () => {
  it("starts a member's shell in order: codes, attribution ids and user id, preferences, then ready", async () => {
    const { container, recordings } = await started();
    const steps: string[] = [];
    const attribution = container.get(AttributionService);
    vi.spyOn(container.get(AppliedCodesController), "request").mockImplementation(() => {
      steps.push("applied codes");
      return Promise.resolve();
    });
    // Patching the prototype catches the call whichever instance the services use.
    vi.spyOn(AttributionIdsReporter.prototype, "reportIds").mockImplementation(() => {
      steps.push("attribution ids");
    });
    vi.spyOn(GetStoredUserUseCase.prototype, "call").mockImplementation((): UserEntity => {
      steps.push("stored user");
      return { id: "mbr_0001" } as UserEntity;
    });
    vi.spyOn(container.get(NotificationPreferencesController), "request").mockImplementation(() => {
      // The user id is read at the moment preferences are requested, so the label proves it was
      // set after the stored user was read and before this step.
      steps.push(`preferences, user id ${attribution.userId ?? "none"}`);
      return Promise.resolve();
    });
    const ready = container.get(AppReadyController);
    vi.spyOn(ready, "markReady").mockImplementation(() => {
      steps.push("ready");
    });

    mainShellServices(container).onMemberStart();

    // Nothing is awaited before this check: all five steps must happen inside the synchronous
    // call.
    expect(steps).toEqual([
      "applied codes",
      "attribution ids",
      "stored user",
      "preferences, user id mbr_0001",
      "ready",
    ]);
    attribution.trackEvent("abc123");
    await settleStartup();
    expect(recordings.attribution.at(-1)?.properties).toMatchObject({
      partnerParameters: { user_id: "mbr_0001" },
      callbackParameters: { user_id: "mbr_0001" },
    });
  });

  it("leaves the attribution user id alone when the stored user cannot be read", async () => {
    const { container } = await started();
    const attribution = container.get(AttributionService);
    // A preset id makes both clearing and overwriting visible.
    attribution.userId = "mbr_0001";
    vi.spyOn(GetStoredUserUseCase.prototype, "call").mockImplementation(() => {
      throw new Error("no session");
    });
    expect(() => {
      mainShellServices(container).onMemberStart();
    }).not.toThrow();
    expect(attribution.userId).toBe("mbr_0001");
  });

  it("resets the engagement in-app context when the shell goes away", async () => {
    const { container, recordings } = await started();
    const services = mainShellServices(container);
    services.reporting.setInAppContext("savingsTab");
    await settleStartup();
    expect(recordings.engagement.map((entry) => entry.name)).not.toContain("resetInAppContext");
    services.close();
    await settleStartup();
    expect(recordings.engagement.map((entry) => entry.name).at(-1)).toBe("resetInAppContext");
  });
});
