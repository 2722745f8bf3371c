/*
 * Drives LocationController through its events with fake platform services and compares the names
 * of the states it emits. Two kinds of time are involved: fake timers move the 3 s retry wait,
 * while a hand-set clock decides how long ago the permission dialog was answered. Building the
 * controller already starts a background read, so most tests let that settle before they add
 * events of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ClearLocationCityUseCase, ClearManualCityUseCase } from "@zumelo/domain";
import { FakeGeolocation, FakeLocationService, FakeSettingsOpener } from "@zumelo/platform/testing";
import { LocationController } from "./LocationController";
import { RecordingLocationReporting } from "./LocationReporting";
import {
  FetchCurrentLocationEvent,
  LocationLoaded,
  LocationRecheckRequested,
  ResetLocationEvent,
  RestoreLocationEvent,
  type LocationState,
} from "./LocationState";

const setUp = (changes: Partial<FakeGeolocation> = {}, serviceOn = true) => {
  const geolocation = Object.assign(new FakeGeolocation(), changes);
  const service = new FakeLocationService(serviceOn);
  const reporting = new RecordingLocationReporting();
  const cleared: string[] = [];
  // Records which stored city was cleared, so one list shows both calls.
  const clear = (name: string) => ({ call: () => (cleared.push(name), Promise.resolve(true)) });
  let now = 0;
  const controller = new LocationController(
    clear("manual") as unknown as ClearManualCityUseCase,
    clear("location") as unknown as ClearLocationCityUseCase,
    { geolocation, service, reporting, settings: new FakeSettingsOpener(), clock: { now: () => now } as never },
  );
  // Subscribed right after construction, before the start-up reads can resolve, so states from the
  // background read are recorded too. LocationPermissionDenied becomes "PermissionDenied".
  const states: string[] = [];
  controller.subscribe((state: LocationState) => states.push(state.constructor.name.replace("Location", "")));
  // advance moves only the controller's clock; pending timeouts stay where they are.
  return { controller, geolocation, service, reporting, cleared, states, advance: (ms: number) => (now += ms) };
};

/**
 * Advancing by zero lets resolved promises run on without reaching the 3 s retry.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("LocationController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column is the number of permission dialogs: none when the service is off or the
  // refusal was already final.
  it.each([
    ["service off: no permission request", { permission: "denied" as const }, false, ["Loading", "ServiceDisabled"], 0],
    [
      "granted in the dialog",
      { permission: "denied" as const },
      true,
      ["Loading", "ServiceStatusChanged", "Loaded"],
      1,
    ],
    [
      "refused in the dialog",
      { permission: "denied" as const, requestAnswer: "denied" as const },
      true,
      ["Loading", "PermissionDenied"],
      1,
    ],
    [
      "refused for good in the dialog",
      { permission: "denied" as const, requestAnswer: "deniedForever" as const },
      true,
      ["Loading", "PermissionDeniedForever"],
      1,
    ],
    [
      "refused for good before",
      { permission: "deniedForever" as const },
      true,
      ["Loading", "PermissionDeniedForever"],
      0,
    ],
  ])("OK with %s", async (_case, geolocation, serviceOn, states, requests) => {
    const { controller, geolocation: fake, states: seen } = setUp(geolocation, serviceOn);
    await settle();
    // Drops whatever the start-up emitted, so a row lists only what the fetch caused.
    seen.length = 0;

    controller.add(new FetchCurrentLocationEvent());
    await settle();

    expect(seen.filter((name) => name !== "ServiceStatusChanged")).toEqual(
      states.filter((name) => name !== "ServiceStatusChanged"),
    );
    expect(fake.requestCount).toBe(requests);
  });

  it("reports the position, and a restore while loaded reaches every listener again", async () => {
    const { controller, reporting, states } = setUp({ permission: "whileInUse" });
    await settle();
    expect(states).toEqual(["Loaded"]);
    // One position gives two entries because the controller reports it twice, once as two values
    // and once as a joined string.
    expect(reporting.locations).toEqual(["25.2048,55.2708", "25.2048,55.2708"]);

    controller.add(new RestoreLocationEvent());
    controller.add(new RestoreLocationEvent());
    await settle();
    // One state from the start-up read plus a new one for each restore.
    expect(states).toEqual(["Loaded", "Loaded", "Loaded"]);
    expect((controller.state as LocationLoaded).latitude).toBe(25.2048);
  });

  it("ignores a request while loading, retries a failed position once after 3 s, then gives up as unavailable", async () => {
    const { controller, geolocation, states } = setUp({ permission: "whileInUse", position: new Error("timeout") });
    await vi.advanceTimersByTimeAsync(3_000);
    // The start-up read has failed at 0 s and again at 3 s, but silently: a failure is shown only
    // while the state is loading.
    expect(states).toEqual([]);

    controller.add(new FetchCurrentLocationEvent());
    controller.add(new FetchCurrentLocationEvent());
    await vi.advanceTimersByTimeAsync(2_999);
    expect(states).toEqual(["Loading"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual(["Loading", "Unavailable"]);
    // Two reads from the start-up and two from the first fetch. The second fetch found the state
    // loading and added none.
    expect(geolocation.positionCount).toBe(4);
  });

  it("does not ask again on the return that merely closes the system dialog", async () => {
    const { controller, geolocation, advance, states } = setUp({ permission: "denied", requestAnswer: "denied" });
    await settle();
    controller.add(new FetchCurrentLocationEvent());
    await settle();

    // The dialog was answered at 0, so this return comes 400 ms later, under the 1,000 ms limit,
    // and is answered as denied without a dialog.
    advance(400);
    controller.add(new LocationRecheckRequested());
    controller.add(new FetchCurrentLocationEvent());
    await settle();
    expect(geolocation.requestCount).toBe(1);

    // Now 5,400 ms after the answer: the skipped fetch did not renew the time, so the dialog is
    // asked for again.
    advance(5_000);
    controller.add(new LocationRecheckRequested());
    controller.add(new FetchCurrentLocationEvent());
    await settle();
    expect(geolocation.requestCount).toBe(2);
    expect(states.at(-1)).toBe("PermissionDenied");
  });

  it("forgets both stored cities on reset, even without a position", async () => {
    const { controller, cleared, states } = setUp();
    controller.add(new ResetLocationEvent());
    await settle();
    expect(states).toEqual(["Reset"]);
    // Sorted because the order of the two clearings does not matter.
    expect(cleared.sort()).toEqual(["location", "manual"]);
  });

  it("follows the service switch without a state, and a later fetch reports it off", async () => {
    const { controller, service, states } = setUp({ permission: "whileInUse" });
    await settle();
    service.set(false);
    expect(controller.serviceEnabled).toBe(false);
    expect(states).toEqual(["Loaded"]);
    // Asks the service afresh and queues the result as an event, so the state appears only once
    // that event is handled.
    await controller.fetchPosition();
    await settle();
    expect(states).toEqual(["Loaded", "ServiceDisabled"]);
  });
});
