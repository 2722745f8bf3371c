/*
 * Checks how the monitoring use cases share state through one service object: what one call writes
 * into its attributes shows up in what later calls send. One fake records the forwarded calls, and
 * another stands in for the device id source and counts its reads. Each test builds its own fakes,
 * so no stored attribute carries over from one test to the next.
 */
import { describe, expect, it } from "vitest";
import type { GetDeviceIdUseCase } from "../auth/AuthUseCases";
import type { MonitoringService } from "./EngagementServices";
import {
  IdentifyAnalyticsUserUseCase,
  SetDeviceLocationUseCase,
  SetPreferredThemeUseCase,
  TrackAnalyticsActionUseCase,
} from "./EngagementUseCases";

/**
 * The attributes start as "" because the use cases read an empty string as "not set yet". Both
 * recorded methods write to one list under a leading tag, so a single comparison checks content
 * and order.
 */
const monitoring = (running = true) => {
  const calls: unknown[][] = [];
  const service: MonitoringService = {
    deviceId: "",
    deviceLocation: "",
    preferredTheme: "",
    isRunning: running,
    addTapAction: (...args) => calls.push(["action", ...args]),
    setUserInfo: (...args) => calls.push(["user", ...args]),
    startView: () => undefined,
    reportErrorToMonitoring: () => undefined,
  };
  return { service, calls };
};

/**
 * The count is handed out as a function; a plain number would be copied on return and stay 0.
 */
const deviceIds = (id: string | null) => {
  let reads = 0;
  const useCase = {
    call: () => {
      reads += 1;
      return Promise.resolve(id);
    },
  } as unknown as GetDeviceIdUseCase;
  return { useCase, reads: () => reads };
};

describe("the tracker's use cases", () => {
  it("load the device id once, and an action's own attribute wins over the stored one", async () => {
    const { service, calls } = monitoring();
    const ids = deviceIds("d-1");
    const track = new TrackAnalyticsActionUseCase(service, ids.useCase);
    await new SetDeviceLocationUseCase(service).call({ coordinates: "25.2,55.3" });
    await track.call({ name: "go_back" });
    await track.call({ name: "tap", attributes: { device_id: "mine", extra: 1 } });
    // This third call finds "d-1" already stored on the service, so the read count stays at 1.
    await new IdentifyAnalyticsUserUseCase(service, ids.useCase).call({ userId: "u-1" });
    expect(ids.reads()).toBe(1);
    expect(calls).toEqual([
      ["action", "go_back", { device_id: "d-1", device_location: "25.2,55.3" }],
      ["action", "tap", { device_id: "mine", device_location: "25.2,55.3", extra: 1 }],
      ["user", "u-1", { device_id: "d-1", device_location: "25.2,55.3", preferred_theme: "" }],
    ]);
  });

  it("send no action while monitoring is not running, and keep an unknown device id empty", async () => {
    const { service, calls } = monitoring(false);
    await new TrackAnalyticsActionUseCase(service, deviceIds(null).useCase).call({ name: "go_back" });
    // The id is still looked up here, because the running check comes after the load; only the
    // forwarding is skipped.
    expect(calls).toEqual([]);
    expect(service.deviceId).toBe("");
  });

  it("keep the first location and theme of the run", async () => {
    const { service } = monitoring();
    const location = new SetDeviceLocationUseCase(service);
    const theme = new SetPreferredThemeUseCase(service);
    await location.call({ coordinates: "1,2" });
    await location.call({ coordinates: "3,4" });
    await theme.call({ theme: "dark" });
    await theme.call({ theme: "light" });
    expect([service.deviceLocation, service.preferredTheme]).toEqual(["1,2", "dark"]);
  });
});
